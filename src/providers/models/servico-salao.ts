/** One service row of a salon, as the back end sends it. */
export interface ServicoSalao {
  id: string;
  nomeServico: string;
  valorServico: number;
  descricaoServico?: string;
}

/**
 * One entry of the salon cart: the row as sent, with the salon and the attendance code it was
 * added under, so an order takes only the entries of its own salon and type.
 */
export interface ItemCarrinhoSalao extends ServicoSalao {
  idEmpresa: string;
  tipoAtendimento: string;
}

/** One accordion of a salon's services. */
export interface TipoServicoSalao {
  titulo: string;
  servicosSalao: ServicoSalao[];
}
