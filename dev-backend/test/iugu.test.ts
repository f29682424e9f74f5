/*
 * Tests the card routes from end to end: card data becomes a token, the token becomes a payment
 * method of a customer, and a direct charge then verifies that method. Both seed customers are
 * signed in before each test, so ownership can be checked by sending one's ids with the other's
 * bearer token. Helpers build the bodies and take the first two steps. The tests also check that
 * card numbers stay masked in state and in the log.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API, SEED, bearerOf, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
let mariana: Record<string, string>;
let juliana: Record<string, string>;
// The order matters: sign-in needs the running app, and the reset inside startApp must come before
// the tokens are issued.
beforeEach(async () => {
  app = await startApp();
  mariana = await bearerOf(app, SEED.mariana);
  juliana = await bearerOf(app, SEED.juliana);
});
afterEach(() => app.close());

/**
 * Describes a valid card by default. Since extra is spread last, it can replace any card field,
 * including the number passed as the first argument.
 */
const tokenBody = (number: string, extra: Record<string, string> = {}) => ({
  method: 'credit_card',
  test: false,
  data: {
    first_name: 'MARIANA',
    last_name: 'SOUZA LIMA',
    number,
    verification_value: '123',
    month: '08',
    year: '2030',
    ...extra,
  },
});

/**
 * Runs the first two steps, tokenising the card and filing the token under the customer. Both
 * statuses are asserted with the response body as message, so a setup failure shows the server's
 * reason. By default everything belongs to Mariana.
 */
async function paymentMethod(number: string, headers = mariana, customer: string = SEED.mariana.customer) {
  const token = await postJson(app, `${API}/iugu/payment-token-iugu`, tokenBody(number), headers);
  assert.equal(token.statusCode, 200, token.body);
  const forma = await postJson(
    app,
    `${API}/iugu/cria-forma-pagamento/${customer}`,
    { description: 'Cartão de Crédito', set_as_default: false, token: token.json().id },
    headers,
  );
  assert.equal(forma.statusCode, 200, forma.body);
  return forma.json() as { id: string; data: Record<string, string> };
}

/**
 * The amount is in cents, so 100 is R$ 1,00. Customer and method are passed separately to let a
 * test pair one customer with another's card.
 */
function verification(customer: string, method: string) {
  return {
    items: [{ description: 'Verificação de cartão', quantity: 1, price_cents: 100 }],
    customer_id: customer,
    customer_payment_method_id: method,
  };
}

