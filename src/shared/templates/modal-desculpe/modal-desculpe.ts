/*
 * Shows an apology that a service cannot be paid for before it is done. Only the text and picture
 * are set here; the closing timer is inherited, started once the view has entered and cleared when
 * it leaves.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IMAGEM_AVISO } from '../modal-aviso/modal-aviso';
import { FechaSozinho } from '../modal-pedido-cancelado/fecha-sozinho';

/** "Ops, Desculpe!": closes itself 3 s after it shows; nothing opens it. */
@Component({
  selector: 'page-modal-desculpe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding ion-text-center">
      <img [src]="imagem" alt="" />
      <h2>Ops, Desculpe!</h2>
      <p>Você não pode pagar o serviço, antes de ser executado.</p>
    </ion-content>
  `,
  imports: [IonContent],
})
export class ModalDesculpePage extends FechaSozinho {
  readonly imagem = IMAGEM_AVISO;
}
