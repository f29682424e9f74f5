/*
 * Checks in a browser page what the app does when it starts: slides or home page, device
 * registration, clean-up of stored keys, and the alerts for failed tiles, a lost connection and
 * pushes. Tests that need the home page open the app once, write the introZolu flag into its
 * storage and reload, so that the next start finds it. control talks to the test backend: it sets
 * answers and failures before a start and returns the logged requests after it. The app works in
 * its own time, so tests wait or poll before they read a value once.
 */
import type { Page } from '@playwright/test';
import { menuEntry, navigations, openMenu } from './customer.ts';
import { test, expect, type NewPhone } from './fixtures.ts';
import { ORIGIN, alertShown, closeAlert, control, noOverlay, openApp, readStore, writeStore } from './helpers.ts';

/**
 * Compared exactly, so the missing space after the first full stop is part of the expected text.
 */
const OFFLINE_TEXT = 'Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde';
/**
 * player-123 ties the tests together: it comes back as token in the registration body, and the
 * push test addresses its message to it. tok-123 is in no expected body.
 */
const DEVICE = {
  device: { uuid: 'aparelho-teste-1', model: 'Pixel Teste', platform: 'android' },
  pushIds: { userId: 'player-123', pushToken: 'tok-123' },
};

/**
 * Reads the titles in page order. evaluateAll does not wait, so callers first wait for a tile; a
 * row without tiles gives an empty list, and a tile without data-titulo an empty string.
 */
async function tiles(page: Page, row: number): Promise<string[]> {
  return page
    .locator(`.linha-servicos[data-linha="${row}"] img.tile`)
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-titulo') ?? ''));
}

/** A phone that has passed the slides already. */
async function returningPhone(newPhone: NewPhone) {
  const phone = await newPhone({ preset: DEVICE });
  await openApp(phone.page);
  // Let the first start settle on the slides, so it registers nothing after the reset.
  await phone.page.locator('page-slider-intro').waitFor();
  // The page has to be open before this, since the browser keeps storage by origin. The reload
  // below then starts the app with the flag set.
  await writeStore(phone.page, 'introZolu', true);
  // Empties the request log before the reload, so a later count of one registration means the one
  // from that start.
  await control.reset();
  await phone.page.reload();
  return phone;
}

