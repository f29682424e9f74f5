/*
 * Simulates a card payment gateway in the store: customers, card tokens, saved payment methods,
 * invoices and charges. The usual path is to create a customer, turn card data into a token, trade
 * the token for a payment method, then charge that method directly or against an invoice. Whether
 * charges succeed is settled when the token is made and copied to the payment method. After the
 * customer exists, the routes require a signed-in account and check that what they touch belongs
 * to it. Wallet code can claim an approved credit purchase once through `takePurchaseCharge`.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type Static } from '@sinclair/typebox';
import { isValidCpf } from '@brazilian-utils/brazilian-utils/is-valid-cpf';
import { isValidCnpj } from '@brazilian-utils/brazilian-utils/is-valid-cnpj';
import { CONTA_ALHEIA, requireAccount, type Conta } from '../accounts.ts';
import { luhn } from '../card-number.ts';
import { HttpError } from '../errors.ts';
import { CLIENTES_GATEWAY_POR_ENDERECO, Limite, recusaSeEsgotado } from '../limits.ts';
import { store } from '../store.ts';
import type {
  CartaoIugu,
  ClienteIugu,
  CobrancaIugu,
  FaturaIugu,
  FormaPagamentoIugu,
  ItemCobranca,
  TokenIugu,
} from '../../seed/iugu.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

// The gateway's documented test numbers; any other Luhn-valid number is approved.
const CARTAO_NEGADO = '4000000000000002';
/**
 * Refused as soon as the card is turned into a token, whereas `CARTAO_NEGADO` gets a token and a
 * payment method and fails only when charged.
 */
const CARTAO_BLOQUEADO = '4000000000000069';
const TRANSACAO_NEGADA = 'Transação negada';
export const FORMA_NAO_ENCONTRADA = 'Forma de pagamento não encontrada.';
/**
 * Name of the custom variable that marks a charge as a wallet credit purchase; a charge without it
 * can never raise a balance.
 */
const CREDITO_VARIAVEL = 'id-compra-credito';
const CADASTROS_DEMAIS = 'Muitos cadastros feitos deste endereço.';
/**
 * Held by the module and not in `store.state`, so the count is shared by requests and replacing
 * the stored state does not touch it.
 */
const clientesPorEndereco = new Limite(CLIENTES_GATEWAY_POR_ENDERECO);

/**
 * Mostly types and lengths are checked here. An empty name or a malformed e-mail gets past on
 * purpose of `customerErrors`, which answers it in the gateway's layout.
 */
const CustomerIugu = Type.Object({
  Name: Type.String({ maxLength: 200 }),
  Email: Type.String({ maxLength: 254 }),
  CpfCnpj: Type.String({ maxLength: 20 }),
  notes: Type.String({ maxLength: 500 }),
  PhonePrefix: Type.Integer({ minimum: 0, maximum: 99 }),
  Phone: Type.Integer({ minimum: 0, maximum: 999999999 }),
});
type CustomerIugu = Static<typeof CustomerIugu>;

const curto = (max: number) => Type.String({ maxLength: max });

const IuguCartaoToken = Type.Object({
  method: Type.Literal('credit_card'),
  test: Type.Boolean(),
  data: Type.Object({
    first_name: curto(100),
    last_name: Type.Optional(curto(200)),
    number: curto(25),
    verification_value: curto(4),
    month: curto(2),
    year: curto(4),
  }),
});
type IuguCartaoToken = Static<typeof IuguCartaoToken>;

const IuguFormaPagamento = Type.Object({
  description: curto(200),
  set_as_default: Type.Boolean(),
  token: Type.String({ minLength: 1, maxLength: 64, 'x-erro': 'Informe o token do cartão.' }),
});
type IuguFormaPagamento = Static<typeof IuguFormaPagamento>;

/**
 * Prices are whole cents. The largest order, 20 lines of 100 units at 10,000,000 cents, totals
 * 20,000,000,000, which a JavaScript number still holds exactly.
 */
