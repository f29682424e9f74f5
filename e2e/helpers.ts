// Shared by the browser tests: the stand-in on one origin, Debian's chromium,
// phone-sized pages, the app's IndexedDB store and the stand-in's controls.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildServer } from '../dev-backend/src/server.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const PORT = Number(process.env.E2E_PORT ?? 8100);
export const ORIGIN = `http://127.0.0.1:${PORT}`;
const appDir = resolve(root, process.env.E2E_APP_DIR ?? 'www-test');
// `ng build --output-path` writes into a browser/ subfolder.
export const APP_DIR = existsSync(resolve(appDir, 'index.html')) ? appDir : resolve(appDir, 'browser');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
  }
}

export interface Stack {
  server: FastifyInstance;
  browser: Browser;
  close(): Promise<void>;
}

/** The stand-in serving the test build at ORIGIN, and one browser. */
export async function startStack(): Promise<Stack> {
  if (!existsSync(resolve(APP_DIR, 'index.html')))
    throw new Error(`No app build in ${APP_DIR}: run npm run build:test`);
  const server = await buildServer({ staticDir: APP_DIR });
  await server.listen({ host: '127.0.0.1', port: PORT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export interface PhoneOptions {
  /** Values for the development control before the app starts. */
  preset?: Record<string, unknown>;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A fresh phone-sized browser profile, with the app's console errors collected. */
export async function newPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  await context.addInitScript(storeOpSource);
  if (options.preset) {
    await context.addInitScript((preset) => {
      (window as unknown as { dazuvozDevPreset: unknown }).dazuvozDevPreset = preset;
    }, options.preset);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

/** Opens the app and waits until Angular has booted. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(ORIGIN + '/');
  await page.waitForFunction(() => Boolean((window as unknown as { dazuvozDev?: unknown }).dazuvozDev));
}

/** Reads a key of the app's store (IndexedDB "__zoludb", store "appData"). */
export function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate((key) => storeOp('get', key), key);
}

/** Writes a key of the app's store, for a later start to find. */
export function writeStore(page: Page, key: string, value: unknown): Promise<unknown> {
  return page.evaluate(([key, value]) => storeOp('put', key as string, value), [key, value] as const);
}

// Runs inside the page: injected by the two helpers above.
declare function storeOp(op: 'get' | 'put', key: string, value?: unknown): Promise<unknown>;

export const storeOpSource = `
window.storeOp = (op, key, value) => new Promise((resolve, reject) => {
  const open = indexedDB.open('__zoludb');
  open.onerror = () => reject(open.error);
  open.onupgradeneeded = () => open.result.createObjectStore('appData');
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains('appData')) { db.close(); resolve(null); return; }
    const tx = db.transaction('appData', op === 'get' ? 'readonly' : 'readwrite');
    const store = tx.objectStore('appData');
    const request = op === 'get' ? store.get(key) : store.put(value, key);
    request.onsuccess = () => { const result = request.result; db.close(); resolve(op === 'get' ? (result ?? null) : null); };
    request.onerror = () => { db.close(); reject(request.error); };
  };
});`;

/** The stand-in's test controls. */
export const control = {
  async reset(): Promise<void> {
    await post('/__control/reset');
  },
  async fail(rule: { path: string; method?: string; status?: number; body?: unknown; drop?: boolean; times?: number }) {
    await post('/__control/fail', rule);
  },
  async log(path?: string): Promise<LogEntry[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const response = await fetch(`${ORIGIN}/__control/log${query}`);
    return (await response.json()) as LogEntry[];
  },
  async state<T = unknown>(family: string): Promise<T> {
    const response = await fetch(`${ORIGIN}/__control/state/${family}`);
    return (await response.json()) as T;
  },
  async put(path: string, body: unknown): Promise<void> {
    const response = await fetch(ORIGIN + path, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  },
};

export interface LogEntry {
  seq: number;
  method: string;
  path: string;
  headers: { authorization?: string; 'content-type'?: string; accept?: string };
  body: unknown;
  status: number;
}

async function post(path: string, body?: unknown): Promise<void> {
  const response = await fetch(ORIGIN + path, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

/** The alert on top once it has appeared: its title and text. */
export async function alertShown(page: Page): Promise<{ header: string; text: string; buttons: string[] }> {
  const alert = page.locator('ion-alert.alerta-texto:not(.overlay-hidden)').last();
  await alert.locator('.alert-button').first().waitFor({ state: 'visible' });
  return alert.evaluate((el) => ({
    header: el.querySelector('.alert-title')?.textContent ?? '',
    text: (el.querySelector('.alert-sub-title') ?? el.querySelector('.alert-message'))?.textContent ?? '',
    buttons: [...el.querySelectorAll('.alert-button')].map((b) => b.textContent?.trim() ?? ''),
  }));
}

/** Taps "OK" (or the named button) of the alert on top and waits for it to go. */
export async function closeAlert(page: Page, button = 'OK'): Promise<void> {
  const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
  await alert.locator('.alert-button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Waits until no loading overlay is up. */
export async function noOverlay(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
}

/** Polls until `check` passes or the time runs out. */
export async function eventually<T>(check: () => Promise<T>, timeoutMs = 5000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}
