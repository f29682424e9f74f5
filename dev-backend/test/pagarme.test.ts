/*
 * Follows a card order through the second gateway: the order is created, a transaction for it is
 * posted to the relay, and the order is then accepted with that transaction or turned down. The
 * helpers build a valid order and a matching transaction body, and the refusal tests bend one
 * thing at a time. What was kept is read directly from the store, since the app runs in the same
 * process. Order matters throughout, because a charge, an acceptance or a rejection each narrows
 * what may follow.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { store } from '../src/store.ts';
import { API, SEED, bearerOf, pedidoDe, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

const GATEWAY = '/gateway-pagarme/1/transactions';
const VISA_MARIANA = 'F1A2B3C4D5E6F708192A3B4C5D6E7F80';
const MASTER_MARIANA = '0A9B8C7D6E5F40312A3B4C5D6E7F8091';

/** A card order of Mariana's, as the booking page creates it; its id and price in cents. */
async function pedidoComCartao(card_id = VISA_MARIANA): Promise<{ id: string; centavos: number }> {
  const corpo = await pedidoDe(app, SEED.mariana, { card_id });
  const res = await postJson(app, `${API}/pedidos/`, corpo, await bearerOf(app, SEED.mariana));
  assert.equal(res.statusCode, 200, res.body);
  // Rounded because the price is a decimal number: 19.99 * 100 gives 1998.9999999999998, and the
  // gateway takes whole cents.
  return { id: res.json().id, centavos: Math.round((corpo.ValorTotal as number) * 100) };
}

/**
 * Amounts are strings of whole cents, while quantity is a number. api_key is optional because a
 * valid body has none; one case below adds it to see it refused.
 */
interface Corpo {
  api_key?: string;
  amount: string;
  card_id: string;
  reference_key: string;
  customer: {
    external_id: string;
    name: string;
    type: string;
    country: string;
    email: string;
    documents: Array<{ type: string; number: string }>;
    phone_numbers: string[];
  };
  billing: { name: string; address: Record<string, string> };
  items: Array<{ id: string; title: string; unit_price: string; quantity: number; tangible: boolean }>;
}

/** The transaction the found-specialist page builds for that order. */
function transacao(idPedido: string, centavos: number, mudar: (t: Corpo) => void = () => {}): Corpo {
  // A body the relay accepts as it stands. Its single item costs the full amount, so items and
  // amount agree for whatever centavos is passed.
  const t: Corpo = {
    amount: String(centavos),
    card_id: VISA_MARIANA,
    reference_key: idPedido,
    customer: {
      external_id: '#00001',
      name: 'MARIANA SOUZA LIMA',
      type: 'individual',
      country: 'br',
      email: SEED.mariana.email,
      documents: [{ type: 'cpf', number: '52998224725' }],
      phone_numbers: ['+5511999999999'],
    },
    billing: {
      name: 'MARIANA SOUZA LIMA',
      address: {
        country: 'br',
        state: 'SP',
        city: 'São Paulo',
        neighborhood: 'Vila Madalena',
        street: 'Rua Harmonia',
        street_number: '245',
        zipcode: '05435000',
      },
    },
    items: [{ id: '0001', title: 'Item', unit_price: String(centavos), quantity: 1, tangible: true }],
  };
  // Changes the finished body in place, so a case states just the field it gets wrong.
  mudar(t);
  return t;
}

/**
 * An undefined body sends neither payload nor content type, since announcing JSON and sending
 * nothing can be refused by the parser before the route runs.
 */
const put = async (url: string, body: unknown, headers: Record<string, string>) =>
  app.inject({
    method: 'PUT',
    url,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });

/**
 * Returns the live stored order, so a test sees what was kept and not what an answer claimed.
 */
const pedidoGuardado = (id: string) => store.state.pedidos.pedidos.find((p) => p.id === id)!;

