/*
 * Exercises saving, listing and deleting cards over HTTP as two seeded customers, one with two
 * cards and one with none. A card can be saved only from a payment method, which itself comes from
 * a payment token, so the helpers run those steps first. Ownership is checked by mixing one
 * customer's bearer with the other's account, payment method or card. App and bearers are renewed
 * for each test, so a saved or deleted card does not reach the next one.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API, SEED, bearerOf, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
let mariana: Record<string, string>;
let juliana: Record<string, string>;
// The bearers are obtained from the app just started, so it has to be up first.
beforeEach(async () => {
  app = await startApp();
  mariana = await bearerOf(app, SEED.mariana);
  juliana = await bearerOf(app, SEED.juliana);
});
afterEach(() => app.close());

/**
 * Account and headers are separate arguments, so that a test can ask for one account with
 * another's bearer, or with none.
 */
const list = (idConta: string, headers: Record<string, string>) =>
  app.inject({ url: `${API}/cartao/listar-cartoes/${idConta}`, headers });

/**
 * Exchanges the card data for a token, then the token for a payment method of Juliana's customer.
 * The id returned is what a saved card carries as card_Id.
 */
async function julianaPaymentMethod(): Promise<string> {
  const token = await postJson(
    app,
    `${API}/iugu/payment-token-iugu`,
    {
      method: 'credit_card',
      test: false,
      data: { first_name: 'JULIANA', number: '4111111111111111', verification_value: '321', month: '12', year: '2031' },
    },
    juliana,
  );
  const forma = await postJson(
    app,
    `${API}/iugu/cria-forma-pagamento/${SEED.juliana.customer}`,
    { description: 'Cartão de Crédito', set_as_default: false, token: token.json().id },
    juliana,
  );
  return forma.json().id as string;
}

/**
 * Only the payment method and the account vary; the other fields stay valid, so a refusal comes
 * from one of those two.
 */
const card = (card_Id: string, idConta: string) => ({
  card_Id,
  brand: 'VISA',
  holder_name: 'JULIANA',
  display_number: 'XXXX-XXXX-XXXX-1111',
  valid: true,
  idConta,
});

describe('saved cards', () => {
  it("lists an account's cards, empty for one without, and only to its owner", async () => {
    const own = await list(SEED.mariana.idConta, mariana);
    assert.deepEqual(
      own.json().map((c: { display_number: string }) => c.display_number),
      ['XXXX-XXXX-XXXX-1111', 'XXXX-XXXX-XXXX-4444'],
    );
    assert.deepEqual((await list(SEED.juliana.idConta, juliana)).json(), []);
    // A valid bearer for the wrong account gets 403, a missing bearer 401.
    assert.equal((await list(SEED.mariana.idConta, juliana)).statusCode, 403);
    assert.equal((await list(SEED.mariana.idConta, {})).statusCode, 401);
  });

  it('saves a card of one of its own payment methods once, with an id of its own', async () => {
    const cardId = await julianaPaymentMethod();
    const saved = await postJson(app, `${API}/cartao/criar-cartao/`, card(cardId, SEED.juliana.idConta), juliana);
    assert.equal(saved.statusCode, 200, saved.body);
    assert.match(saved.json().id, /^[0-9A-F-]{36}$/);
    // The list must hold exactly the object the save answered, so both routes show the same
    // fields.
    assert.deepEqual((await list(SEED.juliana.idConta, juliana)).json(), [saved.json()]);
    // The same body again is refused because its payment method is already saved, and the answer
    // is plain text.
    const again = await postJson(app, `${API}/cartao/criar-cartao/`, card(cardId, SEED.juliana.idConta), juliana);
    assert.deepEqual([again.statusCode, again.body], [400, 'Este cartão já está cadastrado.']);
  });

  it("refuses another account's id or payment method, and an unknown payment method", async () => {
    const cardId = await julianaPaymentMethod();
    const otherAccount = await postJson(
      app,
      `${API}/cartao/criar-cartao/`,
      card(cardId, SEED.mariana.idConta),
      juliana,
    );
    assert.equal(otherAccount.statusCode, 403);
    // Account and bearer now agree, but the payment method still belongs to Juliana's customer, so
    // checking idConta alone would let this through.
    const otherMethod = await postJson(app, `${API}/cartao/criar-cartao/`, card(cardId, SEED.mariana.idConta), mariana);
    assert.equal(otherMethod.statusCode, 403);
    const unknown = await postJson(
      app,
      `${API}/cartao/criar-cartao/`,
      card('NAOEXISTE', SEED.juliana.idConta),
      juliana,
    );
    assert.deepEqual([unknown.statusCode, unknown.body], [400, 'Forma de pagamento não encontrada.']);
  });

  it("deletes only the bearer's own card", async () => {
    const [first] = (await list(SEED.mariana.idConta, mariana)).json();
    const alheio = await app.inject({
      method: 'DELETE',
      url: `${API}/cartao/excluir-cartao/${first.id}`,
      headers: juliana,
    });
    assert.equal(alheio.statusCode, 403);
    // This success also shows that the refused attempt above left the card in place.
    const own = await app.inject({
      method: 'DELETE',
      url: `${API}/cartao/excluir-cartao/${first.id}`,
      headers: mariana,
    });
    assert.deepEqual([own.statusCode, own.json()], [200, true]);
    assert.equal((await list(SEED.mariana.idConta, mariana)).json().length, 1);
    const gone = await app.inject({
      method: 'DELETE',
      url: `${API}/cartao/excluir-cartao/${first.id}`,
      headers: mariana,
    });
    assert.equal(gone.statusCode, 404);
  });
});
