// The production build in www/, served by the stand-in on a free port of its own.
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../dev-backend/src/server.ts';
import { test } from './fixtures.ts';

export const WWW = resolve(import.meta.dirname, '..', 'www');

/** Serves www/ for the tests of the enclosing block; the returned function gives its origin. */
export function serveProductionBuild(): () => string {
  let server: FastifyInstance | undefined;
  let origin = '';
  test.beforeAll(async () => {
    if (!existsSync(resolve(WWW, 'index.html'))) throw new Error(`No production build in ${WWW}: run npm run build`);
    server = await buildServer({ staticDir: WWW });
    await server.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => origin;
}

/**
 * A fresh profile that reaches only `origin`. The build addresses its configured back end (the
 * stand-in's usual port on this machine); no server of these tests listens there.
 */
export async function onlyOrigin(
  browser: Browser,
  origin: string,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  const served = new URL(origin).host;
  await context.route(
    (url) => url.host !== served,
    (route) => route.abort(),
  );
  return context;
}
