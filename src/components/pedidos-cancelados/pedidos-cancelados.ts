/*
 * Shows one cancelled order as a card whose details open and close. The header emits alternar,
 * toggleAccordion flips the accordionExapanded signal, and the template passes the new value back
 * to the header and adds or removes the details. The red band depends on the order's own status,
 * not on this component having been chosen for it.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { starOutline } from 'ionicons/icons';
import { DataPedidoPipe } from '../../pipes/data-pedido.pipe';
import { JanelaPedidoPipe } from '../../pipes/janela-pedido.pipe';
import type { PedidoUsuario } from '../../pages/meus-pedidos/models/pedido-usuario';
import { temStatus } from '../../shared/pedidos';
import { CabecalhoPedidoComponent } from './cabecalho-pedido';
import { PEDIDOS } from './localization/pedidos';

/** A cancelled order: header, the cancelled band, and the details on a tap. */
@Component({
  selector: 'pedidos-cancelados',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let pedido = ItemPedido();
    <ion-card class="pedido-cancelado" [attr.data-id]="pedido.id">
      <cabecalho-pedido [ItemPedido]="pedido" [aberto]="accordionExapanded()" (alternar)="toggleAccordion()" />
      @if (cancelado()) {
        <p class="faixa faixa-vermelha">Pedido cancelado</p>
      }
      @if (accordionExapanded()) {
        <div class="detalhes detalhes-cancelado">
          <p class="secao">
            <ion-icon name="star-outline"></ion-icon> RESUMO <ion-icon name="star-outline"></ion-icon>
          </p>
          <p class="linha-servico">
            <b>Serviço: {{ pedido.tipoServico }}</b>
          </p>
          <p class="descricao">{{ pedido.descricao }}</p>
          <div class="linha total">
            <span>{{ localization.label.labelTotal }}</span>
            <span class="valor-total">{{ pedido.valorTotal | currency: 'BRL' : 'symbol' : '1.2-2' }}</span>
          </div>
          <p class="secao">SOBRE ATENDIMENTO</p>
          <p class="data-hora">
            Data e Hora: {{ pedido.dataAgendamento | dataPedido: "dd 'de' MMM yyyy" }}
            {{ pedido.horaAgendamento | janelaPedido }}
          </p>
          <p class="rotulo-local">{{ localization.label.labelAtendimento }}</p>
          <p class="local">{{ pedido.localAtendimento }}</p>
        </div>
      }
    </ion-card>
  `,
  styleUrl: './cartao-pedido.scss',
  imports: [IonCard, IonIcon, CabecalhoPedidoComponent, CurrencyPipe, DataPedidoPipe, JanelaPedidoPipe],
})
export class PedidosCanceladosComponent {
  /**
   * The template prints valorTotal with '1.2-2', meaning at least one integer digit and exactly
   * two decimals, so 80.5 is shown with a zero added at the end.
   */
  readonly ItemPedido = input.required<PedidoUsuario>();
  readonly localization = PEDIDOS;
  readonly accordionExapanded = signal(false);

  constructor() {
    // Registers only the star of the RESUMO line; the header component registers its own two
    // icons.
    addIcons({ 'star-outline': starOutline });
  }

  cancelado(): boolean {
    // Called from the template, so it is worked out again when the order input changes. If
    // temStatus does not accept 5 for the order, the card and its details are still drawn, without
    // the band.
    return temStatus(this.ItemPedido(), 5);
  }

  toggleAccordion(): void {
    // Flips from the current value, not from one read earlier, so two quick taps go false, true,
    // false and leave the card closed.
    this.accordionExapanded.update((aberto) => !aberto);
  }
}
