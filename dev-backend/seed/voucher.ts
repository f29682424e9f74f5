import { Type, type Static } from '@sinclair/typebox';

export const Voucher = Type.Object({
  voucher: Type.String(),
  percentual: Type.Number({ minimum: 0, maximum: 100 }),
  // How often one account may use it, and how often it may be used at all.
  limitePorConta: Type.Integer({ minimum: 1 }),
  limiteTotal: Type.Integer({ minimum: 1 }),
});
export type Voucher = Static<typeof Voucher>;

export const UsoVoucher = Type.Object({
  voucher: Type.String(),
  valorDesconto: Type.Number(),
  valorServico: Type.Number(),
  idEspecialista: Type.String(),
  idConta: Type.String(),
  idPedido: Type.String(),
  // The order takes the use when it is created; the app then reports it once.
  confirmado: Type.Boolean(),
});
export type UsoVoucher = Static<typeof UsoVoucher>;

export interface VoucherState {
  vouchers: Voucher[];
  usos: UsoVoucher[];
}

const JULIANA = '8E4A6B2C-1D3F-4E5A-B7C9-2D4E6F8A0B12';

export function seed(): VoucherState {
  return {
    vouchers: [
      { voucher: 'PROMO10', percentual: 10, limitePorConta: 1, limiteTotal: 100 },
      { voucher: 'VERAO/25 OFF', percentual: 25, limitePorConta: 2, limiteTotal: 50 },
      // Spent: its one use is taken.
      { voucher: 'ESGOTADO', percentual: 50, limitePorConta: 1, limiteTotal: 1 },
    ],
    usos: [
      {
        voucher: 'ESGOTADO',
        valorDesconto: 17.5,
        valorServico: 35,
        idEspecialista: '999CC999-C9CC-9999-CCC9-99CC9C999999',
        idConta: JULIANA,
        idPedido: '0F1E2D3C-4B5A-4968-8776-655443322110',
        confirmado: true,
      },
    ],
  };
}
