/*
 * Checks the security headers from the build's settings to the server's answer.
 * contentSecurityPolicy is run on two sets of settings, one pointing at a local back end and one
 * at outside hosts, and directives splits the result so that each source list can be compared on
 * its own. withoutInlineHandlers is tried on pieces of HTML, since a policy without inline script
 * stops such handlers from running. The last group writes a headers file into a built app's folder
 * and queries a server started on it; its tests share that server and folder.
 */
import assert from 'node:assert/strict';
import { utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  HEADERS_FILE,
  contentSecurityPolicy,
  securityHeaders,
  withoutInlineHandlers,
} from '../../scripts/security-headers.mjs';
import { API, builtApp, startApp } from './helpers.ts';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  ) as Record<string, string[]>;

const STAND_IN = {
  backendOrigin: 'http://127.0.0.1:8100',
  baseUrlViaCep: '/ws/',
  baseUrlApiIugu: '/gateway-iugu/v1/',
  baseUrlApiPagarme: '/gateway-pagarme/1/',
  geocoderUrl: '/geocoder/json',
  pushRelayUrl: '/push-relay/',
  firebaseEmulator: '/',
  firebase: { databaseURL: 'http://127.0.0.1:8100?ns=dazuvoz-local' },
  mapsHost: '',
};

const DEPLOYED = {
  backendOrigin: 'https://api.dazuvoz.example',
  baseUrlViaCep: 'https://cep.example/ws/',
  baseUrlApiIugu: 'https://gateway.example/v1/',
  baseUrlApiPagarme: '/gateway-pagarme/1/',
  geocoderUrl: 'https://maps.example/maps/api/geocode/json',
  pushRelayUrl: '',
  firebaseEmulator: '',
  firebase: { databaseURL: 'https://dazuvoz-chat.firebaseio.example' },
  mapsHost: 'maps.example',
};

