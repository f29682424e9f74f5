/** The attendance choice on a salon's page. */
export interface TipoAtendimento {
  tipo: string;
  acrescimo: number;
}
