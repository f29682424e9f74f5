// First-screen benchmark of the production build on the local stand-in, on a slow phone:
// 390x844 at 3x pixel density, CPU slowed 4x, a 1.6 Mbps / 150 ms link, 7 fresh browser profiles
// per screen (the later start also with the cache of an earlier one); then the tap that leaves the
// slides, and the orders page and the notification centre with 5 and with 500 entries, the long
// lists also scrolled through.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContextOptions, type CDPSession, type Page } from 'playwright-core';
import { CONFIG, STORE_NAME } from '../src/config/config.ts';
import { DEPLOYMENT } from '../src/environments/deployment.generated.ts';
import { initialBundle } from './bundle-size.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Another build may be compared with BENCH_APP_DIR (the scripts' own numbers come from www/).
const appDir = resolve(root, process.env.BENCH_APP_DIR ?? 'www');
// The production build names its back end; serve the stand-in there.
const ORIGIN = DEPLOYMENT.backendOrigin;
const PORT = Number(new URL(ORIGIN).port || 80);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

if (!existsSync(resolve(appDir, 'index.html'))) {
  console.error('No production build in www/: run npm run build first.');
  process.exit(1);
}

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const server = await standIn();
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

/**
 * The stand-in's own server in a process of its own, as a deployment serves the build (its
 * precompressed files, its compression): in this process it would share the event loop with the
 * browser driver, whose work would hold up the answers.
 */