describe('the content security policy of a build', () => {
  it('of the test build, which talks to whatever served it, allows only its own origin', () => {
    // Under sameOrigin even the back end's own address is left out, though STAND_IN names it.
    const policy = directives(contentSecurityPolicy(STAND_IN, { sameOrigin: true }));
    for (const name of ['default-src', 'script-src', 'connect-src', 'font-src'])
      assert.deepEqual(policy[name], ["'self'"]);
    assert.deepEqual(policy['img-src'], ["'self'", 'data:', 'blob:']);
  });

  it('names the back end once, for its routes, pictures and chat socket', () => {
    const policy = directives(contentSecurityPolicy(STAND_IN));
    // The back end and the chat database have the same host and port, so the address appears once
    // as http and once as ws, without the ?ns= part of the database URL.
    assert.deepEqual(policy['connect-src'], ["'self'", 'http://127.0.0.1:8100', 'ws://127.0.0.1:8100']);
    assert.deepEqual(policy['img-src'], ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8100']);
    assert.deepEqual(policy['script-src'], ["'self'"]);
  });

  it('widens each source by the setting that names an outside host', () => {
    const policy = directives(contentSecurityPolicy(DEPLOYED));
    assert.deepEqual(policy['script-src'], ["'self'", 'https://maps.example']);
    // The chat database adds its own host and a wildcard for its siblings: the first label of
    // dazuvoz-chat.firebaseio.example becomes *.
    for (const source of [
      'https://api.dazuvoz.example',
      'https://cep.example',
      'https://gateway.example',
      'https://maps.example',
      'wss://dazuvoz-chat.firebaseio.example',
      'wss://*.firebaseio.example',
    ]) {
      assert.ok(policy['connect-src']!.includes(source), source);
    }
    assert.ok(policy['img-src']!.includes('https://maps.example'));
  });

  it('widens a database on an address, not a named host, by nothing more', () => {
    const onAddress = { ...STAND_IN, firebaseEmulator: '' };
    const connect = directives(contentSecurityPolicy(onAddress))['connect-src']!;
    assert.deepEqual(connect, ["'self'", 'http://127.0.0.1:8100', 'ws://127.0.0.1:8100']);
  });

  it('tells browsers to keep to https, which they heed only from an https answer', () => {
    // 31536000 seconds are 365 days.
    assert.equal(securityHeaders(DEPLOYED)['Strict-Transport-Security'], 'max-age=31536000; includeSubDomains');
  });

  it('names no socket when the build has no chat database', () => {
    const policy = contentSecurityPolicy({ ...DEPLOYED, firebase: { databaseURL: '' } });
    // The whole list is compared, so a leftover wss: entry would fail. baseUrlApiPagarme is a
    // relative path and adds nothing beyond 'self'.
    assert.deepEqual(directives(policy)['connect-src'], [
      "'self'",
      'https://api.dazuvoz.example',
      'https://cep.example',
      'https://gateway.example',
      'https://maps.example',
    ]);
  });

  it('never allows inline script, eval or framing', () => {
    for (const policy of [contentSecurityPolicy(STAND_IN), contentSecurityPolicy(DEPLOYED)] as string[]) {
      assert.doesNotMatch(directives(policy)['script-src']!.join(' '), /unsafe/);
      assert.deepEqual(directives(policy)['frame-ancestors'], ["'none'"]);
      assert.deepEqual(directives(policy)['object-src'], ["'none'"]);
    }
  });
});

describe("the build's start page", () => {
  it("loses the deferred stylesheet's onload handler, and keeps the stylesheet print-only for main.ts", () => {
    // The > inside the style text and the second link, which has no handler, must come through
    // untouched; the attribute goes together with the space before it.
    const html =
      '<style>a>b{}</style><link rel="stylesheet" href="styles-X.css" media="print" onload="this.media=\'all\'">' +
      '<noscript><link rel="stylesheet" href="styles-X.css"></noscript>';
    assert.equal(
      withoutInlineHandlers(html),
      '<style>a>b{}</style><link rel="stylesheet" href="styles-X.css" media="print">' +
        '<noscript><link rel="stylesheet" href="styles-X.css"></noscript>',
    );
  });

  // ONCLICK is in the list because HTML attribute names ignore case.
  for (const tag of ['<img src="a.webp" onerror="x()">', '<body onload="start()">', '<a href="#" ONCLICK="go()">']) {
    it(`fails the build on any other inline handler: ${tag}`, () => {
      assert.throws(() => withoutInlineHandlers(`<p>${tag}</p>`), /inline handler/);
    });
  }
});

describe('the security headers the stand-in sends', () => {
  const www = builtApp();
  let app: FastifyInstance;
  const policy = "default-src 'self'; script-src 'self'";
  before(async () => {
    // The file holds just the policy, so the other three headers checked below are added by the
    // server itself.
    writeFileSync(join(www.dir, HEADERS_FILE), JSON.stringify({ 'Content-Security-Policy': policy }));
    app = await startApp({ staticDir: www.dir });
  });
  after(async () => {
    // The server stops first, while the folder it serves from still exists.
    await app.close();
    www.remove();
  });

  for (const url of ['/', '/inicio', '/assets/app.js', `${API}/servicos/lista-intro-servicos`, '/assets/falta.js']) {
    it(`with ${url}: the build's policy, nosniff, a referrer and a frame policy`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.headers['content-security-policy'], policy);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin');
      assert.equal(res.headers['x-frame-options'], 'DENY');
    });
  }

  it("follows a new build's headers without a restart", async () => {
    const stricter = "default-src 'none'";
    // This replaces the file the tests above rely on, so it must stay the last test of the group.
    writeFileSync(join(www.dir, HEADERS_FILE), JSON.stringify({ 'Content-Security-Policy': stricter }));
    // The file's time is what tells a new build; make sure it moved.
    const later = new Date(Date.now() + 5000);
    utimesSync(join(www.dir, HEADERS_FILE), later, later);
    const res = await app.inject({ url: '/' });
    assert.equal(res.headers['content-security-policy'], stricter);
  });
});
