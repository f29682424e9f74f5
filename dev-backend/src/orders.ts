import { store } from './store.ts';
import type { PedidoRegistro } from '../seed/pedidos.ts';

/** Every order the stand-in knows: the seeded history and those the booking pages created. */
export function todosPedidos(): PedidoRegistro[] {
  return [...store.state['meus-pedidos'].historico, ...store.state.pedidos.pedidos];
}
