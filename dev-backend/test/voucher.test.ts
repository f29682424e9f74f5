import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API, SEED, bearerOf, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
let mariana: Record<string, string>;
let juliana: Record<string, string>;
beforeEach(async () => {
  app = await startApp();
  mariana = await bearerOf(app, SEED.mariana);
  juliana = await bearerOf(app, SEED.juliana);
});
afterEach(() => app.close());

const get = (path: string, headers = mariana) => app.inject({ url: `${API}/voucher/${path}`, headers });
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
    assert.deepEqual((await get('existe-voucher/VERAO%2F25%20OFF')).json(), {
      voucher: 'VERAO/25 OFF',
      percentual: 25,
    });
    assert.deepEqual((await get('existe-voucher/NADA')).json(), {});
    assert.deepEqual((await get('existe-voucher/')).json(), {});
    assert.equal((await get('existe-voucher/PROMO10', {})).statusCode, 401);
  });

  it('records a use with the right discount and then holds the per-account limit', async () => {
    assert.deepEqual((await get(`verifica-voucher/PROMO10/${SEED.mariana.idConta}`)).json(), { existe: false });
    const wrong = await use({ valorDesconto: 10 });
    assert.deepEqual([wrong.statusCode, wrong.body], [400, 'O desconto não corresponde ao percentual do voucher.']);
    assert.equal((await use()).statusCode, 200);
    assert.deepEqual((await get(`verifica-voucher/PROMO10/${SEED.mariana.idConta}`)).json(), { existe: true });
    const again = await use();
    assert.deepEqual([again.statusCode, again.body], [400, 'Este voucher já foi utilizado por esta conta.']);
    // Another account may still use it.
    assert.deepEqual((await get(`verifica-voucher/PROMO10/${SEED.juliana.idConta}`, juliana)).json(), {
      existe: false,
    });
  });

  it('answers the total check by the uses left', async () => {
    assert.equal((await get('valida-total-vouchers/PROMO10')).json(), true);
    assert.equal((await get('valida-total-vouchers/ESGOTADO')).json(), false);
    assert.equal((await get('valida-total-vouchers/NADA')).json(), false);
    const spent = await use({ voucher: 'ESGOTADO', valorDesconto: 17.5 });
    assert.deepEqual([spent.statusCode, spent.body], [400, 'Este voucher atingiu o limite de usos.']);
  });

  it("refuses another account's id", async () => {
    assert.equal((await get(`verifica-voucher/PROMO10/${SEED.mariana.idConta}`, juliana)).statusCode, 403);
    assert.equal((await use({}, juliana)).statusCode, 403);
  });
});
