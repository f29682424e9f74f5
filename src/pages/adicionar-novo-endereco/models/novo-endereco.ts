/** The body of a new address; the keys go in this order. */
export interface NovoEndereco {
  Endereco: string;
  Numero: string;
  Complemento: string;
  /** Digits only. */
  Cep: string;
  Cidade: string;
  Bairro: string;
  /** Two-letter code. */
  Estado: string;
  PontoReferencia: string;
  idConta: string;
}
