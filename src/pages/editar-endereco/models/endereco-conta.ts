/** The body of an edited address; the keys go in this order. */
export interface EnderecoConta {
  endereco: string;
  numero: string;
  complemento: string;
  /** As the form holds it, mask included. */
  cep: string;
  cidade: string;
  bairro: string;
  estado: string;
  pontoReferencia: string;
  idConta: string;
}