test.describe('first start', () => {
  test('shows the slides, stores the flag on the last tap and opens the home page without registering', async ({
    newPhone,
  }) => {
    const { page, errors } = await newPhone({ preset: DEVICE });
    await openApp(page);
    await page.locator('page-slider-intro img[data-slide="1"]').waitFor();
    expect(await readStore(page, 'introZolu')).toBeNull();

    // Taps slides 1 to 3, each time waiting for the next: a tap on 3 waits for 4. Slide 4 stays
    // outside the loop because its tap leads to the home page, not to a fifth slide.
    for (const slide of ['1', '2', '3']) {
      const img = page.locator(`page-slider-intro img[data-slide="${slide}"]`);
      await img.click();
      await page.locator(`page-slider-intro img[data-slide="${Number(slide) + 1}"]`).waitFor({ state: 'visible' });
    }
    await page.locator('page-slider-intro img[data-slide="4"]').click();

    await page.locator('page-intro-servicos img.tile').first().waitFor();
    expect(await readStore(page, 'introZolu')).toBe(true);
    await expect(page.locator('page-slider-intro'), 'the slides left the stack').toHaveCount(0);
    expect(await tiles(page, 1)).toEqual(['ZoluCasa', 'ZoluSalao']);
    expect(await tiles(page, 2)).toEqual(['Hotel', 'Produtos']);
    await expect(page.locator('page-intro-servicos .banners swiper-slide')).toHaveCount(3);
    expect(await control.log('Devices/register-token')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('home page ahead', () => {
  test('the tap leaving the slides fetches no script, and the tiles are asked for before the banners', async ({
    newPhone,
  }) => {
    const { page } = await newPhone({ preset: DEVICE });
    await openApp(page);
    for (const slide of ['1', '2', '3']) {
      await page.locator(`page-slider-intro img[data-slide="${slide}"]`).click();
      await page.locator(`page-slider-intro img[data-slide="${Number(slide) + 1}"]`).waitFor({ state: 'visible' });
    }
    await expect
      .poll(() =>
        page.locator('page-slider-intro img[data-slide="4"]').evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true);
    const scripts: string[] = [];
    // Added just before the last tap, so scripts loaded earlier are not counted and one fetched
    // for the home page would show up.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.locator('page-slider-intro img[data-slide="4"]').click();
    await page.locator('page-intro-servicos img.tile').first().waitFor();
    // Both lists must have been asked for before the log is read, and three banners on the page
    // prove that the second one was.
    await expect(page.locator('page-intro-servicos .banners swiper-slide')).toHaveCount(3);
    expect(scripts).toEqual([]);
    const home = (await control.log()).filter((e) => /^(servicos\/lista-intro|publicidade\/listar)/.test(e.path));
    expect(home.map((e) => e.path)).toEqual(['servicos/lista-intro-servicos', 'publicidade/listar-publicidades/Zolu']);
  });

  test('a later start preloads no slide picture', async ({ newPhone }) => {
    const { page } = await returningPhone(newPhone);
    await page.locator('page-intro-servicos img.tile').first().waitFor();
    await expect(page.locator('link[rel="preload"][as="image"]')).toHaveCount(0);
    // Resource entries belong to one document, so the reload has dropped those of the first start,
    // which did show the slides. A name containing /slider1- would count.
    expect(
      await page.evaluate(
        () => performance.getEntriesByType('resource').filter((e) => /\/slider\d-/.test(e.name)).length,
      ),
    ).toBe(0);
  });
});

test.describe('later starts', () => {
  test('opens the home page at once and registers the device as a guest', async ({ newPhone }) => {
    const { page } = await returningPhone(newPhone);
    await page.locator('page-intro-servicos img.tile').first().waitFor();
    await expect(page.locator('page-slider-intro')).toHaveCount(0);
    await expect.poll(async () => (await control.log('Devices/register-token')).length).toBe(1);
    const [post] = await control.log('Devices/register-token');
    // toStrictEqual also fails on an extra key, even an undefined one. token carries the push
    // userId, and idConta is empty for a guest.
    expect(post!.body).toStrictEqual({
      token: 'player-123',
      uuid: 'aparelho-teste-1',
      modelo: 'Pixel Teste',
      plataforma: 'android',
      aplicativo: 'zolu-usuario',
      idConta: '',
    });
    expect(post!.headers.authorization).toBeUndefined();
    // Stale flags go at every start; the first-run flag stays.
    expect(await readStore(page, 'intro')).toBeNull();
    expect(await readStore(page, 'introZolu')).toBe(true);
  });

  test('removes the stale flags and keeps every other key', async ({ newPhone }) => {
    const { page } = await newPhone({ preset: DEVICE });
    await openApp(page);
    // intro, deslogaApp and deslogaAppZolu should go and the other three stay. deslogaAppZolu
    // holds false, so reading null afterwards shows that the key was removed and not merely falsy.
    for (const [key, value] of Object.entries({
      introZolu: true,
      intro: 'x',
      deslogaApp: true,
      deslogaAppZolu: false,
      voucher: 'PROMO10',
      aplicaCredito: true,
    })) {
      await writeStore(page, key, value);
    }
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    await expect.poll(() => readStore(page, 'deslogaAppZolu')).toBeNull();
    expect(await readStore(page, 'intro')).toBeNull();
    expect(await readStore(page, 'deslogaApp')).toBeNull();
    expect(await readStore(page, 'voucher')).toBe('PROMO10');
    expect(await readStore(page, 'aplicaCredito')).toBe(true);
    // Not among the keys written above: the start is expected to leave an empty list here.
    expect(await readStore(page, 'itemsCarrinhoSalao')).toEqual([]);
  });

  test('builds the rows from ordem in the order of the answer', async ({ newPhone }) => {
    // Set before the app opens. ordem 1 and 2 land in row 1 and 3 in row 2, while D with 5 appears
    // in neither. A comes before B although its ordem is higher, so the rows are not sorted.
    await control.put('/__control/state/servicos/intro', [
      { titulo: 'A', imagem: 'imagens/intro/servicos-em-casa.webp', ordem: 2 },
      { titulo: 'B', imagem: 'imagens/intro/servicos-em-casa.webp', ordem: 1 },
      { titulo: 'C', imagem: 'imagens/intro/hotel.webp', ordem: 3 },
      { titulo: 'D', imagem: 'imagens/intro/produtos.webp', ordem: 5 },
    ]);
    const { page } = await newPhone({ preset: DEVICE });
    await openApp(page);
    await writeStore(page, 'introZolu', true);
    await page.reload();
    await page.locator('page-intro-servicos img.tile').first().waitFor();
    expect(await tiles(page, 1)).toEqual(['A', 'B']);
    expect(await tiles(page, 2)).toEqual(['C']);
  });

  test('opens a banner link in the in-app browser', async ({ newPhone }) => {
    const { page, context } = await returningPhone(newPhone);
    await noOverlay(page);
    const banner = page.locator('page-intro-servicos img.banner').first();
    await banner.waitFor({ state: 'visible' });
    // Started before the tap and not awaited yet; waiting only after the tap could miss a popup
    // that opens at once.
    const popup = context.waitForEvent('page');
    await banner.click();
    await (await popup).close();
    const opened = await page.evaluate(() => window.dazuvozDev!.browserOpened);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toBe(`${ORIGIN}/externo/promocao-unhas.html`);
  });
});

test.describe('a stored sign-in record the app cannot use', () => {
  // Three kinds of unusable record: one whose encoded body is damaged, one that is plain text, and
  // one that has a name and e-mail but no account. All must end in a guest's start.
  const cases = [
    {
      name: 'an encoded value whose body no longer decodes',
      // The storage library's own wrapping of a value it could not keep as it is, its body damaged.
      record: { __local_forage_encoded_blob: true, data: '%%% não é base64 %%%', type: 'application/json' },
    },
    { name: 'a value that is no sign-in record', record: 'lixo{{' },
    { name: 'a record without an account', record: { nome: 'Mariana', email: 'cliente@dazuvoz.example' } },
  ];
  for (const { name, record } of cases) {
    test(`${name}: the guest's home page, the record and its token removed`, async ({ newPhone }) => {
      const { page, errors } = await returningPhone(newPhone);
      await page.locator('page-intro-servicos img.tile').first().waitFor();
      await writeStore(page, 'Usuario', record);
      await writeStore(page, 'token', 'token-de-uma-entrada-antiga');
      // The helper's reload registers the phone too, so the log is emptied again to count just the
      // next start.
      await control.reset();
      await page.reload();

      await page.locator('page-intro-servicos img.tile').first().waitFor();
      await expect.poll(() => readStore(page, 'Usuario')).toBeNull();
      expect(await readStore(page, 'token')).toBeNull();
      // The device is registered as a guest's.
      await expect.poll(async () => (await control.log('Devices/register-token')).length).toBe(1);
      const [registro] = await control.log('Devices/register-token');
      expect(registro!.body).toMatchObject({ idConta: '' });
      expect(registro!.headers.authorization).toBeUndefined();

      await openMenu(page);
      // Only the third record holds this name; finding it in the menu would mean that the record
      // was still used.
      await expect(page.locator('ion-menu').getByText('Mariana')).toHaveCount(0);
      await menuEntry(page, 'Meus Pedidos');
      expect(await alertShown(page)).toMatchObject({
        text: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
        buttons: ['Sim', 'Não'],
      });
      expect((await control.log()).filter((e) => e.path.startsWith('pedidos/'))).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('tile failures', () => {
  // A 500 shows a fixed text and not its body falhou, a 400 shows the body itself, and a dropped
  // connection shows the offline text.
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
    test(`shows the alert for ${name}, then still loads the banners`, async ({ newPhone }) => {
      const { page } = await newPhone({ preset: DEVICE });
      await openApp(page);
      await writeStore(page, 'introZolu', true);
      // In place before the reload, because the tiles are asked for during the start.
      await control.fail({ path: 'servicos/lista-intro-servicos', ...rule });
      await page.reload();
      expect(await alertShown(page)).toEqual({ header: 'DazuVoz', text, buttons: ['OK'] });
      await page.locator('page-intro-servicos img.banner').first().waitFor({ state: 'attached' });
      await expect(page.locator('page-intro-servicos img.tile')).toHaveCount(0);
      await closeAlert(page);
    });
  }
});

test.describe('network state', () => {
  test('shows the offline alert at start when offline', async ({ newPhone }) => {
    const { page, context } = await newPhone({ preset: DEVICE });
    // A string, so the test runner's function helpers don't leak into the page.
    await context.addInitScript({
      content: "Object.defineProperty(navigator, 'onLine', { get() { return false; } });",
    });
    // Only navigator.onLine is changed, and before the app's scripts run. The network still works,
    // so the page can load.
    await openApp(page);
    expect(await alertShown(page)).toEqual({ header: '', text: OFFLINE_TEXT, buttons: ['OK'] });
    await page.locator('page-slider-intro').waitFor();
  });

  test('alerts at each loss of connection and shows nothing when it comes back', async ({ newPhone }) => {
    const { page, context } = await returningPhone(newPhone);
    await page.locator('page-intro-servicos img.tile').first().waitFor();
    await noOverlay(page);
    // The app hears the changes in order: when a loss's alert is up, whatever the return
    // before it would have shown is up too. So each alert must be the only one.
    for (let loss = 1; loss <= 3; loss++) {
      await context.setOffline(true);
      expect((await alertShown(page)).text).toBe(OFFLINE_TEXT);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      // Closed before the connection returns, so the next round starts without an alert. Of the
      // three losses, the second and third each check the return before them.
      await closeAlert(page);
      await context.setOffline(false);
    }
  });
});

test.describe('pushes in the browser', () => {
  test('shows a push that arrives in front as an in-app alert whose OK opens it', async ({ newPhone }) => {
    const { page } = await returningPhone(newPhone);
    await page.locator('page-intro-servicos img.tile').first().waitFor();
    await noOverlay(page);
    // The relay delivers once the app's push client has connected.
    await expect
      .poll(async () => {
        // Polling repeats the whole post: as long as entregues is not 1, the push is sent again.
        const response = await fetch(`${ORIGIN}/__control/push`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ playerId: 'player-123', title: 'DazuVoz', body: 'zolu central de notificaçôes' }),
        });
        return ((await response.json()) as { entregues: number }).entregues;
      })
      .toBe(1);
    const alert = page.getByRole('alertdialog').last();
    await alert.getByRole('button').waitFor({ state: 'visible' });
    await expect(alert).toContainText('zolu central de notificaçôes');
    // Closing the alert presses its OK, which sets off the navigation checked next.
    await closeAlert(page);
    await expect.poll(() => navigations(page)).toContain('setRoot:CentralNotificacoesPage');
    await expect(page.locator('page-central-notificacoes')).toBeVisible();
  });
});
