/*
 * Asks for confirmation and a reason before an order is cancelled, and reports the answer as the
 * modal's dismissal data. Yes needs a reason that is more than blanks, otherwise an alert shows
 * and the modal stays open; no dismisses at once, whatever was typed. The order itself is not
 * touched here: acting on the result is left to the opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { APPCONST } from '../../../config/app-consts';
import { CustomAlert } from '../../custom-alert';
import { MODAL_AVISO_CANCELAR_PEDIDO } from './localization/modal-aviso-cancelar-pedido';

/**
 * Testing cancelado for 'sim' narrows the type, and only then can motivo be read.
 */
export type ResultadoCancelamento = { cancelado: 'sim'; motivo: string } | { cancelado: 'nao' };

/** Asks whether to cancel an order, and why. */
@Component({
  selector: 'page-modal-aviso-cancelar-pedido',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding ion-text-center">
      <h2 class="pergunta">
        {{ localization.label.pergunta }}<br />
        {{ localization.label.pergunta2 }}
      </h2>
      <ion-textarea
        class="motivo"
        rows="3"
        fill="outline"
        [formControl]="motivo"
        [placeholder]="localization.placeholder.motivo"
        [attr.aria-label]="localization.placeholder.motivo"
      ></ion-textarea>
      <p class="aviso">{{ localization.label.aviso }}</p>
      <div class="botoes">
        <ion-button class="botao-sim" color="danger" (click)="onClickSim()">{{ localization.label.sim }}</ion-button>
        <ion-button class="botao-nao" fill="outline" (click)="onClickNao()">{{ localization.label.nao }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .aviso {
      font-size: 0.8em;
      color: var(--ion-color-medium);
    }
    .botoes {
      display: flex;
      gap: 8px;
    }
    .botoes ion-button {
      flex: 1;
    }
  `,
  imports: [IonContent, IonTextarea, IonButton, ReactiveFormsModule],
})
export class ModalAvisoCancelarPedidoPage {
  private readonly modals = inject(ModalController);
  private readonly alert = inject(CustomAlert);
  readonly localization = MODAL_AVISO_CANCELAR_PEDIDO;
  /**
   * nonNullable keeps the value a string even after a reset, so trim can be called on it.
   * Validators.required accepts a text of blanks, which is why onClickSim makes its own check.
   */
  readonly motivo = new FormControl('', { nonNullable: true, validators: Validators.required });

  onClickSim(): void {
    const motivo = this.motivo.value;
    // Blanks alone say no more than an empty field.
    if (motivo.trim() === '') {
      this.alert.alertInfo(APPCONST.tituloNotificacao, MODAL_AVISO_CANCELAR_PEDIDO.alerts.motivoObrigatorio);
      return;
    }
    // The reason goes out as typed: ' mudei ' passes the blank check and keeps its outer spaces.
    // satisfies checks the object against the result type, because dismiss accepts any data.
    void this.modals.dismiss({ cancelado: 'sim', motivo } satisfies ResultadoCancelamento);
  }

  onClickNao(): void {
    void this.modals.dismiss({ cancelado: 'nao' } satisfies ResultadoCancelamento);
  }
}