async function standIn(): Promise<{ close(): Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(root, 'dev-backend/src/main.ts')], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(PORT), STATIC_DIR: appDir, LOG: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const until = Date.now() + 30000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The stand-in ended (${child.exitCode}); is port ${PORT} taken?`);
    const up = await fetch(`${ORIGIN}/__control/log`).then(
      (res) => res.ok,
      () => false,
    );
    if (up) break;
    if (Date.now() > until) throw new Error('The stand-in did not start');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    close: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

// The phone the comparisons are made on: its pixel density sets the size of every picture drawn.
const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

interface Sample {
  fcp: number;
  shown: number;
  /** Bytes on the wire (headers included) of the requests sent before the first screen. */
  bytes: number;
  requests: number;
  /** The longest main-thread task until the first screen (0 when none passed 50 ms). */
  longestTask: number;
  /** JS heap in use once the page has loaded and settled, as it is and after a garbage collection. */
  heap: number;
  heapCollected: number;
  /** Scripts asked for before the screen's first data call went out (NaN when it has none). */
  scriptsBeforeData: number;
  /** Waves of scripts before the screen's first picture was asked for (NaN when none is watched). */
  waves: number;
  /** The three longest tasks before that picture was asked for (or before the screen), longest first. */
  longest3: [number, number, number];
}

/** Every request of the page by its id: when it was sent (wall clock, ms) and its size once done. */
interface Sent {
  url: string;
  sent: number;
  type?: string;
  bytes?: number;
  /** When it was sent and when it ended, on the browser's own clock (s). */
  at: number;
  done?: number;
  /** Answered from the browser's cache, with no round trip. */
  cached?: boolean;
}

function recordRequests(cdp: CDPSession) {
  const requests = new Map<string, Sent>();
  cdp.on('Network.requestWillBeSent', (e) => {
    // A redirect reuses the id; the first send is the one that counts.
    if (!requests.has(e.requestId))
      requests.set(e.requestId, { url: e.request.url, sent: e.wallTime * 1000, type: e.type, at: e.timestamp });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const request = requests.get(e.requestId);
    if (request) {
      request.bytes = e.encodedDataLength;
      request.done = e.timestamp;
    }
  });
  cdp.on('Network.requestServedFromCache', (e) => {
    const request = requests.get(e.requestId);
    if (request) request.cached = true;
  });
  cdp.on('Network.responseReceived', (e) => {
    const request = requests.get(e.requestId);
    if (request && (e.response.fromDiskCache || e.response.fromPrefetchCache)) request.cached = true;
  });
  cdp.on('Network.loadingFailed', (e) => {
    const request = requests.get(e.requestId);
    if (request) request.bytes = 0;
  });
  return requests;
}

// Long tasks from the very start of the page, before any of its own scripts run.
const LONG_TASKS = `window.__benchLongTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__benchLongTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });`;

/**
 * Scripts come in waves: one asked for only once another has arrived is a wave later. Answers the
 * waves of scripts asked for before the first request to `picture`, on a 150 ms link each a round
 * trip; a script the cache answered costs none and counts in no wave.
 */
function wavesBefore(requests: ReadonlyMap<string, Sent>, picture: string): number {
  const all = [...requests.values()].sort((a, b) => a.at - b.at);
  const first = all.find((r) => new URL(r.url).pathname.startsWith(picture));
  if (!first) return NaN;
  const scripts = all.filter((r) => r.type === 'Script' && !r.cached && r.at < first.at);
  const wave = new Map<Sent, number>();
  for (const script of scripts)
    wave.set(
      script,
      1 + Math.max(0, ...scripts.filter((s) => s.done !== undefined && s.done <= script.at).map((s) => wave.get(s)!)),
    );
  return Math.max(0, ...wave.values());
}

/** A fresh phone profile on the slow CPU and link, recording its requests and long tasks. */
async function slowPhone(browser: Browser, options: BrowserContextOptions, warm = false) {
  const context = await browser.newContext({ ...phone, ...options });
  await context.addInitScript(LONG_TASKS);
  if (warm) {
    // An earlier start on this phone, ended once it had settled, leaves its files in the cache.
    const earlier = await context.newPage();
    await earlier.goto(ORIGIN + '/');
    await earlier.waitForLoadState('networkidle');
    await earlier.waitForTimeout(1000);
    await earlier.close();
  }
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
  return { context, page, cdp, requests: recordRequests(cdp) };
}

/** Every request sent, in order, by what it asked for. */
function recordUrls(cdp: CDPSession): Array<{ url: string; type?: string }> {
  const sent: Array<{ url: string; type?: string }> = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!e.redirectResponse) sent.push({ url: e.request.url, type: e.type });
  });
  return sent;
}

/** How many scripts were asked for before the first request whose address holds `call`. */
function scriptsBefore(sent: ReadonlyArray<{ url: string; type?: string }>, call: string | undefined): number {
  const at = call === undefined ? -1 : sent.findIndex((r) => r.url.includes(call));
  return at < 0 ? NaN : sent.slice(0, at).filter((r) => r.type === 'Script').length;
}

interface Screen {
  name: string;
  options: BrowserContextOptions;
  /** The picture whose drawing shows the screen. */
  shownWhen: string;
  /** The screen's first data call, and the path of its pictures. */
  dataCall?: string;
  picture?: string;
  /** Opened by a phone that has opened it before. */
  warm?: boolean;
}

async function load(browser: Browser, screen: Screen): Promise<Sample> {
  const { options, shownWhen, dataCall, picture, warm } = screen;
  const { context, page, cdp, requests } = await slowPhone(browser, options, warm);
  const sent = recordUrls(cdp);
  await page.goto(ORIGIN + '/');
  // A function, not a string: the page's policy refuses strings evaluated as code.
  const shown = (await (
    await page.waitForFunction(
      (selector) => {
        const img = document.querySelector<HTMLImageElement>(selector);
        return img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0
          ? performance.now()
          : false;
      },
      shownWhen,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue()) as number;
  const { fcp, origin, longTasks } = (await page.evaluate(`({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    origin: performance.timeOrigin,
    longTasks: window.__benchLongTasks,
  })`)) as { fcp: number; origin: number; longTasks: Array<[number, number]> };
  const before = () => [...requests.values()].filter((r) => r.sent <= origin + shown);
  const pictureAsked = [...requests.values()].find((r) => picture && new URL(r.url).pathname.startsWith(picture));
  const tasksUntil = pictureAsked ? pictureAsked.sent - origin : shown;
  const longest = longTasks
    .filter(([start]) => start < tasksUntil)
    .map(([, duration]) => duration)
    .sort((a, b) => b - a);
  // Those sent before the first screen may still be under way: their size counts once they end.
  const until = Date.now() + 30000;
  while (before().some((r) => r.bytes === undefined) && Date.now() < until) await page.waitForTimeout(100);
  await page.waitForLoadState('networkidle');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await cdp.send('HeapProfiler.collectGarbage');
  const heapCollected = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return {
    fcp,
    shown,
    bytes: before().reduce((sum, r) => sum + (r.bytes ?? 0), 0),
    requests: before().length,
    longestTask: Math.max(0, ...longTasks.filter(([start]) => start < shown).map(([, duration]) => duration)),
    heap,
    heapCollected,
    scriptsBeforeData: scriptsBefore(sent, dataCall),
    waves: picture ? wavesBefore(requests, picture) : NaN,
    longest3: [longest[0] ?? 0, longest[1] ?? 0, longest[2] ?? 0],
  };
}

function median(values: number[]): { median: number; min: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)]!, min: sorted[0]!, max: sorted.at(-1)! };
}

function summary(values: number[], unit: (value: number) => string = (v) => `${v.toFixed(0)} ms`): string {
  const { median: mid, min, max } = median(values);
  return `median ${unit(mid)} (min ${unit(min)}, max ${unit(max)})`;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

// A profile that has seen the slides, for the later-start screen.
const seen = await browser.newContext(phone);
const setup = await seen.newPage();
await setup.goto(ORIGIN + '/');
await setup.locator('page-slider-intro img[data-slide="4"]').waitFor({ state: 'attached' });
await setup.evaluate(
  `new Promise((resolve, reject) => { const open = indexedDB.open(${JSON.stringify(CONFIG.dbName)}); open.onerror = () => reject(open.error);
    open.onsuccess = () => { const name = ${JSON.stringify(STORE_NAME)}; const tx = open.result.transaction(name, 'readwrite'); tx.objectStore(name).put(true, 'introZolu');
      tx.oncomplete = () => { open.result.close(); resolve(true); }; tx.onerror = () => reject(tx.error); }; })`,
);
const returning = await seen.storageState({ indexedDB: true });
await seen.close();

const laterStart = {
  options: { storageState: returning },
  shownWhen: 'page-intro-servicos img.tile',
  dataCall: 'servicos/lista-intro-servicos',
  picture: '/imagens/intro/',
};
const screens: Screen[] = [
  { name: 'first run (slides)', options: {}, shownWhen: 'page-slider-intro img[data-slide="1"]' },
  { name: 'later start (home page with tiles), cold cache', ...laterStart },
  { name: 'later start (home page with tiles), warm cache', ...laterStart, warm: true },
];

const { raw, gzip } = initialBundle(appDir);
console.log(`Initial JS+CSS: ${(gzip / 1000).toFixed(1)} kB gzip (${(raw / 1000).toFixed(1)} kB raw)`);
console.log(`${RUNS} fresh profiles per screen, 390x844 at 3x, CPU 4x slower, 1.6 Mbps / 150 ms link`);
for (const screen of screens) {
  const samples: Sample[] = [];
  for (let run = 0; run < RUNS; run++) samples.push(await load(browser, screen));
  console.log(`${screen.name}:`);
  const of = (key: Exclude<keyof Sample, 'longest3'>, unit?: (value: number) => string) =>
    summary(
      samples.map((s) => s[key]),
      unit,
    );
  console.log(`  first contentful paint: ${of('fcp')}`);
  console.log(`  first screen shown:     ${of('shown')}`);
  console.log(`  before the first screen: ${of('bytes', kB)} in ${of('requests', String)} requests`);
  console.log(`  longest task before it: ${of('longestTask')}`);
  console.log(`  JS heap after load:     ${of('heap', MB)}; after a GC ${of('heapCollected', MB)}`);
  if (screen.dataCall) console.log(`  scripts before the tiles were asked for: ${of('scriptsBeforeData', String)}`);
  if (screen.picture) {
    console.log(`  waves of scripts before the tile pictures: ${of('waves', String)}`);
    const rank = (i: number) => summary(samples.map((s) => s.longest3[i]!));
    console.log(`  three longest tasks before the tile pictures: ${rank(0)}; ${rank(1)}; ${rank(2)}`);
  }
}

/** Until nothing has been on its way for half a second, as a customer reading the screen would leave it. */
async function settled(page: Page, requests: ReturnType<typeof recordRequests>): Promise<void> {
  const until = Date.now() + 60000;
  let quietSince = Date.now();
  while (Date.now() < until && Date.now() - quietSince < 500) {
    await page.waitForTimeout(100);
    if ([...requests.values()].some((r) => r.bytes === undefined)) quietSince = Date.now();
  }
}

/**
 * Taps `tapped` and answers, in the page's clock, how long until an element of `shownWhen` is on
 * screen, with the longest task from the tap until the page has settled again, and the scripts fetched.
 */
async function tapToShown(
  page: Page,
  requests: ReturnType<typeof recordRequests>,
  tapped: string,
  shownWhen: string,
  isShown: 'image' | 'box',
): Promise<{ shown: number; longestTask: number; scripts: number }> {
  const before = new Set(requests.keys());
  const tap = (await page.evaluate(() => performance.now())) as number;
  await page.locator(tapped).click();
  const shown = (await (
    await page.waitForFunction(
      ([selector, kind]) => {
        const el = document.querySelector<HTMLElement>(selector!);
        if (!el || el.getBoundingClientRect().height === 0) return false;
        if (kind === 'image' && !((el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0))
          return false;
        return performance.now();
      },
      [shownWhen, isShown] as const,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue()) as number;
  await settled(page, requests);
  const longTasks = (await page.evaluate('window.__benchLongTasks')) as Array<[number, number]>;
  return {
    shown: shown - tap,
    longestTask: Math.max(0, ...longTasks.filter(([start]) => start >= tap).map(([, duration]) => duration)),
    scripts: [...requests.entries()].filter(([id, r]) => !before.has(id) && r.type === 'Script').length,
  };
}

function printTaps(name: string, samples: Array<{ shown: number; longestTask: number; scripts: number }>): void {
  const of = (key: 'shown' | 'longestTask' | 'scripts', unit?: (value: number) => string) =>
    summary(
      samples.map((s) => s[key]),
      unit,
    );
  console.log(`${name}:`);
  console.log(`  tap to shown:           ${of('shown')}`);
  console.log(`  longest task after tap: ${of('longestTask')}`);
  console.log(`  scripts after the tap:  ${of('scripts', String)}`);
}

// Tap to tiles: the slides seen one by one, then the last one's tap opens the home page.
const taps = [];
for (let run = 0; run < RUNS; run++) {
  const { context, page, requests } = await slowPhone(browser, {});
  await page.goto(ORIGIN + '/');
  for (const slide of ['1', '2', '3']) {
    await page.locator(`page-slider-intro img[data-slide="${slide}"]`).click();
    await page.locator(`page-slider-intro img[data-slide="${Number(slide) + 1}"]`).waitFor({ state: 'visible' });
  }
  await settled(page, requests);
  taps.push(
    await tapToShown(page, requests, 'page-slider-intro img[data-slide="4"]', 'page-intro-servicos img.tile', 'image'),
  );
  await context.close();
}
printTaps('tap on the last slide to the first home tile', taps);

async function control(method: string, path: string, body?: unknown): Promise<void> {
  const res = await fetch(ORIGIN + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
}

/** A customer signed in and past the slides, for the order lists; a reset of the stand-in ends her sign-in. */
async function signedInCustomer(): Promise<BrowserContextOptions['storageState']> {
  const signedIn = await browser.newContext(phone);
  const signInPage = await signedIn.newPage();
  await signInPage.goto(ORIGIN + '/');
  await signInPage.locator('page-slider-intro img[data-slide="1"]').waitFor({ state: 'attached' });
  const usuario = (await (
    await fetch(`${ORIGIN}/api/dazuvoz/v1/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Email: 'cliente@dazuvoz.example', Senha: 'Senha@123' }),
    })
  ).json()) as { token: { accessToken: string } };
  await signInPage.evaluate(
    ([record, token, database, name]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(name, 'readwrite');
          const store = tx.objectStore(name);
          store.put(true, 'introZolu');
          store.put(record, 'Usuario');
          store.put(token, 'token');
          tx.oncomplete = () => {
            open.result.close();
            resolve(true);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [usuario, usuario.token.accessToken, CONFIG.dbName, STORE_NAME] as const,
  );
  const customer = await signedIn.storageState({ indexedDB: true });
  await signedIn.close();
  return customer;
}

const SCROLL_STEPS = 20;

/**
 * Scrolls the list `content` down by most of a screen at a time, as a thumb would, so that its
 * infinite scroll draws batch after batch; answers the longest task while scrolling, the median
 * of each step's longest task (0 when none passed 50 ms), and the 95th-percentile gap between frames.
 */
async function scrollThrough(
  page: Page,
  content: string,
): Promise<{ longestTask: number; stepTask: number; frameGap95: number }> {
  // A string, not a function: the bench's compiler would wrap a named function in a helper the page lacks.
  const start = (await page.evaluate(`(() => {
    const frames = (window.__benchFrames = []);
    const tick = (time) => {
      frames.push(time);
      if (!window.__benchFramesDone) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return performance.now();
  })()`)) as number;
  const steps: number[] = [];
  for (let step = 0; step < SCROLL_STEPS; step++) {
    steps.push((await page.evaluate(() => performance.now())) as number);
    await page.evaluate(
      (selector) => document.querySelector<HTMLIonContentElement>(selector)!.scrollByPoint(0, innerHeight * 0.8, 250),
      content,
    );
    await page.waitForTimeout(50);
  }
  const { frames, longTasks } = (await page.evaluate(`(() => {
    window.__benchFramesDone = true;
    return { frames: window.__benchFrames, longTasks: window.__benchLongTasks };
  })()`)) as { frames: number[]; longTasks: Array<[number, number]> };
  const gaps = frames
    .slice(1)
    .map((time, i) => time - frames[i]!)
    .sort((a, b) => a - b);
  const longestIn = (from: number, to = Infinity) =>
    Math.max(0, ...longTasks.filter(([at]) => at >= from && at < to).map(([, duration]) => duration));
  return {
    longestTask: longestIn(start),
    stepTask: median(steps.map((from, i) => longestIn(from, steps[i + 1]))).median,
    frameGap95: gaps[Math.floor(gaps.length * 0.95)] ?? NaN,
  };
}

// A list page from the side menu, its first card, with 5 and with 500 entries: the orders page (the
// seed's 3 open orders made more) and the notification centre (the seed's 4 notices made more).
const listPages = [
  {
    name: 'open orders',
    entry: 'Meus Pedidos',
    card: 'page-meus-pedidos accordion-pedido ion-card',
    content: 'page-meus-pedidos ion-content',
    seed: (n: number) => control('POST', '/__control/state/meus-pedidos/copias', { abertos: n - 3 }),
  },
  {
    name: 'notices',
    entry: 'Notificações',
    card: 'page-central-notificacoes ion-card',
    content: 'page-central-notificacoes ion-content',
    seed: (n: number) => control('POST', '/__control/state/notificacoes/copias', { quantas: n - 4 }),
  },
];
for (const lista of listPages) {
  for (const entries of [5, 500]) {
    const samples = [];
    const scrolls = [];
    await control('POST', '/__control/reset');
    await lista.seed(entries);
    const customer = await signedInCustomer();
    for (let run = 0; run < RUNS; run++) {
      const { context, page, requests } = await slowPhone(browser, { storageState: customer });
      await page.goto(ORIGIN + '/');
      await page.locator('page-intro-servicos img.tile').first().waitFor();
      await page.locator('page-intro-servicos ion-menu-button').click();
      await page.locator('ion-menu ion-item.entrada', { hasText: lista.entry }).waitFor({ state: 'visible' });
      await settled(page, requests);
      samples.push(
        await tapToShown(page, requests, `ion-menu ion-item.entrada:has-text("${lista.entry}")`, lista.card, 'box'),
      );
      if (entries > 100) scrolls.push(await scrollThrough(page, lista.content));
      await context.close();
    }
    printTaps(`menu tap to the first card of ${entries} ${lista.name}`, samples);
    if (scrolls.length > 0) {
      console.log(`  scrolling ${SCROLL_STEPS} steps through them:`);
      console.log(`    longest task:              ${summary(scrolls.map((s) => s.longestTask))}`);
      console.log(`    a step's longest task:     ${summary(scrolls.map((s) => s.stepTask))}`);
      console.log(`    95th-percentile frame gap: ${summary(scrolls.map((s) => s.frameGap95))}`);
    }
  }
}
await control('POST', '/__control/reset');

await browser.close();
await server.close();
