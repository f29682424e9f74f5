/*
 * Checks how device registration ties a device to an account when a bearer token is sent, missing,
 * expired or foreign. `signIn` obtains the account id and the authorization header from a real
 * login, the tests combine them in matching and mismatching ways, and `devices` reads back what
 * the server stored.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

const url = `${API}/Devices/register-token`;
/**
 * There is no `idConta` here; each test adds the one its case needs.
 */
const DEVICE = {
  token: 'player-1',
  uuid: 'aparelho-1',
  modelo: 'Pixel 8',
  plataforma: 'android',
  aplicativo: 'zolu-usuario',
};

async function signIn(Email: string, Senha: string) {
  const res = await postJson(app, `${API}/login`, { Email, Senha });
  const body = res.json();
  return { idConta: body.idConta as string, authorization: `Bearer ${body.token.accessToken}` };
}

async function devices() {
  return (await app.inject({ url: '/__control/state/devices' })).json().dispositivos as Array<Record<string, unknown>>;
}

describe('Devices/register-token and the bearer token', () => {
  it("stores the account of the token with the customer's registration", async () => {
    const { idConta, authorization } = await signIn('cliente@dazuvoz.example', 'Senha@123');
    const res = await postJson(app, url, { ...DEVICE, idConta }, { authorization });
    assert.equal(res.statusCode, 200);
    const [stored] = await devices();
    assert.equal(stored.idConta, idConta);
    // The account taken from the token is stored in a field of its own, beside the id the body
    // claimed, so the two can be compared.
    assert.equal(stored.contaDoToken, idConta);
  });

  it('refuses stale tokens, account ids without a token and ids of another account', async () => {
    const mariana = await signIn('cliente@dazuvoz.example', 'Senha@123');
    const juliana = await signIn('semfoto@dazuvoz.example', 'Senha@456');
    // This must follow the sign-in, because it is the token already issued that has to expire.
    await postJson(app, '/__control/auth/expire', { email: 'semfoto@dazuvoz.example' });
    // An unknown token is refused even with a guest's empty account id, so it does not fall back
    // to a guest registration. The 403 marks a valid token used for someone else's id; the 401
    // rows lack a valid token.
    const cases: Array<[string, Record<string, string>, string, number]> = [
      ['unknown token, guest body', { authorization: 'Bearer inventado' }, '', 401],
      ['expired token', { authorization: juliana.authorization }, juliana.idConta, 401],
      ['account id, no token', {}, mariana.idConta, 401],
      ["another account's id", { authorization: mariana.authorization }, juliana.idConta, 403],
    ];
    for (const [name, headers, idConta, status] of cases) {
      const res = await postJson(app, url, { ...DEVICE, idConta }, headers);
      assert.equal(res.statusCode, status, name);
      assert.equal(res.headers['content-type'], 'text/plain; charset=utf-8');
    }
    // One check after the loop covers all four cases, as any device stored along the way would
    // still be listed.
    assert.deepEqual(await devices(), []);
  });
});
