import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FechaSozinho } from './fecha-sozinho';

/** "Pedido cancelado": closes itself 3 s after it shows; nothing opens it. */
@Component({
  selector: 'page-modal-pedido-cancelado',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding ion-text-center">
      <p><strong>Pedido cancelado</strong></p>
    </ion-content>
  `,
  imports: [IonContent],
})
export class ModalPedidoCanceladoPage extends FechaSozinho {}
