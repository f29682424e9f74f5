// The production build in www/, served on its own port: no development control, no outside hosts.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { HEADERS_FILE } from '../scripts/security-headers.mjs';
import { test, expect } from './fixtures.ts';
import { WWW, onlyOrigin, serveProductionBuild } from './production-server.ts';
import { GZIP_LIMIT, initialBundle } from '../scripts/bundle-size.mjs';

test.describe('production build', () => {
  // The call registers the block's start and stop hooks, and the port is chosen only when the
  // server listens. `origin` is therefore a function, to be called inside a test: before the hook
  // has run it returns an empty string.
  const origin = serveProductionBuild();

  test('carries no development control and stays within its gzip budget', () => {
    const scripts = readdirSync(WWW).filter((f) => f.endsWith('.js'));
    // Without this check a folder with no scripts would pass the loop below with nothing examined.
    expect(scripts.length).toBeGreaterThan(0);
    for (const file of scripts) expect(readFileSync(resolve(WWW, file), 'utf8'), file).not.toMatch(/dazuvozDev/);
    expect(initialBundle(WWW).gzip).toBeLessThanOrEqual(GZIP_LIMIT);
  });

  test('starts under its own policy, without a request to any outside host', async ({ browser }) => {
    // Its own context: the phones of the other tests carry the test build's helpers.
    const context = await onlyOrigin(browser, origin());
    try {
      const served = new URL(origin()).host;
      const page = await context.newPage();
      const violations: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/.test(message.text())) violations.push(message.text());
      });
      const hosts = new Set<string>();
      // Both listeners are attached before `goto`, so the document's own request and refusals
      // during loading are recorded too.
      page.on('request', (request) => hosts.add(new URL(request.url()).host));
      await page.goto(`${origin()}/`);
      await page.locator('page-slider-intro img[data-slide="1"]').waitFor();
      expect(await page.evaluate('typeof window.dazuvozDev')).toBe('undefined');
      expect([...hosts]).toContain(served);
      expect([...hosts].filter((host) => new URL(`http://${host}`).hostname !== '127.0.0.1')).toEqual([]);
      // Under the policy the build ships, its stylesheet applies and nothing is refused.
      const shipped = JSON.parse(readFileSync(resolve(WWW, HEADERS_FILE), 'utf8')) as Record<string, string>;
      const start = await context.request.get(`${origin()}/`);
      expect(start.headers()['content-security-policy']).toBe(shipped['Content-Security-Policy']);
      await expect
        .poll(() => page.evaluate("[...document.querySelectorAll('link[rel=stylesheet]')].map((link) => link.media)"))
        .toEqual(['all']);
      // Checked last, so that refusals logged up to the moment the stylesheet applies are
      // included.
      expect(violations).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
