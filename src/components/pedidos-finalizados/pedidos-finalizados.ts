/*
 * Shows one finished order as a card with a rating button, a payment band and details that open
 * and close. The button appears only when aceito is truthy. The band follows transactionStatus:
 * 'paid' gives the green one, 'refused' the red one, and any other value none. A header tap flips
 * accordionExapanded, while a rating tap goes through EscritaUnica to the rating service. The
 * header, the texts and the stylesheet are shared with the cancelled card, so a change to them
 * shows on both.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { starOutline } from 'ionicons/icons';
import { APPCONST } from '../../config/app-consts';
import { DataPedidoPipe } from '../../pipes/data-pedido.pipe';
import { JanelaPedidoPipe } from '../../pipes/janela-pedido.pipe';
import type { PedidoUsuario } from '../../pages/meus-pedidos/models/pedido-usuario';
import { alturaDoFinalizado } from '../../shared/pedidos';
import { CustomAlert } from '../../shared/custom-alert';
import { EscritaUnica } from '../../shared/escrita-unica';
import { AvaliarEspecialistaService } from '../../shared/templates/modal-avaliacao/avaliar-especialista.service';
import type { AvaliacaoEspecialista } from '../../shared/templates/modal-avaliacao/models/avaliacao-especialista';
import { CabecalhoPedidoComponent } from '../pedidos-cancelados/cabecalho-pedido';
import { PEDIDOS } from '../pedidos-cancelados/localization/pedidos';

/** A finished order: header, rating, payment band, and the details on a tap. */
@Component({
  selector: 'pedidos-finalizados',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let pedido = ItemPedido();
    <ion-card class="pedido-finalizado" [attr.data-id]="pedido.id">
      <cabecalho-pedido
        [ItemPedido]="pedido"
        [aberto]="accordionExapanded()"
        [rotulo]="localization.label.labelPedidoFinalizado"
        (alternar)="toggleAccordion()"
      />
      @if (pedido.aceito) {
        <ion-button size="small" class="botao-avaliar" (click)="onAvaliar()">Avaliar</ion-button>
      }
      @if (pedido.transactionStatus === 'paid') {
        <p class="faixa faixa-verde">Realizado com sucesso</p>
      } @else if (pedido.transactionStatus === 'refused') {
        <p class="faixa faixa-vermelha">Recusado - ERRO PAGAMENTO</p>
      }
      @if (accordionExapanded()) {
        <div class="detalhes detalhes-finalizado" [style.height.px]="altura()">
          <p class="secao">
            <ion-icon name="star-outline" aria-hidden="true"></ion-icon> RESUMO
            <ion-icon name="star-outline" aria-hidden="true"></ion-icon>
          </p>
          <p class="linha-servico">
            Serviço:<br /><b>{{ pedido.tipoServico }}</b>
          </p>
          <div class="linha total">
            <span>{{ localization.label.labelTotal }}</span>
            <span class="valor-total">{{ pedido.valorTotal | currency: 'BRL' : 'symbol' : '1.2-2' }}</span>
          </div>
          <p class="secao">SOBRE ATENDIMENTO</p>
          <p class="data-hora">
            Data e Hora: {{ pedido.dataAgendamento | dataPedido: 'dd-MM-yyy' }}
            {{ pedido.horaAgendamento | janelaPedido }}
          </p>
          <p class="rotulo-local">{{ localization.label.labelAtendimento }}</p>
          <p class="local">{{ pedido.localAtendimento }}</p>
          <ion-button expand="block" class="botao-ajuda" (click)="onPrecisaAjuda()">PRECISA DE AJUDA</ion-button>
        </div>
      }
    </ion-card>
  `,
  styleUrl: '../pedidos-cancelados/cartao-pedido.scss',
  imports: [IonCard, IonButton, IonIcon, CabecalhoPedidoComponent, CurrencyPipe, DataPedidoPipe, JanelaPedidoPipe],
})
export class PedidosFinalizadosComponent {
  private readonly alert = inject(CustomAlert);
  /**
   * Does the rating itself; this component only supplies the specialist's id and, in
   * AvaliandoEspecialista, the rating.
   */
  private readonly avaliar = inject(AvaliarEspecialistaService);
  private readonly escritas = inject(EscritaUnica);

  readonly ItemPedido = input.required<PedidoUsuario>();
  readonly localization = PEDIDOS;
  /**
   * Kept per card and lost with it: a card that is created again starts closed.
   */
  readonly accordionExapanded = signal(false);

  constructor() {
    // Needed by the two stars beside RESUMO, which look the icon up by this name.
    addIcons({ 'star-outline': starOutline });
  }

  altura(): number {
    // The result is bound as a pixel height on the details block. It depends on descricao alone,
    // so adding lines to that block does not make it taller; the calculation in alturaDoFinalizado
    // has to change along with the layout.
    return alturaDoFinalizado(this.ItemPedido().descricao);
  }

  toggleAccordion(): void {
    this.accordionExapanded.update((aberto) => !aberto);
  }

  /** One rating modal at a time per order: a second tap while it is open (or sending) does nothing. */
  onAvaliar(): void {
    // Both values are read at the tap, so the key and the rated specialist come from the same
    // order even if the input changes while the modal is open. The id is upper-cased for the key:
    // 'ab1' and 'AB1' both give avaliar-pedido:AB1 and count as one order. The prefix keeps the
    // key apart from other writes on the same id.
    const { id, idEspecialista } = this.ItemPedido();
    // Not waited for: the modal and its alert are the whole outcome.
    void this.escritas.executa(`avaliar-pedido:${id.toUpperCase()}`, () => this.avaliar.onAvaliar(idEspecialista));
  }

  AvaliandoEspecialista(avaliacao: AvaliacaoEspecialista): Promise<void> {
    // Hands an already filled-in rating to the service along with this order's specialist. Unlike
    // onAvaliar, it returns the service's promise, so the caller can wait for it and sees a
    // failure, and it does not use the per-order key.
    return this.avaliar.AvaliandoEspecialista(avaliacao, this.ItemPedido().idEspecialista);
  }

  onPrecisaAjuda(): void {
    this.alert.alertInfo(APPCONST.tituloNotificacao, PEDIDOS.alerts.emConstrucao);
  }
}
