// First-screen benchmark of the production build on the local stand-in, on a slow phone:
// CPU slowed 4x, a 1.6 Mbps / 150 ms link, 7 fresh browser profiles per screen.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { buildServer } from '../dev-backend/src/server.ts';
import { DEPLOYMENT } from '../src/environments/deployment.generated.ts';
// @ts-expect-error plain ES module without types
import { initialBundle } from './bundle-size.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = resolve(root, 'www');
// The production build names its back end; serve the stand-in there.
const ORIGIN = DEPLOYMENT.backendOrigin;
const PORT = Number(new URL(ORIGIN).port || 80);
const RUNS = 7;

if (!existsSync(resolve(appDir, 'index.html'))) {
  console.error('No production build in www/: run npm run build first.');
  process.exit(1);
}

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const server = await buildServer({ staticDir: appDir });
await server.listen({ host: '127.0.0.1', port: PORT });
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
});

const phone: BrowserContextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

interface Sample {
  fcp: number;
  shown: number;
}

async function load(browser: Browser, options: BrowserContextOptions, shownWhen: string): Promise<Sample> {
  const context = await browser.newContext({ ...phone, ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await page.goto(ORIGIN + '/');
  const shown = (await (
    await page.waitForFunction(
      `(() => { const img = document.querySelector(${JSON.stringify(shownWhen)}); return img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0 ? performance.now() : false; })()`,
      undefined,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue()) as number;
  const fcp = (await page.evaluate(
    "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN",
  )) as number;
  await context.close();
  return { fcp, shown };
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  return `median ${median.toFixed(0)} ms (min ${sorted[0]!.toFixed(0)}, max ${sorted.at(-1)!.toFixed(0)})`;
}

// A profile that has seen the slides, for the later-start screen.
const seen = await browser.newContext(phone);
const setup = await seen.newPage();
await setup.goto(ORIGIN + '/');
await setup.locator('page-slider-intro img[data-slide="4"]').waitFor({ state: 'attached' });
await setup.evaluate(
  `new Promise((resolve, reject) => { const open = indexedDB.open('__zoludb'); open.onerror = () => reject(open.error);
    open.onsuccess = () => { const tx = open.result.transaction('appData', 'readwrite'); tx.objectStore('appData').put(true, 'introZolu');
      tx.oncomplete = () => { open.result.close(); resolve(true); }; tx.onerror = () => reject(tx.error); }; })`,
);
const returning = await seen.storageState({ indexedDB: true });
await seen.close();

const screens = [
  { name: 'first run (slides)', options: {}, shownWhen: 'page-slider-intro img[data-slide="1"]' },
  {
    name: 'later start (home page with tiles)',
    options: { storageState: returning },
    shownWhen: 'page-intro-servicos img.tile',
  },
];

const { raw, gzip } = initialBundle(appDir);
console.log(`Initial JS+CSS: ${(gzip / 1000).toFixed(1)} kB gzip (${(raw / 1000).toFixed(1)} kB raw)`);
console.log(`${RUNS} fresh profiles per screen, CPU 4x slower, 1.6 Mbps / 150 ms link`);
for (const screen of screens) {
  const samples: Sample[] = [];
  for (let run = 0; run < RUNS; run++) samples.push(await load(browser, screen.options, screen.shownWhen));
  console.log(`${screen.name}:`);
  console.log(`  first contentful paint: ${summary(samples.map((s) => s.fcp))}`);
  console.log(`  first screen shown:     ${summary(samples.map((s) => s.shown))}`);
}

await browser.close();
await server.close();
