import { Injectable, inject } from '@angular/core';
import { UserService } from '../../providers/user.service';
import { LimitesVoucher } from '../../shared/templates/modal-voucher/limites-voucher';
import type { VoucherDesconto } from '../../shared/templates/modal-voucher/models/voucher-desconto';
import { regraCupom } from './agendamento';
import { AGENDAR_SERVICO } from '../../shared/localization/agendar-servico';
import { toleraFalha } from '../../shared/falha-tolerada';

export type DesfechoCupom =
  { tipo: 'aplicado'; codigo: string; descontoCentavos: number } | { tipo: 'recusado'; texto: string };

const RECUSAS = {
  inexistente: AGENDAR_SERVICO.alerts.cupomNaoEncontrado,
  repetido: AGENDAR_SERVICO.alerts.erroVoucher,
  integral: AGENDAR_SERVICO.alerts.cupomIntegral,
  esgotado: AGENDAR_SERVICO.alerts.cupomEsgotado,
  usado: AGENDAR_SERVICO.alerts.cupomUtilizado,
} as const;

/**
 * A coupon offered to a home-visit order: the page's own rule, then the back end's limits; only
 * a coupon past every check gives a discount, and only then is its code kept. A failed request
 * rejects, and nothing is applied.
 */
@Injectable({ providedIn: 'root' })
export class CupomPedidoService {
  private readonly userService = inject(UserService);
  private readonly limites = inject(LimitesVoucher);

  async avalia(entrada: {
    cupom: VoucherDesconto | null | undefined;
    valorItem: number;
    idConta: string;
    codigoAplicado: string;
  }): Promise<DesfechoCupom> {
    const codigo = entrada.cupom?.voucher;
    const regra = regraCupom({
      valorItem: entrada.valorItem,
      percentual: entrada.cupom?.percentual ?? 0,
      codigo,
      codigoGuardado: codigo ? await this.userService.getVoucher() : null,
      codigoAplicado: entrada.codigoAplicado,
    });
    if (regra.tipo === 'recusado') return { tipo: 'recusado', texto: RECUSAS[regra.motivo] };
    const limite = await this.limites.verifica(regra.codigo, entrada.idConta);
    if (limite) return { tipo: 'recusado', texto: RECUSAS[limite] };
    // The page holds the applied code itself; the stored copy only guards a later offer of it.
    this.userService
      .setVoucher(regra.codigo)
      .catch((error: unknown) => toleraFalha('Cupom aplicado não guardado', error));
    return { tipo: 'aplicado', codigo: regra.codigo, descontoCentavos: regra.descontoCentavos };
  }

  /** The code kept from this stay goes; a failed removal is only logged. */
  esqueceGuardado(motivo: string): Promise<void> {
    // Left stored, the code is only refused as repeated on a later booking; nothing is charged by it.
    return this.userService.removeVoucher().catch((error: unknown) => toleraFalha(motivo, error));
  }
}
