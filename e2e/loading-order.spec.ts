// What a screen asks for before what: its data goes out with its code, not after the code has
// arrived, and its chunks are announced at once rather than found one import level at a time.
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { DEVICE, menuEntry, openMenu, signedInPhone } from './customer.ts';
import { openApp, writeStore } from './helpers.ts';
import { STATIC_IMPORT, initialBundle } from '../scripts/bundle-size.mjs';

/** Every request of the page from now on, in the order it was sent. */
function recordRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => sent.push(request));
  return sent;
}

/**
 * Holds the answers for `chunks` until every one of them has been asked for: chunks found one
 * import level at a time are never all asked for while the first ones are held. Answers whether
 * they all were within `timeout`; they are let through then, either way.
 */
async function allAskedWhileHeld(
  page: Page,
  chunks: readonly string[],
  timeout = 5000,
): Promise<() => Promise<boolean>> {
  const asked = new Set<string>();
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let all!: (value: boolean) => void;
  const outcome = new Promise<boolean>((resolve) => (all = resolve));
  await page.route(
    (url) => chunks.includes(url.pathname.slice(1)),
    async (route) => {
      asked.add(new URL(route.request().url()).pathname.slice(1));
      if (asked.size === chunks.length) all(true);
      await released;
      await route.continue();
    },
  );
  return async () => {
    const timer = setTimeout(() => all(false), timeout);
    const result = await outcome;
    clearTimeout(timer);
    release();
    return result;
  };
}

/** The first start on the slides, done fetching what it fetches ahead, so none of it mixes with the next start's. */
async function settledOnSlides(page: Page): Promise<void> {
  await page.locator('page-slider-intro').waitFor();
  // The side menu comes with the warm-up, which asks for the rest at the same time.
  await page.locator('ion-menu').waitFor({ state: 'attached' });
}

const APP_DIR = resolve(import.meta.dirname, '..', process.env.E2E_APP_DIR ?? 'www-test');

/** The chunks of a lazy page's code as the build wrote them: its own and all it imports, less the entry's. */
function pageChunks(page: string): string[] {
  const initial = new Set<string>(initialBundle(APP_DIR).files);
  const main = [...initial].find((file) => /^main-.*\.js$/.test(file))!;
  const loader = new RegExp(`\\b${page}:\\(\\)=>import\\(["'\`]\\./([^"'\`]+)["'\`]\\)`).exec(
    readFileSync(resolve(APP_DIR, main), 'utf8'),
  );
  expect(loader, `the entry loads ${page} lazily`).not.toBeNull();
  const chunks = new Set<string>();
  const visit = (file: string) => {
    if (chunks.has(file) || initial.has(file)) return;
    chunks.add(file);
    for (const m of readFileSync(resolve(APP_DIR, file), 'utf8').matchAll(STATIC_IMPORT)) visit(m[1]!.slice(2));
  };
  visit(loader![1]!);
  return [...chunks];
}

test('a returning start asks for the tiles and banners before the home page code, and that code in one wave', async ({
  newPhone,
}) => {
  const home = pageChunks('IntroServicosPage');
  const { page } = await newPhone({ preset: DEVICE });
  await openApp(page);
  await settledOnSlides(page);
  await writeStore(page, 'introZolu', true);
  const sent = recordRequests(page);
  const inOneWave = await allAskedWhileHeld(page, home);
  await page.reload();
  expect(await inOneWave(), 'every chunk of the home page asked for while none had arrived').toBe(true);
  await expect(page.locator('page-intro-servicos img.tile').first()).toBeVisible();

  // Only the reloaded page's requests: the first start may still have been fetching.
  const urls = sent.map((request) => new URL(request.url()).pathname);
  const reloaded = sent.findIndex((request) => request.resourceType() === 'document');
  const firstOfHome = urls.findIndex((path, i) => i > reloaded && home.includes(path.slice(1)));
  expect(firstOfHome, 'the home page code was fetched').toBeGreaterThan(reloaded);
  for (const route of ['servicos/lista-intro-servicos', 'publicidade/listar-publicidades']) {
    const at = urls.findIndex((path, i) => i > reloaded && path.includes(route));
    expect(at, `${route} was asked for`).toBeGreaterThan(reloaded);
    expect(at, `${route} before the home page code`).toBeLessThan(firstOfHome);
  }
  // The data starts with the entry, not after the start's own chunks.
  const tiles = urls.findIndex((path, i) => i > reloaded && path.includes('servicos/lista-intro-servicos'));
  const scriptsFirst = urls.slice(reloaded, tiles).filter((_, i) => sent[reloaded + i]!.resourceType() === 'script');
  expect(scriptsFirst.length, `scripts before the tiles: ${scriptsFirst.join(' ')}`).toBeLessThanOrEqual(3);
});

