import { Injectable, inject } from '@angular/core';
import { APPCONST } from '../config/app-consts';
import { aPagar, emReais, valorEmTexto } from '../shared/dinheiro';
import { falhaDeEscrita } from '../shared/escrita-unica';
import { passoTolerado } from '../shared/falha-tolerada';
import { AGENDAR_SERVICO, ERROS_AGENDAMENTO } from '../shared/localization/agendar-servico';
import { chooseErrorText } from '../shared/page-errors';
import type { PassosDoPedido } from '../shared/pedidos';
import type { VoucherDto } from '../shared/templates/modal-voucher/models/voucher-dto';
import { VoucherService } from '../shared/templates/modal-voucher/voucher.service';
import { PAGAMENTOS_PENDENTES } from './localization/pagamentos-pendentes';
import { PagamentosPendentes } from './pagamentos-pendentes';

export interface UsoDoCupom {
  idPedido: string;
  voucher: string;
  idConta: string;
  descontoCentavos: number;
  valorCentavos: number;
}

/**
 * The money steps of a home-visit order once it exists, wherever it was found to exist (the tap
 * that made it, or a later read of a create in doubt): the coupon's use, then the wallet debit.
 * Each is on its own: one that throws is logged and the next goes on.
 */
@Injectable({ providedIn: 'root' })
export class ConclusaoDoPedido {
  private readonly vouchers = inject(VoucherService);
  private readonly pendentes = inject(PagamentosPendentes);

  /** What the customer reads of the steps that did not land; nothing when all did. */
  async conclui(idConta: string, idPedido: string, passos: PassosDoPedido): Promise<string[]> {
    const avisos: string[] = [];
    const { voucher, descontoCentavos, valorCentavos } = passos;
    if (voucher !== '') {
      const uso = { idPedido, voucher, idConta, descontoCentavos, valorCentavos };
      avisos.push(...(await passoTolerado('Uso do cupom não registrado', () => this.registraUso(uso), [])));
    }
    if (passos.pagaComCredito) {
      const devidoCentavos = aPagar(valorCentavos, descontoCentavos);
      const debito = () => this.debita(idConta, idPedido, devidoCentavos);
      // A throw here says nothing of the debit: it reads as in doubt, and the wallet settles it.
      const emDuvida = [PAGAMENTOS_PENDENTES.debitoEmConferencia(valorEmTexto(devidoCentavos))];
      avisos.push(...(await passoTolerado('Débito do pedido sem desfecho', debito, emDuvida)));
    }
    return avisos;
  }

  /**
   * Records the coupon's use by an order; what the customer reads when it did not land. After an
   * unknown outcome it is sent once more: the back end refuses to record one use twice, so a
   * refusal then may mean it had landed, and the customer reads that it may not have been recorded.
   */
  async registraUso(uso: UsoDoCupom): Promise<string[]> {
    const voucherData: VoucherDto = {
      voucher: uso.voucher,
      valorDesconto: uso.descontoCentavos > 0 ? emReais(uso.descontoCentavos) : 0,
      valorServico: uso.valorCentavos > 0 ? emReais(uso.valorCentavos) : 0,
      idEspecialista: APPCONST.idEspecialista,
      idConta: uso.idConta,
      idPedido: uso.idPedido,
    };
    const texto = (inicio: string, error: unknown) => [inicio + chooseErrorText(error, ERROS_AGENDAMENTO)];
    try {
      await this.vouchers.CriaVoucher(voucherData);
      return [];
    } catch (error) {
      if (falhaDeEscrita(error) === 'recusada') return texto(AGENDAR_SERVICO.alerts.cupomNaoRegistrado, error);
    }
    try {
      await this.vouchers.CriaVoucher(voucherData);
      return [];
    } catch (error) {
      return texto(AGENDAR_SERVICO.alerts.cupomTalvezNaoRegistrado, error);
    }
  }

  /**
   * The wallet-paid order's debit, kept on the device until it lands and posted from the balance
   * as it is then; what the customer reads when it has not landed yet.
   */
  private async debita(idConta: string, idPedido: string, centavos: number): Promise<string[]> {
    const desfecho = await this.pendentes.novoDebito(idConta, { idPedido, centavos });
    if (desfecho === 'liquidado') return [];
    const valor = valorEmTexto(centavos);
    return [
      desfecho === 'em-duvida'
        ? PAGAMENTOS_PENDENTES.debitoEmConferencia(valor)
        : PAGAMENTOS_PENDENTES.debitoAindaPendente(valor),
    ];
  }
}
