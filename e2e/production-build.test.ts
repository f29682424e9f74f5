/*
 * Serves the built app from `www/` through the local back end and opens it in a real browser,
 * using Node's own test runner. One server and one browser are started for the block and closed
 * after it. The first test only reads the built files; the second loads the page in a phone-sized
 * context and records the host of its requests.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../dev-backend/src/server.ts';
import { chromiumPath } from './helpers.ts';
// @ts-expect-error plain ES module without types
import { GZIP_LIMIT, initialBundle } from '../scripts/bundle-size.mjs';

const WWW = resolve(import.meta.dirname, '..', 'www');
/**
 * Used for listening, for the page's address and for the expected host, so the three cannot drift
 * apart. The port has to be free when the block starts.
 */
const PORT = Number(process.env.E2E_PROD_PORT ?? 8100);

describe('production build', () => {
  let server: FastifyInstance;
  let browser: Browser;
  before(async () => {
    server = await buildServer({ staticDir: WWW });
    await server.listen({ host: '127.0.0.1', port: PORT });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
  });
  after(async () => {
    // If the start hook failed half way, either variable may still be unset; the optional calls
    // keep that first error from being followed by another.
    await browser?.close();
    await server?.close();
  });

  it('carries no development control and stays within its gzip budget', () => {
    const scripts = readdirSync(WWW).filter((f) => f.endsWith('.js'));
    assert.ok(scripts.length > 0);
    for (const file of scripts) assert.doesNotMatch(readFileSync(resolve(WWW, file), 'utf8'), /dazuvozDev/, file);
    assert.ok(initialBundle(WWW).gzip <= GZIP_LIMIT);
  });

  it('starts without a request to any outside host', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const hosts = new Set<string>();
    page.on('request', (request) => hosts.add(new URL(request.url()).host));
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.locator('page-slider-intro img[data-slide="1"]').waitFor();
    assert.equal(await page.evaluate('typeof window.dazuvozDev'), 'undefined');
    // The comparison includes the port and allows one entry only, so even a request to another
    // port of this machine fails the test.
    assert.deepEqual([...hosts], [`127.0.0.1:${PORT}`]);
    await context.close();
  });
});
