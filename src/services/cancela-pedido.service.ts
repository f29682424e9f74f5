import { Injectable, inject } from '@angular/core';
import type { CancelamentoPedido } from '../pages/meus-pedidos/models/cancelamento-pedido';
import { EscritaUnica } from '../shared/escrita-unica';
import { mesmoId } from '../shared/salao';
import { MeusPedidosService } from './meus-pedidos.service';

/**
 * An order's cancel, sent once at a time per order. A cancel whose answer is unknown is looked
 * for in the cancelled list, at once and before any resend: found there, it is done.
 */
@Injectable({ providedIn: 'root' })
export class CancelaPedidoService {
  private readonly api = inject(MeusPedidosService);
  private readonly escritas = inject(EscritaUnica);

  /** True once the back end holds the cancel; undefined while one for this order runs. Throws otherwise. */
  cancela(cancelamento: CancelamentoPedido): Promise<true | undefined> {
    return this.escritas.executa(`cancelamento:${cancelamento.idPedido.toUpperCase()}`, {
      escreve: async () => {
        await this.api.CancelarPedido(cancelamento);
        return true as const;
      },
      confere: () => this.jaCancelado(cancelamento),
    });
  }

  private async jaCancelado({ idPedido, idCancelamento }: CancelamentoPedido): Promise<true | undefined> {
    const cancelados = await this.api.PedidosCanceladosUsuario(idCancelamento);
    return Array.isArray(cancelados) && cancelados.some((p) => mesmoId(p.id, idPedido)) ? true : undefined;
  }
}