const Item = Type.Object({
  description: Type.String({ minLength: 1, maxLength: 200 }),
  quantity: Type.Integer({ minimum: 1, maximum: 100 }),
  price_cents: Type.Integer({ minimum: 1, maximum: 10_000_000 }),
});
const CustomVariables = Type.Array(Type.Object({ name: curto(100), value: curto(200) }), { maxItems: 20 });

const CobrancaDiretaData = Type.Object({
  items: Type.Array(Item, { minItems: 1, maxItems: 20 }),
  custom_variables: Type.Optional(CustomVariables),
  customer_id: curto(64),
  customer_payment_method_id: curto(64),
});
type CobrancaDiretaData = Static<typeof CobrancaDiretaData>;

const CriaFaturaData = Type.Object({
  items: Type.Array(Item, { minItems: 1, maxItems: 20 }),
  custom_variables: Type.Optional(CustomVariables),
  customer_id: curto(64),
  payable_with: Type.Literal('credit_card'),
  email: curto(254),
});
type CriaFaturaData = Static<typeof CriaFaturaData>;

const CobrancaDiretaInvoiceId = Type.Object({
  customer_payment_method_id: curto(64),
  invoice_id: Type.String({ minLength: 1, maxLength: 64 }),
});
type CobrancaDiretaInvoiceId = Static<typeof CobrancaDiretaInvoiceId>;

const ClienteParams = Type.Object({ customerId: Type.String() });
const FormaParams = Type.Object({ customerId: Type.String(), idCartao: Type.String() });

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Sixteen random bytes written as 32 upper-case hex digits; customers, tokens, payment methods,
 * invoices and charges all take their ids from here.
 */
const novoId = () => randomBytes(16).toString('hex').toUpperCase();

/**
 * An unknown id gives undefined, not an error. The account routes use this to check that a
 * customer's e-mail and CPF fit the account before binding it.
 */
export function gatewayCustomer(id: string): ClienteIugu | undefined {
  return store.state.iugu.clientes.find((c) => c.id === id);
}

type Erros = Record<string, string[]>;

/**
 * Sends the field errors directly, because an `HttpError` takes a single message and this layout
 * maps each field to a list of texts.
 */
function refuse(reply: FastifyReply, errors: Erros) {
  return reply.code(400).send({ Errors: errors });
}

/**
 * The returned function writes into the returned object, creating a field's list on its first
 * error. A field without errors has no key, so callers take an object with no keys as acceptance.
 */
function collector(): [Erros, (field: string, text: string) => void] {
  const errors: Erros = {};
  return [errors, (field, text) => void (errors[field] ??= []).push(text)];
}

// The gateway's own checks, answered in its error layout.
function customerErrors(body: CustomerIugu): Erros {
  const [errors, add] = collector();
  if (body.Name.trim() === '') add('name', 'não pode ficar em branco');
  if (!EMAIL.test(body.Email.trim())) add('email', 'não é válido');
  const documento = body.CpfCnpj;
  if (documento === '') add('cpf_cnpj', 'não pode ficar em branco');
  // The length picks the check: 11 digits are tested as a CPF, 14 as a CNPJ, and anything else
  // fails, punctuation included. An empty document therefore collects both texts.
  const valido = /^\d{11}$/.test(documento)
    ? isValidCpf(documento)
    : /^\d{14}$/.test(documento) && isValidCnpj(documento);
  if (!valido) add('cpf_cnpj', 'não é válido');
  return errors;
}

/**
 * The first matching prefix wins: 51 gives MASTER, 37 gives AMEX, 36 gives DINERS. ELO is the
 * fallback for a number that fits none of the tests, not the result of one.
 */
function bandeira(numero: string): string {
  if (/^4/.test(numero)) return 'VISA';
  if (/^(5[1-5]|2[2-7])/.test(numero)) return 'MASTER';
  if (/^3[47]/.test(numero)) return 'AMEX';
  if (/^3[068]/.test(numero)) return 'DINERS';
  return 'ELO';
}

