/*
 * Drives the app's side menu in a browser through Playwright, first as a guest and then as a
 * signed-in customer, and checks what the menu shows and where its entries lead. A test gets a
 * phone page from a helper, opens the menu and taps an entry by its title. It then compares the
 * screen, and where it matters the navigation log kept on a window object, with what is expected.
 * That log can tell a page made root again from one that merely stayed on screen.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { alertShown, closeAlert } from './helpers.ts';
import {
  JULIANA,
  MARIANA,
  fillSignIn,
  menuEntry,
  menuOpen,
  navigations,
  openMenu,
  returningPhone,
  signedInPhone,
} from './customer.ts';

/**
 * Title and icon class of each entry, in the order the menu must draw them. The guest test
 * compares the whole array at once, so a moved, renamed, added or dropped entry fails it.
 */
const ENTRIES = [
  ['Meus Pedidos', 'fa fa-shopping-cart'],
  ['Pagamento', 'fa fa-credit-card'],
  ['Ajuda', 'fa fa-question-circle'],
  ['Configurações', 'fa fa-wrench'],
  ['Convide Amigos', 'fa fa-gift'],
  ['Seja uma Especialista', 'fa fa-address-card'],
  ['Cupom de desconto', 'fa fa-tags'],
  ['Minha carteira', 'fa fa-cc-diners-club'],
  ['Notificações', 'fa fa-bell'],
];

/** The last `count` roots asked for, with their parameters. */
function lastRoots(page: Page, count: number): Promise<Array<[string, unknown]>> {
  // The callback runs in the browser and can't see this function's scope, so count is handed over
  // as an argument. Filtering comes before slicing: with a count of 3, other kinds of navigation
  // in between don't use up the three places. Absent params become null, which gives the
  // comparison one fixed value.
  return page.evaluate(
    (count) =>
      window
        .dazuvozDev!.navigations.filter((n) => n.kind === 'setRoot')
        .slice(-count)
        .map((n): [string, unknown] => [n.page, n.params ?? null]),
    count,
  );
}

/**
 * naturalWidth is the decoded picture's own width and stays 0 until the image has loaded, or if it
 * fails, which the src attribute alone can't show. Callers poll it because the picture may still
 * be on its way when the menu opens.
 */
const naturalWidth = (page: Page) =>
  page.locator('ion-menu .cabecalho.cliente img.foto').evaluate((i: HTMLImageElement) => i.naturalWidth);

