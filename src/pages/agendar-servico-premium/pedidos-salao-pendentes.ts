import { Injectable, inject } from '@angular/core';
import { toleraFalha } from '../../shared/falha-tolerada';
import type { PedidoSalaoPendente } from '../../providers/models/pedido-salao-pendente';
import { UserService } from '../../providers/user.service';
import { AGENDAR_SERVICO_PREMIUM } from '../../shared/localization/agendar-servico-premium';
import { FalhaComTexto } from '../../shared/page-errors';
import { mesmoId } from '../../shared/salao';

/** The booking an order belongs to. */
export type Reserva = Pick<PedidoSalaoPendente, 'idConta' | 'idEmpresa' | 'emCasa'>;
const daReserva = (r: Reserva) => (p: PedidoSalaoPendente) =>
  mesmoId(p.idConta, r.idConta) && mesmoId(p.idEmpresa, r.idEmpresa) && p.emCasa === r.emCasa;

/** With no record on the device a lost answer could not be told from no order: nothing is sent. */
export function semRegistro(): FalhaComTexto {
  return new FalhaComTexto(AGENDAR_SERVICO_PREMIUM.alerts.pendenteNaoGuardado);
}

/**
 * The device's record of each booking whose salon order is not yet whole at the back end: one per
 * booking, written before the create is sent, given the order's id once known, dropped when the
 * order is whole or gone.
 */
@Injectable({ providedIn: 'root' })
export class PedidosSalaoPendentes {
  private readonly userService = inject(UserService);

  /** Whether this booking has an order made whose lines are still to be stored. */
  async pedidoPendente(reserva: Reserva): Promise<boolean> {
    try {
      return (await this.userService.getPedidosSalaoPendentes()).some((p) => daReserva(reserva)(p) && !!p.idPedido);
    } catch (error) {
      // Shown as no pending order; a new send reads the record again before it creates anything.
      toleraFalha('Pedido pendente não lido', error);
      return false;
    }
  }

  /** Throws when the store cannot be read. */
  async da(reserva: Reserva): Promise<PedidoSalaoPendente | undefined> {
    return (await this.userService.getPedidosSalaoPendentes()).find(daReserva(reserva));
  }

  /** Takes the place of the booking's record; throws when it could not be written. */
  grava(registro: PedidoSalaoPendente): Promise<void> {
    return this.muda((outros) => [...outros.filter((p) => !daReserva(registro)(p)), registro]);
  }

  /** A failed write is only logged: the record left behind is read against the back end next time. */
  async esquece(reserva: Reserva): Promise<void> {
    try {
      await this.muda((pendentes) => pendentes.filter((p) => !daReserva(reserva)(p)));
    } catch (error) {
      toleraFalha('Pedido pendente não removido', error);
    }
  }

  /** A failed write is only logged: the record still finds the order by what was sent. */
  async guardaId(reserva: Reserva, idPedido: string): Promise<void> {
    try {
      await this.muda((pendentes) => pendentes.map((p) => (daReserva(reserva)(p) ? { ...p, idPedido } : p)));
    } catch (error) {
      toleraFalha('Id do pedido pendente não guardado', error);
    }
  }

  private async muda(muda: (pendentes: PedidoSalaoPendente[]) => PedidoSalaoPendente[]): Promise<void> {
    await this.userService.setPedidosSalaoPendentes(muda(await this.userService.getPedidosSalaoPendentes()));
  }
}
