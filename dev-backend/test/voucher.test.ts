/*
 * Checks the voucher routes: looking a code up, whether an account has used it, whether uses are
 * left, and that one account cannot act for another. Each test starts a new app and signs in two
 * customers, whose headers `get` and `use` send, Mariana's by default.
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

/**
 * The default is read at each call, so it follows the sign-in done in `beforeEach`. Passing `{}`
 * sends no token.
 */
const get = (path: string, headers = mariana) => app.inject({ url: `${API}/voucher/${path}`, headers });
/**
 * The default body is consistent in itself: PROMO10 takes 10 percent, and 3.5 is that share of 35.
 */
const use = (overrides: Record<string, unknown> = {}, headers = mariana) =>
  postJson(
    app,
    `${API}/voucher/cria-voucher`,
    {
      voucher: 'PROMO10',
      valorDesconto: 3.5,
      valorServico: 35,
      idEspecialista: '999CC999-C9CC-9999-CCC9-99CC9C999999',
      idConta: SEED.mariana.idConta,
      idPedido: '7A6B5C4D-3E2F-4101-9F8E-7D6C5B4A3928',
      ...overrides,
    },
    headers,
  );

describe('vouchers', () => {
  it('looks a code up as one path segment; an unknown or empty code has no voucher', async () => {
    assert.deepEqual((await get('existe-voucher/PROMO10')).json(), { voucher: 'PROMO10', percentual: 10 });
    // `%2F` is a slash inside the code. The path has to be split before it is decoded, or the code
    // would break into two segments.
    assert.deepEqual((await get('existe-voucher/VERAO%2F25%20OFF')).json(), {
      voucher: 'VERAO/25 OFF',
      percentual: 25,
    });
    assert.deepEqual((await get('existe-voucher/NADA')).json(), {});
    assert.deepEqual((await get('existe-voucher/')).json(), {});
    assert.equal((await get('existe-voucher/PROMO10', {})).statusCode, 401);
  });

  it("answers the per-account check by the uses that the account's orders took", async () => {
    const check = (who: { idConta: string }, headers = mariana) =>
      get(`verifica-voucher/PROMO10/${who.idConta}`, headers).then((r) => r.json());
    assert.deepEqual(await check(SEED.mariana), { existe: false });
    const pedido = await pedidoDe(app, SEED.mariana, {
      voucher: 'PROMO10',
      TotalDesconto: 3,
      card_id: 'F1A2B3C4D5E6F708192A3B4C5D6E7F80',
    });
    // Storing an order that names the code is what counts as a use; the voucher create route is
    // not called here.
    assert.equal((await postJson(app, `${API}/pedidos/`, pedido, mariana)).statusCode, 200);
    assert.deepEqual(await check(SEED.mariana), { existe: true });
    assert.deepEqual(await check(SEED.juliana, juliana), { existe: false });
  });

  it('answers the total check by the uses left', async () => {
    assert.equal((await get('valida-total-vouchers/PROMO10')).json(), true);
    assert.equal((await get('valida-total-vouchers/ESGOTADO')).json(), false);
    // An unknown code gets the same answer as one that is used up, not an error.
    assert.equal((await get('valida-total-vouchers/NADA')).json(), false);
  });

  it("refuses another account's id", async () => {
    assert.equal((await get(`verifica-voucher/PROMO10/${SEED.mariana.idConta}`, juliana)).statusCode, 403);
    // The body still names Mariana's account while the token is Juliana's.
    assert.equal((await use({}, juliana)).statusCode, 403);
  });
});
