/*
 * Exercises the `/__control` routes of the dev backend, which queue failures, replace or reset its
 * state and expose its request log. Each test runs against a newly started app held in `app`, so
 * queued failures and changed lists must not carry over from one test to the next. The usual path
 * is to prepare something through a control route, call an API route, then read the state or the
 * log to see what the server did. Requests go through Fastify's `inject` without a socket, except
 * where a lost connection has to be seen by a real client.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { LOG_BODY_BYTES, LOG_BYTES, requestLog, type LogEntry } from '../src/traffic.ts';
import { API, SEED, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

const INTRO = 'servicos/lista-intro-servicos';
const DEVICE = {
  token: 't',
  uuid: 'u',
  modelo: 'm',
  plataforma: 'ios',
  aplicativo: 'zolu-usuario',
  idConta: '',
};

/**
 * Asserting the 204 here makes a refused failure description stop the test at its setup, instead
 * of showing up later as an unexpected 200. Tests of invalid descriptions therefore post to the
 * route directly.
 */
async function fail(body: unknown) {
  const res = await postJson(app, '/__control/fail', body);
  assert.equal(res.statusCode, 204, res.body);
}

/**
 * The query is appended as it stands, so callers pass the leading "?" themselves.
 */
const getIntro = (query = '') => app.inject({ url: `${API}/${INTRO}${query}` });

/**
 * Without a path no query parameter is sent at all, which asks for the whole log; with one, only
 * entries of exactly that path come back.
 */
async function log(path?: string) {
  const res = await app.inject({ url: '/__control/log', query: path ? { path } : {} });
  assert.equal(res.statusCode, 200);
  return res.json() as LogEntry[];
}

