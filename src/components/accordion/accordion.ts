/*
 * Draws one order from a single input and hands each tap on. The picture, the time, the total and
 * the state's view are computed signals over that input, so a new order object refreshes them
 * together, while the open or closed flag is local and is not touched by such a change. Chat and
 * QR code push a page that receives the whole order; a cancel goes to a service that runs
 * everything after the tap.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { barcodeOutline, chatbubblesOutline, closeCircleOutline } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { APPCONST } from '../../config/app-consts';
import { DataPedidoPipe } from '../../pipes/data-pedido.pipe';
import type { PedidoUsuario } from '../../pages/meus-pedidos/models/pedido-usuario';
import {
  VISTA_DO_ESTADO,
  estadoDoPedido,
  itensDoPedido,
  totalDoPedido,
  type VistaDoEstado,
} from '../../shared/pedidos';
import { CancelarPedidoService } from './cancelar-pedido.service';
import { PEDIDOS } from './localization/pedidos';

const AVATAR = './assets/imgs/avatar.webp';

/** An open order: its state, summary, attendance data and specialist, with chat, QR code and cancel. */
@Component({
  selector: 'accordion-pedido',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './accordion.html',
  styleUrl: './accordion.scss',
  imports: [IonCard, IonIcon, IonRippleEffect, CurrencyPipe, DataPedidoPipe],
})
export class AccordionComponent {
  private readonly nav = inject(NavService);
  private readonly cancelar = inject(CancelarPedidoService);

  readonly ItemPedido = input.required<PedidoUsuario>();
  readonly localization = PEDIDOS;
  readonly itens = itensDoPedido;
  readonly accordionExapanded = signal(false);
  /**
   * Needs both an accepted order and a specialist: with aceito true and especialista null it still
   * falls back to the avatar, so the picture has a source either way.
   */
  readonly imagemProfissional = computed(() => {
    const pedido = this.ItemPedido();
    return pedido.aceito && pedido.especialista ? APPCONST.UrlImage + pedido.especialista.imagemProfissional : AVATAR;
  });
  readonly horaAgendamento = computed(() => this.ItemPedido().horaAgendamento);
  readonly totalPedido = computed(() => {
    const pedido = this.ItemPedido();
    return totalDoPedido(pedido.valorTotal, pedido.totalDesconto);
  });
  readonly vista = computed<VistaDoEstado>(() => VISTA_DO_ESTADO[estadoDoPedido(this.ItemPedido())]);

  constructor() {
    // The icons are registered under these keys, not their ionicons names: 'custom-cancel' draws
    // closeCircleOutline.
    addIcons({ 'chat-white': chatbubblesOutline, barcode: barcodeOutline, 'custom-cancel': closeCircleOutline });
  }

  toggleAccordion(): void {
    this.accordionExapanded.update((aberto) => !aberto);
  }

  onChat(): void {
    void this.nav.push('ChatPage', { ItemPedido: this.ItemPedido() });
  }

  onAtendimento(): void {
    void this.nav.push('GerarQrCodePage', { pedido: this.ItemPedido() });
  }

  onCancelar(): void {
    void this.cancelar.onCancelar(this.ItemPedido());
  }
}
