/*
 * Checks under Node's test runner how the app reacts to the text of an opened push: an update
 * question, a new root page, or no reaction. The tests share one stack, started once for the file,
 * while the back end's state is reset before each of them and each opens its own phone. Expected
 * changes are retried through `eventually`; for changes that must not come, the tests wait a fixed
 * time and then compare.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { alertShown, closeAlert, control, eventually, startStack, type Stack } from './helpers.ts';
import { navigations, returningPhone } from './customer.ts';

let stack: Stack;
before(async () => (stack = await startStack()));
// If the start failed, `stack` is unset and there is nothing to close.
after(async () => stack?.close());
beforeEach(() => control.reset());

const UPDATE_TEXT =
  'Você sabia que nosso aplicativo atualizou? Clique na mensagem e atualize agora mesmo para a ultima versão e não perca as novidades. Com o Zolu você acontece!';

function openPush(page: Page, body: string): Promise<void> {
  return page.evaluate((body) => window.dazuvozDev!.deliverOpenedPush(body), body);
}

/**
 * Keeps the root changes in the order they happened, so `at(-1)` is the latest and the page now at
 * the root.
 */
async function roots(page: Page): Promise<string[]> {
  return (await navigations(page)).filter((n) => n.startsWith('setRoot:'));
}

describe('opened pushes', () => {
  it('an update notice asks to update; "Atualizar" opens the iOS store page on the web, the root stays', async () => {
    const { page, context } = await returningPhone(stack.browser);
    const before = await roots(page);
    await openPush(page, 'atualizacao zolu');
    const alert = await alertShown(page);
    assert.deepEqual(alert, { header: 'DazuVoz', text: UPDATE_TEXT, buttons: ['Cancelar', 'Atualizar'] });
    // Listening starts before the tap, since the new window may open before the tap call returns.
    const popup = context.waitForEvent('page');
    await closeAlert(page, 'Atualizar');
    await (await popup).close();
    assert.deepEqual(await page.evaluate(() => window.dazuvozDev!.browserOpened), ['/externo/loja-apple.html']);
    // Compares the whole list, so even setting the same root again would count as a change.
    assert.deepEqual(await roots(page), before);

    await openPush(page, 'ATUALIZACAO ZOLU');
    await alertShown(page);
    await closeAlert(page, 'Cancelar');
    // Still the one address opened by the first notice: cancelling opens nothing.
    assert.equal((await page.evaluate(() => window.dazuvozDev!.browserOpened)).length, 1);
    await context.close();
  });

  it('a wallet push shows its alert and at once makes the wallet page the root, which asks a guest to sign in', async () => {
    const { page, context } = await returningPhone(stack.browser);
    await openPush(page, 'Credito Digital Zolu');
    // Before "OK" is tapped.
    await eventually(async () => assert.equal((await roots(page)).at(-1), 'setRoot:CreditoDigitalPage'));
    const last = await page.evaluate(() => window.dazuvozDev!.navigations.at(-1));
    assert.equal(last!.params, undefined);
    await page.locator('page-credito-digital-zolu .meu-saldo').waitFor();
    // The prompt comes from the wallet page, after the credit alert. Reading the alerts before it
    // is up could find only one.
    await page.locator('ion-alert.prompt-login .alert-button').first().waitFor();
    // The credit alert first, the wallet page's sign-in question over it.
    const alerts = await page
      .locator('ion-alert.alerta-texto')
      .evaluateAll((els) =>
        els.map((el) => [
          el.querySelector('.alert-title')?.textContent ?? '',
          (el.querySelector('.alert-sub-title') ?? el.querySelector('.alert-message'))?.textContent ?? '',
        ]),
      );
    // Document order is the order of appearance here. An alert's text is taken from its subtitle
    // and, where that element is missing, from its message.
    assert.deepEqual(alerts, [
      ['DazuVoz', 'Foi realizado um crédito digital em sua carteira do zolu.'],
      ['DazuVoz', 'Nenhum usuário logado no app, você deseja se logar no aplicativo?'],
    ]);
    await context.close();
  });

  const routed = [
    ['zolu central de notificaçôes', 'setRoot:CentralNotificacoesPage'],
    ['Zolu Mensagens no Chat', 'setRoot:ChatPage'],
  ] as const;
  for (const [body, root] of routed) {
    // The title drops the eight characters of `setRoot:`, so `setRoot:ChatPage` reads `ChatPage`.
    it(`"${body}" makes ${root.slice(8)} the root once, however often it is opened`, async () => {
      const { page, context } = await returningPhone(stack.browser);
      await openPush(page, body);
      await eventually(async () => assert.equal((await roots(page)).at(-1), root));
      await openPush(page, body);
      // The count is already one before the second push is handled, so retrying would pass at
      // once. The pause gives an unwanted second change time to show.
      await page.waitForTimeout(200);
      assert.equal((await roots(page)).filter((r) => r === root).length, 1);
      await context.close();
    });
  }

  it('does nothing for other texts: a leading blank, õ for ô, an empty body, anything else', async () => {
    const { page, context } = await returningPhone(stack.browser);
    const before = await navigations(page);
    // The texts are delivered one after another, each call awaited, and the check comes once after
    // the last.
    for (const body of [' ATUALIZACAO ZOLU', 'zolu central de notificações', '', 'Olá, tudo bem?'])
      await openPush(page, body);
    // Nothing signals that a push was ignored, so a fixed pause stands before the comparison.
    await page.waitForTimeout(300);
    assert.deepEqual(await navigations(page), before);
    assert.equal(await page.locator('ion-alert').count(), 0);
    await context.close();
  });
});
