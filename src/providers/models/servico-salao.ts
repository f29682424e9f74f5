/** One service row of a salon; also an entry of the salon cart. */
export interface ServicoSalao {
  id: string;
  nomeServico: string;
  valorServico: number;
  descricaoServico: string;
}

/** One accordion of a salon's services. */
export interface TipoServicoSalao {
  titulo: string;
  servicosSalao: ServicoSalao[];
}
