import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { MODAL_AVISO } from './localization/modal-aviso';

export const IMAGEM_AVISO = '../assets/imgs/logo-roxo.webp';

/** A notice with a title and a message; its only opener has no caller. */
@Component({
  selector: 'page-modal-aviso',
  template: `
    <ion-content class="ion-padding ion-text-center">
      <img [src]="imagem" alt="" />
      <h2>{{ title }}!</h2>
      <p>{{ message }}</p>
      <ion-button expand="block" (click)="onFechar()">OK</ion-button>
    </ion-content>
  `,
  imports: [IonContent, IonButton],
})
export class ModalAvisoPage {
  private readonly navParams = inject(NavParams);
  private readonly modals = inject(ModalController);
  readonly imagem = IMAGEM_AVISO;
  readonly title: string = this.navParams.get(MODAL_AVISO.label.labelTitle) ?? '';
  readonly message: string = this.navParams.get(MODAL_AVISO.label.labelMessage) ?? '';

  onFechar(): void {
    void this.modals.dismiss();
  }
}
