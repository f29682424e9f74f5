import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/server.ts';

export const API = '/api/dazuvoz/v1';

// Every test starts from the seed, whatever the previous one left behind.
export async function startApp(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = await buildServer({ staticDir: join(tmpdir(), 'dazuvoz-nao-existe'), ...opts });
  const reset = await app.inject({ method: 'POST', url: '/__control/reset' });
  if (reset.statusCode !== 204) throw new Error(`reset answered ${reset.statusCode}`);
  return app;
}

export function builtApp(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'dazuvoz-www-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>DazuVoz</title><app-root></app-root>');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'app.js'), 'console.log("ok")');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export function postJson(app: FastifyInstance, url: string, body: unknown, headers: Record<string, string> = {}) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(body),
  });
}
