/** Body of the cancel request. */
export interface CancelamentoPedido {
  /** The reason as typed; never blank. */
  motivo: string;
  idPedido: string;
  /** The account that cancels: the order's own customer. */
  idCancelamento: string;
}
