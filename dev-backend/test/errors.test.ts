/*
 * Exercises the server's error answers in-process through inject: bodies that cannot be parsed,
 * urls that match no route, a handler that throws, and JSON that is too deep or has too many keys.
 * Loops turn the tables of cases into separate tests. Each test gets a server freshly built and
 * reset by startApp, which is closed afterwards. Refusals are expected as Portuguese plain text
 * that gives nothing internal away.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { CAMPOS_DEMAIS, FUNDO_DEMAIS } from '../src/json-body.ts';
import { buildServer } from '../src/server.ts';
import { API, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

const PLAIN = 'text/plain; charset=utf-8';
const register = `${API}/Devices/register-token`;

describe('broken requests', () => {
  // Tuple order: name, headers, payload, status, pattern for the reason. Payloads go out as raw
  // strings, since JSON.stringify could not produce the truncated or empty ones. The oversized
  // token alone is 2 * 1024 * 1024 = 2,097,152 characters.
  const cases: Array<[string, Record<string, string>, string | Buffer, number, RegExp]> = [
    ['malformed JSON', { 'content-type': 'application/json' }, '{"token": "a",', 400, /JSON válido/],
    ['empty JSON body', { 'content-type': 'application/json' }, '', 400, /vazio/],
    ['poisoned JSON', { 'content-type': 'application/json' }, '{"__proto__": {"x": 1}}', 400, /JSON válido/],
    ['unsupported content type', { 'content-type': 'application/xml' }, '<a/>', 400, /application\/json/],
    ['plain text body', { 'content-type': 'text/plain' }, 'token=a', 400, /objeto JSON/],
    [
      'body over the limit',
      { 'content-type': 'application/json' },
      JSON.stringify({ token: 'x'.repeat(2 * 1024 * 1024) }),
      413,
      /grande demais/,
    ],
  ];
  for (const [name, headers, payload, status, reason] of cases) {
    it(`answers ${name} with ${status} in plain text, then keeps serving`, async () => {
      const res = await app.inject({ method: 'POST', url: register, headers, payload });
      assert.equal(res.statusCode, status);
      assert.equal(res.headers['content-type'], PLAIN);
      assert.match(res.body, reason);
      // Fails if the body shows a stack frame such as "at file.ts:12" or one of Fastify's FST_
      // error codes.
      assert.doesNotMatch(res.body, /\bat \S+:\d+|FST_/);
      const after = await app.inject({ url: `${API}/servicos/lista-intro-servicos` });
      assert.equal(after.statusCode, 200);
    });
  }

  it('answers a url it cannot decode with 400 in plain text', async () => {
    const res = await app.inject({ url: `${API}/servicos/%zz` });
    assert.equal(res.statusCode, 400);
    assert.equal(res.headers['content-type'], PLAIN);
  });
});

describe('unknown and failing routes', () => {
  // The second and fourth pairs use a path that exists under another method; that too must end in
  // 404, not 405.
  for (const [method, url] of [
    ['GET', `${API}/servicos/nao-existe`],
    ['POST', `${API}/servicos/lista-intro-servicos`],
    ['GET', '/api/outra-coisa'],
    ['DELETE', `${API}/Devices/register-token`],
  ] as const) {
    it(`answers ${method} ${url} with 404 "Recurso não encontrado."`, async () => {
      const res = await app.inject({ method, url });
      assert.equal(res.statusCode, 404);
      assert.equal(res.headers['content-type'], PLAIN);
      assert.equal(res.body, 'Recurso não encontrado.');
    });
  }

  it('turns an unexpected failure into a bare 500', async (t) => {
    // Routes can only be added before the first request, so this needs a server of its own.
    const fresh = await buildServer();
    t.after(() => fresh.close());
    fresh.get(`${API}/teste/explode`, async () => {
      // The whole body is compared below, so any trace of this message in the answer fails the
      // test.
      throw new Error('segredo interno');
    });
    const res = await fresh.inject({ url: `${API}/teste/explode` });
    assert.equal(res.statusCode, 500);
    assert.equal(res.headers['content-type'], PLAIN);
    assert.equal(res.body, 'Erro interno do servidor.');
  });
});

describe('body shape limits', () => {
  // Counts the innermost {} as a level: nested(3) repeats the opening twice and gives
  // {"a":{"a":{}}}, so nested(64) is exactly 64 deep.
  const nested = (levels: number) => '{"a":'.repeat(levels - 1) + '{}' + '}'.repeat(levels - 1);
  // "token" and "mais" are two of the keys, hence keys - 2 inside: keyed(1000) puts 998 in the
  // inner object.
  const keyed = (keys: number) =>
    JSON.stringify({
      token: 'a',
      // Counted over every object, not only the top one.
      mais: Object.fromEntries(Array.from({ length: keys - 2 }, (_, i) => [`k${i}`, i])),
    });
  const cases: Array<[string, string, string, string | undefined]> = [
    ['65 levels', register, nested(65), FUNDO_DEMAIS],
    ['5,000 levels of lists', register, '['.repeat(5000) + ']'.repeat(5000), FUNDO_DEMAIS],
    ['5,000 levels to a plugin with its own parser', `${API}/login`, nested(5000), FUNDO_DEMAIS],
    ['1,001 keys', register, keyed(1001), CAMPOS_DEMAIS],
    ['64 levels', register, nested(64), undefined],
    ['1,000 keys', register, keyed(1000), undefined],
  ];
  for (const [name, url, payload, refused] of cases) {
    it(`${refused ? 'refuses' : 'parses'} a body of ${name}`, async () => {
      const res = await app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload });
      // Refused and parsed bodies both end in 400, so the status cannot tell them apart; the text
      // and the log entry below do.
      assert.equal(res.statusCode, 400, 'the route refuses the parsed body itself');
      assert.equal(res.headers['content-type'], PLAIN);
      if (refused) assert.equal(res.body, refused);
      else assert.doesNotMatch(res.body, /níveis|campos\./);
      // The request log tells whether parsing happened: a body stopped by the limits is logged as
      // null, a parsed one with its content.
      const [entry] = (await app.inject({ url: '/__control/log' })).json();
      assert.deepEqual([entry.status, entry.body === null], [400, refused !== undefined]);
    });
  }
});
