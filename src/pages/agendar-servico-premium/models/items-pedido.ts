/** One line of a salon order: one per cart entry, never merged. */
export interface ItemsPedido {
  idPedido: string;
  qtde: number;
  titulo: string;
  valor: number;
}