function cardErrors(data: IuguCartaoToken['data'], now: Date): Erros {
  const [errors, add] = collector();
  const { number, verification_value, month, year } = data;
  if (data.first_name.trim() === '') add('first_name', 'não pode ficar em branco');
  // The digit test runs first, so `luhn` only receives 13 to 19 digits. The blocked card is
  // reported only once its number has passed both.
  if (!/^\d{13,19}$/.test(number) || !luhn(number)) add('number', 'não é válido');
  else if (number === CARTAO_BLOQUEADO) add('number', 'cartão bloqueado pela operadora');
  if (!/^\d{3,4}$/.test(verification_value)) add('verification_value', 'não é válido');
  // A month not written with two digits becomes 0, which fails the range test and also skips the
  // expiry check: "05" is accepted, "5" is not.
  const mes = /^\d{2}$/.test(month) ? Number(month) : 0;
  if (mes < 1 || mes > 12) add('month', 'não é válido');
  if (!/^\d{4}$/.test(year)) add('year', 'não é válido');
  else if (mes >= 1 && mes <= 12) {
    // Both dates are counted in months, with 1 added because `getMonth` starts at 0. A card for
    // 03/2030 counts 24363; March 2030 is also 24363, so it still works, and April, 24364, makes
    // it expired.
    const venceu = Number(year) * 12 + mes < now.getFullYear() * 12 + now.getMonth() + 1;
    if (venceu) add('expiration', 'cartão vencido');
  }
  return errors;
}

// The card as the gateway shows it afterwards: the number masked to its last four digits.
function cartaoMascarado(data: IuguCartaoToken['data']): CartaoIugu {
  // Neither the full number nor the verification value is copied, so anything that depends on them
  // must be decided before this record replaces the card data. The mask has three groups of X
  // whatever the number's length.
  return {
    brand: bandeira(data.number),
    holder_name: [data.first_name, data.last_name ?? ''].join(' ').trim(),
    display_number: `XXXX-XXXX-XXXX-${data.number.slice(-4)}`,
    bin: data.number.slice(0, 6),
    month: data.month,
    year: data.year,
  };
}

// The bearer's own gateway customer; any other id is someone else's.
function ownCustomer(request: FastifyRequest, customerId: string): Conta {
  // An account with no customer yet is refused before the comparison, so a request cannot match it
  // by sending the same blank id.
  const conta = requireAccount(request);
  if (conta.customerIdIugu === '' || conta.customerIdIugu !== customerId) throw new HttpError(403, CONTA_ALHEIA);
  return conta;
}

/**
 * The caller must already have tied `customerId` to the account; this only ties the payment method
 * to that customer. An unknown id gives 404, another customer's gives 403.
 */
function ownPaymentMethod(customerId: string, id: string): FormaPagamentoIugu {
  const forma = store.state.iugu.formasPagamento.find((f) => f.id === id);
  if (!forma) throw new HttpError(404, FORMA_NAO_ENCONTRADA);
  if (forma.customer_id !== customerId) throw new HttpError(403, CONTA_ALHEIA);
  return forma;
}

/**
 * Works in whole cents: 2 units at 1500 and 1 at 990 make 3990.
 */
const total = (items: ItemCobranca[]) => items.reduce((soma, item) => soma + item.quantity * item.price_cents, 0);

/**
 * Records the charge whether or not it is approved; a declined one stays in the store with
 * `success` false. It checks no ownership, so callers must do that first.
 */
function charge(
  customerId: string,
  forma: FormaPagamentoIugu,
  items: ItemCobranca[],
  customVariables: CobrancaIugu['custom_variables'],
): CobrancaIugu {
  const aprovada = forma.comportamento === 'aprova';
  const cobranca: CobrancaIugu = {
    id: novoId(),
    customer_id: customerId,
    customer_payment_method_id: forma.id,
    items,
    total_cents: total(items),
    custom_variables: customVariables,
    success: aprovada,
    message: aprovada ? 'Autorizado' : TRANSACAO_NEGADA,
    creditada: false,
    created_at: new Date().toISOString(),
  };
  store.state.iugu.cobrancas.push(cobranca);
  return cobranca;
}

