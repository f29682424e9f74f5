/*
 * Checks the wallet's balance, credits and debits together with the charges and orders that
 * justify them. A credit needs an approved purchase charge of the same amount, and a debit needs
 * an order paid from the wallet; each may be used once. Charges and stored movements count in
 * cents, the wallet routes in reais. Mariana starts with 35.50 and Juliana has no wallet, and each
 * test begins from that state on a new app.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API, SEED, bearerOf, pedidoDe, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
let mariana: Record<string, string>;
let juliana: Record<string, string>;
beforeEach(async () => {
  app = await startApp();
  mariana = await bearerOf(app, SEED.mariana);
  juliana = await bearerOf(app, SEED.juliana);
});
afterEach(() => app.close());

const MARIANA_VISA = 'F1A2B3C4D5E6F708192A3B4C5D6E7F80';
const saldo = (idConta: string, headers: Record<string, string>) =>
  app.inject({ url: `${API}/carteira-digital/saldo-conta/${idConta}`, headers });
/**
 * One route takes both kinds of change. With validade, saldo is the amount to add: 30 on 35.5
 * gives 65.5. Without it, saldo is the balance to be left: 5.5 after an order of 30.
 */
const credito = (body: unknown, headers = mariana) =>
  postJson(app, `${API}/carteira-digital/credito-conta`, body, headers);

const state = async (family: string) => (await app.inject({ url: `/__control/state/${family}` })).json();

/**
 * The bearer and the customer must be changed together, as the order body is built for who and
 * sent with headers.
 */
const walletOrder = async (headers = mariana, who: { idConta: string; customer: string } = SEED.mariana) =>
  postJson(app, `${API}/pedidos/`, await pedidoDe(app, who), headers);

/**
 * Charges Mariana's card in cents, so 3000 pays for a credit of 30 reais. With custom false the
 * charge is still approved but lacks the variable that marks it as a credit purchase.
 */
function purchase(price_cents: number, custom = true) {
  return postJson(
    app,
    `${API}/iugu/cobranca-direta`,
    {
      items: [{ description: 'Compra de crédito no aplicativo zolu', quantity: 1, price_cents }],
      ...(custom ? { custom_variables: [{ name: 'id-compra-credito', value: SEED.mariana.customer }] } : {}),
      customer_id: SEED.mariana.customer,
      customer_payment_method_id: MARIANA_VISA,
    },
    mariana,
  );
}