describe('the second gateway: transactions', () => {
  it('charges a card order once per order, and its acceptance records the transaction on the order', async () => {
    const mariana = await bearerOf(app, SEED.mariana);
    const { id, centavos } = await pedidoComCartao();

    const primeira = await postJson(app, GATEWAY, transacao(id, centavos), mariana);
    assert.equal(primeira.statusCode, 200, primeira.body);
    const { id: transactionId, nsu, status } = primeira.json();
    assert.equal(status, 'paid');
    // A resend after a lost answer gets the same transaction: nothing is charged twice.
    const outra = await postJson(app, GATEWAY, transacao(id, centavos), mariana);
    assert.deepEqual([outra.statusCode, outra.json().id], [200, transactionId]);
    // Two posts, one stored transaction: the second answer was the first charge again.
    assert.equal(store.state.pagarme.transacoes.length, 1);

    const aceite = { nsu, transactionId, transactionStatus: status };
    const url = `${API}/pedidos/aceitarpedidoenviapagarme/${id}`;
    assert.equal((await put(url, aceite, mariana)).statusCode, 200);
    // Accepting again with the same three values succeeds too, so a client that lost the answer
    // can repeat it.
    assert.equal((await put(url, aceite, mariana)).statusCode, 200);
    const lido = await app.inject({ url: `${API}/pedidos/${id}`, headers: mariana });
    // numStatus is 1 here, as it also is on a new order that was not accepted, so the acceptance
    // shows in the three transaction fields.
    assert.deepEqual(
      [lido.json().nsu, lido.json().transactionId, lido.json().transactionStatus, lido.json().statusPedido.numStatus],
      [nsu, transactionId, 'paid', 1],
    );
  });

  it('answers "refused" for a card the gateway declines: that transaction is not accepted, and the order can still be turned down', async () => {
    const mariana = await bearerOf(app, SEED.mariana);
    // Her Mastercard as if saved from the gateway's declined test number.
    store.state.iugu.formasPagamento.find((f) => f.id === MASTER_MARIANA)!.comportamento = 'nega';
    // The order and the transaction below both name this card, so the decline is the only thing
    // wrong.
    const { id, centavos } = await pedidoComCartao(MASTER_MARIANA);

    const res = await postJson(
      app,
      GATEWAY,
      transacao(id, centavos, (t) => (t.card_id = MASTER_MARIANA)),
      mariana,
    );
    // A declined card is not an HTTP error: the relay answers 200, and the outcome is in status,
    // which a caller has to read.
    assert.equal(res.statusCode, 200, res.body);
    const { id: transactionId, nsu, status } = res.json();
    assert.equal(status, 'refused');
    // The values are exactly those the gateway gave, so the 400 comes from the refused status and
    // not from a mismatch.
    const aceite = await put(
      `${API}/pedidos/aceitarpedidoenviapagarme/${id}`,
      { nsu, transactionId, transactionStatus: status },
      mariana,
    );
    assert.equal(aceite.statusCode, 400);
    // The order still holds its placeholder status, so the failed acceptance wrote nothing.
    assert.equal(pedidoGuardado(id).transactionStatus, '0000');
    // A declined transaction does not block turning the order down, whereas a paid one does, as
    // the last test shows.
    assert.equal((await put(`${API}/rejeitarpedido/${id}`, undefined, mariana)).statusCode, 200);
    assert.equal(pedidoGuardado(id).statusPedido.numStatus, 5);
  });

  it("refuses, in the gateway's shape, a transaction that is not the bearer's order as it stands", async () => {
    const mariana = await bearerOf(app, SEED.mariana);
    const juliana = await bearerOf(app, SEED.juliana);
    const { id, centavos } = await pedidoComCartao();
    // Each row holds a label, a body, the headers, the status and the field the error must name.
    // One cent less is passed in as centavos, which lowers the item too, so the items still add up
    // and the price alone is wrong. The items row raises just the item, by 100 cents. Another
    // customer's details get 403, badly formed values 400.
    const casos: Array<[string, Corpo, Record<string, string>, number, string]> = [
      ['a key sent by the app', transacao(id, centavos, (t) => (t.api_key = 'ak_live_x')), mariana, 400, 'api_key'],
      ['one cent less than the price', transacao(id, centavos - 1, () => {}), mariana, 400, 'amount'],
      [
        'items that do not add up to the amount',
        transacao(id, centavos, (t) => (t.items[0]!.unit_price = String(centavos + 100))),
        mariana,
        400,
        'items',
      ],
      ['a card of no saved card', transacao(id, centavos, (t) => (t.card_id = 'card_test_x')), mariana, 400, 'card_id'],
      [
        "another customer's e-mail",
        transacao(id, centavos, (t) => (t.customer.email = SEED.juliana.email)),
        mariana,
        403,
        'customer.email',
      ],
      [
        "another customer's CPF",
        transacao(id, centavos, (t) => (t.customer.documents[0]!.number = '11144477735')),
        mariana,
        403,
        'customer.documents',
      ],
      [
        'a cep with its hyphen',
        transacao(id, centavos, (t) => (t.billing.address.zipcode = '05435-000')),
        mariana,
        400,
        'billing.address.zipcode',
      ],
      ["another customer's order", transacao(id, centavos), juliana, 403, ''],
      ['no sign-in', transacao(id, centavos), {}, 401, ''],
    ];
    // In the row with Juliana's token the body still carries Mariana's e-mail, yet the expected
    // parameter is empty: whose order it is gets decided ahead of the customer fields.
    for (const [caso, corpo, headers, status, parametro] of casos) {
      const res = await postJson(app, GATEWAY, corpo, headers);
      assert.equal(res.statusCode, status, caso);
      const [erro] = res.json().errors;
      assert.equal(erro.parameter_name, parametro, caso);
      assert.ok(erro.type && erro.message, caso);
    }
    // One order served every row, and after all the refusals nothing has been charged for it.
    assert.equal(store.state.pagarme.transacoes.length, 0);
  });

  it("accepts only the gateway's own transaction of that order, on the bearer's order", async () => {
    const mariana = await bearerOf(app, SEED.mariana);
    const juliana = await bearerOf(app, SEED.juliana);
    const { id, centavos } = await pedidoComCartao();
    // A second paid order of the same customer supplies a transaction that is real and hers but
    // belongs elsewhere.
    const outro = await pedidoComCartao();
    const { id: transactionId, nsu } = (await postJson(app, GATEWAY, transacao(id, centavos), mariana)).json();
    const daOutra = (await postJson(app, GATEWAY, transacao(outro.id, outro.centavos), mariana)).json();
    const url = `${API}/pedidos/aceitarpedidoenviapagarme/${id}`;
    // Each row takes values that would be accepted and spoils one: the bearer, the order id, the
    // transaction, the nsu, the status, or the set of fields. A valid transactionId with nsu + 1
    // is refused, so the nsu is compared as well.
    const casos: Array<[string, string, unknown, Record<string, string>, number]> = [
      ["another customer's order", url, { nsu, transactionId, transactionStatus: 'paid' }, juliana, 403],
      [
        'an unknown order',
        `${API}/pedidos/aceitarpedidoenviapagarme/X1`,
        { nsu, transactionId, transactionStatus: 'paid' },
        mariana,
        404,
      ],
      [
        "another order's transaction",
        url,
        { nsu: daOutra.nsu, transactionId: daOutra.id, transactionStatus: 'paid' },
        mariana,
        400,
      ],
      [
        'an nsu the gateway did not give',
        url,
        { nsu: nsu + 1, transactionId, transactionStatus: 'paid' },
        mariana,
        400,
      ],
      ['a status the gateway did not give', url, { nsu, transactionId, transactionStatus: 'refused' }, mariana, 400],
      ['a field beyond the three', url, { nsu, transactionId, transactionStatus: 'paid', ValorTotal: 0 }, mariana, 400],
    ];
    for (const [caso, rota, corpo, headers, status] of casos) {
      assert.equal((await put(rota, corpo, headers)).statusCode, status, caso);
    }
    // Still 0 although a paid transaction for this order exists: charging does not write to the
    // order, acceptance does.
    assert.equal(pedidoGuardado(id).transactionId, 0);
  });
});

