/*
 * Answers card charges in the gateway's own request and reply shape, and keeps each one in
 * store.state.pagarme. A charge passes the body schema, then the signed-in account, the order
 * named by reference_key, the customer and card, and last the amount; the first check that fails
 * throws. The error handler turns every throw into the gateway's error shape. The order routes
 * later read the stored transactions to accept or reject an order, so what is pushed here decides
 * what they allow.
 */
import type { FastifyError, FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type Static } from '@sinclair/typebox';
import { requireAccount, type Conta } from '../accounts.ts';
import { cents } from '../centavos.ts';
import { HttpError, reasonFor } from '../errors.ts';
import { sameId } from '../ids.ts';
import { pedidoDaConta, recusaSeEncerrado } from '../orders.ts';
import { normalizaEmail } from '../senhas.ts';
import { store } from '../store.ts';
import type { TransacaoPagarme } from '../../seed/pagarme.ts';
import type { RouteFamily } from './family.ts';

// Where the app's `baseUrlApiPagarme` points by default: the marketplace's relay to the second
// gateway, which adds the gateway's key itself and charges only for the signed-in customer.
const PAGARME_PREFIX = '/gateway-pagarme/1';

const texto = (max: number) => Type.String({ minLength: 1, maxLength: max });
/**
 * Digits with no leading zero, so "0" and "0450" are refused. Ten digits at most keep Number()
 * exact, even for 30 items of 30 units each.
 */
const centavos = Type.String({ pattern: '^[1-9]\\d{0,9}$', 'x-erro': 'Informe o valor em centavos, só dígitos.' });

const Transacao = Type.Object(
  {
    // Refused when present: the key lives on the server, never in the app.
    api_key: Type.Optional(Type.String()),
    amount: centavos,
    card_id: texto(100),
    payment_method: Type.Optional(Type.Literal('credit_card')),
    // The order paid; a second transaction for it answers the first.
    reference_key: texto(100),
    customer: Type.Object({
      external_id: texto(100),
      name: texto(200),
      type: Type.Literal('individual'),
      country: Type.Literal('br'),
      email: texto(254),
      documents: Type.Array(Type.Object({ type: Type.Literal('cpf'), number: texto(20) }), {
        minItems: 1,
        maxItems: 1,
      }),
      phone_numbers: Type.Array(Type.String({ pattern: '^\\+\\d{10,15}$' }), { minItems: 1, maxItems: 3 }),
    }),
    billing: Type.Object({
      name: texto(200),
      address: Type.Object({
        country: Type.Literal('br'),
        state: texto(2),
        city: texto(100),
        neighborhood: texto(100),
        street: texto(200),
        street_number: texto(20),
        zipcode: Type.String({ pattern: '^\\d{8}$', 'x-erro': 'Informe o CEP com 8 dígitos.' }),
      }),
    }),
    items: Type.Array(
      Type.Object({
        id: texto(50),
        title: texto(200),
        unit_price: centavos,
        quantity: Type.Integer({ minimum: 1, maximum: 30 }),
        tangible: Type.Boolean(),
      }),
      { minItems: 1, maxItems: 30 },
    ),
  },
  { additionalProperties: false },
);
type Transacao = Static<typeof Transacao>;

/** A refusal in the gateway's own shape: which field, and why. */
class RecusaGateway extends HttpError {
  constructor(
    status: number,
    readonly parametro: string,
    motivo: string,
  ) {
    super(status, motivo);
  }
}

/**
 * Statuses missing here fall back in the error handler: 500 and above become internal_error, the
 * rest invalid_parameter.
 */
const TIPOS: Record<number, string> = { 401: 'unauthorized', 403: 'action_forbidden', 404: 'not_found' };

/**
 * Names the field at fault. A RecusaGateway carries its own; a schema failure is read from its
 * first entry: a missing zipcode at "/billing/address" gives "billing.address.zipcode", and a
 * missing amount at the root, where the path is empty, gives just "amount". Anything else, such as
 * a plain HttpError, gives an empty string.
 */
