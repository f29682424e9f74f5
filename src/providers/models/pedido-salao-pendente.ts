/**
 * A salon order the back end created whose item lines are not yet all stored: the booking (the
 * account, the salon and the attendance mode) it belongs to, so a new tap adds to it.
 */
export interface PedidoSalaoPendente {
  idPedido: string;
  idConta: string;
  idEmpresa: string;
  /** True for a visit at the customer's home. */
  emCasa: boolean;
}
