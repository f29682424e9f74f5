import type { PedidoEnviado } from '../../shared/pedidos';

/**
 * A salon order of a booking (the account, the salon and the attendance mode) not yet whole at
 * the back end: written before its create is sent, so a lost answer is looked for, never sent
 * again blind; then, with the order's id, until its lines are stored.
 */
export interface PedidoSalaoPendente {
  /** Absent until the create is answered: the order, if made, is found by `enviado`. */
  idPedido?: string;
  idConta: string;
  idEmpresa: string;
  /** True for a visit at the customer's home. */
  emCasa: boolean;
  /** The order as its create sent it. */
  enviado?: PedidoEnviado;
  /** The open orders' ids before the create was sent. */
  conhecidos?: string[];
}
