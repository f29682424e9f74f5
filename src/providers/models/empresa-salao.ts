/** A partner salon as the back end lists it; kept and handed on whole, fields not shown included. */
export interface EmpresaSalao {
  id: string;
  nomeEmpresa: string;
  logoEmpresa: string;
  fotoFachada?: string;
  logradouro: string;
  numero: string;
  bairro?: string;
  cidade: string;
  estado: string;
  latitude: number | string;
  longitude: number | string;
  outrasInformacoes?: string;
  /** Distance from the device as text, e.g. "1.2 Km"; only a nearby search fills it. */
  distanciaEmpresa?: string | null;
}
