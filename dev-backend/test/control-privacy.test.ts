/*
 * Checks who may use the control routes and what their answers give away. Requests are injected
 * with chosen Host, Origin and content-type headers, and the wallet state is read before and after
 * to prove that refused resets had no effect. The other tests send secrets through ordinary routes
 * and then read the state and the request log, where these may appear only masked. Each test gets
 * its own app, and the production case builds a second server beside it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server.ts';
import type { LogEntry } from '../src/traffic.ts';
import { API, SEED, bearerOf, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

const wallet = async () => (await app.inject({ url: '/__control/state/carteira-digital' })).body;
const log = async () => (await app.inject({ url: '/__control/log' })).json() as LogEntry[];

describe('the control plane', () => {
  it('refuses a foreign page, a non-JSON write and a name that could be rebound, and changes nothing', async () => {
    // Sets a balance of its own first, so that a reset which slipped through would show up as a
    // difference in the wallet text.
    await app.inject({
      method: 'PUT',
      url: `/__control/state/carteira-digital/${SEED.mariana.idConta}`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ saldo: 77 }),
    });
    const before = await wallet();
    const attempts: Array<[string, Record<string, string>, string | undefined, number]> = [
      ['foreign page, text/plain', { origin: 'https://evil.example', 'content-type': 'text/plain' }, 'x', 403],
      ['foreign page, no body', { origin: 'https://evil.example' }, undefined, 403],
      ['sandboxed page', { origin: 'null' }, undefined, 403],
      ['same host, form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
      ['same host, text/plain', { 'content-type': 'text/plain' }, '{}', 415],
      ['a name that resolves here', { host: 'evil.example:8100', origin: 'http://evil.example:8100' }, undefined, 403],
      ['a name with two ports', { host: 'evil.example:1:2' }, undefined, 403],
      ['an all-digit host (a name, or 127.0.0.1 as one number)', { host: '2130706433:8100' }, undefined, 403],
      ['a name under localhost', { host: 'localhost.evil.example' }, undefined, 403],
      ['an address of another machine', { host: '192.168.0.10:8100' }, undefined, 403],
      ['an IPv6 address of another machine', { host: '[2001:db8::1]:8100' }, undefined, 403],
      ['a port out of range', { host: '127.0.0.1:99999' }, undefined, 403],
      ['a dotted name of digits', { host: '127.0.0.1.evil.example' }, undefined, 403],
    ];
    for (const [name, headers, payload, status] of attempts) {
      const res = await app.inject({ method: 'POST', url: '/__control/reset', headers, payload });
      assert.equal(res.statusCode, status, name);
      // Without this header a browser withholds the answer from a page of another origin.
      assert.equal(res.headers['access-control-allow-origin'], undefined, name);
    }
    // Reading is refused to other origins as well, not just writing.
    const read = await app.inject({
      url: '/__control/state/carteira-digital',
      headers: { origin: 'https://evil.example' },
    });
    assert.equal(read.statusCode, 403);
    assert.equal(await wallet(), before, 'the reset never ran');

    // A reset without body or content type is accepted when the origin matches the local host it
    // was sent to.
    const own = await app.inject({
      method: 'POST',
      url: '/__control/reset',
      headers: { host: '127.0.0.1:8100', origin: 'http://127.0.0.1:8100' },
    });
    assert.equal(own.statusCode, 204, 'the page the stand-in serves may use it');
    // The host name may be in any case, the port may be absent, and an IPv6 address stands in
    // brackets.
    for (const host of ['localhost', 'LOCALHOST:8100', '127.0.0.1', '127.0.0.1:8100', '[::1]:8100', '[::1]']) {
      const res = await app.inject({ url: '/__control/fail', headers: { host } });
      assert.equal(res.statusCode, 200, `Host: ${host}`);
    }
  });

  it('is not there at all when the stand-in starts for production', async () => {
    // Built directly, since the shared app has its control routes switched on. The teardown closes
    // just that shared app, so this server is closed in the finally block.
    const server = await buildServer({ staticDir: '/nao-existe', control: false });
    try {
      for (const [method, url] of [
        ['POST', '/__control/reset'],
        ['GET', '/__control/state/contas'],
        ['GET', '/__control/log'],
      ] as const) {
        assert.equal((await server.inject({ method, url })).statusCode, 404, url);
      }
      // An ordinary route still answers, so the 404s above come from the switched-off control
      // routes and not from a server that failed to start.
      assert.equal((await server.inject({ url: `${API}/servicos/lista-intro-servicos` })).statusCode, 200);
    } finally {
      await server.close();
    }
  });

  it('shows no access token or password hash in any state', async () => {
    const { authorization } = await bearerOf(app, SEED.mariana);
    const token = authorization.slice('Bearer '.length);
    // Registers a device for the account, so that the devices state has an entry in which a token
    // could show.
    await postJson(
      app,
      `${API}/Devices/register-token`,
      {
        token: 'p1',
        uuid: 'u1',
        modelo: 'm',
        plataforma: 'web',
        aplicativo: 'zolu-usuario',
        idConta: SEED.mariana.idConta,
      },
      { authorization },
    );
    for (const family of ['contas', 'devices']) {
      const text = (await app.inject({ url: `/__control/state/${family}` })).body;
      // The failure message names the family alone, so a failing run does not print the token.
      assert.ok(!text.includes(token), `${family} shows the token`);
      assert.doesNotMatch(text, /scrypt\$/, `${family} shows a hash`);
    }
    const contas = (await app.inject({ url: '/__control/state/contas' })).json();
    assert.equal(contas.tokens.length, 1, 'the token is still listed, masked');
    // The mask keeps the length and the last four characters: a token of 40 would show 36 stars
    // and then its ending.
    assert.equal(contas.tokens[0].accessToken, `${'*'.repeat(token.length - 4)}${token.slice(-4)}`);
  });
});

describe('the request log', () => {
  it('masks card numbers, CVVs, passwords and bearer tokens on any route and in any body shape', async () => {
    const { authorization } = await bearerOf(app, SEED.juliana);
    // Clearing the log lets entries and bodies pair up by position. The comparison below also
    // needs the control requests themselves to stay out of the log.
    await app.inject({ method: 'DELETE', url: '/__control/log' });
    // Pairs of what is sent and what the log must show. Cards keep their separators and last four
    // digits, and security codes turn into as many stars as they had digits. Passwords become
    // eight stars even when shorter, so x1 does not reveal its length. A number that is masked
    // turns into a string, as 321 becomes three stars.
    const bodies: Array<[unknown, unknown]> = [
      [
        { card: { number: '4111111111111111', cvv: '123', cvc: '4567', card_cvv: '890' } },
        { card: { number: '************1111', cvv: '***', cvc: '****', card_cvv: '***' } },
      ],
      [
        [{ numero_cartao: '5555 5555 5555 4444', verification_value: 321 }],
        [{ numero_cartao: '**** **** **** 4444', verification_value: '***' }],
      ],
      [{ nota: 'cartão 4111-1111-1111-1111, ok' }, { nota: 'cartão ****-****-****-1111, ok' }],
      [{ valor: 4111111111111111 }, { valor: '************1111' }],
      ['5555555555554444', '************4444'],
      [
        { novaSenha: 'abcdefgh', password: 'x1' },
        { novaSenha: '********', password: '********' },
      ],
      [
        { header: authorization },
        { header: `Bearer ${'*'.repeat(authorization.length - 11)}${authorization.slice(-4)}` },
      ],
      // Text that is no card: a CPF, a phone, a 16-digit run that fails the check digit, an id whose
      // last groups would pass it.
      [
        { cpf: '11144477735', fone: '11987654321', n: '1234567812345678', id: 'A0000000-0000-4000-8000-000000000003' },
        { cpf: '11144477735', fone: '11987654321', n: '1234567812345678', id: 'A0000000-0000-4000-8000-000000000003' },
      ],
    ];
    // Sent one after another to keep the log in order. The status is not checked, because a body
    // must be logged and masked whatever the route makes of it.
    for (const [body] of bodies) await postJson(app, `${API}/pedidos/`, body, { authorization });
    const entries = await log();
    assert.deepEqual(
      entries.map((e) => e.body),
      bodies.map(([, masked]) => masked),
    );
    // The mask covers the token without its prefix. In the body case above, 11 is the 7 characters
    // of the prefix plus the 4 left readable, so both formulas give the same number of stars.
    const token = authorization.slice('Bearer '.length);
    assert.ok(
      entries.every((e) => e.headers.authorization === `Bearer ${'*'.repeat(token.length - 4)}${token.slice(-4)}`),
    );
    // Searches the whole entries, so a raw value left in another field, such as a header, is
    // caught too. The quotes around 123 keep it from matching inside a longer number.
    assert.doesNotMatch(JSON.stringify(entries), /4111111111111111|5555 5555 5555 4444|"123"|abcdefgh/);
    assert.ok(!JSON.stringify(entries).includes(token));
  });
});
