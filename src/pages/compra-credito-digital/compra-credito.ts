import { Injectable, inject } from '@angular/core';
import { type Liquidacao, PagamentosPendentes } from '../../services/pagamentos-pendentes';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { ApiCompraCreditoDigital } from '../../services/compra-credito-digital.service';
import { CREDITO_DIGITAL } from './localization/credito-digital';
import type { CobrancaDiretaData } from './models/cobranca-direta';

export type EtapaCompra = 'cobranca' | 'credito';

export type FimCompra =
  | { kind: 'creditado' }
  /** The gateway did not confirm the charge: nothing was charged. */
  | { kind: 'naoConfirmado'; etapa: EtapaCompra }
  | { kind: 'falha'; etapa: EtapaCompra; error: unknown }
  /** The card was charged and the wallet not credited yet: the charge is kept until it is. */
  | { kind: 'cobradoSemCredito'; centavos: number }
  /** Charges kept from before were credited (or tried) instead of a new charge. */
  | { kind: 'pendentes'; liquidacao: Liquidacao };

export function cobrancaCompra(centavos: number, customerId: string, cardId: string): CobrancaDiretaData {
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
 * again later (never charged again) for exactly the amount charged.
 */
@Injectable()
export class CompraCredito {
  private readonly api = inject(ApiCompraCreditoDigital);
  private readonly pendentes = inject(PagamentosPendentes);

  async compra(
    centavos: number,
    cardId: string,
    usuario: UsuarioSessao,
    etapa: (etapa: EtapaCompra) => void,
  ): Promise<FimCompra> {
    const { idConta } = usuario;
    // A charge kept from before is credited instead: this tap charges nothing.
    const guardados = await this.pendentes.pendentes(idConta).catch((error: unknown) => {
      console.error('Pagamentos pendentes não lidos', error);
      return null;
    });
    if (guardados && guardados.creditos.length > 0) {
      etapa('credito');
      return { kind: 'pendentes', liquidacao: await this.pendentes.liquida(idConta) };
    }
    etapa('cobranca');
    let idCobranca: string;
    try {
      const resposta = await this.api.CobrancaDireta(cobrancaCompra(centavos, usuario.customerIdIugu, cardId));
      if (resposta?.success !== true) return { kind: 'naoConfirmado', etapa: 'cobranca' };
      // Without the gateway's id the charge still needs one of its own to be kept apart.
      idCobranca = resposta.invoice_id || `sem-id-${Date.now()}`;
    } catch (error) {
      return { kind: 'falha', etapa: 'cobranca', error };
    }
    etapa('credito');
    if (await this.pendentes.novoCredito(idConta, { centavos, idCobranca })) return { kind: 'creditado' };
    return { kind: 'cobradoSemCredito', centavos };
  }
}
