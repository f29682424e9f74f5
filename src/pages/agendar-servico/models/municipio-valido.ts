/** Body of the served-municipality check. */
export interface MunicipioValido {
  nome?: string;
}
