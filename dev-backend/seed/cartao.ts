import { Type, type Static } from '@sinclair/typebox';

export const CartaoZolu = Type.Object(
  {
    card_Id: Type.String({ minLength: 1, maxLength: 64, 'x-erro': 'Informe o card_Id da forma de pagamento.' }),
    brand: Type.String({ maxLength: 40 }),
    holder_name: Type.String({ maxLength: 200 }),
    display_number: Type.String({ maxLength: 40 }),
    valid: Type.Boolean(),
    idConta: Type.String({ minLength: 1, maxLength: 64, 'x-erro': 'Informe o idConta.' }),
  },
  // A card is listed back as saved: a field of the sender's own would be kept and served to her.
  { additionalProperties: false },
);
export type CartaoZolu = Static<typeof CartaoZolu>;

// A saved card as the back end lists it.
export const CartaoSalvo = Type.Composite([Type.Object({ id: Type.String() }), CartaoZolu]);
export type CartaoSalvo = Static<typeof CartaoSalvo>;

export interface CartaoState {
  cartoes: CartaoSalvo[];
}

const MARIANA = '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10';

// Mariana's two cards, backed by payment methods of her gateway customer (seed/iugu.ts).
export function seed(): CartaoState {
  return {
    cartoes: [
      {
        id: '6C1D2E3F-4A5B-4C6D-8E7F-901A2B3C4D01',
        card_Id: 'F1A2B3C4D5E6F708192A3B4C5D6E7F80',
        brand: 'VISA',
        holder_name: 'MARIANA S LIMA',
        display_number: 'XXXX-XXXX-XXXX-1111',
        valid: true,
        idConta: MARIANA,
      },
      {
        id: '6C1D2E3F-4A5B-4C6D-8E7F-901A2B3C4D02',
        card_Id: '0A9B8C7D6E5F40312A3B4C5D6E7F8091',
        brand: 'MASTER',
        holder_name: 'MARIANA S LIMA',
        display_number: 'XXXX-XXXX-XXXX-4444',
        valid: true,
        idConta: MARIANA,
      },
    ],
  };
}
