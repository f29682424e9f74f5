/*
 * Describes the card gateway's records and builds their first contents. Most records are a TypeBox
 * schema, usable for checks at run time, with a static type of the same name derived from it.
 * Customers are the root: payment methods, charges and invoices carry a customer_id, and a charge
 * also names its payment method. The seed fills only customers and payment methods; tokens,
 * charges and invoices start empty.
 */
import { Type, type Static } from '@sinclair/typebox';

// Customers created at the card gateway through the back end.
export const ClienteIugu = Type.Object({
  id: Type.String(),
  email: Type.String(),
  name: Type.String(),
  cpf_cnpj: Type.String(),
  phone_prefix: Type.String(),
  phone: Type.String(),
  notes: Type.String(),
  created_at: Type.String(),
});
/**
 * Shares its name with the schema, which works because types and values live in separate
 * namespaces; one import brings both. Change the schema and this follows.
 */
export type ClienteIugu = Static<typeof ClienteIugu>;

// A card as the gateway shows it: never the full number nor the CVV.
export const CartaoIugu = Type.Object({
  brand: Type.String(),
  holder_name: Type.String(),
  display_number: Type.String(),
  bin: Type.String(),
  month: Type.String(),
  year: Type.String(),
});
export type CartaoIugu = Static<typeof CartaoIugu>;

// How the stand-in gateway will answer charges of this card (decided from its test number).
const Comportamento = Type.Union([Type.Literal('aprova'), Type.Literal('nega')]);
type Comportamento = Static<typeof Comportamento>;

/**
 * Carries the same card details and comportamento as a payment method, but under cartao where
 * FormaPagamentoIugu uses data, so copying from one to the other has to rename the field.
 */
export const TokenIugu = Type.Object({
  id: Type.String(),
  idConta: Type.String(),
  cartao: CartaoIugu,
  comportamento: Comportamento,
  usado: Type.Boolean(),
});
export type TokenIugu = Static<typeof TokenIugu>;

/**
 * In the seed, each id here equals the card_Id of a saved card in cartao.ts; that match is what
 * links the two lists.
 */
export const FormaPagamentoIugu = Type.Object({
  id: Type.String(),
  customer_id: Type.String(),
  description: Type.String(),
  set_as_default: Type.Boolean(),
  data: CartaoIugu,
  comportamento: Comportamento,
});
export type FormaPagamentoIugu = Static<typeof FormaPagamentoIugu>;

/**
 * Prices are whole cents, so R$ 35,50 is 3550. The schema asks only for integers and sets no
 * minimum, so zero and negative numbers pass it too.
 */
export const ItemCobranca = Type.Object({
  description: Type.String(),
  quantity: Type.Integer(),
  price_cents: Type.Integer(),
});
export type ItemCobranca = Static<typeof ItemCobranca>;

/**
 * The schema does not tie total_cents to the items, so whoever builds a charge has to keep them in
 * agreement: one item at 9000 and two at 500 make 10000.
 */
export const CobrancaIugu = Type.Object({
  id: Type.String(),
  customer_id: Type.String(),
  customer_payment_method_id: Type.String(),
  items: Type.Array(ItemCobranca),
  total_cents: Type.Integer(),
  custom_variables: Type.Array(Type.Object({ name: Type.String(), value: Type.String() })),
  success: Type.Boolean(),
  message: Type.String(),
  // A purchase of wallet credit that has been credited already.
  creditada: Type.Boolean(),
  created_at: Type.String(),
});
export type CobrancaIugu = Static<typeof CobrancaIugu>;

export const FaturaIugu = Type.Object({
  id: Type.String(),
  customer_id: Type.String(),
  email: Type.String(),
  items: Type.Array(ItemCobranca),
  total_cents: Type.Integer(),
  status: Type.Union([Type.Literal('pending'), Type.Literal('paid')]),
});
export type FaturaIugu = Static<typeof FaturaIugu>;

export interface IuguState {
  clientes: ClienteIugu[];
  tokens: TokenIugu[];
  formasPagamento: FormaPagamentoIugu[];
  cobrancas: CobrancaIugu[];
  faturas: FaturaIugu[];
}

/**
 * The same id is the customerIdIugu of the account in contas.ts and of the orders in
 * meus-pedidos.ts; change it in all three or the links break.
 */
const MARIANA_CUSTOMER = '9A7C2E55B1D04F3C8E6A1B2C3D4E5F60';

// The seed accounts' gateway customers, so their ids are known to the gateway too; Mariana
// has two cards registered.
export function seed(): IuguState {
  // Phones are split here: 11987654321 in contas.ts becomes prefix 11 and number 987654321. The
  // inactive seed account has no customer in this list.
  return {
    clientes: [
      {
        id: MARIANA_CUSTOMER,
        email: 'cliente@dazuvoz.example',
        name: 'MARIANA SOUZA LIMA',
        cpf_cnpj: '52998224725',
        phone_prefix: '11',
        phone: '987654321',
        notes: 'Cadastro de cliente',
        created_at: '2026-01-10T12:00:00-03:00',
      },
      {
        id: '1B2C3D4E5F60718293A4B5C6D7E8F901',
        email: 'semfoto@dazuvoz.example',
        name: 'JULIANA PEREIRA COSTA',
        cpf_cnpj: '11144477735',
        phone_prefix: '21',
        phone: '998761234',
        notes: 'Cadastro de cliente',
        created_at: '2026-02-03T09:30:00-03:00',
      },
    ],
    tokens: [],
    formasPagamento: [
      {
        id: 'F1A2B3C4D5E6F708192A3B4C5D6E7F80',
        customer_id: MARIANA_CUSTOMER,
        description: 'Cartão de Crédito',
        set_as_default: false,
        data: {
          brand: 'VISA',
          holder_name: 'MARIANA S LIMA',
          display_number: 'XXXX-XXXX-XXXX-1111',
          bin: '411111',
          month: '08',
          year: '2029',
        },
        comportamento: 'aprova',
      },
      {
        id: '0A9B8C7D6E5F40312A3B4C5D6E7F8091',
        customer_id: MARIANA_CUSTOMER,
        description: 'Cartão de Crédito',
        set_as_default: false,
        data: {
          brand: 'MASTER',
          holder_name: 'MARIANA S LIMA',
          display_number: 'XXXX-XXXX-XXXX-4444',
          bin: '555555',
          month: '03',
          year: '2028',
        },
        comportamento: 'aprova',
      },
    ],
    cobrancas: [],
    faturas: [],
  };
}
