/** One state of the back end's state list. */
export interface EstadoIbge {
  codigo_UF: string | number;
  uf: string;
  nome: string;
}