describe('digital wallet', () => {
  it('answers the balance in reais, and no content for an account without a wallet', async () => {
    assert.deepEqual((await saldo(SEED.mariana.idConta, mariana)).json(), {
      saldo: 35.5,
      idConta: SEED.mariana.idConta,
    });
    const none = await saldo(SEED.juliana.idConta, juliana);
    // No wallet is answered by 204 and an empty body, which keeps it apart from a wallet with a
    // balance of zero.
    assert.deepEqual([none.statusCode, none.body], [204, '']);
    assert.equal((await saldo(SEED.mariana.idConta, juliana)).statusCode, 403);
  });

  it('credits a purchase only once, and only after an approved purchase charge of that amount', async () => {
    const semCobranca = await credito({ saldo: 30, validade: 5, idConta: SEED.mariana.idConta });
    assert.deepEqual(
      [semCobranca.statusCode, semCobranca.body],
      [400, 'Nenhuma compra de crédito aprovada neste valor.'],
    );
    // A verification charge, without the purchase variable, buys nothing.
    assert.equal((await purchase(3000, false)).json().success, true);
    assert.equal((await credito({ saldo: 30, validade: 5, idConta: SEED.mariana.idConta })).statusCode, 400);

    assert.equal((await purchase(3000)).json().success, true);
    // A wrong amount is refused without using up the charge: the credit of 30 right after it still
    // succeeds. Repeating that credit fails, because the one charge has then been spent.
    assert.equal((await credito({ saldo: 20, validade: 5, idConta: SEED.mariana.idConta })).statusCode, 400);
    const ok = await credito({ saldo: 30, validade: 5, idConta: SEED.mariana.idConta });
    assert.deepEqual([ok.statusCode, ok.json()], [200, { saldo: 65.5, idConta: SEED.mariana.idConta }]);
    assert.equal((await credito({ saldo: 30, validade: 5, idConta: SEED.mariana.idConta })).statusCode, 400);
    assert.equal((await saldo(SEED.mariana.idConta, mariana)).json().saldo, 65.5);
  });

  it("buys nothing with another customer's card", async () => {
    const charge = await postJson(
      app,
      `${API}/iugu/cobranca-direta`,
      {
        items: [{ description: 'Compra de crédito no aplicativo zolu', quantity: 1, price_cents: 1000 }],
        custom_variables: [{ name: 'id-compra-credito', value: SEED.juliana.customer }],
        customer_id: SEED.juliana.customer,
        customer_payment_method_id: MARIANA_VISA,
      },
      juliana,
    );
    // Mariana's card cannot pay Juliana's purchase.
    assert.equal(charge.statusCode, 403);
    // The refused charge must leave nothing to credit, and the refused credit must not create a
    // wallet, hence the 204 below.
    assert.equal((await credito({ saldo: 10, validade: 5, idConta: SEED.juliana.idConta }, juliana)).statusCode, 400);
    assert.equal((await saldo(SEED.juliana.idConta, juliana)).statusCode, 204);
  });

  it('takes an order paid from the wallet only while the balance left covers it', async () => {
    const semCarteira = await walletOrder(juliana, SEED.juliana);
    assert.deepEqual(
      [semCarteira.statusCode, semCarteira.body],
      [400, 'Saldo insuficiente na carteira digital para este pedido.'],
    );
    // Mariana's R$ 35,50 pays one order of R$ 30, not two at once.
    const answers = await Promise.all([walletOrder(), walletOrder(), walletOrder()]);
    assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 400, 400]);
    assert.equal((await state('pedidos')).pedidos.length, 1);
    // Taking the order does not change the balance shown; that waits for the debit.
    assert.equal((await saldo(SEED.mariana.idConta, mariana)).json().saldo, 35.5);
  });

  it("takes a debit only as one wallet order's amount off the balance, once, under parallel posts", async () => {
    // The argument is the balance to be left, not the amount to take off.
    const debit = (reais: number, headers = mariana) =>
      credito({ saldo: reais, idConta: SEED.mariana.idConta }, headers);
    assert.equal((await debit(5.5)).statusCode, 400, 'no wallet order yet');
    const pedido = (await walletOrder()).json();
    // With one order of 30 open, only 5.5 is acceptable. 40 would raise the balance, 0.555 is no
    // whole number of cents, 0 would take off 35.5 and 10 would take off 25.5.
    const table: Array<[number, number]> = [
      [40, 400],
      [0.555, 400],
      [0, 400],
      [10, 400],
    ];
    for (const [reais, status] of table) assert.equal((await debit(reais)).statusCode, status, String(reais));
    assert.equal((await debit(5.5, juliana)).statusCode, 403);
    assert.equal((await saldo(SEED.mariana.idConta, mariana)).json().saldo, 35.5);

    // Once one post has won, the balance is 5.5 and the others would take off 0, which is no
    // order's amount.
    const answers = await Promise.all(Array.from({ length: 5 }, () => debit(5.5)));
    assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 400, 400, 400, 400]);
    assert.equal(
      answers.find((a) => a.statusCode === 400)!.body,
      'O novo saldo deve ser o saldo atual menos o valor de um pedido pago com a carteira.',
    );
    assert.equal((await saldo(SEED.mariana.idConta, mariana)).json().saldo, 5.5);
    const { movimentos } = await state('carteira-digital');
    // A single movement proves that the order was debited once: 35.5 - 5.5 is 30 reais, stored as
    // -3000 cents with the order's id.
    assert.deepEqual(
      movimentos.map((m: { tipo: string; centavos: number; idPedido?: string }) => [m.tipo, m.centavos, m.idPedido]),
      [['debito', -3000, pedido.id]],
    );
  });
});
