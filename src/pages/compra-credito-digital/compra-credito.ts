import { Injectable, inject } from '@angular/core';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { ApiCompraCreditoDigital } from './compra-credito-digital.service';
import { CREDITO_DIGITAL } from './localization/credito-digital';
import type { CobrancaDiretaData } from './models/cobranca-direta';
import { RetornaCompraCreditoFormatado } from './valores-compra';

export const VALIDADE_CREDITO = 5;

export type EtapaCompra = 'cobranca' | 'credito';

export type FimCompra =
  | { kind: 'creditado' }
  /** The gateway or the back end did not confirm a step. */
  | { kind: 'naoConfirmado'; etapa: EtapaCompra }
  | { kind: 'falha'; etapa: EtapaCompra; error: unknown };

export function cobrancaCompra(centavos: number, customerId: string, cardId: string): CobrancaDiretaData {
  return {
    items: [{ description: CREDITO_DIGITAL.label.tipoServico, quantity: 1, price_cents: centavos }],
    custom_variables: [{ name: CREDITO_DIGITAL.label.variavelCustomizada, value: customerId }],
    customer_id: customerId,
    customer_payment_method_id: cardId,
  };
}

/**
 * One page's credit purchase: the charge, then the credit of the same amount. A charge whose
 * credit was not confirmed is remembered, so the next try credits it without a second charge.
 */
@Injectable()
export class CompraCredito {
  private readonly api = inject(ApiCompraCreditoDigital);
  /** Cents charged and not yet credited. */
  private cobradoSemCredito?: number;

  get creditoPendente(): number | undefined {
    return this.cobradoSemCredito;
  }

  async compra(
    centavos: number,
    cardId: string,
    usuario: UsuarioSessao,
    etapa: (etapa: EtapaCompra) => void,
  ): Promise<FimCompra> {
    if (this.cobradoSemCredito === undefined) {
      etapa('cobranca');
      try {
        const resposta = await this.api.CobrancaDireta(cobrancaCompra(centavos, usuario.customerIdIugu, cardId));
        if (resposta?.success !== true) return { kind: 'naoConfirmado', etapa: 'cobranca' };
      } catch (error) {
        return { kind: 'falha', etapa: 'cobranca', error };
      }
      this.cobradoSemCredito = centavos;
    }
    etapa('credito');
    try {
      const resposta = await this.api.CreditoContaZolu({
        saldo: RetornaCompraCreditoFormatado(this.cobradoSemCredito),
        validade: VALIDADE_CREDITO,
        idConta: usuario.idConta,
      });
      if (!resposta) return { kind: 'naoConfirmado', etapa: 'credito' };
    } catch (error) {
      return { kind: 'falha', etapa: 'credito', error };
    }
    this.cobradoSemCredito = undefined;
    return { kind: 'creditado' };
  }
}