/**
 * `invoice_id` carries the charge's own id, also when the charge pays a stored invoice.
 */
function chargeAnswer(cobranca: CobrancaIugu) {
  return {
    success: cobranca.success,
    message: cobranca.message,
    invoice_id: cobranca.id,
    total_cents: cobranca.total_cents,
  };
}

/**
 * Drops `comportamento`, which would reveal in advance whether charges will be approved; the other
 * stored fields go out as they are.
 */
function formaAnswer(forma: FormaPagamentoIugu) {
  const { comportamento: _omitido, ...visivel } = forma;
  return { ...visivel, item_type: 'credit_card' };
}

// An approved charge made to buy wallet credit, not yet credited: the only thing that can
// raise a wallet's balance.
export function takePurchaseCharge(customerId: string, centavos: number): CobrancaIugu | undefined {
  // The amount must match to the cent. When two equal purchases are waiting, the earlier one is
  // taken and the next call gets the other.
  const cobranca = store.state.iugu.cobrancas.find(
    (c) =>
      c.customer_id === customerId &&
      c.success &&
      !c.creditada &&
      c.total_cents === centavos &&
      c.custom_variables.some((v) => v.name === CREDITO_VARIAVEL),
  );
  // Marked in the same synchronous step as the search, so two requests cannot claim one charge. A
  // caller that gets a charge back has used it up.
  if (cobranca) cobranca.creditada = true;
  return cobranca;
}

