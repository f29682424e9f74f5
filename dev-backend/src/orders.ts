import { CONTA_ALHEIA } from './accounts.ts';
import { HttpError } from './errors.ts';
import { sameId } from './ids.ts';
import { store } from './store.ts';
import type { PedidoRegistro } from '../seed/pedidos.ts';

/** Every order the stand-in knows: the seeded history and those the booking pages created. */
export function todosPedidos(): PedidoRegistro[] {
  return [...store.state['meus-pedidos'].historico, ...store.state.pedidos.pedidos];
}

/** An order the booking pages created, of this account: 404 for an unknown one, 403 for another customer's. */
export function pedidoDaConta(idPedido: string, idConta: string): PedidoRegistro {
  const pedido = store.state.pedidos.pedidos.find((p) => sameId(p.id, idPedido));
  if (!pedido) throw new HttpError(404, 'Pedido não encontrado.');
  if (!sameId(pedido.usuarioConta.idConta, idConta)) throw new HttpError(403, CONTA_ALHEIA);
  return pedido;
}

/** An order turned down or no longer open takes no answer about its specialist. */
export function recusaSeEncerrado(pedido: PedidoRegistro): void {
  if (pedido.rejeitadoEm !== undefined || pedido.statusPedido.numStatus !== 1) {
    throw new HttpError(400, 'Este pedido já foi encerrado.');
  }
}