describe('injected failures', () => {
  it('answers the status with a text body once, then the real route again', async () => {
    await fail({ path: INTRO, status: 503, body: 'Servidor em manutenção.' });
    const failed = await getIntro();
    assert.equal(failed.statusCode, 503);
    assert.equal(failed.headers['content-type'], 'text/plain; charset=utf-8');
    assert.equal(failed.body, 'Servidor em manutenção.');
    // A failure queued without `times` is used up by a single request, so the second call reaches
    // the route.
    assert.equal((await getIntro()).statusCode, 200);
  });

  it('answers a JSON body, or no body at all', async () => {
    // Two failures waiting on the same path are used in the order they were queued: the 409
    // answers first, then the 500.
    await fail({ path: INTRO, status: 409, body: { codigo: 'X1', itens: [1, 2] } });
    await fail({ path: INTRO, status: 500 });
    const json = await getIntro();
    assert.equal(json.statusCode, 409);
    assert.match(json.headers['content-type'] as string, /^application\/json/);
    assert.deepEqual(json.json(), { codigo: 'X1', itens: [1, 2] });
    const empty = await getIntro();
    assert.equal(empty.statusCode, 500);
    assert.equal(empty.body, '');
  });

  it('fails `times` requests, matching the path without its query', async () => {
    await fail({ path: INTRO, status: 502, times: 2 });
    const statuses = [];
    // The requests run one after the other, since the order of the statuses is what is checked.
    // With `times: 2`, "?a=1" and the bare path use up the failure, and "?b=2" gets the real 200.
    for (const q of ['?a=1', '', '?b=2']) statuses.push((await getIntro(q)).statusCode);
    assert.deepEqual(statuses, [502, 502, 200]);
  });

  it('matches only the given method, and a full url path when it starts with "/"', async () => {
    await fail({ method: 'POST', path: 'Devices/register-token', status: 500 });
    await fail({ path: `${API}/${INTRO}`, status: 504 });
    // The GET finds no route and gets a 404. It must not use up the failure queued for POST, which
    // the next line still expects to meet.
    assert.equal((await app.inject({ url: `${API}/Devices/register-token` })).statusCode, 404);
    assert.equal((await postJson(app, `${API}/Devices/register-token`, DEVICE)).statusCode, 500);
    assert.equal((await getIntro()).statusCode, 504);
    const state = await app.inject({ url: '/__control/state/devices' });
    // An empty list shows that the injected 500 was answered before the handler could store the
    // device.
    assert.deepEqual(state.json().dispositivos, [], 'the real route must not have run');
  });

  it('drops the connection without an answer', async () => {
    // A dropped connection needs a real socket to be observed by `fetch`. Port 0 lets the system
    // pick a free port, so the test cannot clash with a server already running.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    // `address()` may also return null or a string, so this check is needed before `port` can be
    // read.
    assert.ok(address && typeof address === 'object');
    const base = `http://127.0.0.1:${address.port}`;
    await fail({ path: INTRO, drop: true });
    // `fetch` rejects with a TypeError when the connection fails, while any HTTP status, even a
    // 500, would resolve. The rejection therefore tells a drop from an error answer.
    await assert.rejects(fetch(`${base}${API}/${INTRO}`), TypeError);
    const after = await fetch(`${base}${API}/${INTRO}`);
    assert.equal(after.status, 200);
    const entries = await log(INTRO);
    // The dropped request is still logged, with status 0 because no answer was sent.
    assert.deepEqual(
      entries.map((e) => e.status),
      [0, 200],
    );
  });

  it('with `after`, the route keeps what it did and only its answer is lost or replaced', async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    assert.ok(address && typeof address === 'object');
    const url = `http://127.0.0.1:${address.port}${API}/Devices/register-token`;
    // Each call sends its own uuid, so the stored state can show which of the requests reached the
    // handler.
    const post = (uuid: string) =>
      fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...DEVICE, uuid }),
      });
    const uuids = async () => {
      const res = await app.inject({ url: '/__control/state/devices' });
      return JSON.stringify(res.json());
    };
    await fail({ path: 'Devices/register-token', drop: true, after: true });
    // Reading the body belongs to the awaited chain, so a connection lost after the headers would
    // count as a rejection too.
    await assert.rejects(
      post('perdido').then((res) => res.text()),
      TypeError,
    );
    // The client got no answer, yet its device is stored: with `after` the handler runs first.
    // This is the case of a client that retries something already done.
    assert.match(await uuids(), /perdido/);
    await fail({ path: 'Devices/register-token', status: 503, body: 'Fora do ar.', after: true });
    const replaced = await post('trocado');
    assert.deepEqual([replaced.status, await replaced.text()], [503, 'Fora do ar.']);
    assert.match(await uuids(), /trocado/);
    // The log holds what the client was given, 0 for the drop and 503 for the replacement, rather
    // than the handler's own result.
    assert.deepEqual(
      (await log('Devices/register-token')).map((e) => e.status),
      [0, 503],
    );
  });

  const SEM_QUERY = 'O campo path deve ser um caminho sem query string.';
  // Each row holds a name, the body sent and the exact message expected. Values are not coerced:
  // "500" as text is refused although 500 as a number is accepted, and "get" does not pass for
  // "GET".
  const invalid: Array<[string, unknown, string]> = [
    ['no path', { status: 500 }, 'O campo path é obrigatório.'],
    ['empty path', { path: '' }, SEM_QUERY],
    ['path with a query', { path: `${INTRO}?x=1` }, SEM_QUERY],
    [
      'lower-case method',
      { path: INTRO, method: 'get' },
      'O campo method deve ser um destes valores: GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS.',
    ],
    ['status out of range', { path: INTRO, status: 99 }, 'O campo status deve ser no mínimo 200.'],
    ['status as text', { path: INTRO, status: '500' }, 'O campo status deve ser um número inteiro.'],
    ['times zero', { path: INTRO, times: 0 }, 'O campo times deve ser no mínimo 1.'],
    ['drop as text', { path: INTRO, drop: 'sim' }, 'O campo drop deve ser verdadeiro ou falso.'],
    ['numeric body', { path: INTRO, body: 5 }, 'O campo body deve ser texto ou um objeto ou uma lista.'],
  ];
  for (const [name, body, reason] of invalid) {
    it(`rejects a failure with ${name}`, async () => {
      const res = await postJson(app, '/__control/fail', body);
      assert.equal(res.statusCode, 400);
      assert.equal(res.headers['content-type'], 'text/plain; charset=utf-8');
      assert.equal(res.body, reason);
      // In the rows that name the intro path, a failure queued despite the 400 would be hit by
      // this request.
      assert.equal((await getIntro()).statusCode, 200, 'nothing must have been queued');
    });
  }
});

