/*
 * Draws the tappable header shared by the cancelled and finished order cards. The parent owns the
 * open state: it passes aberto in, a tap only emits alternar, and the icon and aria-expanded
 * change once the parent hands back a new value. The order's date goes through a pipe and the
 * customer's name through a shared function, so neither is formatted here.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircle, removeCircle } from 'ionicons/icons';
import { DataPedidoPipe } from '../../pipes/data-pedido.pipe';
import type { PedidoUsuario } from '../../pages/meus-pedidos/models/pedido-usuario';
import { nomeDoCliente } from '../../shared/pedidos';

const IMAGEM_PEDIDO = './assets/imgs/meus-pedidos.webp';
const IMAGEM_PROFISSIONAL = './assets/imgs/foto-profissional.webp';

/** The header of a cancelled or finished order's card; a tap on it opens or closes the details. */
@Component({
  selector: 'cabecalho-pedido',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let pedido = ItemPedido();
    <button type="button" class="cabecalho" [attr.aria-expanded]="aberto()" (click)="alternar.emit()">
      <span class="fotos">
        <img class="imagem-pedido" [src]="imagemPedido" alt="" />
        <img class="imagem-profissional" [src]="imagemProfissional" alt="" />
      </span>
      <span class="resumo">
        <b class="servico">{{ pedido.tipoServico }}</b>
        <span class="data">Data:{{ pedido.dataAgendamento | dataPedido: 'dd-MM-yyyy' }}</span>
        <span class="hora">Hora: das {{ pedido.horaAgendamento }}</span>
        <span class="cliente">Cliente: {{ cliente(pedido) }}</span>
        @if (rotulo()) {
          <span class="rotulo-finalizado">{{ rotulo() }}</span>
        }
      </span>
      <ion-icon class="expandir" [name]="aberto() ? 'remove-circle' : 'add-circle'" aria-hidden="true"></ion-icon>
    </button>
  `,
  styleUrl: './cartao-pedido.scss',
  imports: [IonIcon, DataPedidoPipe],
})
export class CabecalhoPedidoComponent {
  /**
   * Required, so reading it before the parent has bound it, as in the constructor, throws.
   */
  readonly ItemPedido = input.required<PedidoUsuario>();
  readonly aberto = input(false);
  /** The status label under the customer's name; none on a cancelled card. */
  readonly rotulo = input('');
  /**
   * Carries no value: the parent works out the next state from its own, so the header cannot get
   * out of step with the card.
   */
  readonly alternar = output();
  /**
   * The function itself, not its result. Template expressions look names up on the component, so
   * this field is what lets the template call cliente(pedido).
   */
  readonly cliente = nomeDoCliente;
  readonly imagemPedido = IMAGEM_PEDIDO;
  readonly imagemProfissional = IMAGEM_PROFISSIONAL;

  constructor() {
    // The names must match those in the template's [name] binding. Both are registered up front
    // because aberto switches between them.
    addIcons({ 'add-circle': addCircle, 'remove-circle': removeCircle });
  }
}
