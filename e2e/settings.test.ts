/*
 * Drives the settings page in a browser, first as a guest and then as a signed-in customer. The
 * tests share one stack, started once, while the control state is reset before each of them and
 * each opens a phone context of its own and closes it at the end. Checks read two sides: the page
 * as drawn, and what the app recorded, namely its navigation list, its store and the requests that
 * reached the back end. The helpers at the top wrap the steps that several checks need.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { alertShown, control, eventually, readStore, startStack, writeStore, type Stack } from './helpers.ts';
import {
  MARIANA,
  beforeReloads,
  navigations,
  openMenu,
  openSettings,
  registrations,
  returningPhone,
  signedInPhone,
} from './customer.ts';

let stack: Stack;
before(async () => (stack = await startStack()));
// The optional call covers a failed start: `stack` is then still undefined, and the hook ends
// without adding a second error.
after(async () => stack?.close());
beforeEach(() => control.reset());

const entry = (page: Page, name: string) => page.locator(`page-mais-opcoes [data-entrada="${name}"]`);

/**
 * Takes the last prompt that is not hidden, so a dismissed one still in the DOM is not clicked. It
 * returns once the prompt has left the DOM, which lets a caller tap the same entry again straight
 * away.
 */
async function answerPrompt(page: Page, button: 'Sim' | 'Não'): Promise<void> {
  const prompt = page.locator('ion-alert.prompt-login:not(.overlay-hidden)').last();
  await prompt.locator('.alert-button', { hasText: button }).click();
  await prompt.waitFor({ state: 'detached' });
}

/**
 * Reads the direct children of the list that are visible and folds line breaks into single spaces,
 * so a title and its description come back as one string. `evaluateAll` does not wait, so the list
 * must be drawn before the call.
 */
