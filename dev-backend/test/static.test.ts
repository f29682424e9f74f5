import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API, builtApp, startApp } from './helpers.ts';

const PLAIN = 'text/plain; charset=utf-8';

describe('the built app', () => {
  const www = builtApp();
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ staticDir: www.dir });
  });
  after(async () => {
    await app.close();
    www.remove();
  });

  for (const url of ['/', '/index.html', '/inicio', '/tabs/agenda/detalhe?id=3']) {
    it(`serves index.html, never cached, for ${url}`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200);
      assert.match(res.headers['content-type'] as string, /^text\/html/);
      assert.match(res.body, /<app-root>/);
      assert.equal(res.headers['cache-control'], 'no-cache');
    });
  }

  it('serves assets with a cache lifetime', async () => {
    const res = await app.inject({ url: '/assets/app.js' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, 'console.log("ok")');
    assert.match(res.headers['cache-control'] as string, /max-age=\d+/);
  });

  for (const [method, url] of [
    ['GET', '/assets/falta.js'],
    ['GET', `${API}/nada`],
    ['GET', '/api/nada'],
    ['GET', '/__control/nada'],
    ['GET', '/imagens/nada'],
    ['POST', '/inicio'],
  ] as const) {
    it(`answers ${method} ${url} with a plain 404, not the app`, async () => {
      const res = await app.inject({ method, url });
      assert.equal(res.statusCode, 404);
      assert.equal(res.headers['content-type'], PLAIN);
    });
  }
});

describe('the app not built', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  for (const url of ['/', '/inicio']) {
    it(`answers ${url} with 503 and how to build`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 503);
      assert.equal(res.headers['content-type'], PLAIN);
      assert.match(res.body, /Execute npm run build\./);
    });
  }

  it('still answers the API', async () => {
    const res = await app.inject({ url: `${API}/servicos/lista-intro-servicos` });
    assert.equal(res.statusCode, 200);
  });
});

describe('pictures', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('serves every picture the seed refers to as a WebP from the server root', async () => {
    const tiles = (await app.inject({ url: `${API}/servicos/lista-intro-servicos` })).json();
    const banners = (await app.inject({ url: `${API}/publicidade/listar-publicidades/Zolu` })).json();
    const paths = [...tiles, ...banners].map((r: { imagem: string }) => r.imagem);
    assert.equal(paths.length, 7);
    for (const path of paths) {
      const res = await app.inject({ url: `/${path}` });
      assert.equal(res.statusCode, 200, path);
      assert.equal(res.headers['content-type'], 'image/webp', path);
      assert.equal(res.rawPayload.subarray(8, 12).toString('latin1'), 'WEBP', path);
    }
  });

  it('refuses to leave the picture folder', async () => {
    const res = await app.inject({ url: '/imagens/..%2f..%2fsrc%2fserver.ts' });
    assert.notEqual(res.statusCode, 200);
    assert.doesNotMatch(res.body, /buildServer/);
  });
});
