/*
 * Runs the app's start scenarios under node:test against one stack, which holds the browser and is
 * shared by all tests here. Each test opens its own phone in that browser and closes the context
 * as its last step, while control.reset prepares the backend before the next. assert looks at a
 * value just once, so what the app does in its own time is waited for first, with waitFor on the
 * page or with eventually around a callback that asserts. Tests of later starts write the
 * introZolu flag and reload, since the slides are shown without it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  alertShown,
  closeAlert,
  control,
  eventually,
  newPhone,
  noOverlay,
  openApp,
  ORIGIN,
  readStore,
  startStack,
  writeStore,
  type Stack,
} from './helpers.ts';
import type { Page } from 'playwright-core';

const OFFLINE_TEXT = 'Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde';
const DEVICE = {
  device: { uuid: 'aparelho-teste-1', model: 'Pixel Teste', platform: 'android' },
  pushIds: { userId: 'player-123', pushToken: 'tok-123' },
};

let stack: Stack;
before(async () => (stack = await startStack()));
// stack stays undefined when startStack fails, and the ?. keeps this hook from adding a second
// error.
after(async () => stack?.close());
// The tests share one backend, so answers set with put, failures set with fail and logged requests
// could otherwise reach the next test.
beforeEach(() => control.reset());

/**
 * Takes the titles as they stand at that moment, without waiting, in page order. A missing
 * data-titulo gives an empty string, so the list keeps one entry per tile.
 */
async function tiles(page: Page, row: number): Promise<string[]> {
  return page
    .locator(`.linha-servicos[data-linha="${row}"] img.tile`)
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-titulo') ?? ''));
}

/** A phone that has passed the slides already. */
async function returningPhone(preset: Record<string, unknown> = DEVICE) {
  const phone = await newPhone(stack.browser, { preset });
  await openApp(phone.page);
  // Let the first start settle on the slides, so it registers nothing after the reset.
  await phone.page.locator('page-slider-intro').waitFor();
  await writeStore(phone.page, 'introZolu', true);
  // The log must be empty before the reload: the test that expects one registration counts from
  // here.
  await control.reset();
  // reload resolves at the page's load event, which can come before the app has drawn its page, so
  // callers wait for the first tile themselves.
  await phone.page.reload();
  return phone;
}