describe('card gateway stand-in', () => {
  it('tokenises a test card and shows it only masked, with its brand', async () => {
    const forma = await paymentMethod('5555555555554444');
    // The whole object is compared, so an extra field carrying the full number would fail too. The
    // last four digits and the first six (bin) remain readable, and the holder name joins first
    // and last name.
    assert.deepEqual(forma.data, {
      brand: 'MASTER',
      holder_name: 'MARIANA SOUZA LIMA',
      display_number: 'XXXX-XXXX-XXXX-4444',
      bin: '555555',
      month: '08',
      year: '2030',
    });
    const charge = await postJson(
      app,
      `${API}/iugu/cobranca-direta`,
      verification(SEED.mariana.customer, forma.id),
      mariana,
    );
    assert.deepEqual([charge.json().success, charge.json().message], [true, 'Autorizado']);
    // Nothing kept or logged holds the number or the CVV.
    const state = JSON.stringify((await app.inject({ url: '/__control/state/iugu' })).json());
    assert.doesNotMatch(state, /5555555555554444/);
    const log = await app.inject({ url: '/__control/log?path=iugu/payment-token-iugu' });
    // The log keeps the field but masks it: of 16 digits, 12 become asterisks and 4444 stays,
    // while the CVV is hidden completely.
    assert.deepEqual(
      [log.json()[0].body.data.number, log.json()[0].body.data.verification_value],
      ['************4444', '***'],
    );
    // The CVV is searched with its quotes, as a whole JSON string, because a bare 123 could turn
    // up inside an id or a time.
    assert.doesNotMatch(log.body, /5555555555554444|"123"/);
  });

  it('declines the verification charge of the documented declining number', async () => {
    const forma = await paymentMethod('4000000000000002');
    const charge = await postJson(
      app,
      `${API}/iugu/cobranca-direta`,
      verification(SEED.mariana.customer, forma.id),
      mariana,
    );
    // A declined card is still a successful request: the status stays 200 and callers have to read
    // success to learn the outcome.
    assert.equal(charge.statusCode, 200);
    assert.deepEqual([charge.json().success, charge.json().message], [false, 'Transação negada']);
  });

  // Each entry changes only the listed fields of a valid card. 4000000000000069 passes the Luhn
  // check (sum 20), so its refusal comes from being blocked; 4111111111111112 sums to 31, not a
  // multiple of 10, and fails it. The last entry shows that several faults are reported together,
  // one key per field.
  const refused: Array<[string, Record<string, string>, Record<string, string[]>]> = [
    ['the blocked test number', { number: '4000000000000069' }, { number: ['cartão bloqueado pela operadora'] }],
    ['a number failing the check digit', { number: '4111111111111112' }, { number: ['não é válido'] }],
    ['an expired card', { month: '01', year: '2020' }, { expiration: ['cartão vencido'] }],
    [
      'month 13 and a short CVV',
      { month: '13', verification_value: '1' },
      { verification_value: ['não é válido'], month: ['não é válido'] },
    ],
  ];
  for (const [name, extra, errors] of refused) {
    it(`refuses ${name} with the gateway's Errors`, async () => {
      const res = await postJson(app, `${API}/iugu/payment-token-iugu`, tokenBody('4111111111111111', extra), mariana);
      assert.equal(res.statusCode, 400);
      assert.deepEqual(res.json(), { Errors: errors });
    });
  }

  it("answers 403 for another customer's id, payment method or token, and 401 without a token", async () => {
    const forma = await paymentMethod('4111111111111111');
    const alheio = await postJson(
      app,
      `${API}/iugu/cobranca-direta`,
      verification(SEED.mariana.customer, forma.id),
      juliana,
    );
    assert.equal(alheio.statusCode, 403);
    // Here the customer id is Juliana's own and only the payment method is foreign, so checking
    // the customer against the bearer is not enough.
    const metodoAlheio = await postJson(
      app,
      `${API}/iugu/cobranca-direta`,
      verification(SEED.juliana.customer, forma.id),
      juliana,
    );
    assert.equal(metodoAlheio.statusCode, 403);
    const del = await app.inject({
      method: 'DELETE',
      url: `${API}/iugu/excluir-forma-pagamento/${SEED.mariana.customer}/${forma.id}`,
      headers: juliana,
    });
    assert.equal(del.statusCode, 403);
    // A new token is needed, because the one behind forma was used up when that method was
    // created. It is Mariana's, and Juliana tries to file it under her own customer id.
    const token = await postJson(app, `${API}/iugu/payment-token-iugu`, tokenBody('4111111111111111'), mariana);
    const formaAlheia = await postJson(
      app,
      `${API}/iugu/cria-forma-pagamento/${SEED.juliana.customer}`,
      { description: 'Cartão de Crédito', set_as_default: false, token: token.json().id },
      juliana,
    );
    assert.equal(formaAlheia.statusCode, 403);
    const semToken = await postJson(app, `${API}/iugu/payment-token-iugu`, tokenBody('4111111111111111'));
    assert.equal(semToken.statusCode, 401);
  });

  it('uses a token once and deletes a payment method', async () => {
    const token = await postJson(app, `${API}/iugu/payment-token-iugu`, tokenBody('4111111111111111'), mariana);
    const body = { description: 'Cartão de Crédito', set_as_default: false, token: token.json().id };
    const url = `${API}/iugu/cria-forma-pagamento/${SEED.mariana.customer}`;
    const first = await postJson(app, url, body, mariana);
    assert.equal(first.statusCode, 200);
    // Repeats the identical request, so the only difference is that the token has been spent; it
    // is then reported like any invalid token.
    const again = await postJson(app, url, body, mariana);
    assert.deepEqual([again.statusCode, again.json()], [400, { Errors: { token: ['não é válido'] } }]);
    const del = await app.inject({
      method: 'DELETE',
      url: `${API}/iugu/excluir-forma-pagamento/${SEED.mariana.customer}/${first.json().id}`,
      headers: mariana,
    });
    assert.equal(del.statusCode, 200);
    const list = await app.inject({
      url: `${API}/iugu/lista-formas-pagamento/${SEED.mariana.customer}`,
      headers: mariana,
    });
    // Looks for the deleted id only, so other payment methods in the customer's list do not
    // matter.
    assert.equal(
      list.json().some((f: { id: string }) => f.id === first.json().id),
      false,
    );
  });
});
