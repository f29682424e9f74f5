// The production build in www/, served on its own port: no development control, no outside hosts.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../dev-backend/src/server.ts';
import { test, expect } from './fixtures.ts';
// @ts-expect-error plain ES module without types
import { GZIP_LIMIT, initialBundle } from '../scripts/bundle-size.mjs';

const WWW = resolve(import.meta.dirname, '..', 'www');

test.describe('production build', () => {
  let server: FastifyInstance;
  let origin: string;

  test.beforeAll(async () => {
    if (!existsSync(resolve(WWW, 'index.html'))) throw new Error(`No production build in ${WWW}: run npm run build`);
    server = await buildServer({ staticDir: WWW });
    await server.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    await server?.close();
  });

  test('carries no development control and stays within its gzip budget', () => {
    const scripts = readdirSync(WWW).filter((f) => f.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const file of scripts) expect(readFileSync(resolve(WWW, file), 'utf8'), file).not.toMatch(/dazuvozDev/);
    expect(initialBundle(WWW).gzip).toBeLessThanOrEqual(GZIP_LIMIT);
  });

  test('starts under its own policy, without a request to any outside host', async ({ browser }) => {
    // Its own context: the phones of the other tests carry the test build's helpers.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const served = new URL(origin).host;
      // The build addresses its configured back end (the stand-in's usual port on this machine);
      // no server of this test listens there, so nothing but www/ is answered.
      await context.route(
        (url) => url.host !== served,
        (route) => route.abort(),
      );
      const page = await context.newPage();
      const violations: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/.test(message.text())) violations.push(message.text());
      });
      const hosts = new Set<string>();
      page.on('request', (request) => hosts.add(new URL(request.url()).host));
      await page.goto(`${origin}/`);
      await page.locator('page-slider-intro img[data-slide="1"]').waitFor();
      expect(await page.evaluate('typeof window.dazuvozDev')).toBe('undefined');
      expect([...hosts]).toContain(served);
      expect([...hosts].filter((host) => new URL(`http://${host}`).hostname !== '127.0.0.1')).toEqual([]);
      // Under the policy the build ships, its stylesheet applies and nothing is refused.
      const shipped = JSON.parse(readFileSync(resolve(WWW, 'security-headers.json'), 'utf8')) as Record<string, string>;
      const start = await context.request.get(`${origin}/`);
      expect(start.headers()['content-security-policy']).toBe(shipped['Content-Security-Policy']);
      expect(
        await page.evaluate("getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary')"),
      ).toBe('#5b3a9e');
      expect(violations).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
