/** Makes the token a payment method of the gateway customer. */
export interface IuguFormaPagamento {
  description: string;
  set_as_default: boolean;
  token: string;
}

/** The payment-method answer: its id and the card as the gateway shows it. */
export interface IuguFormaPagamentoCriada {
  id?: string;
  data?: {
    brand?: string;
    holder_name?: string;
    display_number?: string;
  };
}
