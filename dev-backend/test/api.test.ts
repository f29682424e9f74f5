/*
 * Checks the intro tiles, the banners and the device registration through injected requests, with
 * a fresh app for each test. Registrations are judged by their effect as well as their answer: the
 * device list is read back from the control state, both after accepted bodies and after refused
 * ones, which must leave it empty.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { maskToken } from '../src/traffic.ts';
import { API, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

/**
 * A valid guest registration that the other cases alter, mostly by one field. The empty idConta
 * marks a guest and must still be sent: leaving it out is refused.
 */
const GUEST = {
  token: 'fcm-token-1',
  uuid: 'aparelho-1',
  modelo: 'Pixel 8',
  plataforma: 'android',
  aplicativo: 'zolu-usuario',
  idConta: '',
};

async function devices() {
  const res = await app.inject({ url: '/__control/state/devices' });
  return res.json().dispositivos as Array<Record<string, unknown>>;
}

describe('servicos/lista-intro-servicos', () => {
  it('lists one tile per road, in two rows of two', async () => {
    const res = await app.inject({ url: `${API}/servicos/lista-intro-servicos` });
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /^application\/json/);
    const tiles = res.json() as Array<{ titulo: string; imagem: string; ordem: number }>;
    // Compares the array as it arrives, so the tiles must already come sorted by ordem.
    assert.deepEqual(
      tiles.map((t) => [t.ordem, t.titulo]),
      [
        [1, 'ZoluCasa'],
        [2, 'ZoluSalao'],
        [3, 'Hotel'],
        [4, 'Produtos'],
      ],
    );
    for (const tile of tiles) assert.match(tile.imagem, /^imagens\/intro\/[a-z-]+\.webp$/);
  });
});

describe('publicidade/listar-publicidades', () => {
  it("lists the customer app banners, each linking to one of the stand-in's own pages", async () => {
    // The links are expected to carry this Host header, so a client gets addresses on the host it
    // used to reach the server.
    const res = await app.inject({
      url: `${API}/publicidade/listar-publicidades/Zolu`,
      headers: { host: 'app.local:8123' },
    });
    assert.equal(res.statusCode, 200);
    const banners = res.json() as Array<{ imagem: string; linkExterno: string }>;
    assert.equal(banners.length, 3);
    for (const b of banners) {
      assert.match(b.imagem, /^imagens\/publicidade\//);
      assert.match(b.linkExterno, /^http:\/\/app\.local:8123\/externo\/promocao-[a-z]+\.html$/);
      // Only the path is injected; the host name is never resolved.
      const page = await app.inject({ url: new URL(b.linkExterno).pathname });
      assert.equal(page.statusCode, 200, b.linkExterno);
    }
  });

  // The name match is case-sensitive. The last two are names that plain objects inherit, so a
  // lookup that did not check for own keys would find something and not answer an empty list.
  for (const other of ['zolu', 'Parceiro', 'constructor', '__proto__']) {
    it(`answers an empty list for ${other}`, async () => {
      const res = await app.inject({ url: `${API}/publicidade/listar-publicidades/${other}` });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), []);
    });
  }
});

describe('Devices/register-token', () => {
  const url = `${API}/Devices/register-token`;

  it('stores a guest device and answers true', async () => {
    const res = await postJson(app, url, GUEST);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json(), true);
    const [stored] = await devices();
    assert.equal(stored.token, GUEST.token);
    assert.equal(stored.idConta, '');
    assert.equal(stored.authorization, null);
    // Date.parse gives NaN for a missing value as well as for a malformed one, so this covers
    // both.
    assert.ok(!Number.isNaN(Date.parse(stored.registeredAt as string)));
  });

  it('keeps only the latest registration per uuid and records the credentials sent', async () => {
    await postJson(app, url, GUEST);
    await postJson(app, url, { ...GUEST, uuid: 'aparelho-2' });
    // An account id goes with that account's live token.
    const login = await postJson(app, `${API}/login`, { Email: 'cliente@dazuvoz.example', Senha: 'Senha@123' });
    const { idConta, token } = login.json();
    const bearer = `Bearer ${token.accessToken}`;
    const res = await postJson(app, url, { ...GUEST, token: 'fcm-token-novo', idConta }, { authorization: bearer });
    assert.equal(res.statusCode, 200);
    const list = await devices();
    // Three registrations leave two devices, since the third reuses the first uuid and replaces
    // it. Sorting keeps the check independent of where the replacement lands in the list.
    assert.deepEqual(list.map((d) => d.uuid).sort(), ['aparelho-1', 'aparelho-2']);
    const latest = list.find((d) => d.uuid === 'aparelho-1');
    assert.equal(latest?.token, 'fcm-token-novo');
    assert.equal(latest?.idConta, idConta);
    // The credentials come back masked: a 43-character token would show as 39 stars and its last
    // four characters.
    assert.equal(latest?.authorization, `Bearer ${maskToken(token.accessToken as string)}`);
  });

  // Taking the key out leaves it truly absent, which has its own message, apart from those for an
  // empty string and for null.
  const { token: _token, ...withoutToken } = GUEST;
  const { idConta: _idConta, ...withoutIdConta } = GUEST;
  const bad: Array<[string, unknown, string]> = [
    ['token missing', withoutToken, 'O campo token é obrigatório.'],
    ['guest without idConta', withoutIdConta, 'O campo idConta é obrigatório.'],
    ['empty token', { ...GUEST, token: '' }, 'O campo token não pode ser vazio.'],
    ['empty uuid', { ...GUEST, uuid: '' }, 'O campo uuid não pode ser vazio.'],
    ['number where text is due', { ...GUEST, modelo: 8 }, 'O campo modelo deve ser texto.'],
    ['null field', { ...GUEST, plataforma: null }, 'O campo plataforma deve ser texto.'],
    ['other app', { ...GUEST, aplicativo: 'zolu-profissional' }, 'Aplicativo desconhecido.'],
    ['idConta not a GUID', { ...GUEST, idConta: 'conta-7' }, 'O campo idConta deve ser vazio ou um GUID.'],
    ['array body', [GUEST], 'O corpo da requisição deve ser um objeto JSON.'],
    ['null body', null, 'O corpo da requisição deve ser um objeto JSON.'],
  ];
  for (const [name, body, reason] of bad) {
    it(`rejects ${name} with a plain-text reason`, async () => {
      const res = await postJson(app, url, body);
      assert.equal(res.statusCode, 400);
      assert.equal(res.headers['content-type'], 'text/plain; charset=utf-8');
      assert.equal(res.body, reason);
      // A refusal must come before anything is stored.
      assert.deepEqual(await devices(), []);
    });
  }
});