/**
 * The chunks the build wrote whose code holds `marker`: a lazy part's own code, asked for before
 * what it imports (which other screens may share).
 */
function chunksHolding(marker: RegExp): string[] {
  const found = readdirSync(APP_DIR).filter(
    (file) => /^chunk-.*\.js$/.test(file) && marker.test(readFileSync(resolve(APP_DIR, file), 'utf8')),
  );
  expect(found.length, `a chunk holds ${marker}`).toBeGreaterThan(0);
  return found;
}

test('a returning start asks for the tile pictures before the overlay, side menu and carousel code', async ({
  newPhone,
}) => {
  const later = {
    'the loading overlay': chunksHolding(/\bas LoadingController\}/),
    'the side menu': chunksHolding(/[`"']add-menu-lateral[`"']/),
    'the carousel': chunksHolding(/swiper-wrapper/),
  };
  const { page } = await newPhone({ preset: DEVICE });
  await openApp(page);
  await settledOnSlides(page);
  await writeStore(page, 'introZolu', true);
  const sent = recordRequests(page);
  await page.reload();
  await expect(page.getByRole('button', { name: 'ZoluCasa' })).toBeVisible();
  // The side menu still comes once the screen is up, and the banners become a carousel.
  await expect(page.locator('page-intro-servicos .banners .swiper-pagination-bullet')).toHaveCount(3);
  await page.locator('ion-menu').waitFor({ state: 'attached' });

  const reloaded = sent.findIndex((request) => request.resourceType() === 'document');
  const paths = sent.slice(reloaded).map((request) => new URL(request.url()).pathname);
  const firstTile = paths.findIndex((path) => path.startsWith('/imagens/intro/'));
  expect(firstTile, 'a tile picture was asked for').toBeGreaterThan(0);
  for (const [what, chunks] of Object.entries(later)) {
    const at = paths.findIndex((path) => chunks.includes(path.slice(1)));
    expect(at, `${what} was fetched`).toBeGreaterThan(0);
    expect(at, `${what} after the first tile picture`).toBeGreaterThan(firstTile);
  }
});

test('the orders page asks for its open orders while its code is still on the way', async ({ newPhone }) => {
  const { page } = await signedInPhone(newPhone);
  await openMenu(page);
  // Every script asked for after the tap is held until the open orders have been asked for.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route(/\.js$/, async (route) => {
    held.push(route.request().url());
    await released;
    await route.continue();
  });
  const listRequest = page.waitForRequest((request) => request.url().includes('/pedidosusuario/'), { timeout: 5000 });
  await menuEntry(page, 'Meus Pedidos');
  const asked = await listRequest.then(
    () => true,
    () => false,
  );
  const heldWhenAsked = held.length;
  release();
  expect(asked, 'the open orders were asked for before the page code arrived').toBe(true);
  expect(heldWhenAsked, 'the page code was on its way').toBeGreaterThan(0);
  await expect(page.locator('page-meus-pedidos accordion-pedido ion-card').first()).toBeVisible();
});
