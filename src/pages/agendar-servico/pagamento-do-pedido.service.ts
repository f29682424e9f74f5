import { Injectable, computed, inject, signal } from '@angular/core';
import { APPCONST } from '../../config/app-consts';
import { ACAO_PEDIDO_CASA } from '../../services/pedidos-em-duvida';
import { CustomAlert } from '../../shared/custom-alert';
import { EscritaUnica } from '../../shared/escrita-unica';
import { AGENDAR_SERVICO, ERROS_AGENDAMENTO } from '../../shared/localization/agendar-servico';
import { PageErrors } from '../../shared/page-errors';
import {
  cartaoAposEscolha,
  pagamentoEmVigor,
  type CartaoEscolhido,
} from '../../shared/templates/opcoes-pagamento/escolha-pagamento';
import { ContaDoPagamento } from '../../shared/templates/opcoes-pagamento/conta-do-pagamento';
import type { EscolhaPagamento } from '../../shared/templates/opcoes-pagamento/models/escolha-pagamento';
import type { EscolhasPedido } from './agendamento';
import { ApoioAgendamentoService } from './apoio-agendamento.service';
import { CupomPedidoService } from './cupom-pedido.service';
import { FinalizarPedidoService, type SubmissaoPedido } from './finalizar-pedido.service';

/**
 * How the open home-visit booking is paid, and its send: the chooser and what it hands back (card,
 * wallet credit, coupon), the coupon's checks, then "Finalizar pedido" with all of it. One per open
 * booking page, which provides it: leaving the page drops what was chosen.
 */
@Injectable()
export class PagamentoDoPedido {
  private readonly conta = inject(ContaDoPagamento);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly apoio = inject(ApoioAgendamentoService);
  private readonly finalizar = inject(FinalizarPedidoService);
  private readonly cupons = inject(CupomPedidoService);

  readonly Pagamento = signal('');
  cardId = '';
  cartaoEscolhido?: CartaoEscolhido;
  readonly pagamentoValido = signal(false);
  readonly descontoCentavos = signal(0);
  readonly voucher = signal('');
  /** A coupon is being checked: no order leaves before its discount is settled. */
  readonly verificandoCupom = signal(false);
  aplicarCreditoDigital = false;
  /** "Finalizar pedido" is running: the shared guard drops a second tap, and the button waits. */
  readonly enviando = inject(EscritaUnica).ocupada(ACAO_PEDIDO_CASA);
  /** The payment's part of "Finalizar pedido" being enabled. */
  readonly pronto = computed(() => this.pagamentoValido() && !this.enviando() && !this.verificandoCupom());

  async VerificaAplicarCredito(): Promise<void> {
    this.aplicarCreditoDigital = await this.conta.creditoLigado();
  }

  /** The payment chooser; what it hands back sets the payment in force. */
  async escolhe(idConta: string, valorItem: number | undefined): Promise<void> {
    const resultado = await this.apoio.escolhePagamento(idConta, this.aplicarCreditoDigital);
    if (!resultado) return;
    // Not waited for: the check blocks "Finalizar pedido" itself while it runs.
    if ('Voucher' in resultado) void this.aplicaCupom(resultado.Voucher, valorItem, idConta);
    this.cartaoEscolhido = cartaoAposEscolha(this.cartaoEscolhido, resultado);
    if (resultado.aplicarCredito !== undefined) this.aplicarCreditoDigital = resultado.aplicarCredito;
    await this.VerificaAplicarCredito();
    const carteira = AGENDAR_SERVICO.label.pagamentoCarteira;
    const emVigor = pagamentoEmVigor(this.cartaoEscolhido, this.aplicarCreditoDigital, carteira);
    this.Pagamento.set(emVigor.Pagamento);
    this.cardId = emVigor.cardId;
    this.pagamentoValido.set(emVigor.pagamentoValido);
  }

  /** One discount per order, from the item's price, and only once every check has passed. */
  async aplicaCupom(cupom: EscolhaPagamento['Voucher'], valorItem: number | undefined, idConta: string): Promise<void> {
    if (valorItem === undefined) return;
    if (this.verificandoCupom()) {
      this.alert.alertError(APPCONST.tituloNotificacao, AGENDAR_SERVICO.alerts.erroVoucher);
      return;
    }
    this.verificandoCupom.set(true);
    try {
      const desfecho = await this.cupons.avalia({ cupom, valorItem, idConta, codigoAplicado: this.voucher() });
      if (desfecho.tipo === 'recusado') {
        this.alert.alertError(APPCONST.tituloNotificacao, desfecho.texto);
        return;
      }
      this.descontoCentavos.set(desfecho.descontoCentavos);
      this.voucher.set(desfecho.codigo);
    } catch (error) {
      this.errors.tryCathError(error, ERROS_AGENDAMENTO);
    } finally {
      this.verificandoCupom.set(false);
    }
  }

  /** A code kept from a stay the app never finished would count against the next coupon. */
  esqueceCupomGuardado(motivo: string): Promise<void> {
    return this.cupons.esqueceGuardado(motivo);
  }

  /** "Finalizar pedido" with the payment in force; once the order exists the booking ends on the home page. */
  async finaliza(pedido: SubmissaoSemPagamento): Promise<void> {
    await this.finalizar.onAgendarServico({
      ...pedido,
      escolhas: {
        ...pedido.escolhas,
        descontoCentavos: this.descontoCentavos(),
        voucher: this.voucher(),
        pagaComCredito: this.aplicarCreditoDigital,
        cardId: this.cardId,
      },
    });
  }
}

/** A submission but for what the payment sets in its choices. */
type SubmissaoSemPagamento = Omit<SubmissaoPedido, 'escolhas'> & {
  escolhas: Omit<EscolhasPedido, 'descontoCentavos' | 'voucher' | 'pagaComCredito' | 'cardId'>;
};
