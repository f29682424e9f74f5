/** The road a booking comes from: "DazuVoz" (home catalogue) or "VOREL HOTEL". */
export interface TipoServico {
  tipo?: string;
}
