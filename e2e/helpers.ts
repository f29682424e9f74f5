// Shared by the browser tests: the stand-in's origin and controls, the app's IndexedDB store,
// and the waits for the app's alerts and loading overlay.
import { expect, type Locator, type Page } from '@playwright/test';
import { maskToken, type LogEntry } from '../dev-backend/src/traffic.ts';
import { CONFIG, STORE_NAME } from '../src/config/config.ts';

// playwright.config.ts picks the port once and hands it to every worker.
if (!process.env.E2E_PORT) throw new Error('E2E_PORT is not set: run the browser tests with npx playwright test');
export const ORIGIN = `http://127.0.0.1:${Number(process.env.E2E_PORT)}`;

/** Opens the app and waits until Angular has booted. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(ORIGIN + '/');
  await expect.poll(() => page.evaluate(() => Boolean(window.dazuvozDev))).toBe(true);
}

/** Reads a key of the app's on-device store (its IndexedDB database and object store). */
export function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate((key) => storeOp('get', key), key);
}

/** Writes a key of the app's store, for a later start to find. */
export function writeStore(page: Page, key: string, value: unknown): Promise<unknown> {
  return page.evaluate(([key, value]) => storeOp('put', key as string, value), [key, value] as const);
}

// Runs inside the page: injected into every phone by the fixtures.
declare function storeOp(op: 'get' | 'put', key: string, value?: unknown): Promise<unknown>;

export const storeOpSource = `
window.storeOp = (op, key, value) => new Promise((resolve, reject) => {
  const name = ${JSON.stringify(STORE_NAME)};
  const open = indexedDB.open(${JSON.stringify(CONFIG.dbName)});
  open.onerror = () => reject(open.error);
  open.onupgradeneeded = () => open.result.createObjectStore(name);
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains(name)) { db.close(); resolve(null); return; }
    const tx = db.transaction(name, op === 'get' ? 'readonly' : 'readwrite');
    const store = tx.objectStore(name);
    const request = op === 'get' ? store.get(key) : store.put(value, key);
    request.onsuccess = () => { const result = request.result; db.close(); resolve(op === 'get' ? (result ?? null) : null); };
    request.onerror = () => { db.close(); reject(request.error); };
  };
});`;

/** The stand-in's test controls. */
export const control = {
  async reset(): Promise<void> {
    await send('POST', '/__control/reset');
  },
  async fail(rule: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    drop?: boolean;
    times?: number;
    /** The route runs and keeps its work; only its answer fails. */
    after?: boolean;
  }) {
    await send('POST', '/__control/fail', rule);
  },
  async log(path?: string): Promise<LogEntry[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const response = await fetch(`${ORIGIN}/__control/log${query}`);
    return (await response.json()) as LogEntry[];
  },
  /** Any other control, e.g. `POST /__control/state/meus-pedidos/copias`. */
  async post(path: string, body: unknown): Promise<void> {
    await send('POST', path, body);
  },
  async clearLog(): Promise<void> {
    await send('DELETE', '/__control/log');
  },
  async state<T = unknown>(family: string): Promise<T> {
    const response = await fetch(`${ORIGIN}/__control/state/${family}`);
    return (await response.json()) as T;
  },
  async put(path: string, body: unknown): Promise<void> {
    await send('PUT', path, body);
  },
};

/** The Authorization header a request with this token carried, as the log shows it (masked). */
export const loggedBearer = (token: unknown) => `Bearer ${maskToken(String(token))}`;

async function send(method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(ORIGIN + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
}

/**
 * What an alert says, read as a screen reader gets it: the title and text are its headings (a text
 * shown as a sub-header) or the message it is described by; the buttons are its buttons.
 */
export async function readAlert(dialog: Locator): Promise<{ header: string; text: string; buttons: string[] }> {
  const headings = (await dialog.getByRole('heading').allTextContents()).map((t) => t.trim());
  const buttons = (await dialog.getByRole('button').allTextContents()).map((t) => t.trim());
  const { message, subHeader } = await dialog.evaluate((el) => {
    const described = el.getAttribute('aria-describedby');
    return {
      message: (described && document.getElementById(described)?.textContent) || '',
      // A lone heading is the title or the text: the alert's own property says which.
      subHeader: Boolean(el.closest('ion-alert')?.subHeader),
    };
  });
  if (message) return { header: headings[0] ?? '', text: message, buttons };
  if (headings.length > 1) return { header: headings[0]!, text: headings[1]!, buttons };
  return subHeader
    ? { header: '', text: headings[0] ?? '', buttons }
    : { header: headings[0] ?? '', text: '', buttons };
}

/** The app's text alerts on screen (its questions and notices, not its list pickers), the top one last. */
export const textAlerts = (page: Page): Locator => page.locator('ion-alert.alerta-texto').getByRole('alertdialog');

/** The alert on top once it has appeared: its title and text. */
export async function alertShown(page: Page): Promise<{ header: string; text: string; buttons: string[] }> {
  const alert = textAlerts(page).last();
  await alert.getByRole('button').first().waitFor({ state: 'visible' });
  return readAlert(alert);
}

/** Taps "OK" (or the named button) of the alert on top and waits for it to go. */
export async function closeAlert(page: Page, button = 'OK'): Promise<void> {
  const alert = page.getByRole('alertdialog').last();
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Waits until no loading overlay is up. */
export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Scrolls the screen down, as the customer's finger would, until `entry` of a long list is drawn and in view. */
export async function scrollUntil(page: Page, entry: Locator): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height * 0.7);
  await expect(async () => {
    await page.mouse.wheel(0, 2 * height);
    await expect(entry).toBeAttached({ timeout: 100 });
  }).toPass({ intervals: [0], timeout: 60_000 });
  await entry.scrollIntoViewIfNeeded();
}

/**
 * Holds every request matching `url` (and `method`, when given) until `release()`: each then goes
 * on to the stand-in as sent. `held` resolves once the first one is waiting.
 */
export async function holdRequests(
  page: Page,
  url: string | RegExp,
  method?: string,
): Promise<{ held: Promise<void>; count: () => number; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let first!: () => void;
  const held = new Promise<void>((resolve) => (first = resolve));
  let count = 0;
  await page.route(url, async (route) => {
    if (method && route.request().method() !== method) return route.fallback();
    count++;
    first();
    await released;
    await route.fallback();
  });
  return { held, count: () => count, release };
}