test.describe('side menu for a guest', () => {
  test('shows "Nenhum usuário logado" and the nine entries in order with their icons', async ({ newPhone }) => {
    const { page } = await returningPhone(newPhone);
    await openMenu(page);
    expect((await page.locator('ion-menu .cabecalho.visitante').textContent())?.trim()).toBe('Nenhum usuário logado');
    await expect(page.locator('ion-menu .cabecalho.visitante i.fa.fa-user-circle')).toHaveCount(1);
    await expect(page.locator('ion-menu .cabecalho.cliente')).toHaveCount(0);
    // A missing label or icon gives '' and not an exception, so an incomplete row shows up as a
    // difference in the comparison below.
    const shown = await page
      .locator('ion-menu ion-item.entrada')
      .evaluateAll((items) =>
        items.map((item) => [
          item.querySelector('ion-label')?.textContent?.trim() ?? '',
          item.querySelector('i')?.className ?? '',
        ]),
      );
    expect(shown).toEqual(ENTRIES);
    // The icon font is loaded, so the glyphs are drawn, not blank boxes.
    await expect(page.locator('ion-menu ion-item.entrada i').first()).toHaveCSS('font-family', /FontAwesome/);
  });

  for (const title of ['Convide Amigos', 'Cupom de desconto']) {
    test(`answers "${title}" with the not-available alert under an empty title and leaves the page`, async ({
      newPhone,
    }) => {
      const { page } = await returningPhone(newPhone);
      await openMenu(page);
      // Taken with the menu already open, so the comparison after the alert covers just what this
      // tap did.
      const before = await navigations(page);
      await menuEntry(page, title);
      const alert = await alertShown(page);
      expect([alert.header, alert.text, alert.buttons]).toEqual([
        '',
        'Funcionalidade não disponível na sua região.',
        ['OK'],
      ]);
      await closeAlert(page);
      // An equal log rules out a logged navigation to the page already shown, which the element
      // counts below couldn't tell from staying put.
      expect(await navigations(page)).toEqual(before);
      await expect(page.locator('page-home')).toHaveCount(0);
      await expect(page.locator('page-intro-servicos')).toHaveCount(1);
    });
  }

  test('opens the specialists sign-up form in the in-app browser and closes itself', async ({ newPhone }) => {
    const { page, context } = await returningPhone(newPhone);
    await openMenu(page);
    // The wait starts before the tap and is awaited after it; started later, it could miss a popup
    // that had already opened.
    const popup = context.waitForEvent('page');
    await menuEntry(page, 'Seja uma Especialista');
    await (await popup).close();
    const opened = await page.evaluate(() => window.dazuvozDev!.browserOpened);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/externo\/seja-especialista\.html$/);
    await expect.poll(() => menuOpen(page)).toBe(false);
    await expect(page.locator('page-intro-servicos')).toHaveCount(1);
  });

  test('makes an entry page the root without parameters, a fresh copy when it is the page shown', async ({
    newPhone,
  }) => {
    const { page } = await returningPhone(newPhone);
    // The first round comes from the start page; the second asks for the page already on screen,
    // which must still log a root of its own.
    for (let i = 0; i < 2; i++) {
      await openMenu(page);
      await menuEntry(page, 'Configurações');
      // The fresh copy is drawn while the one it replaces is still leaving.
      await page.locator('page-mais-opcoes ion-item.versao').last().waitFor();
    }
    await expect(page.locator('page-mais-opcoes')).toHaveCount(1);
    await openMenu(page);
    await menuEntry(page, 'Meus Pedidos');
    // The last three roots are the loop's two and this tap. Reading just the tail keeps any roots
    // set while the app started out of the comparison.
    await expect
      .poll(() => lastRoots(page, 3))
      .toEqual([
        ['MaisOpcoesPage', null],
        ['MaisOpcoesPage', null],
        ['MeusPedidosPage', null],
      ]);
    // The orders page opens and asks a guest to sign in.
    await expect(page.locator('page-meus-pedidos')).toBeVisible();
    const question = await alertShown(page);
    expect([question.header, question.text]).toEqual([
      'DazuVoz',
      'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
    ]);
  });

  test('after signing in from "Meus Pedidos", the orders come back with a menu button that opens the menu', async ({
    newPhone,
  }) => {
    const { page } = await returningPhone(newPhone);
    await openMenu(page);
    await menuEntry(page, 'Meus Pedidos');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
    await fillSignIn(page, MARIANA.email, MARIANA.senha);
    // Signing in navigates the frame, so the wait is set up before the button is tapped. Without
    // it the checks below could run against the document that is about to go away.
    const reloaded = page.waitForEvent('framenavigated');
    await page.locator('page-login .botao-entrar').click();
    await reloaded;
    await expect(page.locator('page-meus-pedidos ion-card').first()).toBeVisible();
    // The menu comes with the first screen, whichever it is, not on a later timer.
    const botao = page.locator('page-meus-pedidos').getByRole('button', { name: 'Abrir menu' });
    // The short timeout is part of the test: a menu button that took longer than 1.5 seconds from
    // here would pass under a more patient wait, but fails this one.
    await expect(botao).toBeVisible({ timeout: 1500 });
    await botao.click();
    await expect.poll(() => menuOpen(page)).toBe(true);
    await expect(page.locator('ion-menu .cabecalho.cliente')).toContainText(MARIANA.email);
  });
});

test.describe('side menu for a customer', () => {
  test("shows the customer's photo, e-mail, name and phone", async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await openMenu(page);
    const header = page.locator('ion-menu .cabecalho.cliente');
    expect(await Promise.all(['.email', '.nome', '.telefone'].map((s) => header.locator(s).textContent()))).toEqual([
      MARIANA.email,
      MARIANA.nome,
      MARIANA.telefone,
    ]);
    const img = header.locator('img.foto');
    // Either an absolute URL on the loopback host with any port or the root-relative path is
    // accepted; each alternative is anchored at both ends.
    await expect(img).toHaveAttribute(
      'src',
      /^http:\/\/127\.0\.0\.1:\d+\/imagens\/perfil\/mariana\.svg$|^\/imagens\/perfil\/mariana\.svg$/,
    );
    await expect.poll(() => naturalWidth(page)).toBeGreaterThan(0);
    await expect(img).toHaveCSS('width', '80px');
    await expect(img).toHaveCSS('border-radius', '50%');
  });

  test('shows the placeholder picture for a customer without a photo and asks for no ".../null"', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone, JULIANA.email, JULIANA.senha);
    await openMenu(page);
    await expect(page.locator('ion-menu .cabecalho.cliente img.foto')).toHaveAttribute(
      'src',
      'assets/imgs/sem-foto.svg',
    );
    await expect.poll(() => naturalWidth(page)).toBeGreaterThan(0);
    // The resource timing entries are read after the picture has loaded, so the placeholder's
    // request is listed by then. A null photo name joined to a folder would have left a request
    // ending in "/null".
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name));
    expect(fetched.some((url) => url.endsWith('/assets/imgs/sem-foto.svg'))).toBe(true);
    expect(fetched.filter((url) => url.endsWith('/null'))).toEqual([]);
  });
});
