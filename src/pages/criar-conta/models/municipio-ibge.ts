/** One municipality of a state's list. */
export interface MunicipioIbge {
  codigo_Ibge: string | number;
  nome: string;
}