const routes: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();

  // Called at registration, before the account exists: no token, so bounded per client address.
  app.post('/iugu/criar-conta-iugu', { schema: { body: CustomerIugu } }, async (request, reply) => {
    recusaSeEsgotado(reply, CADASTROS_DEMAIS, clientesPorEndereco, request.ip);
    const errors = customerErrors(request.body);
    if (Object.keys(errors).length > 0) return refuse(reply, errors);
    const { Name, Email, CpfCnpj, notes, PhonePrefix, Phone } = request.body;
    const cliente: ClienteIugu = {
      id: novoId(),
      email: Email,
      name: Name,
      cpf_cnpj: CpfCnpj,
      phone_prefix: String(PhonePrefix),
      phone: String(Phone),
      notes,
      created_at: new Date().toISOString(),
    };
    // Counted only after validation passes, so a rejected form does not use up the address's
    // allowance, though the limit itself is tested first.
    clientesPorEndereco.conta(request.ip);
    store.state.iugu.clientes.push(cliente);
    return cliente;
  });

  app.post('/iugu/payment-token-iugu', { schema: { body: IuguCartaoToken } }, async (request, reply) => {
    const conta = requireAccount(request);
    const { data } = request.body;
    const errors = cardErrors(data, new Date());
    if (Object.keys(errors).length > 0) return refuse(reply, errors);
    // The full number is still at hand here, so this is where the card's later behaviour is fixed.
    // The token also remembers the account, which must be the one that redeems it.
    const token: TokenIugu = {
      id: novoId(),
      idConta: conta.idConta,
      cartao: cartaoMascarado(data),
      comportamento: data.number === CARTAO_NEGADO ? 'nega' : 'aprova',
      usado: false,
    };
    store.state.iugu.tokens.push(token);
    return { id: token.id, method: 'credit_card', test: request.body.test, extra_info: token.cartao };
  });

  app.post(
    '/iugu/cria-forma-pagamento/:customerId',
    { schema: { params: ClienteParams, body: IuguFormaPagamento } },
    async (request, reply) => {
      const conta = ownCustomer(request, request.params.customerId);
      const token = store.state.iugu.tokens.find((t) => t.id === request.body.token);
      // An unknown token and a spent one get the same answer. Spent is tested before ownership, so
      // another account's used token gives this 400 and not the 403.
      if (!token || token.usado) return refuse(reply, { token: ['não é válido'] });
      if (token.idConta !== conta.idConta) throw new HttpError(403, CONTA_ALHEIA);
      // Makes the token single-use: saving the same card again takes a new token.
      token.usado = true;
      const forma: FormaPagamentoIugu = {
        id: novoId(),
        customer_id: conta.customerIdIugu,
        description: request.body.description,
        set_as_default: request.body.set_as_default,
        data: token.cartao,
        comportamento: token.comportamento,
      };
      store.state.iugu.formasPagamento.push(forma);
      return formaAnswer(forma);
    },
  );

  app.get('/iugu/lista-formas-pagamento/:customerId', { schema: { params: ClienteParams } }, async (request) => {
    const { customerId } = request.params;
    ownCustomer(request, customerId);
    return store.state.iugu.formasPagamento.filter((f) => f.customer_id === customerId).map(formaAnswer);
  });

  app.delete(
    '/iugu/excluir-forma-pagamento/:customerId/:idCartao',
    { schema: { params: FormaParams } },
    async (request) => {
      const { customerId, idCartao } = request.params;
      ownCustomer(request, customerId);
      const forma = ownPaymentMethod(customerId, idCartao);
      const formas = store.state.iugu.formasPagamento;
      // `indexOf` compares by identity, which works because `ownPaymentMethod` returns the element
      // of this array and not a copy. Charges already made with it stay recorded.
      formas.splice(formas.indexOf(forma), 1);
      return formaAnswer(forma);
    },
  );

  app.post('/iugu/cobranca-direta', { schema: { body: CobrancaDiretaData } }, async (request) => {
    const body = request.body;
    ownCustomer(request, body.customer_id);
    const forma = ownPaymentMethod(body.customer_id, body.customer_payment_method_id);
    // A declined card is not an HTTP error: the answer is a normal one with `success` false.
    return chargeAnswer(charge(body.customer_id, forma, body.items, body.custom_variables ?? []));
  });

  app.post('/iugu/cria-fatura', { schema: { body: CriaFaturaData } }, async (request, reply) => {
    const body = request.body;
    ownCustomer(request, body.customer_id);
    if (!EMAIL.test(body.email.trim())) return refuse(reply, { email: ['não é válido'] });
    // Only records what is owed; no card is involved until the invoice is charged by its id.
    const fatura: FaturaIugu = {
      id: novoId(),
      customer_id: body.customer_id,
      email: body.email,
      items: body.items,
      total_cents: total(body.items),
      status: 'pending',
    };
    store.state.iugu.faturas.push(fatura);
    return fatura;
  });

  app.post('/iugu/cobranca-direta-invoice-id', { schema: { body: CobrancaDiretaInvoiceId } }, async (request) => {
    const conta = requireAccount(request);
    const fatura = store.state.iugu.faturas.find((f) => f.id === request.body.invoice_id);
    if (!fatura) throw new HttpError(404, 'Fatura não encontrada.');
    if (fatura.customer_id !== conta.customerIdIugu) throw new HttpError(403, CONTA_ALHEIA);
    // Answered as a failed payment and not as an error; no charge is recorded and the invoice
    // keeps its status.
    if (request.body.customer_payment_method_id === '') {
      return { success: false, message: 'Forma de pagamento não informada.' };
    }
    const forma = ownPaymentMethod(fatura.customer_id, request.body.customer_payment_method_id);
    // The items come from the stored invoice, so the request cannot alter the amount. The empty
    // variable list means such a charge never counts as a wallet credit purchase.
    const cobranca = charge(fatura.customer_id, forma, fatura.items, []);
    // A declined charge leaves the status untouched, so a pending invoice can be tried again with
    // another card.
    if (cobranca.success) fatura.status = 'paid';
    return chargeAnswer(cobranca);
  });
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
