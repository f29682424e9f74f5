// The second card gateway's transactions, as the marketplace's relay to it keeps them.
export interface TransacaoPagarme {
  id: number;
  nsu: number;
  status: 'paid';
  // Whole cents, as the gateway takes them.
  amount: number;
  card_id: string;
  // The order the transaction pays: a relay makes one transaction per order.
  reference_key: string;
  idConta: string;
  criadaEm: string;
}

export interface PagarmeState {
  transacoes: TransacaoPagarme[];
  proximoId: number;
}

export function seed(): PagarmeState {
  return { transacoes: [], proximoId: 7100001 };
}
