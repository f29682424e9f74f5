import { Injectable, inject } from '@angular/core';
import { type Liquidacao, PagamentosPendentes } from '../../services/pagamentos-pendentes';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { ApiCompraCreditoDigital } from '../../services/compra-credito-digital.service';
import { falhaDeEscrita } from '../../shared/escrita-unica';
import { CREDITO_DIGITAL } from './localization/credito-digital';
import type { CobrancaDiretaData } from './models/cobranca-direta';

export type EtapaCompra = 'cobranca' | 'credito';

export type FimCompra =
  | { kind: 'creditado' }
  /** The gateway did not confirm the charge: nothing was charged. */
  | { kind: 'naoConfirmado'; etapa: EtapaCompra }
  | { kind: 'falha'; etapa: EtapaCompra; error: unknown }
  /**
   * The card was charged and the wallet not credited yet: the charge is kept until it is.
   * `emDuvida`: the credit went unanswered and may have landed.
   */
  | { kind: 'cobradoSemCredito'; centavos: number; emDuvida: boolean }
  /** The wallet refused the credit of an approved charge for good. */
  | { kind: 'creditoRecusado'; centavos: number; motivo: string }
  /** The charge went unanswered and its credit did not land either: kept, to be credited if it was made. */
  | { kind: 'cobrancaSemResposta'; centavos: number }
  /** The charge went unanswered and the wallet holds no approved charge of it to credit. */
  | { kind: 'cobrancaNaoEncontrada'; centavos: number }
  /** Charges kept from before were credited (or tried) instead of a new charge. */
  | { kind: 'pendentes'; liquidacao: Liquidacao }
  /** Only charges nobody knows were made are still kept: a new charge waits for the customer's word. */
  | { kind: 'confirmaNovaCobranca'; liquidacao: Liquidacao; centavos: number };

function cobrancaCompra(centavos: number, customerId: string, cardId: string): CobrancaDiretaData {
  return {
    items: [{ description: CREDITO_DIGITAL.label.tipoServico, quantity: 1, price_cents: centavos }],
    custom_variables: [{ name: CREDITO_DIGITAL.label.variavelCustomizada, value: customerId }],
    customer_id: customerId,
    customer_payment_method_id: cardId,
  };
}

/**
 * One page's credit purchase: the charge, then the credit of the same amount. An approved charge
 * is kept on the device before its credit is posted, so a credit that does not land is posted
 * again later (never charged again) for exactly the amount charged. A charge whose answer was lost
 * is kept the same way: the wallet credits only an approved charge, so its credit lands if and only
 * if the card was charged.
 */
@Injectable()
export class CompraCredito {
  private readonly api = inject(ApiCompraCreditoDigital);
  private readonly pendentes = inject(PagamentosPendentes);

  /** `novaCobranca`: the customer confirmed a new charge although an unanswered one is still kept. */
  async compra(
    centavos: number,
    cardId: string,
    usuario: UsuarioSessao,
    etapa: (etapa: EtapaCompra) => void,
    novaCobranca = false,
  ): Promise<FimCompra> {
    const { idConta } = usuario;
    // A charge kept from before is credited instead: this tap charges nothing.
    const guardados = await this.pendentes.pendentes(idConta).catch((error: unknown) => {
      console.error('Pagamentos pendentes não lidos', error);
      return null;
    });
    if (guardados && guardados.creditos.length > 0 && !novaCobranca) {
      etapa('credito');
      const liquidacao = await this.pendentes.liquida(idConta);
      const { creditos } = liquidacao.restantes;
      if (creditos.length > 0 && creditos.every((c) => c.cobrancaIncerta)) {
        return { kind: 'confirmaNovaCobranca', liquidacao, centavos };
      }
      return { kind: 'pendentes', liquidacao };
    }
    etapa('cobranca');
    let idCobranca: string;
    try {
      const resposta = await this.api.CobrancaDireta(cobrancaCompra(centavos, usuario.customerIdIugu, cardId));
      if (resposta?.success !== true) return { kind: 'naoConfirmado', etapa: 'cobranca' };
      // Without the gateway's id the charge still needs one of its own to be kept apart.
      idCobranca = resposta.invoice_id || `sem-id-${Date.now()}`;
    } catch (error) {
      if (falhaDeEscrita(error) === 'recusada') return { kind: 'falha', etapa: 'cobranca', error };
      etapa('credito');
      const credito = { centavos, idCobranca: `sem-resposta-${Date.now()}`, cobrancaIncerta: true as const };
      const fim = await this.pendentes.novoCredito(idConta, credito);
      if (fim.kind === 'recusado') return { kind: 'cobrancaNaoEncontrada', centavos };
      return fim.kind === 'naoFeito' ? { kind: 'cobrancaSemResposta', centavos } : { kind: 'creditado' };
    }
    etapa('credito');
    const fim = await this.pendentes.novoCredito(idConta, { centavos, idCobranca });
    if (fim.kind === 'recusado') return { kind: 'creditoRecusado', centavos, motivo: fim.motivo };
    if (fim.kind === 'naoFeito') return { kind: 'cobradoSemCredito', centavos, emDuvida: fim.emDuvida };
    return { kind: 'creditado' };
  }
}
