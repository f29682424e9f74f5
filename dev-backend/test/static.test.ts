/*
 * Checks what the server hands to a browser: the built app, its fallback page, the pictures, and
 * the caching and compression headers. Each suite starts one app and shares it, since its tests
 * just read. Suites with a build create a temporary folder through `builtApp` and remove it once
 * the app is closed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { API, builtApp, startApp } from './helpers.ts';

const PLAIN = 'text/plain; charset=utf-8';

describe('the built app', () => {
  // Runs while the suite is being set up, ahead of `before`, so the folder exists when the app
  // starts.
  const www = builtApp();
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ staticDir: www.dir });
  });
  after(async () => {
    await app.close();
    www.remove();
  });

  // The last two are not files: paths inside the app get the same page as the root, with or
  // without a query string, so that reloading on any screen works.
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

  // The page fallback must stop at these: a missing asset, the API, control and picture prefixes,
  // and methods other than GET. Otherwise a mistyped API call would get a 200 with HTML, and a
  // missing script would be parsed as a page.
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
    // Started without a `staticDir`, so there is no page to serve and the answer has to say what
    // to run.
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
    // Both lists carry an `imagem` path without a leading slash, which the loop adds. The fixed
    // count keeps the loop from passing on empty lists.
    const paths = [...tiles, ...banners].map((r: { imagem: string }) => r.imagem);
    assert.equal(paths.length, 7);
    for (const path of paths) {
      const res = await app.inject({ url: `/${path}` });
      assert.equal(res.statusCode, 200, path);
      assert.equal(res.headers['content-type'], 'image/webp', path);
      // A WebP file is a RIFF container with its format tag in bytes 8 to 11, so this looks at the
      // content and not just at the declared type.
      assert.equal(res.rawPayload.subarray(8, 12).toString('latin1'), 'WEBP', path);
    }
  });

  it('refuses to leave the picture folder', async () => {
    // `%2f` keeps the dots and slashes in one path segment, so the URL is not shortened to
    // `/src/server.ts` before the server sees it.
    const res = await app.inject({ url: '/imagens/..%2f..%2fsrc%2fserver.ts' });
    assert.notEqual(res.statusCode, 200);
    assert.doesNotMatch(res.body, /buildServer/);
  });
});

describe('caching and compression', () => {
  const www = builtApp();
  // The part after `chunk-` holds both `_` and `-`, so the rule that recognises hashed names has
  // to accept them.
  const HASHED = 'chunk-Ab3_x-Z9.js';
  const NO_CACHE = 'no-cache';
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  let app: FastifyInstance;
  before(async () => {
    // A build as scripts/precompress.mjs leaves it: each text file beside its .gz and .br.
    const files: Record<string, string> = {
      'index.html': '<!doctype html><title>DazuVoz</title><app-root></app-root>',
      [HASHED]: 'export const x = 1;',
      'assets/app.js': 'console.log("ok")',
    };
    // The files are written before the app starts, so it finds them whether it lists the folder at
    // the start or on request.
    for (const [name, text] of Object.entries(files)) {
      writeFileSync(join(www.dir, name), text);
      writeFileSync(join(www.dir, `${name}.gz`), gzipSync(text));
      writeFileSync(join(www.dir, `${name}.br`), brotliCompressSync(text));
    }
    app = await startApp({ staticDir: www.dir });
  });
  after(async () => {
    await app.close();
    www.remove();
  });

  // Undoes the encoding the answer declares; a body without one is returned as it came.
  const decode = (body: Buffer, encoding: string | undefined) =>
    (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

  // `undefined` sends no header at all. In the last value `br` stands at the end of the list and
  // is still expected, so the server's preference decides, not the order in the header.
  for (const acceptEncoding of [undefined, 'gzip', 'br', 'gzip, deflate, br']) {
    it(`index.html is revalidated, hashed files kept for a year, others an hour (${acceptEncoding ?? 'no encoding'})`, async () => {
      for (const [url, cacheControl, text] of [
        ['/', NO_CACHE, '<app-root>'],
        ['/index.html', NO_CACHE, '<app-root>'],
        ['/meus-pedidos', NO_CACHE, '<app-root>'],
        [`/${HASHED}`, IMMUTABLE, 'export const x'],
        ['/assets/app.js', 'public, max-age=3600', 'console.log'],
      ] as const) {
        const res = await app.inject({ url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });
        assert.equal(res.statusCode, 200, url);
        assert.equal(res.headers['cache-control'], cacheControl, url);
        const encoding = res.headers['content-encoding'] as string | undefined;
        assert.equal(
          encoding,
          acceptEncoding === undefined ? undefined : acceptEncoding.includes('br') ? 'br' : 'gzip',
        );
        // Every variant says it depends on the encoding asked for, so no cache hands one to the wrong client.
        assert.match(String(res.headers.vary), /accept-encoding/i, url);
        // Dots and brackets are escaped so that the text is matched literally: `console.log`
        // becomes `console\.log`. Decoding first shows that the body really has the encoding its
        // header names.
        assert.match(decode(res.rawPayload, encoding), new RegExp(text.replace(/[.()]/g, '\\$&')), url);
      }
    });
  }

  it('compresses JSON answers over 1 kB when the client accepts it, and only those', async () => {
    // A catalogue is over 1 kB, the tiles answer is not.
    const grande = `${API}/servicos/lista-servicos/979EC950-4B0E-4D9D-8FB0-4228D239503E/F`;
    const pequena = `${API}/servicos/lista-intro-servicos`;
    const plain = await app.inject({ url: grande });
    // Proves that the catalogue is over the threshold; without this the compression checks below
    // could be run on an answer too small to be compressed.
    assert.ok(plain.rawPayload.length > 1000);
    assert.equal(plain.headers['content-encoding'], undefined);

    for (const [acceptEncoding, encoding] of [
      ['gzip', 'gzip'],
      ['gzip, deflate, br', 'br'],
    ] as const) {
      const res = await app.inject({ url: grande, headers: { 'accept-encoding': acceptEncoding } });
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.match(String(res.headers['content-type']), /^application\/json/);
      assert.ok(res.rawPayload.length < plain.rawPayload.length);
      // The compressed answer must carry the same data as the plain one, besides being shorter.
      assert.deepEqual(JSON.parse(decode(res.rawPayload, encoding)), plain.json());
    }

    const small = await app.inject({ url: pequena, headers: { 'accept-encoding': 'gzip, br' } });
    // The client accepts both encodings here, so the size alone explains the missing header.
    assert.ok(small.rawPayload.length <= 1000);
    assert.equal(small.headers['content-encoding'], undefined);
  });
});
