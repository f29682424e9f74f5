/** A receiver's registered device, as a token lookup answers; only `token`, the push player id, is read. */
export interface DispositivoToken {
  token: string;
}
