import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

export const IMAGEM_AVISO = '../assets/imgs/logo-roxo.webp';

/** A notice with a title and a message; its only opener has no caller. */
@Component({
  selector: 'page-modal-aviso',
  template: `
    <ion-content class="ion-padding ion-text-center">
      <img [src]="imagem" alt="" />
      <h2>{{ title() }}!</h2>
      <p>{{ message() }}</p>
      <ion-button expand="block" (click)="onFechar()">OK</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
})
export class ModalAvisoPage {
  private readonly modals = inject(ModalController);
  readonly imagem = IMAGEM_AVISO;
  // Left out, each shows as an empty text.
  readonly title = input<string>();
  readonly message = input<string>();

  onFechar(): void {
    void this.modals.dismiss();
  }
}