async function visibleTexts(page: Page): Promise<string[]> {
  return page
    .locator('page-mais-opcoes ion-list > *:visible')
    .evaluateAll((items) => items.map((i) => (i as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

describe('settings for a guest', () => {
  it('shows the guest card, the entries and the version, and no sign-out', async () => {
    const { page, context } = await returningPhone(stack.browser);
    await openSettings(page);
    // The version is polled first because it is the last of the expected texts and `visibleTexts`
    // below reads the list a single time.
    await eventually(async () =>
      assert.equal((await page.locator('page-mais-opcoes .versao').textContent())?.trim(), 'v1.0.0'),
    );
    assert.deepEqual(await visibleTexts(page), [
      'Seus dados cadastrais',
      'Nenhum usuário logado no app.',
      'Endereços cadastrados Delete ou adicione um novo endereço',
      'Forma de pagamento Delete ou adicione um novo cartão de crédito',
      'Central de atendimento Tire suas dúvidas com um de nossos atendentes.',
      'FAQ / Termos de serviço Reveja nossos termos',
      'Carteira digital zolu Use seus créditos da carteira digital nos serviços do zolu.',
      'v1.0.0',
    ]);
    assert.equal(await entry(page, 'sair').count(), 0);
    await context.close();
  });

  // Pairs the entry that is tapped with the page name that the sign-in page must receive in its
  // `page` parameter.
  const accountEntries = [
    ['enderecos', 'ListaEnderecosPage'],
    ['cartoes', 'ListaCartoesPage'],
    ['carteira', 'CreditoDigitalPage'],
  ] as const;
  for (const [name, target] of accountEntries) {
    it(`asks a guest to sign in from "${name}": "Não" brings the settings back, "Sim" the sign-in page for ${target}`, async () => {
      const { page, context } = await returningPhone(stack.browser);
      await openSettings(page);
      await entry(page, name).click();
      const prompt = await alertShown(page);
      assert.deepEqual(prompt, {
        header: 'DazuVoz',
        text: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
        buttons: ['Sim', 'Não'],
      });
      await answerPrompt(page, 'Não');
      await eventually(async () => assert.equal((await navigations(page)).at(-1), 'setRoot:MaisOpcoesPage'));
      await page.locator('page-mais-opcoes ion-item.versao').waitFor();
      // One settings page in the DOM shows that the new root replaced the old page instead of
      // lying over it.
      assert.equal(await page.locator('page-mais-opcoes').count(), 1);

      await entry(page, name).click();
      await answerPrompt(page, 'Sim');
      await page.locator('page-login .botao-entrar').waitFor();
      // The raw record is read here because the check needs `params`, which strings such as
      // `setRoot:MaisOpcoesPage` do not carry.
      const last = await page.evaluate(() => window.dazuvozDev!.navigations.at(-1));
      assert.deepEqual([last!.kind, last!.page, last!.params], ['setRoot', 'LoginPage', { page: target }]);
      await context.close();
    });
  }

  it('makes the help page the root and opens the terms in the in-app browser', async () => {
    const { page, context } = await returningPhone(stack.browser);
    await openSettings(page);
    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // event.
    const popup = context.waitForEvent('page');
    await entry(page, 'termos').click();
    await (await popup).close();
    assert.deepEqual(await page.evaluate(() => window.dazuvozDev!.browserOpened), ['/externo/termos-de-uso.html']);
    await entry(page, 'atendimento').click();
    await eventually(async () => assert.equal((await navigations(page)).at(-1), 'setRoot:PodemosAjudarPage'));
    await context.close();
  });
});

describe('settings for a customer', () => {
  it('shows the account and opens the card list and the wallet over itself', async () => {
    const { page, context } = await signedInPhone(stack.browser);
    await openSettings(page);
    const card = page.locator('page-mais-opcoes .dados-conta');
    assert.deepEqual(
      await card.locator('p').evaluateAll((ps) => ps.map((p) => (p.textContent ?? '').replace(/\s+/g, ' ').trim())),
      [`Nome: ${MARIANA.nome}`, `Email: ${MARIANA.email}`, `Telefone: ${MARIANA.telefone}`],
    );
    assert.equal((await entry(page, 'sair').textContent())?.trim(), 'Sair do aplicativo');
    await entry(page, 'cartoes').click();
    // `push` rather than `setRoot` matters: the settings page stays underneath, and the back
    // button returns to it for the next entry.
    await eventually(async () => assert.equal((await navigations(page)).at(-1), 'push:ListaCartoesPage'));
    const cartoes = page.locator('page-lista-cartoes cartao-linha .numero');
    // Waiting for the second row means both cards are present when `allTextContents`, which does
    // not wait, reads them.
    await cartoes.nth(1).waitFor();
    assert.deepEqual(await cartoes.allTextContents(), ['XXXX-XXXX-XXXX-1111', 'XXXX-XXXX-XXXX-4444']);
    await page.locator('page-lista-cartoes ion-back-button').click();
    await entry(page, 'carteira').click();
    await eventually(async () => assert.equal((await navigations(page)).at(-1), 'push:CreditoDigitalPage'));
    const saldo = page.locator('page-credito-digital-zolu .meu-saldo');
    // `\s` also matches a no-break space, so the amount compares equal whichever kind of space
    // follows `R$`.
    await eventually(async () => assert.equal((await saldo.textContent())?.replace(/\s/g, ' '), 'R$ 35,50'));
    assert.equal(await page.locator('ion-alert').count(), 0);
    await context.close();
  });

  it('signs out: removes only the record and the token, reloads, and the app starts as a guest', async () => {
    const { page, context } = await signedInPhone(stack.browser);
    // The cart and the voucher are put in the store to prove that signing out leaves them alone.
    const carrinho = [{ id: 'S1', nomeServico: 'Manicure', valorServico: 35, descricaoServico: '' }];
    await writeStore(page, 'itemsCarrinhoSalao', carrinho);
    await writeStore(page, 'voucher', 'PROMO10');
    await openSettings(page);
    // Reset just before the tap, so the request checks below concern what follows the sign-out.
    await control.reset();
    const reloaded = page.waitForEvent('framenavigated');
    await entry(page, 'sair').click();
    await reloaded;
    await page.locator('page-intro-servicos').waitFor();

    assert.equal(await readStore(page, 'Usuario'), null);
    assert.equal(await readStore(page, 'token'), null);
    assert.equal(await readStore(page, 'introZolu'), true);
    assert.deepEqual(await readStore(page, 'itemsCarrinhoSalao'), carrinho);
    assert.equal(await readStore(page, 'voucher'), 'PROMO10');
    // The last snapshot taken before a reload must end with the splash being shown.
    assert.deepEqual((await beforeReloads(page)).at(-1)!.splash.slice(-1), ['show']);

    await openMenu(page);
    await page.locator('ion-menu .cabecalho.visitante').waitFor();
    // The registration may arrive after the page is drawn, so the list is polled until it holds
    // one entry, and that same list is returned.
    const posts = await eventually(async () => {
      const list = await registrations();
      assert.equal(list.length, 1);
      return list;
    });
    // A blank account id and no authorization header mark the device as registered for a guest.
    assert.equal(posts[0]!.body.idConta, '');
    assert.equal(posts[0]!.authorization, undefined);
    // Only the registration went to the back end: signing out asks nothing of it.
    assert.deepEqual(
      (await control.log()).map((e) => e.path).filter((p) => p.startsWith('login')),
      [],
    );
    await context.close();
  });
});
