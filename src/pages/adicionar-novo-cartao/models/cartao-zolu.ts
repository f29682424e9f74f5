/** A saved card; the body of `cartao/criar-cartao/`. */
export interface CartaoZolu {
  card_Id: string;
  brand: string;
  holder_name: string;
  display_number: string;
  valid: boolean;
  idConta: string;
}

/** A saved card as the back end lists it, with its own id. */
export interface CartaoSalvo extends CartaoZolu {
  id: string;
}
