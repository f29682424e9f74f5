import { Type, type Static } from '@sinclair/typebox';

// A wallet, kept in whole cents; the routes speak reais.
export const Carteira = Type.Object({
  idConta: Type.String(),
  saldoCentavos: Type.Integer({ minimum: 0 }),
});
export type Carteira = Static<typeof Carteira>;

// Every change made, for the record: a credited purchase or an order's debit.
interface Movimento {
  idConta: string;
  tipo: 'compra' | 'debito';
  centavos: number;
  idCobranca?: string;
  // The order a debit paid.
  idPedido?: string;
  time: string;
}

export interface CarteiraState {
  carteiras: Carteira[];
  movimentos: Movimento[];
}

// Mariana has R$ 35,50; the other accounts have no wallet yet.
export function seed(): CarteiraState {
  return {
    carteiras: [{ idConta: '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10', saldoCentavos: 3550 }],
    movimentos: [],
  };
}
