// How the production build in www/ delivers its first screen: every chunk the entry needs is
// announced by index.html, so is each lazy page's whole graph, and the first run asks for small pictures, the first slide before the rest.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test, expect } from './fixtures.ts';
import { WWW, onlyOrigin, serveProductionBuild } from './production-server.ts';
import { initialBundle } from '../scripts/bundle-size.mjs';

const PRELOAD_LINKS = resolve(import.meta.dirname, '..', 'scripts', 'preload-links.mjs');
/**
 * Thirty thousand bytes, counted on the response body of each picture.
 */
const PICTURE_LIMIT = 30 * 1000;

/**
 * Collects the double-quoted `src` or `href` values ending in `.js` from script and link tags.
 * `<link rel="modulepreload" href="chunk-a.js">` yields `chunk-a.js`, the same form as the names
 * `initialBundle` lists, so the two can be compared directly.
 */
function linked(html: string): Set<string> {
  return new Set([...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]!));
}

test.describe('module preload links', () => {
  test('index.html names every chunk the entry imports statically', () => {
    const html = readFileSync(resolve(WWW, 'index.html'), 'utf8');
    const chunks = (initialBundle(WWW).files as string[]).filter((file) => file.endsWith('.js'));
    // Guards the next check, which an empty chunk list would pass.
    expect(chunks.some((file) => file.startsWith('main-'))).toBe(true);
    expect(chunks.filter((file) => !linked(html).has(file))).toEqual([]);
  });

  test('the build step adds the missing ones, largest first, and lists the chunks of each lazy page, nothing twice', () => {
    const dir = mkdtempSync(join(tmpdir(), 'preload-'));
    try {
      // A small made-up build. The entry imports a and b, and a imports c; the lazy page imports d
      // and a, and d imports e. The repeated letters set the sizes: b is over 400 characters long
      // and c over 200, which fixes the order expected below.
      const files: Record<string, string> = {
        'main-1.js':
          'import{a}from"./chunk-a.js";import"./chunk-b.js";const p={Lazy:()=>import(`./chunk-lazy.js`).then(m=>m.L)};',
        'chunk-a.js': 'import{c}from"./chunk-c.js";export const a=1;',
        'chunk-b.js': `export const b="${'b'.repeat(400)}";`,
        'chunk-c.js': `export const c="${'c'.repeat(200)}";`,
        'chunk-lazy.js': 'import"./chunk-d.js";import{a}from"./chunk-a.js";export const L=1;',
        'chunk-d.js': 'import{e}from"./chunk-e.js";export const d=1;',
        'chunk-e.js': 'export const e=1;',
        'index.html':
          '<html><head></head><body><link rel="modulepreload" href="chunk-a.js"><script src="main-1.js" type="module"></script></body></html>',
      };
      for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
      execFileSync(process.execPath, [PRELOAD_LINKS, dir]);
      // The second run works on the first one's output, so links or tables added twice would show
      // up in the checks below.
      execFileSync(process.execPath, [PRELOAD_LINKS, dir]);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      // `chunk-a.js` was already linked and keeps its place; the added ones follow by size, b
      // before c.
      expect([...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1])).toEqual([
        'chunk-a.js',
        'chunk-b.js',
        'chunk-c.js',
      ]);
      expect(html.indexOf('chunk-c.js')).toBeLessThan(html.indexOf('main-1.js'));
      // A lazy page's whole graph, less what the entry loaded, for the app to link at once.
      const blocks = [...html.matchAll(/<script type="application\/json" id="modulos-das-paginas">([^<]*)<\/script>/g)];
      // One block after two runs: the step must replace or keep its table, not append another.
      expect(blocks).toHaveLength(1);
      const table = JSON.parse(blocks[0]![1]!) as { files: string[]; pages: Record<string, number[]> };
      expect(Object.keys(table.pages)).toEqual(['Lazy']);
      // A page's entry is a list of indexes into `files`, so it is mapped back to names first.
      // `chunk-a.js` is absent although the lazy page imports it, because the entry has already
      // loaded it.
      expect(table.pages['Lazy']!.map((i) => table.files[i])).toEqual(['chunk-lazy.js', 'chunk-d.js', 'chunk-e.js']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test.describe('first-run pictures', () => {
  const origin = serveProductionBuild();

  // The pixel density affects which file the browser picks from a `srcset`, so the size limit is
  // tested at each of the three.
  for (const deviceScaleFactor of [1, 2, 3]) {
    test(`at ${deviceScaleFactor}x: small pictures, the first slide once and before the others`, async ({
      browser,
    }) => {
      const context = await onlyOrigin(browser, origin(), { deviceScaleFactor });
      try {
        const page = await context.newPage();
        // Reading the body starts when the response arrives and its length is kept as a promise,
        // since the listener itself is not awaited.
        const pictures: Array<{ path: string; bytes: Promise<number> }> = [];
        page.on('response', (response) => {
          const path = new URL(response.url()).pathname;
          if (response.request().resourceType() === 'image' && path.startsWith('/assets/'))
            pictures.push({ path, bytes: response.body().then((body) => body.length) });
        });
        // The first slide's picture is held until the slides are drawn: the others must wait for it.
        let release!: () => void;
        // A promise's executor runs at once, so `release` is assigned before anything can call it;
        // the `!` on its declaration tells the compiler so.
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route('**/assets/imgs/slider1-*', async (route) => {
          await held;
          await route.continue();
        });
        await page.goto(`${origin()}/`);
        // Slide 4 only has to be in the document, not visible. Its presence shows that the slides
        // are drawn while the first picture is still held back.
        await page.locator('page-slider-intro img[data-slide="4"]').waitFor({ state: 'attached' });
        release();

        const first = page.locator('page-slider-intro img[data-slide="1"]');
        await expect(first).toBeVisible();
        // A picture that failed to load also counts as complete, but with a width of 0, so both
        // values are needed.
        await expect
          .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
          .toBeGreaterThan(0);
        // `currentSrc` is the candidate the browser really chose, which `src` alone would not
        // tell.
        const shown = await first.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname);
        // The listener keeps adding to `pictures` as the other slides load, so the checks below
        // work on a copy taken here.
        const before = [...pictures];

        for (const { path, bytes } of before) expect(await bytes, path).toBeLessThanOrEqual(PICTURE_LIMIT);
        expect(shown).toMatch(/\/slider1-\d+w\.webp$/);
        // A first run preloads what the slide asks for, so the file travels once.
        const preload = page.locator('link[rel="preload"][as="image"]');
        expect(await preload.getAttribute('imagesrcset')).toBe(await first.getAttribute('srcset'));
        expect(await preload.getAttribute('imagesizes')).toBe(await first.getAttribute('sizes'));
        expect(await preload.getAttribute('fetchpriority')).toBe('high');
        expect(before.filter(({ path }) => path === shown)).toHaveLength(1);

        // The other slides follow, each started once the first had fully arrived.
        await expect
          .poll(() => page.locator('page-slider-intro img[data-slide="4"]').getAttribute('src'))
          .toMatch(/slider4/);
        // A resource entry appears only after its transfer has ended, so this wait has to come
        // before the timings are read.
        await expect
          .poll(() =>
            page.evaluate("performance.getEntriesByType('resource').filter((e) => /slider4-/.test(e.name)).length"),
          )
          .toBe(1);
        // The function runs in the page and cannot see the test's variables; `shown` is handed
        // over as an argument. Start and end times come from the same page clock, so they compare
        // exactly.
        const timing = await page.evaluate((shown) => {
          const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const firstEnd = entries.find((e) => new URL(e.name).pathname === shown)!.responseEnd;
          return entries
            .filter((e) => /\/slider[234]-/.test(e.name))
            .map((e) => ({ name: new URL(e.name).pathname, after: e.startTime >= firstEnd }));
        }, shown);
        // The width suffix depends on the density, so it is cut off: `slider2-480w.webp` would
        // become `slider2`. Three names in the list also mean that no slide was fetched twice.
        expect(timing.map(({ name }) => name.replace(/-\d+w\.webp$/, '')).sort()).toEqual([
          '/assets/imgs/slider2',
          '/assets/imgs/slider3',
          '/assets/imgs/slider4',
        ]);
        expect(timing.filter(({ after }) => !after)).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }
});
