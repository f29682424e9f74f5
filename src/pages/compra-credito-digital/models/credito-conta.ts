/** A change of a wallet: a purchase carries `validade`, a debit does not. */
export interface CreditoConta {
  saldo: number;
  validade?: number;
  idConta: string;
}
