/*
 * Asks whether the professional did the service and closes the modal with the answer. Yes closes
 * with an object whose Resposta is 'sim'; no closes without data. The answers are links without an
 * href, so tabindex, role and the Enter handler supply the focus, button role and key press that
 * such links lack.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MODAL_FORMA_PAGAMENTO } from './localization/modal-forma-pagamento';
import { ProprioModal } from '../../proprio-modal';

/** Asks, once the service is done, whether the professional did it. */
@Component({
  selector: 'page-modal-forma-pagamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProprioModal],
  template: `
    <div class="fundo">
      <div class="caixa">
        <p class="linha">{{ localization.label.facaPagamento }}</p>
        <p class="pergunta">{{ localization.label.pergunta }}</p>
        <div class="respostas">
          <a class="sim" (click)="onClickSim()" (keydown.enter)="onClickSim()" tabindex="0" role="button">{{
            localization.label.sim
          }}</a>
          <a class="nao" (click)="onClickNao()" (keydown.enter)="onClickNao()" tabindex="0" role="button">{{
            localization.label.nao
          }}</a>
        </div>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .fundo {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.5);
    }
    .caixa {
      background: #fff;
      padding: 20px;
      width: 80%;
      text-align: center;
      border-radius: 6px;
    }
    .respostas {
      display: flex;
      justify-content: space-around;
      a {
        text-decoration: underline;
      }
    }
  `,
})
export class ModalFormaPagamentoPage {
  /**
   * Comes from the component's own providers, so each modal on screen has its own instance.
   */
  private readonly proprio = inject(ProprioModal);
  readonly localization = MODAL_FORMA_PAGAMENTO;

  onClickSim(): void {
    void this.proprio.fecha({ Resposta: 'sim' });
  }

  /**
   * There is no 'nao' value: the opener has to read a missing result as no.
   */
  onClickNao(): void {
    void this.proprio.fecha();
  }
}
