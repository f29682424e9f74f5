/**
 * A card transaction in the second gateway's format, as the app sends it to the back end's relay
 * to that gateway. No `api_key`: the relay adds the key, so the app holds no gateway secret.
 * Amounts are centavos as digit text.
 */
export interface TransacaoPagarme {
  amount: string;
  card_id: string;
  /** The order it pays: the relay makes one transaction per order, so a resend gets the first back. */
  reference_key: string;
  customer: {
    external_id: string;
    name: string;
    type: 'individual';
    country: 'br';
    email: string;
    documents: Array<{ type: 'cpf'; number: string }>;
    phone_numbers: string[];
  };
  billing: {
    name: string;
    address: {
      country: 'br';
      state: string;
      city: string;
      neighborhood: string;
      street: string;
      street_number: string;
      zipcode: string;
    };
  };
  items: Array<{ id: string; title: string; unit_price: string; quantity: number; tangible: boolean }>;
}

/** What the app reads of the gateway's answer to a transaction. */
export interface RespostaPagarme {
  id: number;
  nsu: number;
  status: string;
}

/** One entry of a gateway refusal's `errors`. */
export interface ErroPagarme {
  type?: string;
  parameter_name?: string;
  message?: string;
}

/** The order body of the acceptance: only the gateway's transaction. */
export interface AceitePagarme {
  nsu: number;
  transactionId: number;
  transactionStatus: string;
}
