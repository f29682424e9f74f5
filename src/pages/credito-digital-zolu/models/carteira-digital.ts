/** The balance answer of `carteira-digital/saldo-conta/{idConta}`; no body means no wallet. */
export interface CarteiraDigital {
  saldo: number;
}
