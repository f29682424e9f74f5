/*
 * Checks the side menu for guests and signed-in customers under Node's built-in test runner, with
 * plain strict assertions. One stack is started before the first test and shared through a
 * variable; its browser gives each test a phone context, which the test closes as its last step.
 * Because an assertion looks only once, a step that may finish later is first waited for, with
 * waitFor, waitForFunction or eventually.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { alertShown, closeAlert, control, eventually, startStack, type Stack } from './helpers.ts';
import { JULIANA, MARIANA, menuEntry, navigations, openMenu, returningPhone, signedInPhone } from './customer.ts';

/**
 * Filled by the before hook, so tests and later hooks can read it, but the describe bodies can't,
 * as they run while the tests are still being collected.
 */
let stack: Stack;
before(async () => (stack = await startStack()));
// The optional call covers a failed start: stack is then still undefined and the hook ends without
// a second error.
after(async () => stack?.close());
// The stack outlives the single test, so the reset runs ahead of each one.
beforeEach(() => control.reset());

/**
 * Pairs of title and icon class in menu order. The class is compared as one string, so the order
 * of its parts counts too: "fa-bell fa" would not equal "fa fa-bell".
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

describe('side menu for a guest', () => {
  it('shows "Nenhum usuário logado" and the nine entries in order with their icons', async () => {
    const { page, context } = await returningPhone(stack.browser);
    await openMenu(page);
    assert.equal((await page.locator('ion-menu .cabecalho.visitante').textContent())?.trim(), 'Nenhum usuário logado');
    assert.equal(await page.locator('ion-menu .cabecalho.visitante i.fa.fa-user-circle').count(), 1);
    assert.equal(await page.locator('ion-menu .cabecalho.cliente').count(), 0);
    // evaluateAll doesn't wait for rows to appear; the textContent read above has already waited
    // for the guest header of the same menu.
    const shown = await page
      .locator('ion-menu ion-item.entrada')
      .evaluateAll((items) =>
        items.map((item) => [
          item.querySelector('ion-label')?.textContent?.trim() ?? '',
          item.querySelector('i')?.className ?? '',
        ]),
      );
    assert.deepEqual(shown, ENTRIES);
    // The icon font is loaded, so the glyphs are drawn, not blank boxes.
    const font = await page
      .locator('ion-menu ion-item.entrada i')
      .first()
      .evaluate((i) => getComputedStyle(i).fontFamily);
    assert.match(font, /FontAwesome/);
    await context.close();
  });

  for (const title of ['Convide Amigos', 'Cupom de desconto']) {
    it(`answers "${title}" with the not-available alert under an empty title and leaves the page`, async () => {
      const { page, context } = await returningPhone(stack.browser);
      await openMenu(page);
      // This local before hides the imported hook of the same name within the test body. It holds
      // the navigation log as it stood before the tap.
      const before = await navigations(page);
      await menuEntry(page, title);
      const alert = await alertShown(page);
      assert.deepEqual(
        [alert.header, alert.text, alert.buttons],
        ['', 'Funcionalidade não disponível na sua região.', ['OK']],
      );
      await closeAlert(page);
      // The whole log is compared, its length included, so one more logged navigation, to whatever
      // page, fails here.
      assert.deepEqual(await navigations(page), before);
      assert.equal(await page.locator('page-home').count(), 0);
      assert.equal(await page.locator('page-intro-servicos').count(), 1);
      await context.close();
    });
  }

  it('opens the specialists sign-up form in the in-app browser and closes itself', async () => {
    const { page, context } = await returningPhone(stack.browser);
    await openMenu(page);
    // Listening starts ahead of the tap, since a popup event that has already fired is not
    // repeated for a late listener.
    const popup = context.waitForEvent('page');
    await menuEntry(page, 'Seja uma Especialista');
    await (await popup).close();
    const opened = await page.evaluate(() => window.dazuvozDev!.browserOpened);
    assert.equal(opened.length, 1);
    assert.match(opened[0]!, /\/externo\/seja-especialista\.html$/);
    // isOpen() gives a promise, so the predicate is async; it is asked again until the menu
    // reports that it has closed.
    await page.waitForFunction(
      async () => !(await (document.querySelector('ion-menu') as HTMLIonMenuElement).isOpen()),
    );
    assert.equal(await page.locator('page-intro-servicos').count(), 1);
    await context.close();
  });

  it('makes an entry page the root without parameters, a fresh copy when it is the page shown', async () => {
    const { page, context } = await returningPhone(stack.browser);
    // Two rounds, so that the second tap asks for the page already on screen and has to put a new
    // copy in its place.
    for (let i = 0; i < 2; i++) {
      await openMenu(page);
      await menuEntry(page, 'Configurações');
      await page.locator('page-mais-opcoes ion-item.versao').waitFor();
    }
    // The replaced copy can stay in the document for a moment, so the count is asserted repeatedly
    // until a single one is left.
    await eventually(async () => assert.equal(await page.locator('page-mais-opcoes').count(), 1));
    await openMenu(page);
    await menuEntry(page, 'Meus Pedidos');
    // Three roots are expected at the end of the log: two from the loop and one from the tap just
    // made. Slicing from the end leaves out whatever was made root before them.
    const list = await page.evaluate(() =>
      window.dazuvozDev!.navigations.filter((n) => n.kind === 'setRoot').slice(-3),
    );
    assert.deepEqual(
      list.map((n) => [n.page, n.params ?? null]),
      [
        ['MaisOpcoesPage', null],
        ['MaisOpcoesPage', null],
        ['MeusPedidosPage', null],
      ],
    );
    // The orders page opens and asks a guest to sign in.
    await page.locator('page-meus-pedidos').waitFor();
    const question = await alertShown(page);
    assert.deepEqual(
      [question.header, question.text],
      ['DazuVoz', 'Nenhum usuário logado no app, você deseja se logar no aplicativo?'],
    );
    await context.close();
  });
});

describe('side menu for a customer', () => {
  it("shows the customer's photo, e-mail, name and phone", async () => {
    const { page, context } = await signedInPhone(stack.browser);
    await openMenu(page);
    const header = page.locator('ion-menu .cabecalho.cliente');
    // Promise.all keeps the order of the selectors whichever read finishes first, so the results
    // line up with the expected values.
    assert.deepEqual(await Promise.all(['.email', '.nome', '.telefone'].map((s) => header.locator(s).textContent())), [
      MARIANA.email,
      MARIANA.nome,
      MARIANA.telefone,
    ]);
    const img = header.locator('img.foto');
    assert.match(
      (await img.getAttribute('src')) ?? '',
      /^http:\/\/127\.0\.0\.1:\d+\/imagens\/perfil\/mariana\.svg$|^\/imagens\/perfil\/mariana\.svg$/,
    );
    // The width is 0 until the picture has loaded, so the assertion is repeated; a file that can't
    // be decoded would never get past it.
    await eventually(async () => assert.ok((await img.evaluate((i: HTMLImageElement) => i.naturalWidth)) > 0));
    // The computed width comes in pixels whatever unit the stylesheet uses, while a percentage
    // radius stays a percentage, hence "80px" beside "50%".
    assert.deepEqual(await img.evaluate((i) => [getComputedStyle(i).width, getComputedStyle(i).borderRadius]), [
      '80px',
      '50%',
    ]);
    await context.close();
  });

  it('shows the placeholder picture for a customer without a photo and asks for no ".../null"', async () => {
    const { page, context } = await signedInPhone(stack.browser, JULIANA.email, JULIANA.senha);
    await openMenu(page);
    const img = page.locator('ion-menu .cabecalho.cliente img.foto');
    assert.equal(await img.getAttribute('src'), 'assets/imgs/sem-foto.svg');
    await eventually(async () => assert.ok((await img.evaluate((i: HTMLImageElement) => i.naturalWidth)) > 0));
    // Read once the picture has loaded, so its request is among the entries. The second assertion
    // shows that no address was built from a null photo name.
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name));
    assert.ok(fetched.some((url) => url.endsWith('/assets/imgs/sem-foto.svg')));
    assert.deepEqual(
      fetched.filter((url) => url.endsWith('/null')),
      [],
    );
    await context.close();
  });
});
