import { Injectable, inject } from '@angular/core';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import type { PedidoSalaoPendente } from '../../providers/models/pedido-salao-pendente';
import { CancelaPedidoService } from '../../services/cancela-pedido.service';
import { MeusPedidosService } from '../../services/meus-pedidos.service';
import { CustomAlert } from '../../shared/custom-alert';
import { AGENDAR_SERVICO_PREMIUM } from '../../shared/localization/agendar-servico-premium';
import { PageErrors } from '../../shared/page-errors';
import { mesmaReserva, pedidoDaReserva } from '../../shared/pedidos';
import { mesmoId } from '../../shared/salao';
import type { Pedido } from '../agendar-servico/models/pedido';
import type { ItemPedidoUsuario, PedidoUsuario } from '../meus-pedidos/models/pedido-usuario';
import { ERROS_SALAO, linhasAMais, montaItensPedido, type DesfechoSalao, type SubmissaoSalao } from './pedido-salao';
import { PedidosSalaoPendentes, type Reserva } from './pedidos-salao-pendentes';

const TEXTOS = AGENDAR_SERVICO_PREMIUM;

/** The order a run goes on, and the lines the back end already holds of it. */
export interface PedidoObtido {
  idPedido: string;
  guardadas: readonly ItemPedidoUsuario[];
}

/** What a booking's record led to: the order to go on with, or none, and the open orders read. */
export interface Retomada {
  pedido?: PedidoObtido;
  abertos?: PedidoUsuario[];
}

export async function pedidosAbertos(meusPedidos: MeusPedidosService, idConta: string): Promise<PedidoUsuario[]> {
  const lista = await meusPedidos.ListarPedidos(idConta);
  return Array.isArray(lista) ? lista : [];
}

/**
 * A booking with a record on the device: the last answer may have been lost after the order or
 * its lines were stored, so the open orders are read first. An order that still holds what the
 * customer confirms is gone on with; one whose window, payment, total or lines differ is cancelled
 * with a reason, so the salon never keeps choices the customer left; one no longer open ends it.
 */
@Injectable({ providedIn: 'root' })
export class RetomaPedidoSalao {
  private readonly registros = inject(PedidosSalaoPendentes);
  private readonly meusPedidos = inject(MeusPedidosService);
  private readonly cancelamentos = inject(CancelaPedidoService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);

  async retoma(
    { escolhas, usuario }: SubmissaoSalao,
    reserva: Reserva,
    pedido: Pedido,
    pendente: PedidoSalaoPendente,
  ): Promise<Retomada | DesfechoSalao> {
    let abertos: PedidoUsuario[];
    try {
      abertos = await pedidosAbertos(this.meusPedidos, usuario.idConta);
    } catch (error) {
      this.errors.tryCathError(error, ERROS_SALAO);
      return pendente.idPedido ? { tipo: 'incompleto', idPedido: pendente.idPedido } : { tipo: 'sem-pedido' };
    }
    const { idPedido, enviado, conhecidos = [] } = pendente;
    let aberto: PedidoUsuario | undefined;
    if (idPedido) aberto = abertos.find((p) => mesmoId(p.id, idPedido));
    else if (enviado) aberto = pedidoDaReserva(abertos, enviado, conhecidos);
    if (!aberto) {
      await this.registros.esquece(reserva);
      if (idPedido) {
        this.loading.hide();
        this.alert.alertInfo(APPCONST.titleEmpty, TEXTOS.alerts.pedidoPendenteEncerrado);
        return { tipo: 'sem-pedido' };
      }
      // The create whose answer was lost made nothing: this run makes the order.
      return { abertos };
    }
    const guardadas = aberto.itemsPedido ?? [];
    if (
      !mesmaReserva(aberto, pedido) ||
      linhasAMais(guardadas, montaItensPedido(aberto.id, escolhas.itens)).length > 0
    ) {
      const cancelado = await this.cancela(aberto.id, usuario.idConta);
      if (cancelado !== true) return cancelado;
      await this.registros.esquece(reserva);
      return { abertos };
    }
    if (!idPedido) await this.registros.guardaId(reserva, aberto.id);
    return { abertos, pedido: { idPedido: idPedido ?? aberto.id, guardadas } };
  }

  /** True once the back end holds the cancel; else how the run ends, with the order still to be made whole. */
  private async cancela(idPedido: string, idConta: string): Promise<true | DesfechoSalao> {
    const incompleto = { tipo: 'incompleto', idPedido } as const;
    try {
      const cancelado = await this.cancelamentos.cancela({
        motivo: TEXTOS.label.motivoRefeito,
        idPedido,
        idCancelamento: idConta,
      });
      if (cancelado) return true;
      this.loading.hide();
      return incompleto;
    } catch (error) {
      this.errors.tryCathError(error, ERROS_SALAO);
      return incompleto;
    }
  }
}
