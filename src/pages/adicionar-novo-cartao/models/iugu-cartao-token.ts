/** The card as typed, inside the token request. `last_name` is left out for a one-word name. */
export interface DataIugu {
  first_name: string;
  last_name?: string;
  number: string;
  verification_value: string;
  month: string;
  year: string;
}

/** The payment-token request; the body of `iugu/payment-token-iugu`. */
export interface IuguCartaoToken {
  method: string;
  test: boolean;
  data: DataIugu;
}

/** The token answer: only its id is read. */
export interface IuguToken {
  id?: string;
}
