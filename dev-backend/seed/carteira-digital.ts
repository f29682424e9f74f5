import { Type, type Static } from '@sinclair/typebox';

// A wallet, kept in whole cents; the routes speak reais.
export const Carteira = Type.Object({
  idConta: Type.String(),
  saldoCentavos: Type.Integer({ minimum: 0 }),
});
export type Carteira = Static<typeof Carteira>;

// Every change made, for the record: a credited purchase or an order's debit.
export const Movimento = Type.Object({
  idConta: Type.String(),
  tipo: Type.Union([Type.Literal('compra'), Type.Literal('debito')]),
  centavos: Type.Integer(),
  idCobranca: Type.Optional(Type.String()),
  // The order a debit paid.
  idPedido: Type.Optional(Type.String()),
  time: Type.String(),
});
export type Movimento = Static<typeof Movimento>;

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
