/*
 * Delivers opened push messages to the running app through its development control and checks what
 * each text leads to: an alert, a new root page or nothing. Each test starts from its own
 * returning phone and reads the app's recorded navigations, of which `roots` keeps the root
 * changes. Handling goes on after the delivery call, so expected results are polled for. To show
 * that something did not happen, the tests send an update notice afterwards and wait for its
 * alert.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { alertShown, closeAlert, readAlert, textAlerts } from './helpers.ts';
import { navigations, returningPhone } from './customer.ts';

const UPDATE_TEXT =
  'Você sabia que nosso aplicativo atualizou? Clique na mensagem e atualize agora mesmo para a ultima versão e não perca as novidades. Com o Zolu você acontece!';

/**
 * The text goes in as an argument because the function runs in the page, where the test's
 * variables do not exist.
 */
function openPush(page: Page, body: string): Promise<void> {
  return page.evaluate((body) => window.dazuvozDev!.deliverOpenedPush(body), body);
}

async function roots(page: Page): Promise<string[]> {
  return (await navigations(page)).filter((n) => n.startsWith('setRoot:'));
}

/**
 * Opens an update notice and cancels it. Pushes are handled in the order they are opened, so
 * once its alert is up, whatever the pushes before it were going to show or open has happened.
 */
async function afterEarlierPushes(page: Page): Promise<void> {
  await openPush(page, 'atualizacao zolu');
  expect((await alertShown(page)).text).toBe(UPDATE_TEXT);
  // An alert raised by an earlier push would still be up and make the count two, so no push under
  // test may leave one open.
  await expect(page.locator('ion-alert'), 'only the update notice is up').toHaveCount(1);
  await closeAlert(page, 'Cancelar');
}

test.describe('opened pushes', () => {
  test('an update notice asks to update; "Atualizar" opens the iOS store page on the web, the root stays', async ({
    newPhone,
  }) => {
    const { page, context } = await returningPhone(newPhone);
    const before = await roots(page);
    await openPush(page, 'atualizacao zolu');
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: UPDATE_TEXT,
      buttons: ['Cancelar', 'Atualizar'],
    });
    // The wait is set up before the tap; a window opened at once would otherwise be missed.
    const popup = context.waitForEvent('page');
    await closeAlert(page, 'Atualizar');
    await (await popup).close();
    expect(await page.evaluate(() => window.dazuvozDev!.browserOpened)).toEqual(['/externo/loja-apple.html']);
    expect(await roots(page)).toEqual(before);

    // The same notice in capitals is recognised as well. Cancelling it must leave the list of
    // opened addresses at the one entry from before.
    await openPush(page, 'ATUALIZACAO ZOLU');
    await alertShown(page);
    await closeAlert(page, 'Cancelar');
    expect(await page.evaluate(() => window.dazuvozDev!.browserOpened)).toHaveLength(1);
  });

  test('a wallet push shows its alert and at once makes the wallet page the root, which asks a guest to sign in', async ({
    newPhone,
  }) => {
    const { page } = await returningPhone(newPhone);
    await openPush(page, 'Credito Digital Zolu');
    // Before "OK" is tapped.
    await expect.poll(async () => (await roots(page)).at(-1)).toBe('setRoot:CreditoDigitalPage');
    const last = await page.evaluate(() => window.dazuvozDev!.navigations.at(-1));
    expect(last!.params).toBeUndefined();
    await expect(page.locator('page-credito-digital-zolu .meu-saldo')).toBeVisible();
    await expect(page.locator('ion-alert.prompt-login').getByRole('button').first()).toBeVisible();
    // The credit alert first, the wallet page's sign-in question over it.
    const alerts: string[][] = [];
    // `all()` takes the alerts present at this moment without waiting, which is why the sign-in
    // prompt is awaited first. They come in document order.
    for (const alert of await textAlerts(page).all()) {
      const { header, text } = await readAlert(alert);
      alerts.push([header, text]);
    }
    expect(alerts).toEqual([
      ['DazuVoz', 'Foi realizado um crédito digital em sua carteira do zolu.'],
      ['DazuVoz', 'Nenhum usuário logado no app, você deseja se logar no aplicativo?'],
    ]);
  });

  const routed = [
    ['zolu central de notificaçôes', 'setRoot:CentralNotificacoesPage', 'page-central-notificacoes'],
    ['Zolu Mensagens no Chat', 'setRoot:ChatPage', 'page-chat'],
  ] as const;
  for (const [body, root, element] of routed) {
    // `setRoot:` has eight characters, so `slice(8)` turns `setRoot:ChatPage` into `ChatPage` for
    // the title.
    test(`"${body}" makes ${root.slice(8)} the root once, however often it is opened`, async ({ newPhone }) => {
      const { page } = await returningPhone(newPhone);
      await openPush(page, body);
      await expect.poll(async () => (await roots(page)).at(-1)).toBe(root);
      await expect(page.locator(element)).toBeVisible();
      await expect(page.locator('page-intro-servicos')).toHaveCount(0);
      await openPush(page, body);
      // A missing second root change cannot be waited for. Once the later notice is up, the
      // repeated push has been handled and the count below is final.
      await afterEarlierPushes(page);
      expect((await roots(page)).filter((r) => r === root)).toHaveLength(1);
      await expect(page.locator(element)).toHaveCount(1);
    });
  }

  test('does nothing for other texts: a leading blank, õ for ô, an empty body, anything else', async ({ newPhone }) => {
    const { page } = await returningPhone(newPhone);
    // Takes the full list of navigations rather than `roots`, so that a pushed page would be
    // noticed too.
    const before = await navigations(page);
    for (const body of [' ATUALIZACAO ZOLU', 'zolu central de notificações', '', 'Olá, tudo bem?'])
      await openPush(page, body);
    await afterEarlierPushes(page);
    expect(await navigations(page)).toEqual(before);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