function parametroDe(error: FastifyError): string {
  if (error instanceof RecusaGateway) return error.parametro;
  const primeiro = error.validation?.[0];
  if (!primeiro) return '';
  const faltando = primeiro.params['missingProperty'];
  const caminho = primeiro.instancePath.slice(1).replace(/\//g, '.');
  return typeof faltando === 'string' ? [caminho, faltando].filter(Boolean).join('.') : caminho;
}

/**
 * The customer sent must be the signed-in one: e-mails are compared after normalizaEmail, and the
 * CPF by its digits alone, so dots and dashes don't matter. The card must be saved under the same
 * account. The schema's minItems of 1 is what allows documents[0]! here.
 */
function confereCliente(transacao: Transacao, conta: Conta): void {
  const { customer } = transacao;
  if (normalizaEmail(customer.email) !== normalizaEmail(conta.email)) {
    throw new RecusaGateway(403, 'customer.email', 'O cliente informado não é o da conta.');
  }
  if (customer.documents[0]!.number.replace(/\D/g, '') !== conta.cpf.replace(/\D/g, '')) {
    throw new RecusaGateway(403, 'customer.documents', 'O CPF informado não é o da conta.');
  }
  const cartao = store.state.cartao.cartoes.find(
    (c) => sameId(c.idConta, conta.idConta) && c.card_Id === transacao.card_id,
  );
  if (!cartao) throw new RecusaGateway(400, 'card_id', 'Cartão não encontrado.');
}

/**
 * Two equalities must hold, all in centavos: items against amount, then amount against the order's
 * price. Two units at "4500" and one at "1000" sum to 10000, so amount must be "10000" and the
 * order must cost 100.00. Returns the amount as a number, the form the store keeps.
 */
function confereValor(transacao: Transacao, valorTotal: number): number {
  const amount = Number(transacao.amount);
  const itens = transacao.items.reduce((soma, item) => soma + Number(item.unit_price) * item.quantity, 0);
  if (itens !== amount) throw new RecusaGateway(400, 'items', 'A soma dos itens não confere com o valor.');
  if (amount !== cents(valorTotal))
    throw new RecusaGateway(400, 'amount', 'O valor não confere com o preço do pedido.');
  return amount;
}

const routes: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();

  // Every refusal here is the gateway's: { errors: [{ type, parameter_name, message }] }.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const [status, message] = reasonFor(error);
    if (status >= 500) request.log.error({ err: error }, 'unexpected failure');
    const type = TIPOS[status] ?? (status >= 500 ? 'internal_error' : 'invalid_parameter');
    return reply.code(status).send({
      errors: [{ type, parameter_name: parametroDe(error), message }],
      url: '/transactions',
      method: 'post',
    });
  });

  app.post('/transactions', { schema: { body: Transacao } }, async (request) => {
    const conta = requireAccount(request);
    const transacao = request.body;
    if (transacao.api_key !== undefined) {
      throw new RecusaGateway(400, 'api_key', 'A chave da API é posta pelo servidor: o aplicativo não a envia.');
    }
    const pedido = pedidoDaConta(transacao.reference_key, conta.idConta);
    confereCliente(transacao, conta);
    // confereCliente accepts any card of the account; this narrows it to the one the order was
    // placed with.
    if (transacao.card_id !== pedido.card_id) {
      throw new RecusaGateway(400, 'card_id', 'O cartão não é o escolhido no pedido.');
    }
    const amount = confereValor(transacao, pedido.valorTotal);

    const pagarme = store.state.pagarme;
    // Makes a repeated request harmless: the stored transaction is answered again, a refused one
    // included, and no second one is created. The search and the push below have no await between
    // them, so two parallel requests for one order can't both find nothing.
    const anterior = pagarme.transacoes.find((t) => sameId(t.reference_key, pedido.id));
    if (anterior) {
      if (anterior.amount !== amount || anterior.card_id !== transacao.card_id) {
        throw new RecusaGateway(400, 'reference_key', 'Este pedido já tem uma transação com outro valor ou cartão.');
      }
      return answer(anterior);
    }
    // Comes after the repeat is answered, so a retry still gets its first transaction when the
    // order has been closed since.
    recusaSeEncerrado(pedido);
    // The card's behaviour was decided from its test number when it was saved (routes/iugu.ts).
    const forma = store.state.iugu.formasPagamento.find((f) => f.id === transacao.card_id);
    // A card with no entry in formasPagamento is paid; only the behaviour 'nega' refuses. Both id
    // and nsu derive from proximoId before it moves: 7 gives id 7 and nsu 73. The acceptance route
    // later demands this same nsu and status.
    const nova: TransacaoPagarme = {
      id: pagarme.proximoId,
      nsu: pagarme.proximoId * 10 + 3,
      status: forma?.comportamento === 'nega' ? 'refused' : 'paid',
      amount,
      card_id: transacao.card_id,
      reference_key: pedido.id,
      idConta: conta.idConta,
      criadaEm: new Date().toISOString(),
    };
    pagarme.proximoId += 1;
    pagarme.transacoes.push(nova);
    return answer(nova);
  });
};

/**
 * First answers and repeats are both built here from the stored record, so a retry reads the same
 * as the original. The idConta stays out of the reply.
 */
function answer(t: TransacaoPagarme) {
  return {
    object: 'transaction',
    id: t.id,
    nsu: t.nsu,
    status: t.status,
    amount: t.amount,
    payment_method: 'credit_card',
    reference_key: t.reference_key,
    date_created: t.criadaEm,
    card: { id: t.card_id },
  };
}

export default { prefix: PAGARME_PREFIX, routes } satisfies RouteFamily;
