// The second card gateway's transactions, as the marketplace's relay to it keeps them.
export interface TransacaoPagarme {
  id: number;
  nsu: number;
  // "refused" for a card saved from the gateway's declined test number: nothing charged.
  status: 'paid' | 'refused';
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

/** Whether the gateway took the money: only then the order counts as charged. */
export const cobrada = (t: TransacaoPagarme): boolean => t.status === 'paid';

export function seed(): PagarmeState {
  return { transacoes: [], proximoId: 7100001 };
}