describe('reset', () => {
  it('restores the seed after the lists were replaced and devices registered', async () => {
    // Taken through the same route before anything changes, so the comparison after the reset
    // needs no copy of the seed in the test.
    const seeded = (await getIntro()).json();
    const tiles = [{ titulo: 'Hotel', imagem: 'imagens/intro/hotel.webp', ordem: 1 }];
    const banners = [{ imagem: 'imagens/publicidade/banner-2.webp', linkExterno: 'https://dazuvoz.example/x' }];
    const putTiles = await app.inject({ method: 'PUT', url: '/__control/state/servicos/intro', payload: tiles });
    const putBanners = await app.inject({ method: 'PUT', url: '/__control/state/publicidade', payload: banners });
    assert.deepEqual([putTiles.statusCode, putBanners.statusCode], [204, 204]);
    await postJson(app, `${API}/Devices/register-token`, DEVICE);
    // Five failures are queued and only one is used below, leaving four at the reset. The 200
    // afterwards thus proves that the queue was cleared, not that it had run out.
    await fail({ path: INTRO, status: 500, times: 5 });

    assert.equal((await getIntro()).statusCode, 500);
    const changed = await app.inject({ url: `${API}/publicidade/listar-publicidades/Zolu` });
    // Without this check the test could pass even if the replacement had never taken effect and
    // there was nothing to restore.
    assert.deepEqual(changed.json(), banners);

    assert.equal((await app.inject({ method: 'POST', url: '/__control/reset' })).statusCode, 204);
    const intro = await getIntro();
    assert.equal(intro.statusCode, 200, 'pending failures must be cleared');
    assert.deepEqual(intro.json(), seeded);
    const restored = await app.inject({ url: `${API}/publicidade/listar-publicidades/Zolu` });
    assert.equal(restored.json().length, 3);
    const devices = await app.inject({ url: '/__control/state/devices' });
    assert.deepEqual(devices.json().dispositivos, []);
    // Only the two API requests made since the reset remain. The state request between them and
    // this check is absent because control routes are not logged.
    assert.deepEqual(
      (await log()).map((e) => e.path),
      [INTRO, 'publicidade/listar-publicidades/Zolu'],
      'the log restarts at the reset',
    );
  });

  it('refuses tiles that do not fit the app', async () => {
    const tile = { titulo: 'Hotel', imagem: 'x.png', ordem: 1 };
    // Taking `ordem` out by destructuring leaves a tile that lacks just that field.
    const { ordem: _ordem, ...withoutOrdem } = tile;
    // Each payload has one fault: a bare tile instead of a list, a missing `ordem`, an `ordem`
    // given as text, and an empty `titulo`.
    for (const payload of [tile, [withoutOrdem], [{ ...tile, ordem: '1' }], [{ ...tile, titulo: '' }]]) {
      const res = await app.inject({ method: 'PUT', url: '/__control/state/servicos/intro', payload });
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
    }
    // The four seeded tiles are still served, so a refused list replaces nothing.
    assert.equal((await getIntro()).json().length, 4);
  });

  it('answers 404 for a family that does not exist', async () => {
    const res = await app.inject({ url: '/__control/state/nada' });
    assert.equal(res.statusCode, 404);
    assert.equal(res.headers['content-type'], 'text/plain; charset=utf-8');
  });
});

