/*
 * Offers two buttons and a footer link, all of which end in a push on the navigation service by
 * page name. The buttons call the class's methods, while the footer is handed its texts and the
 * name LoginPage and does its own navigating. The page keeps no state, so nothing has to be loaded
 * or reset when it opens.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/navigation';
import { RodapeFaceGoogleComponent } from '../../components/rodape-face-google/rodape-face-google';
import { ENTRAR } from './localization/entrar';

/** A chooser between signing in and creating an account; no road leads here. */
@Component({
  selector: 'page-entrar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <div class="escolha">
        <ion-button class="botao-entrar" expand="block" (click)="Entrar()">{{
          localization.button.textoEntrar
        }}</ion-button>
        <ion-button class="botao-criar-conta" expand="block" fill="outline" (click)="onCriaConta()">
          {{ localization.button.textoCriarConta }}
        </ion-button>
      </div>
      <rodape-face-google
        [titleLink]="localization.rodape.titleLink"
        [titleButton]="localization.rodape.titleButton"
        component="LoginPage"
      ></rodape-face-google>
    </ion-content>
  `,
  styles: `
    .escolha {
      display: flex;
      flex-direction: column;
      gap: 12px;
      margin-top: 40%;
    }
  `,
  imports: [IonContent, IonButton, RodapeFaceGoogleComponent],
})
export class EntrarPage {
  private readonly nav = inject(NavService);
  /**
   * Exposed as a field because the template can read only members of the class, not the imported
   * constant.
   */
  readonly localization = ENTRAR;

  Entrar(): void {
    // The promise is dropped on purpose: nothing here depends on the navigation having finished.
    void this.nav.push('LoginPage');
  }

  onCriaConta(): void {
    void this.nav.push('CriarContaPage');
  }
}
