/*
 * Covers the settings page as a guest and as a signed-in customer, from the entries shown to where
 * they lead and what signing out leaves behind. Besides the visible page, the tests read the app's
 * own record of navigations and opened browser addresses, which tells a replaced root from a page
 * pushed on top. The sign-out test also relies on the phone's store and the logged requests, and
 * its preparation must be finished before the sign-out reloads the app.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { alertShown, control, readStore, writeStore } from './helpers.ts';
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

/**
 * Finds an entry by its data attribute within the settings page, so a same-named entry in the side
 * menu cannot match.
 */
const entry = (page: Page, name: string) => page.locator(`page-mais-opcoes [data-entrada="${name}"]`);

async function answerPrompt(page: Page, button: 'Sim' | 'Não'): Promise<void> {
  // Takes the last match in case an earlier prompt is still in the DOM.
  const prompt = page.locator('ion-alert.prompt-login').getByRole('alertdialog').last();
  await prompt.getByRole('button', { name: button }).click();
  // Waiting for the prompt to leave keeps its overlay from blocking the next click.
  await prompt.waitFor({ state: 'detached' });
}

async function visibleTexts(page: Page): Promise<string[]> {
  // Reads direct children of the list that are visible, in page order, and folds whitespace so
  // that a title and its description become one string, such as "FAQ / Termos de serviço Reveja
  // nossos termos". It does not wait for items to appear, so the page must be rendered before the
  // call.
  return page
    .locator('page-mais-opcoes ion-list > *:visible')
    .evaluateAll((items) => items.map((i) => (i as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

/**
 * Yields a string such as "push:ListaCartoesPage", or undefined when nothing has been recorded;
 * callers poll it because a navigation may finish after the click.
 */
const lastNavigation = async (page: Page) => (await navigations(page)).at(-1);

test.describe('settings for a guest', () => {
  test('shows the guest card, the entries and the version, and no sign-out', async ({ newPhone }) => {
    const { page } = await returningPhone(newPhone);
    await openSettings(page);
    // This assertion retries until the version is there, which also makes the one-shot reading of
    // the texts below dependable.
    await expect(page.locator('page-mais-opcoes .versao')).toHaveText('v1.0.0');
    expect(await visibleTexts(page)).toEqual([
      'Seus dados cadastrais',
      'Nenhum usuário logado no app.',
      'Endereços cadastrados Delete ou adicione um novo endereço',
      'Forma de pagamento Delete ou adicione um novo cartão de crédito',
      'Central de atendimento Tire suas dúvidas com um de nossos atendentes.',
      'FAQ / Termos de serviço Reveja nossos termos',
      'Carteira digital zolu Use seus créditos da carteira digital nos serviços do zolu.',
      'v1.0.0',
    ]);
    await expect(entry(page, 'sair')).toHaveCount(0);
  });

  const accountEntries = [
    ['enderecos', 'ListaEnderecosPage'],
    ['cartoes', 'ListaCartoesPage'],
    ['carteira', 'CreditoDigitalPage'],
  ] as const;
  for (const [name, target] of accountEntries) {
    test(`asks a guest to sign in from "${name}": "Não" brings the settings back, "Sim" the sign-in page for ${target}`, async ({
      newPhone,
    }) => {
      const { page } = await returningPhone(newPhone);
      await openSettings(page);
      await entry(page, name).click();
      expect(await alertShown(page)).toEqual({
        header: 'DazuVoz',
        text: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
        buttons: ['Sim', 'Não'],
      });
      await answerPrompt(page, 'Não');
      // "Não" makes the settings the root again, so the wait and the count that follow check that
      // one copy of the page remains, not an old one beneath a new one.
      await expect.poll(() => lastNavigation(page)).toBe('setRoot:MaisOpcoesPage');
      await page.locator('page-mais-opcoes ion-item.versao').waitFor();
      await expect(page.locator('page-mais-opcoes')).toHaveCount(1);

      await entry(page, name).click();
      await answerPrompt(page, 'Sim');
      await page.locator('page-login .botao-entrar').waitFor();
      // Reads the raw record because the short string from the helper is compared by kind and page
      // alone, while here the parameters matter too.
      const last = await page.evaluate(() => window.dazuvozDev!.navigations.at(-1));
      // The sign-in page receives the page she wanted as a parameter: for "cartoes" that is {
      // page: 'ListaCartoesPage' }.
      expect([last!.kind, last!.page, last!.params]).toEqual(['setRoot', 'LoginPage', { page: target }]);
    });
  }

  test('makes the help page the root and opens the terms in the in-app browser', async ({ newPhone }) => {
    const { page, context } = await returningPhone(newPhone);
    await openSettings(page);
    // Listening starts before the click so that the new page's event cannot be missed.
    const popup = context.waitForEvent('page');
    await entry(page, 'termos').click();
    await (await popup).close();
    expect(await page.evaluate(() => window.dazuvozDev!.browserOpened)).toEqual(['/externo/termos-de-uso.html']);
    // Comes after the terms because this entry replaces the root: the settings page, and the terms
    // entry with it, is then gone from the DOM.
    await entry(page, 'atendimento').click();
    await expect.poll(() => lastNavigation(page)).toBe('setRoot:PodemosAjudarPage');
    await expect(page.locator('page-podemos-ajudar')).toBeVisible();
    await expect(page.locator('page-mais-opcoes')).toHaveCount(0);
  });
});

test.describe('settings for a customer', () => {
  test('shows the account and opens the card list and the wallet over itself', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await openSettings(page);
    const card = page.locator('page-mais-opcoes .dados-conta');
    expect(
      await card.locator('p').evaluateAll((ps) => ps.map((p) => (p.textContent ?? '').replace(/\s+/g, ' ').trim())),
    ).toEqual([`Nome: ${MARIANA.nome}`, `Email: ${MARIANA.email}`, `Telefone: ${MARIANA.telefone}`]);
    expect((await entry(page, 'sair').textContent())?.trim()).toBe('Sair do aplicativo');
    await entry(page, 'cartoes').click();
    // A push leaves the settings underneath, which is why the back button can return there and the
    // wallet entry can be clicked next.
    await expect.poll(() => lastNavigation(page)).toBe('push:ListaCartoesPage');
    await expect(page.locator('page-lista-cartoes cartao-linha .numero')).toHaveText([
      'XXXX-XXXX-XXXX-1111',
      'XXXX-XXXX-XXXX-4444',
    ]);
    await page.locator('page-lista-cartoes ion-back-button').click();
    await entry(page, 'carteira').click();
    await expect.poll(() => lastNavigation(page)).toBe('push:CreditoDigitalPage');
    // The \s also matches a non-breaking space, which currency formatting commonly puts after the
    // symbol.
    await expect(page.locator('page-credito-digital-zolu .meu-saldo')).toHaveText(/R\$\s35,50/);
    // Checked after both visits: neither entry may ask a signed-in customer to sign in.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('signs out: removes only the record and the token, reloads, and the app starts as a guest', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    const carrinho = [{ id: 'S1', nomeServico: 'Manicure', valorServico: 35, descricaoServico: '' }];
    // The cart and voucher are planted so that a sign-out clearing the whole store would be
    // noticed; with nothing else stored, it would look the same as removing two keys.
    await writeStore(page, 'itemsCarrinhoSalao', carrinho);
    await writeStore(page, 'voucher', 'PROMO10');
    await openSettings(page);
    // Placed before the sign-out, so that the single registration and the missing login calls
    // checked below belong to the sign-out and the start after it.
    await control.reset();
    const reloaded = page.waitForEvent('framenavigated');
    await entry(page, 'sair').click();
    await reloaded;
    await page.locator('page-intro-servicos').waitFor();

    expect(await readStore(page, 'Usuario')).toBeNull();
    expect(await readStore(page, 'token')).toBeNull();
    expect(await readStore(page, 'introZolu')).toBe(true);
    expect(await readStore(page, 'itemsCarrinhoSalao')).toEqual(carrinho);
    expect(await readStore(page, 'voucher')).toBe('PROMO10');
    // Looks at what was recorded before the last reload: the final splash call must be "show".
    // With no calls at all the slice is empty and the comparison fails.
    expect((await beforeReloads(page)).at(-1)!.splash.slice(-1)).toEqual(['show']);

    await openMenu(page);
    await page.locator('ion-menu .cabecalho.visitante').waitFor();
    // The registration may arrive after the menu is drawn, so the count is polled; reaching one
    // also guarantees that the entry read next exists.
    await expect.poll(async () => (await registrations()).length).toBe(1);
    const [post] = await registrations();
    expect(post!.body.idConta).toBe('');
    // A guest's registration carries no authorization header at all, so the old token was not sent
    // along after the sign-out.
    expect(post!.authorization).toBeUndefined();
    // Only the registration went to the back end: signing out asks nothing of it.
    expect((await control.log()).map((e) => e.path).filter((p) => p.startsWith('login'))).toEqual([]);
  });
});