describe('request log', () => {
  it('records path, kept headers, parsed body and the status answered', async () => {
    await app.inject({
      url: `${API}/publicidade/listar-publicidades/Zolu?v=2`,
      headers: { accept: 'application/json', 'user-agent': 'teste' },
    });
    const rejectedBody = { ...DEVICE, aplicativo: 'outro' };
    await postJson(app, `${API}/Devices/register-token`, rejectedBody, { authorization: 'Bearer tk' });
    // The payload is sent as a raw string because it must be broken JSON. The request fails in
    // parsing, before there is a body to record, and is still expected in the log.
    await app.inject({
      method: 'POST',
      url: `${API}/Devices/register-token`,
      headers: { 'content-type': 'application/json' },
      payload: '{',
    });
    await app.inject({ url: '/__control/state/devices' });

    const entries = await log();
    assert.equal(entries.length, 3, 'control requests are not logged');
    const [banners, rejected, malformed] = entries;
    // `seq` has to grow strictly, giving the entries an order that does not depend on their times.
    assert.ok(banners.seq < rejected.seq && rejected.seq < malformed.seq);
    // `seq` and `time` differ between runs, so they are taken out before the exact comparison.
    // That comparison also shows that the `user-agent` header sent above is not kept.
    const { seq: _seq, time, ...rest } = banners;
    assert.deepEqual(rest, {
      path: 'publicidade/listar-publicidades/Zolu?v=2',
      url: `${API}/publicidade/listar-publicidades/Zolu?v=2`,
      method: 'GET',
      headers: { accept: 'application/json' },
      body: null,
      status: 200,
    });
    assert.ok(!Number.isNaN(Date.parse(time)));
    // The scheme stays readable, which tells that a bearer token was sent, while the token itself
    // is masked.
    assert.equal(rejected.headers.authorization, 'Bearer **');
    assert.equal(rejected.headers['content-type'], 'application/json');
    assert.deepEqual(rejected.body, rejectedBody);
    assert.equal(rejected.status, 400);
    assert.equal(malformed.body, null);
    assert.equal(malformed.status, 400);
  });

  it('logs the body of a request answered by an injected failure', async () => {
    await fail({ path: 'Devices/register-token', status: 503 });
    await postJson(app, `${API}/Devices/register-token`, DEVICE);
    const [entry] = await log('Devices/register-token');
    // The body is recorded even though the handler never ran, so a test can inspect what the
    // client sent to a failing route.
    assert.deepEqual([entry.status, entry.body], [503, DEVICE]);
  });

  it('filters by exact path and can be cleared', async () => {
    await getIntro();
    await getIntro('?x=1');
    await app.inject({ url: `${API}/publicidade/listar-publicidades/Zolu` });
    // Here the query is part of the path, so "?x=1" makes a separate entry. This differs from
    // queued failures, which match the path without its query.
    assert.equal((await log(INTRO)).length, 1);
    assert.equal((await log(`${INTRO}?x=1`)).length, 1);
    assert.equal((await app.inject({ method: 'DELETE', url: '/__control/log' })).statusCode, 204);
    assert.deepEqual(await log(), []);
  });

  it('masks passwords on every route and the CVV anywhere, but keeps an empty password empty', async () => {
    const { email, senha } = SEED.mariana;
    // The four requests cover both spellings of the field, `Senha` and `senha`, a wrong password,
    // the right one, an empty one and a nested card code.
    await postJson(app, `${API}/login`, { Email: email, Senha: 'errada-123' });
    await postJson(app, `${API}/login`, { Email: email, Senha: senha });
    await postJson(app, `${API}/login/refresh-token`, { Email: email, Senha: '' });
    await postJson(app, `${API}/conta`, { nome: 'X', senha: 'Nova@123', cartao: { verification_value: '321' } });
    const entries = await log();
    // The mask has a fixed length: passwords of ten and of eight characters both become eight
    // asterisks, so the log does not give away their length. The empty one stays empty, which
    // keeps a refresh distinguishable from a login.
    assert.deepEqual(
      entries.map((e) => e.body),
      [
        { Email: email, Senha: '********' },
        { Email: email, Senha: '********' },
        { Email: email, Senha: '' },
        { nome: 'X', senha: '********', cartao: { verification_value: '***' } },
      ],
    );
    // Without the times, whose milliseconds may read 321.
    const semHoras = entries.map(({ time: _time, ...entry }) => entry);
    // Searching the whole serialized entries also covers their urls and headers, which the
    // comparison of bodies above does not.
    assert.doesNotMatch(JSON.stringify(semHoras), /errada-123|Senha@123|Nova@123|321/);
  });

  it('keeps a small body whole and cuts a large one to its first bytes, marked with its size', async () => {
    await postJson(app, `${API}/Devices/register-token`, DEVICE);
    // "é" takes two bytes in UTF-8, so the token alone is 6000 bytes, and a cut at a fixed byte
    // count may land in the middle of a character.
    const large = { ...DEVICE, token: 'é'.repeat(3000) };
    await postJson(app, `${API}/Devices/register-token`, large);
    const [small, cut] = await log();
    assert.deepEqual(small.body, DEVICE);
    // The absence of `bodyCut` is what tells a reader that the body is whole.
    assert.equal('bodyCut' in small, false);
    const text = JSON.stringify(large);
    assert.deepEqual(cut.bodyCut, { bytes: Buffer.byteLength(text) });
    assert.equal(typeof cut.body, 'string');
    assert.ok(Buffer.byteLength(cut.body as string) <= LOG_BODY_BYTES);
    // Half a character would decode to a replacement character, and the kept text would no longer
    // be a prefix of the original.
    assert.ok(text.startsWith(cut.body as string), 'no character is cut in half');
  });

  it('drops its oldest entries once a run of large requests passes its byte bound', async () => {
    // `LOG_BYTES / LOG_BODY_BYTES` is the number of full-size cut bodies that fill the log; 200
    // more requests push it past the bound, so old entries have to go.
    const runs = Math.ceil(LOG_BYTES / LOG_BODY_BYTES) + 200;
    const payload = JSON.stringify({ ...DEVICE, token: 'x'.repeat(LOG_BODY_BYTES * 4) });
    for (let i = 0; i < runs; i++) {
      await app.inject({
        method: 'POST',
        url: `${API}/Devices/register-token?n=${i}`,
        headers: { 'content-type': 'application/json' },
        payload,
      });
    }
    const entries = await log();
    // `requestLog` is read directly because the app runs in this same process and shares the
    // module's log.
    assert.ok(requestLog.size() <= LOG_BYTES, `${requestLog.size()} bytes kept`);
    // Keeping more than half of the entries rules out a log that meets its bound by emptying
    // itself.
    assert.ok(entries.length < runs && entries.length > runs / 2, `${entries.length} entries kept`);
    assert.equal(entries.at(-1)!.url, `${API}/Devices/register-token?n=${runs - 1}`);
    // The "?" in the suffix matters: "?n=10" also ends in "0" but not in "?n=0", so only the very
    // first request can match.
    assert.ok(!entries.some((e) => e.url.endsWith('?n=0')));
  });
});