describe('first start', () => {
  it('shows the slides, stores the flag on the last tap and opens the home page without registering', async () => {
    const { page, context, errors } = await newPhone(stack.browser, { preset: DEVICE });
    await openApp(page);
    await page.locator('page-slider-intro img[data-slide="1"]').waitFor();
    assert.equal(await readStore(page, 'introZolu'), null);

    // Each tap waits for the next slide before going on, so 1 leads to 2 and 3 to 4. The tap on 4
    // follows on its own because it opens the home page.
    for (const slide of ['1', '2', '3']) {
      const img = page.locator(`page-slider-intro img[data-slide="${slide}"]`);
      await img.click();
      await page.locator(`page-slider-intro img[data-slide="${Number(slide) + 1}"]`).waitFor({ state: 'visible' });
    }
    await page.locator('page-slider-intro img[data-slide="4"]').click();

    await page.locator('page-intro-servicos img.tile').first().waitFor();
    assert.equal(await readStore(page, 'introZolu'), true);
    // count does not retry: by the time the first tile is there, the slides must be gone already.
    assert.equal(await page.locator('page-slider-intro').count(), 0, 'the slides left the stack');
    assert.deepEqual(await tiles(page, 1), ['ZoluCasa', 'ZoluSalao']);
    assert.deepEqual(await tiles(page, 2), ['Hotel', 'Produtos']);
    assert.equal(await page.locator('page-intro-servicos .banners swiper-slide').count(), 3);
    assert.deepEqual(await control.log('Devices/register-token'), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('later starts', () => {
  it('opens the home page at once and registers the device as a guest', async () => {
    const { page, context } = await returningPhone();
    await page.locator('page-intro-servicos img.tile').first().waitFor();
    assert.equal(await page.locator('page-slider-intro').count(), 0);
    // The registration can come later than the tiles. With no entry logged yet, the assert inside
    // the callback fails and eventually tries again; the log that passes is returned.
    const posts = await eventually(async () => {
      const log = await control.log('Devices/register-token');
      assert.equal(log.length, 1);
      return log;
    });
    // token is the push userId player-123, not pushToken, and idConta is empty because nobody is
    // signed in. The strict deepEqual also rejects extra keys.
    assert.deepEqual(posts[0]!.body, {
      token: 'player-123',
      uuid: 'aparelho-teste-1',
      modelo: 'Pixel Teste',
      plataforma: 'android',
      aplicativo: 'zolu-usuario',
      idConta: '',
    });
    assert.equal(posts[0]!.headers.authorization, undefined);
    // Stale flags go at every start; the first-run flag stays.
    assert.equal(await readStore(page, 'intro'), null);
    assert.equal(await readStore(page, 'introZolu'), true);
    await context.close();
  });

  it('removes the stale flags and keeps every other key', async () => {
    const phone = await newPhone(stack.browser, { preset: DEVICE });
    await openApp(phone.page);
    // Three keys are due to go: intro, deslogaApp and deslogaAppZolu. The last one holds false,
    // which the strict comparison with null below tells apart from a removed key.
    for (const [key, value] of Object.entries({
      introZolu: true,
      intro: 'x',
      deslogaApp: true,
      deslogaAppZolu: false,
      voucher: 'PROMO10',
      aplicaCredito: true,
    })) {
      await writeStore(phone.page, key, value);
    }
    await phone.page.reload();
    await phone.page.locator('page-intro-servicos').waitFor();
    await eventually(async () => assert.equal(await readStore(phone.page, 'deslogaAppZolu'), null));
    assert.equal(await readStore(phone.page, 'intro'), null);
    assert.equal(await readStore(phone.page, 'deslogaApp'), null);
    assert.equal(await readStore(phone.page, 'voucher'), 'PROMO10');
    assert.equal(await readStore(phone.page, 'aplicaCredito'), true);
    // The test did not write this key; the empty list is expected from the app's start.
    assert.deepEqual(await readStore(phone.page, 'itemsCarrinhoSalao'), []);
    await phone.context.close();
  });

  it('builds the rows from ordem in the order of the answer', async () => {
    await control.put('/__control/state/servicos/intro', [
      { titulo: 'A', imagem: 'imagens/intro/servicos-em-casa.png', ordem: 2 },
      { titulo: 'B', imagem: 'imagens/intro/servicos-em-casa.png', ordem: 1 },
      { titulo: 'C', imagem: 'imagens/intro/hotel.png', ordem: 3 },
      { titulo: 'D', imagem: 'imagens/intro/produtos.png', ordem: 5 },
    ]);
    const phone = await newPhone(stack.browser, { preset: DEVICE });
    await openApp(phone.page);
    await writeStore(phone.page, 'introZolu', true);
    await phone.page.reload();
    await phone.page.locator('page-intro-servicos img.tile').first().waitFor();
    // A has ordem 2 and B has 1, so a sorted row would read B, A. C with 3 goes to row 2, and D
    // with 5 to neither.
    assert.deepEqual(await tiles(phone.page, 1), ['A', 'B']);
    assert.deepEqual(await tiles(phone.page, 2), ['C']);
    await phone.context.close();
  });

  it('opens a banner link in the in-app browser', async () => {
    const { page, context } = await returningPhone();
    // An alert left open would catch the tap meant for the banner.
    await noOverlay(page);
    const banner = page.locator('page-intro-servicos img.banner').first();
    await banner.waitFor({ state: 'visible' });
    // The promise is created before the tap, so a popup that opens at once is still caught; it is
    // awaited after the tap.
    const popup = context.waitForEvent('page');
    await banner.click();
    await (await popup).close();
    const opened = await page.evaluate(() => window.dazuvozDev!.browserOpened);
    assert.equal(opened.length, 1);
    assert.equal(opened[0], `${ORIGIN}/externo/promocao-unhas.html`);
    await context.close();
  });
});

describe('tile failures', () => {
  const cases = [
    { name: 'a 500', rule: { status: 500, body: 'falhou' }, text: 'Erro ao carregar os serviços.' },
    // The browser retries a GET on a dropped connection several times: drop them all.
    { name: 'a dropped connection', rule: { drop: true, times: 50 }, text: OFFLINE_TEXT },
    {
      name: 'a 400 with a text body',
      rule: { status: 400, body: 'Serviços indisponíveis hoje.' },
      text: 'Serviços indisponíveis hoje.',
    },
  ];
  for (const { name, rule, text } of cases) {
    it(`shows the alert for ${name}, then still loads the banners`, async () => {
      const phone = await newPhone(stack.browser, { preset: DEVICE });
      await openApp(phone.page);
      await writeStore(phone.page, 'introZolu', true);
      await control.fail({ path: 'servicos/lista-intro-servicos', ...rule });
      await phone.page.reload();
      const alert = await alertShown(phone.page);
      assert.equal(alert.header, 'DazuVoz');
      assert.equal(alert.text, text);
      assert.deepEqual(alert.buttons, ['OK']);
      // attached asks only that the banner is in the page, as the alert has not been closed yet.
      await phone.page.locator('page-intro-servicos img.banner').first().waitFor({ state: 'attached' });
      assert.equal(await phone.page.locator('page-intro-servicos img.tile').count(), 0);
      await closeAlert(phone.page);
      await phone.context.close();
    });
  }
});

describe('network state', () => {
  it('shows the offline alert at start when offline', async () => {
    const phone = await newPhone(stack.browser, { preset: DEVICE });
    // A string, so the test runner's function helpers don't leak into the page.
    await phone.context.addInitScript({
      content: "Object.defineProperty(navigator, 'onLine', { get() { return false; } });",
    });
    // Just navigator.onLine reports offline; requests still work, so the app loads and shows its
    // slides as well as the alert.
    await openApp(phone.page);
    const alert = await alertShown(phone.page);
    assert.equal(alert.header, '');
    assert.equal(alert.text, OFFLINE_TEXT);
    assert.deepEqual(alert.buttons, ['OK']);
    await phone.page.locator('page-slider-intro').waitFor();
    await phone.context.close();
  });

  it('alerts at each loss of connection and shows nothing when it comes back', async () => {
    const { page, context } = await returningPhone();
    await page.locator('page-intro-servicos img.tile').first().waitFor();
    await noOverlay(page);
    for (let loss = 1; loss <= 2; loss++) {
      await context.setOffline(true);
      const alert = await alertShown(page);
      assert.equal(alert.text, OFFLINE_TEXT);
      await closeAlert(page);
      await context.setOffline(false);
    }
    // There is no event to wait for when nothing should happen, so this gives an unwanted alert
    // 300 ms to appear after the last return.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('ion-alert').count(), 0);
    await context.close();
  });
});

describe('pushes in the browser', () => {
  it('shows a push that arrives in front as an in-app alert whose OK opens it', async () => {
    const { page, context } = await returningPhone();
    await page.locator('page-intro-servicos img.tile').first().waitFor();
    await noOverlay(page);
    // The callback holds the post itself, so a try that ends with entregues other than 1 sends the
    // push anew.
    const response = await eventually(async () => {
      const r = await fetch(`${ORIGIN}/__control/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ playerId: 'player-123', title: 'DazuVoz', body: 'zolu central de notificaçôes' }),
      });
      const answer = (await r.json()) as { entregues: number };
      assert.equal(answer.entregues, 1);
      return answer;
    });
    assert.equal(response.entregues, 1);
    // Alerts marked overlay-hidden are left out, and last takes the one that stands latest in the
    // page.
    const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
    await alert.locator('.alert-button').waitFor({ state: 'visible' });
    assert.match((await alert.textContent()) ?? '', /zolu central de notificaçôes/);
    await closeAlert(page);
    await eventually(async () => {
      const navigations = await page.evaluate(() => window.dazuvozDev!.navigations.map((n) => `${n.kind}:${n.page}`));
      assert.ok(navigations.includes('setRoot:CentralNotificacoesPage'), navigations.join());
    });
    await page.locator('page-central-notificacoes').waitFor();
    await context.close();
  });
});
