/*
 * Draws a divider and a line of text ending in a link, whose wording and target come from the
 * parent. A click or Enter on the link calls onLogin, which sends a registry name through
 * NavService and a component class straight to the main ion-nav. With no target set, the link does
 * nothing.
 */
import { ChangeDetectionStrategy, Component, type Type, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoFacebook, logoGoogle } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import type { PageName } from '../../app/pages';
import { RODAPE_FACE_GOOGLE } from './localization/rodape-face-google';

/** A footer that repeats the way in as a link; the social buttons are never shown. */
@Component({
  selector: 'rodape-face-google',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="divisor">
      <span class="linha"></span><span>{{ localization.label.ou }}</span
      ><span class="linha"></span>
    </div>
    <div class="sociais" hidden>
      <ion-button fill="outline" (click)="loginFaceBook()">
        <ion-icon slot="start" name="logo-facebook"></ion-icon>{{ localization.label.facebook }}
      </ion-button>
      <ion-button fill="outline" (click)="loginGoogle()">
        <ion-icon slot="start" name="logo-google"></ion-icon>{{ localization.label.google }}
      </ion-button>
    </div>
    <p class="chamada">
      {{ titleLink() }}
      <a class="link-rodape" (click)="onLogin()" (keydown.enter)="onLogin()" tabindex="0" role="button">{{
        titleButton()
      }}</a>
    </p>
  `,
  styles: `
    .divisor {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 24px 0 12px;
      color: #7a6a93;
    }
    .linha {
      flex: 1;
      border-top: 1px solid #d7c9f0;
    }
    .sociais[hidden] {
      display: none;
    }
    .chamada {
      text-align: center;
    }
    .link-rodape {
      text-decoration: underline;
      cursor: pointer;
    }
  `,
  imports: [IonButton, IonIcon],
})
export class RodapeFaceGoogleComponent {
  private readonly nav = inject(NavService);
  readonly localization = RODAPE_FACE_GOOGLE;

  /**
   * Plain text in front of the link; titleButton is the link's own text. Both default to empty,
   * and the paragraph is drawn even then.
   */
  readonly titleLink = input('');
  readonly titleButton = input('');
  /** A page name of the registry, or a page component. */
  readonly component = input<PageName | Type<unknown> | undefined>(undefined);

  constructor() {
    // Registered although the buttons are hidden: the hidden attribute keeps the ion-icon elements
    // in the page, and they still look their names up.
    addIcons({ 'logo-facebook': logoFacebook, 'logo-google': logoGoogle });
  }

  onLogin(): void {
    const target = this.component();
    // A registry name is a string and a component class is a function, so typeof is enough to tell
    // the two kinds of target apart.
    if (typeof target === 'string') {
      void this.nav.push(target);
    } else if (target) {
      // Only a class gets here, since undefined fails the test above. The push is not waited for,
      // so the handler returns before the page is shown.
      void this.navDireta(target);
    }
  }

  /** A page kind given directly is pushed as it is, outside the registry. */
  private async navDireta(target: Type<unknown>): Promise<void> {
    // The nav lies outside this component's template, so it is looked up in the document at the
    // moment of the tap. The selector needs an ion-nav with the id main-content; if none is found,
    // the optional call is skipped and the method ends without a page change or an error.
    await document.querySelector<HTMLIonNavElement>('ion-nav#main-content')?.push(target);
  }

  loginFaceBook(): void {}

  loginGoogle(): void {}

  onCriarConta(_conta: unknown): void {}
}
