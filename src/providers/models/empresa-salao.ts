/** A partner salon as the back end lists it. */
export interface EmpresaSalao {
  id: string;
  nomeEmpresa: string;
  logoEmpresa: string;
  logradouro: string;
  numero: string;
  bairro: string;
  cidade: string;
  estado: string;
  latitude: number | string;
  longitude: number | string;
  distanciaEmpresa: number | string | null;
}