describe('rejeitarpedido', () => {
  it("closes the bearer's own order once, and nothing accepts or charges it after", async () => {
    const mariana = await bearerOf(app, SEED.mariana);
    const juliana = await bearerOf(app, SEED.juliana);
    const { id, centavos } = await pedidoComCartao();
    const url = `${API}/rejeitarpedido/${id}`;

    // Another customer's attempt is refused, and the next line checks that it left the order open.
    assert.equal((await put(url, undefined, juliana)).statusCode, 403);
    assert.equal(pedidoGuardado(id).statusPedido.numStatus, 1);
    assert.equal((await put(url, undefined, mariana)).statusCode, 200);
    // Turning the order down twice is answered 200 both times, so a repeated request does no harm.
    assert.equal((await put(url, undefined, mariana)).statusCode, 200);
    assert.equal(pedidoGuardado(id).statusPedido.numStatus, 5);
    assert.ok(pedidoGuardado(id).rejeitadoEm);

    // A correct transaction for a closed order is refused and, as the count shows, not stored.
    const cobranca = await postJson(app, GATEWAY, transacao(id, centavos), mariana);
    assert.equal(cobranca.statusCode, 400);
    assert.equal(store.state.pagarme.transacoes.length, 0);
  });

  it('refuses to turn down an order the relay has charged, its acceptance recorded or not', async () => {
    const mariana = await bearerOf(app, SEED.mariana);
    // With false, the order itself carries no sign of the charge, so the refusal has to come from
    // the gateway's record of it. With true, the acceptance is recorded first.
    for (const aceita of [false, true]) {
      const { id, centavos } = await pedidoComCartao();
      const {
        id: transactionId,
        nsu,
        status,
      } = (await postJson(app, GATEWAY, transacao(id, centavos), mariana)).json();
      if (aceita) {
        const aceite = { nsu, transactionId, transactionStatus: status };
        await put(`${API}/pedidos/aceitarpedidoenviapagarme/${id}`, aceite, mariana);
      }
      const res = await put(`${API}/rejeitarpedido/${id}`, undefined, mariana);
      // Both rounds expect the same wording, even the one in which nobody accepted the order.
      assert.deepEqual(
        [res.statusCode, res.body],
        [400, 'Um pedido já aceito não pode ser rejeitado.'],
        `aceito: ${aceita}`,
      );
      assert.equal(pedidoGuardado(id).statusPedido.numStatus, 1);
      // The refused request must leave no rejection time behind, or the order would look both
      // charged and closed.
      assert.equal(pedidoGuardado(id).rejeitadoEm, undefined);
    }
  });
});
