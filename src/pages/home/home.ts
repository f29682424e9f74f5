/*
 * Draws a static page with a title, a link to the framework's documentation and a button that
 * opens or closes the side menu. Two controls reach the same menu: the toolbar's menu button
 * through its menu attribute, and the page's own button through the menu controller.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { HEADER_TITLE } from '../../components/header-title/localization/header-title';
import { HOME } from './localization/home';

/** A starter placeholder that three menu entries name; the menu never opens it. */
@Component({
  selector: 'page-home',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-menu-button menu="myMenu" [attr.aria-label]="texts.ariaLabel.menu"></ion-menu-button
        ></ion-buttons>
        <ion-title>{{ localization.pageTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h3>{{ localization.heading }}</h3>
      <p>
        {{ localization.docsText }}
        <a [href]="localization.docsLink" target="_blank" rel="noopener">{{ localization.docsLinkText }}</a>
      </p>
      <ion-button class="toggle-menu" (click)="toggleMenu()">{{ localization.toggleMenu }}</ion-button>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly menu = inject(MenuController);
  readonly localization = HOME;
  /**
   * Borrowed from the shared header, since this page draws its own toolbar and its icon-only menu
   * button still needs an accessible name.
   */
  readonly texts = HEADER_TITLE;

  toggleMenu(): void {
    // The id must equal the one in the template's menu button, or the two controls would act on
    // different menus. The returned promise is ignored, as nothing follows the animation.
    void this.menu.toggle('myMenu');
  }
}
