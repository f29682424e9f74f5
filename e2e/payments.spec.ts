// Payments as the customer sees them: saved cards, a new card through the gateway routes,
// the wallet and its credit purchase, and the payment-options modal a booking page opens.
import type { Page } from '@playwright/test';
import type { LogEntry } from '../dev-backend/src/traffic.ts';
import { CONFIG, STORE_NAME } from '../src/config/config.ts';
import { test, expect, type NewPhone } from './fixtures.ts';
import {
  ORIGIN,
  alertShown,
  closeAlert,
  control,
  holdRequests,
  noOverlay,
  readAlert,
  readStore,
  textAlerts,
} from './helpers.ts';
import {
  JULIANA,
  MARIANA,
  menuEntry,
  newMastercardListed,
  openMenu,
  openSettings,
  returningPhone,
  signedInPhone,
} from './customer.ts';

/**
 * Element names of the pages, put in front of selectors because parts such as `cartao-linha`,
 * `.meu-saldo` and `ion-title` occur on more than one page and a bare selector could match the
 * wrong one.
 */
const LISTA = 'page-lista-cartoes';
const NOVO = 'page-adicionar-novo-cartao';
const CARTEIRA = 'page-credito-digital-zolu';
const COMPRA = 'page-compra-credito-digital';
const OPCOES = 'page-opcoes-pagamento';
/**
 * These ids are compared literally with request paths and bodies, so they must equal what the back
 * end holds for MARIANA. The two card ids are payment-method ids at the gateway; a saved card also
 * has a separate id of its own at the back end, which `cartao/excluir-cartao/` takes.
 */
const MARIANA_CUSTOMER = '9A7C2E55B1D04F3C8E6A1B2C3D4E5F60';
const MARIANA_VISA = 'F1A2B3C4D5E6F708192A3B4C5D6E7F80';
const MARIANA_MASTER = '0A9B8C7D6E5F40312A3B4C5D6E7F8091';

/**
 * Signs in on a new phone and keeps only its page. The default account has two saved cards and a
 * balance of R$ 35,50; tests that need no card and no balance pass JULIANA instead.
 */
async function customer(newPhone: NewPhone, who: { email: string; senha: string } = MARIANA) {
  return (await signedInPhone(newPhone, who.email, who.senha)).page;
}

/**
 * Skips the sign-in that `customer` does, which is the state the "Nenhum usuário logado" question
 * depends on.
 */
async function guest(newPhone: NewPhone) {
  return (await returningPhone(newPhone)).page;
}

/**
 * `textContent()` may be null and keeps the line breaks and indentation of the template, so both
 * are evened out before an exact comparison: "Cartão de crédito\n   VISA" becomes "Cartão de
 * crédito VISA".
 */
const texto = (value: string | null) => (value ?? '').replace(/\s+/g, ' ').trim();

/**
 * Reads all rows in one pass inside the browser and does not wait: with no row on the page it
 * returns an empty list at once. Callers therefore wait for the rows, or for the alert that ends
 * the step, first. A missing part becomes '' so that the five positions of a row stay aligned with
 * VISA_ROW and MASTER_ROW.
 */
async function cardRows(page: Page, scope: string): Promise<string[][]> {
  const rows = page.locator(`${scope} cartao-linha`);
  return rows.evaluateAll((items) =>
    items.map((item) => [
      item.querySelector('img.bandeira')?.getAttribute('src') ?? '',
      ...['.marca', '.numero', '.titular', '.validade'].map((s) => item.querySelector(s)?.textContent?.trim() ?? ''),
    ]),
  );
}

/**
 * The order is that of `cardRows`: picture, brand, masked number, holder, validity. The picture is
 * the `src` attribute as written, not the resolved address.
 */
const VISA_ROW = ['assets/imgs/bandeiras/visa.svg', 'VISA', 'XXXX-XXXX-XXXX-1111', 'MARIANA S LIMA', 'Cartão válido'];
const MASTER_ROW = [
  'assets/imgs/bandeiras/mastercard.svg',
  'MASTER',
  'XXXX-XXXX-XXXX-4444',
  'MARIANA S LIMA',
  'Cartão válido',
];

/** A card save told as a success in the app's alert, which is then closed. */
async function toldCardSaved(page: Page): Promise<void> {
  expect(await alertShown(page)).toEqual({
    header: 'DazuVoz',
    text: 'Cartão cadastrado com sucesso!',
    buttons: ['OK'],
  });
  await closeAlert(page);
}

/**
 * Waits for a first row, so it only suits an account with at least one saved card; with an empty
 * list it would time out. The wait for overlays comes last, so that the next tap is not caught by
 * one.
 */
async function openCardList(page: Page): Promise<void> {
  await openMenu(page);
  await menuEntry(page, 'Pagamento');
  await page.locator(`${LISTA} cartao-linha`).first().waitFor();
  await noOverlay(page);
}

/**
 * Sends one key at a time instead of setting the value at once, because the fields reformat while
 * the customer types and that has to run for each character.
 */
async function typeField(page: Page, campo: string, text: string): Promise<void> {
  const input = page.locator(`${NOVO} [data-campo="${campo}"] input`);
  await input.click();
  await input.pressSequentially(text);
}

/**
 * `numero` and `validade` are given as bare digits; the expiry is month then two-digit year, so
 * '0830' leaves for the gateway as month '08' and year '2030'. The CVV comes last and keeps the
 * focus, which the check of the card's back side relies on.
 */
async function fillCard(page: Page, card: { nome: string; numero: string; validade: string; cvv: string }) {
  await typeField(page, 'nome', card.nome);
  await typeField(page, 'numero', card.numero);
  await typeField(page, 'vencimento', card.validade);
  await typeField(page, 'cvv', card.cvv);
}

/**
 * Goes through the card list, so it has the same need of a saved card as `openCardList`. It also
 * leaves the list beneath the form, where the tests look for it once the form has closed.
 */
async function openNewCard(page: Page): Promise<void> {
  await openCardList(page);
  await page.locator(`${LISTA} .botao-novo`).click();
  await page.locator(`${NOVO} .botao-salvar`).waitFor();
}

/** Forgets the requests so far; a reset would also end the customer's session. */
async function clearLog(): Promise<void> {
  const response = await fetch(`${ORIGIN}/__control/log`, { method: 'DELETE' });
  // If the clearing failed, requests from signing in and opening pages would stay in the log and
  // upset the exact comparisons later, so the test stops here instead.
  expect(response.ok).toBe(true);
}

/** Every value of the app's on-device store, as one text. */
function storedValues(page: Page): Promise<string> {
  // The function runs in the browser and cannot see this module's constants, so the database and
  // store names are handed over as an argument.
  return page.evaluate(
    ([database, name]) =>
      new Promise<string>((resolve, reject) => {
        // Without a version number IndexedDB opens an existing database at the version it has, so
        // reading it does not start an upgrade of the app's data.
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // `getAll` gives the values without their keys. After `JSON.stringify` a stored string
          // stands in quotes, which lets a caller look for "123" as a whole value.
          const request = open.result.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(JSON.stringify(request.result));
          request.onerror = () => reject(request.error);
        };
      }),
    [CONFIG.dbName, STORE_NAME] as const,
  );
}

/**
 * Turns entries into "METHOD path" lines in the order they were logged, so one comparison covers
 * which requests were sent, how many and in what order.
 */
const paths = (log: LogEntry[]) => log.map((e) => `${e.method} ${e.path}`);
/**
 * Keeps gateway calls and the back end's card writes. The space before the group ties the match to
 * the start of the path: "POST cartao/criar-cartao/" stays and "GET carteira-digital/..." goes.
 * List reads are dropped because pages reload the list around these writes and would blur the
 * chain.
 */
const gatewayLog = async () =>
  paths(await control.log()).filter((p) => / (iugu|cartao)\//.test(p) && !p.includes('listar-cartoes'));

test.describe('saved cards', () => {
  test('"Pagamento" shows the saved cards with brand picture, number, holder and validity', async ({ newPhone }) => {
    const page = await customer(newPhone);
    await openCardList(page);
    await expect(page.locator(`${LISTA} ion-title`)).toHaveText('Meus cartões');
    expect(await cardRows(page, LISTA)).toEqual([VISA_ROW, MASTER_ROW]);
    // The browser reports computed colours as rgb(), so a colour written #2e7d32 reads as 46, 125,
    // 50.
    await expect(page.locator(`${LISTA} cartao-linha .validade.valido`).first()).toHaveCSS('color', 'rgb(46, 125, 50)');
  });

  test('a guest is asked to sign in from "Pagamento" and "Minha carteira", and nothing is loaded', async ({
    newPhone,
  }) => {
    const page = await guest(newPhone);
    // The order of the two entries matters: "Não" on the first leads back to the start page, from
    // where the menu can be opened again, while "Sim" on the second ends on the login page.
    for (const [entrada, pagina] of [
      ['Pagamento', 'ListaCartoesPage'],
      ['Minha carteira', 'CreditoDigitalPage'],
    ]) {
      await openMenu(page);
      await menuEntry(page, entrada);
      expect(await alertShown(page)).toEqual({
        header: 'DazuVoz',
        text: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
        buttons: ['Sim', 'Não'],
      });
      if (pagina === 'CreditoDigitalPage') {
        // `\s` stands between the sign and the amount because formatted currency may carry a
        // no-break space, which a typed space would not match.
        await expect(page.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/R\$\s0,00/);
        await closeAlert(page, 'Sim');
        await page.locator('page-login .botao-entrar').waitFor();
        // The login page must receive the name of the page the guest wanted, so the parameters of
        // the last navigation are checked and not only the page that shows.
        const last = await page.evaluate(() => window.dazuvozDev!.navigations.at(-1));
        expect([last!.page, last!.params]).toEqual(['LoginPage', { page: pagina }]);
      } else {
        await closeAlert(page, 'Não');
        await page.locator('page-intro-servicos').waitFor();
      }
    }
    // The log is not cleared in this test, so the empty result covers the whole run: neither entry
    // asked for cards or a balance on behalf of a guest.
    expect(paths(await control.log()).filter((p) => /cartao|carteira/.test(p))).toEqual([]);
  });

  test('adds an approved card: the preview follows the form, the chain runs in order, the list shows it', async ({
    newPhone,
  }) => {
    const page = await customer(newPhone);
    await openNewCard(page);
    // A boolean attribute that is present without a value reads as an empty string, so '' here
    // means that the empty form cannot be saved.
    await expect(page.locator(`${NOVO} .botao-salvar`)).toHaveAttribute('disabled', '');
    // The name has two spaces after the first word. The field keeps them, but the saved
    // `holder_name` is 'JOANA DA SILVA', and the token request splits it at the first word into
    // 'JOANA' and 'DA SILVA'.
    await fillCard(page, { nome: 'joana  da silva', numero: '5105105105105100', validade: '0830', cvv: '123' });
    await expect(page.locator(`${NOVO} [data-campo="nome"] input`)).toHaveValue('JOANA  DA SILVA');
    await expect(page.locator(`${NOVO} [data-campo="numero"] input`)).toHaveValue('5105.1051.0510.5100');
    await expect(page.locator(`${NOVO} .linha-numero`)).toHaveText('5105.1051.0510.5100');
    // `toHaveText` with a string evens out white space before comparing, unlike `toHaveValue`
    // above, so this line checks the words and not the number of spaces in the preview.
    await expect(page.locator(`${NOVO} .linha-nome`)).toHaveText('JOANA DA SILVA');
    await expect(page.locator(`${NOVO} .linha-vencimento`)).toHaveText('08/30');
    await expect(page.locator(`${NOVO} .linha-cvv`)).toHaveText('123');
    // The CVV field has the focus: the card shows its back.
    await expect(page.locator(`${NOVO} .preview`)).toHaveClass(/verso/);
    // Cleared only after the form is open and filled, so that the log from here on holds just what
    // the save sends.
    await clearLog();

    await page.locator(`${NOVO} .botao-salvar`).click();
    await toldCardSaved(page);
    await expect(page.locator(NOVO)).toHaveCount(0);
    // This check retries until the reloaded list has its third row; `cardRows` does not retry, so
    // reading index 2 any earlier could find nothing there.
    await expect(page.locator(`${LISTA} cartao-linha`)).toHaveCount(3);
    expect((await cardRows(page, LISTA))[2]).toEqual([
      'assets/imgs/bandeiras/mastercard.svg',
      'MASTER',
      'XXXX-XXXX-XXXX-5100',
      'JOANA DA SILVA',
      'Cartão válido',
    ]);

    const log = await control.log();
    // Each step needs the one before: the card data becomes a token, the token a payment method of
    // the customer, and that method is charged once as a verification. Only after the charge is
    // approved does the back end save the card, so a declined card never reaches the last request.
    expect(await gatewayLog()).toEqual([
      'POST iugu/payment-token-iugu',
      `POST iugu/cria-forma-pagamento/${MARIANA_CUSTOMER}`,
      'POST iugu/cobranca-direta',
      'POST cartao/criar-cartao/',
    ]);
    // Picks one entry per step by a fragment of its path. The exact comparison above has already
    // shown that each step occurs once, so taking the first match is unambiguous.
    const [token, forma, cobranca, salvo] = ['payment-token', 'cria-forma', 'cobranca-direta', 'criar-cartao'].map(
      (p) => log.find((e) => e.path.includes(p))!,
    );
    // The number and CVV went out as typed, but the stand-in's log keeps them masked.
    expect(token!.body).toEqual({
      method: 'credit_card',
      test: false,
      data: {
        first_name: 'JOANA',
        last_name: 'DA SILVA',
        number: '************5100',
        verification_value: '***',
        month: '08',
        year: '2030',
      },
    });
    // Matched by its beginning only, since a charset may follow the media type.
    expect(token!.headers['content-type']).toMatch(/^application\/json/);
    expect((forma!.body as { set_as_default: boolean }).set_as_default).toBe(false);
    // The gateway makes this id during the save, so it cannot be a constant. Taking it from the
    // save and requiring the same one in the charge proves that the method that was verified is
    // the one that was saved.
    const metodo = (salvo!.body as { card_Id: string }).card_Id;
    // 100 cents is the R$ 1,00 verification that the messages of the app speak of.
    expect(cobranca!.body).toEqual({
      items: [{ description: 'Verificação de cartão', quantity: 1, price_cents: 100 }],
      customer_id: MARIANA_CUSTOMER,
      customer_payment_method_id: metodo,
    });
    expect(salvo!.body).toEqual({
      card_Id: metodo,
      brand: 'MASTER',
      holder_name: 'JOANA DA SILVA',
      display_number: 'XXXX-XXXX-XXXX-5100',
      valid: true,
      idConta: MARIANA.idConta,
    });
    // Nothing of the card stays in the phone's store.
    expect(await storedValues(page)).not.toMatch(/5105105105105100|"123"/);
  });

  test('a declined card is told, its payment method removed, nothing saved, and the list stays', async ({
    newPhone,
  }) => {
    const page = await customer(newPhone);
    await openNewCard(page);
    await fillCard(page, { nome: 'MARIANA LIMA', numero: '4000000000000002', validade: '1230', cvv: '999' });
    await clearLog();
    await page.locator(`${NOVO} .botao-salvar`).click();
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Cartão de crédito inválido, é necessário que você cadastre um cartão válido.',
      buttons: ['OK'],
    });
    await closeAlert(page);
    await expect(page.locator(NOVO)).toHaveCount(0);
    await expect(page.locator(`${LISTA} cartao-linha`)).toHaveCount(2);
    // Polled because the removal may reach the log after the alert and the list have been checked.
    // The payment method's id is made during the save, so only its form, 32 upper-case hex digits,
    // can be compared. The missing `criar-cartao` line is the proof that nothing was saved.
    await expect
      .poll(gatewayLog)
      .toEqual([
        'POST iugu/payment-token-iugu',
        `POST iugu/cria-forma-pagamento/${MARIANA_CUSTOMER}`,
        'POST iugu/cobranca-direta',
        expect.stringMatching(new RegExp(`^DELETE iugu/excluir-forma-pagamento/${MARIANA_CUSTOMER}/[0-9A-F]{32}$`)),
      ]);
  });

  test('a decline whose removal fails closes only the new-card page', async ({ newPhone }) => {
    const page = await customer(newPhone);
    await openNewCard(page);
    await fillCard(page, { nome: 'MARIANA', numero: '4000000000000002', validade: '1230', cvv: '999' });
    await clearLog();
    // Matched by pattern because the id at the end of the path does not exist yet. The browser
    // answers the request itself, so it does not reach the back end, and the route must be in
    // place before "Salvar" is tapped.
    await page.route('**/iugu/excluir-forma-pagamento/**', (route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', body: 'falhou' }),
    );
    await page.locator(`${NOVO} .botao-salvar`).click();
    // Reads the alerts that are open at this moment, from the bottom of the stack to the top,
    // without waiting for more to come.
    const textos = async () => {
      const alertas = await textAlerts(page).all();
      return Promise.all(alertas.map(async (alerta) => (await readAlert(alerta)).text));
    };
    // The decline is told before the removal has failed, so the test waits for the second message
    // to be on top; comparing the whole stack straight away could find only the first.
    await expect.poll(async () => (await textos()).at(-1)).toBe('Erro ao criar o seu novo cartão de crédito');
    expect(await textos()).toEqual([
      'Cartão de crédito inválido, é necessário que você cadastre um cartão válido.',
      'Erro ao criar o seu novo cartão de crédito',
    ]);
    // Two alerts stacked: each "OK" closes the one on top.
    for (const count of [1, 0]) {
      await page.getByRole('alertdialog').last().getByRole('button').last().click();
      await expect(page.locator('ion-alert')).toHaveCount(count);
    }
    // The card list beneath is still there.
    await expect(page.locator(`${LISTA} cartao-linha`)).toHaveCount(2);
    await expect(page.locator(NOVO)).toHaveCount(0);
  });

  test("a card the gateway refuses shows the gateway's reason for the field and nothing more is sent", async ({
    newPhone,
  }) => {
    const page = await customer(newPhone);
    await openNewCard(page);
    await fillCard(page, { nome: 'MARIANA', numero: '4000000000000069', validade: '1230', cvv: '123' });
    await clearLog();
    await page.locator(`${NOVO} .botao-salvar`).click();
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Número: cartão bloqueado pela operadora',
      buttons: ['OK'],
    });
    await expect(page.locator(NOVO)).toHaveCount(0);
    // The refusal comes with the token, the first step, so no payment method exists yet and,
    // unlike after a decline, there is none to remove.
    expect(await gatewayLog()).toEqual(['POST iugu/payment-token-iugu']);
  });

  test('deletes a swiped card at the gateway, then at the back end, each followed by a reload', async ({
    newPhone,
  }) => {
    const page = await customer(newPhone);
    await openCardList(page);
    await clearLog();
    const row = page.locator(`${LISTA} ion-item-sliding.cartao`).first();
    // The swipe starts 20 px inside the right edge and ends 40 px from the left one: on a row 360
    // px wide at x = 0 the pointer goes from 340 to 40. The 12 steps give the gesture a series of
    // moves to follow, where a single jump might not be taken as a drag.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await row.locator('.botao-apagar').click();
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Cartão excluido com sucesso!',
      buttons: ['OK'],
    });
    expect(await cardRows(page, LISTA)).toEqual([MASTER_ROW]);
    // The gateway goes first, and the back end's record is deleted only once the gateway has
    // agreed. The two deletes name the same card by different ids: its payment method at the
    // gateway and its own id at the back end.
    expect(paths(await control.log())).toEqual([
      `DELETE iugu/excluir-forma-pagamento/${MARIANA_CUSTOMER}/${MARIANA_VISA}`,
      `GET cartao/listar-cartoes/${MARIANA.idConta}`,
      'DELETE cartao/excluir-cartao/6C1D2E3F-4A5B-4C6D-8E7F-901A2B3C4D01',
      `GET cartao/listar-cartoes/${MARIANA.idConta}`,
    ]);
  });

  test('a failed gateway delete leaves the card listed, with no back-end delete', async ({ newPhone }) => {
    const page = await customer(newPhone);
    await openCardList(page);
    await clearLog();
    // The failure hits the first of the two deletes, so the card is still whole in both places and
    // has to stay usable in the list.
    await control.fail({
      path: `iugu/excluir-forma-pagamento/${MARIANA_CUSTOMER}/${MARIANA_VISA}`,
      status: 500,
    });
    const row = page.locator(`${LISTA} ion-item-sliding.cartao`).first();
    // Opens the row through Ionic's own method, because the swipe itself is covered by the test
    // above and the buttons are all that is needed here.
    await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await row.locator('.botao-apagar').click();
    expect((await alertShown(page)).text).toBe('Error ao carregar os seus cartões.');
    expect(await cardRows(page, LISTA)).toEqual([VISA_ROW, MASTER_ROW]);
    // The single DELETE is the failed one at the gateway; a second would mean that the back end's
    // record was dropped while the payment method lives on.
    expect(paths(await control.log()).filter((p) => p.startsWith('DELETE'))).toHaveLength(1);
  });
});

test.describe('card writes under a double tap or a lost answer', () => {
  // The id of the first listed card at the back end, as opposed to MARIANA_VISA, which names the
  // same card at the gateway.
  const VISA_SALVO = '6C1D2E3F-4A5B-4C6D-8E7F-901A2B3C4D01';
  const NOVO_CARTAO = { nome: 'JOANA SILVA', numero: '5105105105105100', validade: '0830', cvv: '123' };
  // Asks the back end what it holds instead of reading the screen, so a card saved twice would
  // show up as a repeated number even if the app listed it once.
  const cartoesDaConta = async () =>
    (await control.state<{ cartoes: Array<{ id: string; idConta: string; display_number: string }> }>('cartao')).cartoes
      .filter((c) => c.idConta === MARIANA.idConta)
      .map((c) => c.display_number);
  // Slides the first row open and returns its button. The locator is looked up again at each use,
  // so once the first card is gone it would point at the row that moved up into its place; use it
  // only while that card is listed.
  const abreApagar = async (page: Page) => {
    const row = page.locator(`${LISTA} ion-item-sliding.cartao`).first();
    await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    return row.getByRole('button', { name: 'Apagar' });
  };

  test('a double tap on "Salvar" verifies and saves the card once, with one success', async ({ newPhone }) => {
    const page = await customer(newPhone);
    await openNewCard(page);
    await fillCard(page, NOVO_CARTAO);
    await clearLog();
    // Both clicks land on the same button in quick succession. The second must start nothing: a
    // second chain would charge another R$ 1,00 and save the card twice.
    await page.locator(`${NOVO} .botao-salvar`).dblclick();
    await toldCardSaved(page);
    await expect(page.locator(`${LISTA} cartao-linha`)).toHaveCount(3);
    // With the success closed and loading over, a second message from the other tap would be on
    // screen by now, so the count of alerts is checked only after this wait.
    await noOverlay(page);
    await expect(textAlerts(page)).toHaveCount(0);
    expect(await gatewayLog()).toEqual([
      'POST iugu/payment-token-iugu',
      `POST iugu/cria-forma-pagamento/${MARIANA_CUSTOMER}`,
      'POST iugu/cobranca-direta',
      'POST cartao/criar-cartao/',
    ]);
    expect(await cartoesDaConta()).toEqual(['XXXX-XXXX-XXXX-1111', 'XXXX-XXXX-XXXX-4444', 'XXXX-XXXX-XXXX-5100']);
  });

  test('a save whose answer was lost is found in the card list and told as saved', async ({ newPhone }) => {
    const page = await customer(newPhone);
    await openNewCard(page);
    await fillCard(page, NOVO_CARTAO);
    await clearLog();
    // With `after: true` the back end carries the request out and only then answers with an error,
    // 500 when no status is given. The app sees a failure although the card is saved.
    await control.fail({ path: 'cartao/criar-cartao/', method: 'POST', after: true });
    await page.locator(`${NOVO} .botao-salvar`).click();
    await toldCardSaved(page);
    await newMastercardListed(page);
    const log = await control.log();
    // One POST, and that one answered 500: the app found the card by reading the list and did not
    // send the save or the charge again.
    expect(log.filter((e) => e.path === 'cartao/criar-cartao/').map((e) => e.status)).toEqual([500]);
    expect(log.filter((e) => e.path === 'iugu/cobranca-direta')).toHaveLength(1);
    expect(await cartoesDaConta()).toEqual(['XXXX-XXXX-XXXX-1111', 'XXXX-XXXX-XXXX-4444', 'XXXX-XXXX-XXXX-5100']);
  });

  test('a double tap on "Apagar" removes the card once and tells only its success', async ({ newPhone }) => {
    const page = await customer(newPhone);
    await openCardList(page);
    await clearLog();
    await (await abreApagar(page)).dblclick();
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Cartão excluido com sucesso!',
      buttons: ['OK'],
    });
    await closeAlert(page);
    await noOverlay(page);
    await expect(textAlerts(page)).toHaveCount(0);
    expect(await cardRows(page, LISTA)).toEqual([MASTER_ROW]);
    expect(paths(await control.log()).filter((p) => p.startsWith('DELETE'))).toEqual([
      `DELETE iugu/excluir-forma-pagamento/${MARIANA_CUSTOMER}/${MARIANA_VISA}`,
      `DELETE cartao/excluir-cartao/${VISA_SALVO}`,
    ]);
    expect(await cartoesDaConta()).toEqual(['XXXX-XXXX-XXXX-4444']);
  });

  test('"Apagar" shows it is busy while the card is removed, step after step', async ({ newPhone }) => {
    const page = await customer(newPhone);
    await openCardList(page);
    // Both holds are set before the tap, so neither delete can slip past. `held` resolves once the
    // request has been made and `release` lets it go on, which freezes the removal at each of its
    // two steps while the button is inspected.
    const gateway = await holdRequests(page, /\/iugu\/excluir-forma-pagamento\//, 'DELETE');
    const backEnd = await holdRequests(page, /\/cartao\/excluir-cartao\//, 'DELETE');
    const apagar = await abreApagar(page);
    await apagar.click();
    await gateway.held;
    await expect(apagar).toBeDisabled();
    gateway.release();
    await backEnd.held;
    // The list is reloaded between the two deletes, and the button has to be still off on the far
    // side of that reload, not only during the first request.
    await expect(apagar).toBeDisabled();
    backEnd.release();
    expect((await alertShown(page)).text).toBe('Cartão excluido com sucesso!');
    expect(await cartoesDaConta()).toEqual(['XXXX-XXXX-XXXX-4444']);
  });

  test('a removal whose answer was lost is read back from the list and told as done', async ({ newPhone }) => {
    const page = await customer(newPhone);
    await openCardList(page);
    await clearLog();
    await control.fail({ path: `cartao/excluir-cartao/${VISA_SALVO}`, method: 'DELETE', after: true });
    await (await abreApagar(page)).click();
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Cartão excluido com sucesso!',
      buttons: ['OK'],
    });
    await closeAlert(page);
    expect(await cardRows(page, LISTA)).toEqual([MASTER_ROW]);
    // The delete was answered with an error and sent only once; the success told above therefore
    // rests on the reloaded list, where the card is missing.
    expect((await control.log(`cartao/excluir-cartao/${VISA_SALVO}`)).map((e) => e.status)).toEqual([500]);
    expect(await cartoesDaConta()).toEqual(['XXXX-XXXX-XXXX-4444']);
  });

  test('a double tap on "Ver cartões disponíveis." opens one picker', async ({ newPhone }) => {
    const page = await customer(newPhone);
    await openMenu(page);
    await menuEntry(page, 'Minha carteira');
    await page.locator(`${CARTEIRA} .botao-adicionar-saldo`).click();
    await noOverlay(page);
    // The purchase page is already open and settled here, so the log starts with the double tap.
    await clearLog();
    await page.locator(`${COMPRA} .ver-cartoes`).dblclick();
    const picker = page.locator('page-conta-cartoes');
    await expect(picker.locator('cartao-linha')).toHaveCount(2);
    await noOverlay(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // One read by the purchase page, one by the picker.
    expect(paths(await control.log()).filter((p) => p.includes('listar-cartoes'))).toEqual([
      `GET cartao/listar-cartoes/${MARIANA.idConta}`,
      `GET cartao/listar-cartoes/${MARIANA.idConta}`,
    ]);
    // Choosing a card closes one modal. None may be left afterwards, which also rules out a second
    // picker waiting beneath the first.
    await picker.locator('ion-item.cartao').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('card writes in doubt across a restart', () => {
  const NOVO_CARTAO = { nome: 'JOANA SILVA', numero: '5105105105105100', validade: '0830', cvv: '123' };
  // Ends in 4242 where NOVO_CARTAO ends in 5100, so the masked numbers alone show which of the two
  // was charged, kept or removed.
  const OUTRO_CARTAO = { nome: 'JOANA SILVA', numero: '4242424242424242', validade: '0931', cvv: '456' };
  const VISA_SALVO = '6C1D2E3F-4A5B-4C6D-8E7F-901A2B3C4D01';
  const LISTA_CARTOES = `cartao/listar-cartoes/${MARIANA.idConta}`;
  // Three texts for three states of doubt: SEM_RESPOSTA when the charge got no answer, PERGUNTA
  // before that same card is charged again, and TALVEZ_SALVO when the charge was approved but the
  // save got no answer. Only the first two involve a possible further charge; after the third the
  // save can be repeated without one.
  const SEM_RESPOSTA =
    'A verificação do seu cartão ficou sem resposta e pode ter cobrado R$ 1,00. Confira na fatura do seu cartão se essa cobrança aparece. Nenhuma nova verificação será cobrada sem você confirmar.';
  const PERGUNTA =
    'A verificação anterior deste cartão ficou sem resposta e pode ter cobrado R$ 1,00: confira na fatura do seu cartão. Verificar de novo faz uma nova cobrança de R$ 1,00.';
  const TALVEZ_SALVO =
    'A verificação de R$ 1,00 foi aprovada, mas a confirmação do cadastro não chegou: seu cartão pode não ter sido salvo. Confira em "Meus cartões"; se ele não estiver lá, digite-o de novo e toque em "Salvar", sem nova cobrança de verificação.';

  interface Gateway {
    cobrancas: Array<{ customer_id: string; customer_payment_method_id: string; total_cents: number }>;
    formasPagamento: Array<{ id: string; customer_id: string; data: { display_number: string } }>;
  }
  /** Mariana's R$ 1,00 verifications (by payment method), her payment methods at the gateway and her saved cards. */
  async function registrado() {
    // Joins the two sides: a charge points to a payment method through
    // `customer_payment_method_id`, and a saved card points to one through `card_Id`. A charge
    // whose method has since been deleted is reported as 'removida'.
    const { cobrancas, formasPagamento } = await control.state<Gateway>('iugu');
    const { cartoes } = await control.state<{
      cartoes: Array<{ card_Id: string; idConta: string; display_number: string }>;
    }>('cartao');
    const salvos = cartoes.filter((c) => c.idConta === MARIANA.idConta);
    // A method that no saved card points to is listed in `soltas`. If the gateway has methods
    // ending in 1111, 4444 and 5100 and only the first two are saved, `soltas` is the one ending
    // in 5100; after a settled save it must be empty.
    const formas = formasPagamento.filter((f) => f.customer_id === MARIANA_CUSTOMER);
    return {
      verificacoes: cobrancas
        .filter((c) => c.customer_id === MARIANA_CUSTOMER && c.total_cents === 100)
        .map((c) => formas.find((f) => f.id === c.customer_payment_method_id)?.data.display_number ?? 'removida'),
      formas: formas.map((f) => f.data.display_number),
      soltas: formas.filter((f) => !salvos.some((c) => c.card_Id === f.id)).map((f) => f.data.display_number),
      salvos: salvos.map((c) => c.display_number),
    };
  }
  const salvar = (page: Page) => page.locator(`${NOVO} .botao-salvar`).click();
  /** The restarted app, back on a new-card page with `cartao` typed. */
  async function reinicia(page: Page, cartao: typeof NOVO_CARTAO): Promise<void> {
    // A reload drops everything the app held in memory but leaves its on-device store, so whatever
    // it still knows about an unfinished card must have been written there. The log is cleared
    // last, after the list has loaded and the form is filled, which leaves only what the next save
    // sends.
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    await openNewCard(page);
    await fillCard(page, cartao);
    await clearLog();
  }
  // Shown in the place where a usable card says 'Cartão válido', which is why the locator below
  // reads `.validade`. It finds the row by its masked number and so does not depend on the
  // position in the list.
  const INUTILIZAVEL = 'Exclusão pendente: este cartão não pode ser usado';
  const cartaoNaLista = (page: Page, numero: string) =>
    page.locator(`${LISTA} cartao-linha`).filter({ hasText: numero }).locator('.validade');

  test('a verification without an answer may have charged: after a restart the same card asks first, and a confirmed one charges once more on the same payment method', async ({
    newPhone,
  }) => {
    const page = await customer(newPhone);
    await openNewCard(page);
    await fillCard(page, NOVO_CARTAO);
    // The charge is really made and only its answer is lost, which is why one verification is
    // already on record before anything is confirmed.
    await control.fail({ path: 'iugu/cobranca-direta', method: 'POST', after: true });
    // The list read fails too, so the app cannot settle anything from a fresh list. The rule is
    // used up before the restart, where the list loads again without it being lifted.
    await control.fail({ path: LISTA_CARTOES, method: 'GET', status: 503 });
    await salvar(page);
    expect(await alertShown(page)).toEqual({ header: 'DazuVoz', text: SEM_RESPOSTA, buttons: ['OK'] });
    await closeAlert(page);
    // The app must recognise this card again after the restart, yet what it keeps for that may
    // contain neither the full number nor the CVV.
    expect(await storedValues(page)).not.toMatch(/5105105105105100|"123"/);

    await reinicia(page, NOVO_CARTAO);
    await salvar(page);
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: PERGUNTA,
      buttons: ['Cancelar', 'Verificar de novo'],
    });
    await closeAlert(page, 'Cancelar');
    await noOverlay(page);
    // "Cancelar" sends nothing at all, so the only verification on record is still the one from
    // before the restart.
    expect(await gatewayLog()).toEqual([]);
    expect((await registrado()).verificacoes).toEqual(['XXXX-XXXX-XXXX-5100']);

    await salvar(page);
    // The success may come up before the question has gone.
    await textAlerts(page).last().getByRole('button', { name: 'Verificar de novo' }).click();
    // Until the question has gone two alerts can be on screen at once, and `toldCardSaved` has to
    // read the success and not the question.
    await expect(page.getByRole('button', { name: 'Verificar de novo' })).toHaveCount(0);
    await toldCardSaved(page);
    await newMastercardListed(page);
    // No token and no new payment method: the method made before the restart is charged again.
    // That gives two verifications but still only one method ending in 5100.
    expect(await gatewayLog()).toEqual(['POST iugu/cobranca-direta', 'POST cartao/criar-cartao/']);
    expect(await registrado()).toEqual({
      verificacoes: ['XXXX-XXXX-XXXX-5100', 'XXXX-XXXX-XXXX-5100'],
      formas: ['XXXX-XXXX-XXXX-1111', 'XXXX-XXXX-XXXX-4444', 'XXXX-XXXX-XXXX-5100'],
      soltas: [],
      salvos: ['XXXX-XXXX-XXXX-1111', 'XXXX-XXXX-XXXX-4444', 'XXXX-XXXX-XXXX-5100'],
    });
  });

  // `perdida` is the request that is carried out but gets no answer, `depois` the card typed after
  // the restart. In the last row the charge for 5100 is made, then its payment method is deleted
  // because 4242 is typed, so `verificacoes` reads 'removida' first and 4242 second. A different
  // card is not met with the question about a repeated charge.
  for (const { caso, perdida, depois, verificacoes, salvo } of [
    {
      caso: 'a payment method without an answer is used again for the same card',
      perdida: `iugu/cria-forma-pagamento/${MARIANA_CUSTOMER}`,
      depois: NOVO_CARTAO,
      verificacoes: ['XXXX-XXXX-XXXX-5100'],
      salvo: 'XXXX-XXXX-XXXX-5100',
    },
    {
      caso: 'a payment method without an answer is removed when another card is typed',
      perdida: `iugu/cria-forma-pagamento/${MARIANA_CUSTOMER}`,
      depois: OUTRO_CARTAO,
      verificacoes: ['XXXX-XXXX-XXXX-4242'],
      salvo: 'XXXX-XXXX-XXXX-4242',
    },
    {
      caso: 'a verification without an answer leaves no payment method behind when another card is typed',
      perdida: 'iugu/cobranca-direta',
      depois: OUTRO_CARTAO,
      verificacoes: ['removida', 'XXXX-XXXX-XXXX-4242'],
      salvo: 'XXXX-XXXX-XXXX-4242',
    },
  ]) {
    test(`${caso}, also after a restart`, async ({ newPhone }) => {
      const page = await customer(newPhone);
      await openNewCard(page);
      await fillCard(page, NOVO_CARTAO);
      await control.fail({ path: perdida, method: 'POST', after: true });
      await control.fail({ path: LISTA_CARTOES, method: 'GET', status: 503 });
      await salvar(page);
      // How many alerts come up is not fixed for these cases, so the test waits for the first and
      // for loading to end before it counts them.
      await textAlerts(page).first().waitFor();
      await noOverlay(page);
      // Every alert told, each closed in turn.
      for (let abertos = await textAlerts(page).count(); abertos > 0; abertos--) {
        // Taken from the top of the stack down. With two open the counts expected are 1 and then
        // 0; waiting for each count keeps `last()` from finding the alert that is just closing.
        await textAlerts(page).last().getByRole('button', { name: 'OK' }).click();
        await expect(textAlerts(page)).toHaveCount(abertos - 1);
      }

      await reinicia(page, depois);
      await salvar(page);
      await toldCardSaved(page);
      await expect(page.locator(NOVO)).toHaveCount(0);
      // With an array `toHaveText` checks the number of rows and their order as well as the texts,
      // and it retries until the reload is done.
      await expect(page.locator(`${LISTA} cartao-linha .numero`)).toHaveText([
        'XXXX-XXXX-XXXX-1111',
        'XXXX-XXXX-XXXX-4444',
        salvo,
      ]);
      expect(await registrado()).toEqual({
        verificacoes,
        formas: ['XXXX-XXXX-XXXX-1111', 'XXXX-XXXX-XXXX-4444', salvo],
        soltas: [],
        salvos: ['XXXX-XXXX-XXXX-1111', 'XXXX-XXXX-XXXX-4444', salvo],
      });
    });
  }

  test('a save that landed without its answer, unread, is told as maybe not saved; the card list after a restart settles it', async ({
    newPhone,
  }) => {
    const page = await customer(newPhone);
    await openNewCard(page);
    await fillCard(page, NOVO_CARTAO);
    // Together the two rules leave the app without any evidence: the save lands but answers with
    // an error, and the list that would show the card cannot be read.
    await control.fail({ path: 'cartao/criar-cartao/', method: 'POST', after: true });
    await control.fail({ path: LISTA_CARTOES, method: 'GET', status: 503 });
    await salvar(page);
    expect(await alertShown(page)).toEqual({ header: 'DazuVoz', text: TALVEZ_SALVO, buttons: ['OK'] });
    await closeAlert(page);
    // The doubt is kept in the store under `escritasIncertas`, in an entry containing 'cartao:',
    // so that it outlives the reload below.
    expect(JSON.stringify(await readStore(page, 'escritasIncertas'))).toContain('cartao:');

    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    await openCardList(page);
    await expect(page.locator(`${LISTA} cartao-linha .numero`)).toHaveText([
      'XXXX-XXXX-XXXX-1111',
      'XXXX-XXXX-XXXX-4444',
      'XXXX-XXXX-XXXX-5100',
    ]);
    // Polled because the rows can be on screen before the entry has been taken out of the store.
    await expect.poll(async () => JSON.stringify(await readStore(page, 'escritasIncertas'))).not.toContain('cartao:');
    const { verificacoes, soltas } = await registrado();
    expect({ verificacoes, soltas }).toEqual({ verificacoes: ['XXXX-XXXX-XXXX-5100'], soltas: [] });
  });

  test('a save that did not land is sent again for the same card after a restart, without a new verification', async ({
    newPhone,
  }) => {
    const page = await customer(newPhone);
    await openNewCard(page);
    await fillCard(page, NOVO_CARTAO);
    // Without `after` the save is not carried out. The app cannot tell this from a save that
    // landed, so the customer gets the same text as in the test above.
    await control.fail({ path: 'cartao/criar-cartao/', method: 'POST', status: 502 });
    await control.fail({ path: LISTA_CARTOES, method: 'GET', status: 503 });
    await salvar(page);
    expect((await alertShown(page)).text).toBe(TALVEZ_SALVO);
    await closeAlert(page);

    await reinicia(page, NOVO_CARTAO);
    await salvar(page);
    await toldCardSaved(page);
    await newMastercardListed(page);
    // The verification approved before the restart still counts for this card, so only the save
    // goes out and `verificacoes` keeps a single entry.
    expect(await gatewayLog()).toEqual(['POST cartao/criar-cartao/']);
    expect(await registrado()).toEqual({
      verificacoes: ['XXXX-XXXX-XXXX-5100'],
      formas: ['XXXX-XXXX-XXXX-1111', 'XXXX-XXXX-XXXX-4444', 'XXXX-XXXX-XXXX-5100'],
      soltas: [],
      salvos: ['XXXX-XXXX-XXXX-1111', 'XXXX-XXXX-XXXX-4444', 'XXXX-XXXX-XXXX-5100'],
    });
  });

  test('a card removed at the gateway but not at the back end is shown unusable, and a later opening of the list finishes its removal', async ({
    newPhone,
  }) => {
    const page = await customer(newPhone);
    await openCardList(page);
    // The gateway's delete goes through and the back end's does not, which leaves a card on record
    // whose payment method no longer exists. It may still be listed but must not be used to pay.
    await control.fail({ path: `cartao/excluir-cartao/${VISA_SALVO}`, method: 'DELETE', status: 500 });
    const row = page.locator(`${LISTA} ion-item-sliding.cartao`).first();
    await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await row.getByRole('button', { name: 'Apagar' }).click();
    await closeAlert(page);
    await expect(cartaoNaLista(page, 'XXXX-XXXX-XXXX-1111')).toHaveText(INUTILIZAVEL);
    await expect(cartaoNaLista(page, 'XXXX-XXXX-XXXX-4444')).toHaveText('Cartão válido');

    // The first opening after a restart cannot finish it either: still unusable.
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    await control.fail({ path: `cartao/excluir-cartao/${VISA_SALVO}`, method: 'DELETE', status: 500 });
    await openCardList(page);
    await expect(cartaoNaLista(page, 'XXXX-XXXX-XXXX-1111')).toHaveText(INUTILIZAVEL);

    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    // Cleared before the menu is opened, because the removal is finished while the list loads and
    // its deletes must be in the log.
    await clearLog();
    await openMenu(page);
    await menuEntry(page, 'Pagamento');
    await expect(page.locator(`${LISTA} cartao-linha .numero`)).toHaveText(['XXXX-XXXX-XXXX-4444']);
    // Both deletes are sent again, although the one at the gateway had already succeeded the first
    // time; finishing a removal therefore has to cope with a payment method that is already gone.
    expect(paths(await control.log()).filter((p) => p.startsWith('DELETE'))).toEqual([
      `DELETE iugu/excluir-forma-pagamento/${MARIANA_CUSTOMER}/${MARIANA_VISA}`,
      `DELETE cartao/excluir-cartao/${VISA_SALVO}`,
    ]);
    expect((await registrado()).salvos).toEqual(['XXXX-XXXX-XXXX-4444']);
    // The customer did not ask for anything on this opening, so the removal is completed without a
    // message.
    await expect(textAlerts(page)).toHaveCount(0);
  });
});

test.describe('wallet', () => {
  test('"Minha carteira" shows the balance in reais; an account without a wallet shows R$ 0,00', async ({
    newPhone,
  }) => {
    const page = await customer(newPhone);
    await openMenu(page);
    await menuEntry(page, 'Minha carteira');
    await expect(page.locator(`${CARTEIRA} ion-title`)).toHaveText('Carteira digital Zolu');
    await expect(page.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/^R\$\s35,50$/);
    await page.locator(`${CARTEIRA} .opcao.recarga`).click();
    expect(await alertShown(page)).toEqual({
      header: '',
      text: 'Funcionalidade não disponível na sua região.',
      buttons: ['OK'],
    });

    // A second phone with its own session, used for an account that has no wallet: this must come
    // out as a zero balance and not as an error alert.
    const other = await customer(newPhone, JULIANA);
    await openMenu(other);
    await menuEntry(other, 'Minha carteira');
    await noOverlay(other);
    await expect(other.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/^R\$\s0,00$/);
    await expect(other.locator('ion-alert')).toHaveCount(0);
  });

  test('an opened "credito digital zolu" push makes the wallet the root with its balance', async ({ newPhone }) => {
    const page = await customer(newPhone);
    await page.evaluate(() => window.dazuvozDev!.deliverOpenedPush('credito digital zolu'));
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Foi realizado um crédito digital em sua carteira do zolu.',
      buttons: ['OK'],
    });
    await expect(page.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/^R\$\s35,50$/);
    // The start page has left the DOM, which shows that the wallet replaced it as the root; had it
    // been pushed on top, the start page would still be beneath.
    await expect(page.locator('page-intro-servicos')).toHaveCount(0);
  });

  test('buys R$ 30 of credit with a card picked from the list: charge, then credit, then the new balance', async ({
    newPhone,
  }) => {
    const page = await customer(newPhone);
    await openSettings(page);
    await page.locator('page-mais-opcoes [data-entrada="carteira"]').click();
    await expect(page.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/^R\$\s35,50$/);
    await page.locator(`${CARTEIRA} .botao-adicionar-saldo`).click();
    await noOverlay(page);
    await expect(page.locator(`${COMPRA} .valor.destacado`)).toHaveText('R$ 20');
    await expect(page.locator(`${COMPRA} .botao-comprar`)).toHaveText('Comprar crédito - R$ 20');

    // An amount is chosen from the start but a card is not, so the first attempt has to stop at
    // this message.
    await page.locator(`${COMPRA} .botao-comprar`).click();
    expect((await alertShown(page)).text).toBe('É necessário selecionar um cartão de crédito para realizar a compra.');
    await closeAlert(page);

    await page.locator(`${COMPRA} [data-valor="valor30"]`).click();
    await expect(page.locator(`${COMPRA} .botao-comprar`)).toHaveText('Comprar crédito - R$ 30');
    await expect(page.locator(`${COMPRA} .valor.destacado`)).toHaveText('R$ 30');
    await page.locator(`${COMPRA} .ver-cartoes`).click();
    const picker = page.locator('page-conta-cartoes');
    await expect(picker.locator('cartao-linha')).toHaveCount(2);
    expect(await cardRows(page, 'page-conta-cartoes')).toEqual([VISA_ROW, MASTER_ROW]);
    // Takes the second card on purpose of telling the choice apart from a mere default: the charge
    // below must carry MARIANA_MASTER.
    await picker.locator('ion-item.cartao').nth(1).click();
    await expect(picker).toHaveCount(0);

    await clearLog();
    await page.locator(`${COMPRA} .botao-comprar`).click();
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Compra de crédito realizada com sucesso!',
      buttons: ['OK'],
    });
    await expect(page.locator(COMPRA)).toHaveCount(0);
    // 35,50 + 30,00 = 65,50, read anew from the back end after the credit.
    await expect(page.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/^R\$\s65,50$/);

    const log = await control.log();
    // The balance is read before the credit, so a credit whose answer is lost can be told by it.
    expect(paths(log)).toEqual([
      'POST iugu/cobranca-direta',
      `GET carteira-digital/saldo-conta/${MARIANA.idConta}`,
      'POST carteira-digital/credito-conta',
      `GET carteira-digital/saldo-conta/${MARIANA.idConta}`,
    ]);
    // The charge is in cents and the credit below in reais: the same R$ 30 is 3000 here and 30
    // there. The fixed positions in the log hold because the exact order was compared just before.
    expect(log[0]!.body).toEqual({
      items: [{ description: 'Compra de crédito no aplicativo zolu', quantity: 1, price_cents: 3000 }],
      custom_variables: [{ name: 'id-compra-credito', value: MARIANA_CUSTOMER }],
      customer_id: MARIANA_CUSTOMER,
      customer_payment_method_id: MARIANA_MASTER,
    });
    expect(log[2]!.body).toEqual({ saldo: 30, validade: 5, idConta: MARIANA.idConta });
  });
});

test('with one card the panel offers it, a tap anywhere takes it, and the default R$ 20 is bought', async ({
  newPhone,
}) => {
  const page = await customer(newPhone);
  // The second card is removed by a direct call, which needs the token of the signed-in customer
  // from the app's store. It happens before the purchase page is opened, so that page finds a
  // single card and offers the panel in place of the picker.
  const token = (await readStore(page, 'token')) as string;
  const removed = await fetch(`${ORIGIN}/api/dazuvoz/v1/cartao/excluir-cartao/6C1D2E3F-4A5B-4C6D-8E7F-901A2B3C4D02`, {
    method: 'DELETE',
    headers: { authorization: `Bearer ${token}` },
  });
  expect(removed.status).toBe(200);
  await openMenu(page);
  await menuEntry(page, 'Minha carteira');
  await page.locator(`${CARTEIRA} .botao-adicionar-saldo`).click();
  await noOverlay(page);
  await page.locator(`${COMPRA} .ver-cartoes`).click();
  const panel = page.locator('page-modal-adicionar-forma-pagamento');
  await expect(panel.locator('.numero')).toHaveText('XXXX-XXXX-XXXX-1111');
  expect(texto(await panel.locator('.tipo').textContent())).toBe('Cartão de crédito VISA');
  await expect(panel.locator('.usar')).toHaveText('USAR ESTE CARTÃO');
  await expect(panel.locator('img.bandeira')).toHaveAttribute('src', 'assets/imgs/bandeiras/visa.svg');
  // The dimmed part above the panel counts as a tap on the card.
  await panel.locator('.fundo').click({ position: { x: 200, y: 100 } });
  await expect(panel).toHaveCount(0);
  await clearLog();
  await page.locator(`${COMPRA} .botao-comprar`).click();
  expect((await alertShown(page)).text).toBe('Compra de crédito realizada com sucesso!');
  await expect(page.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/^R\$\s55,50$/);
  // Leaving out the balance reads keeps just the two writes, the charge and then the credit.
  const [cobranca, credito] = (await control.log()).filter((e) => e.method === 'POST');
  expect((cobranca!.body as { items: unknown[] }).items).toEqual([
    { description: 'Compra de crédito no aplicativo zolu', quantity: 1, price_cents: 2000 },
  ]);
  expect((cobranca!.body as { customer_payment_method_id: string }).customer_payment_method_id).toBe(MARIANA_VISA);
  expect(credito!.body).toEqual({ saldo: 20, validade: 5, idConta: MARIANA.idConta });
});

test('with no card the purchase page says so and opens the payment options; back, still no card is chosen', async ({
  newPhone,
}) => {
  const page = await customer(newPhone, JULIANA);
  await openMenu(page);
  await menuEntry(page, 'Minha carteira');
  await page.locator(`${CARTEIRA} .botao-adicionar-saldo`).click();
  await noOverlay(page);
  await page.locator(`${COMPRA} .ver-cartoes`).click();
  // The payment options open together with the alert, so the page is awaited first and the alert
  // closed before its own button can be tapped.
  await page.locator(OPCOES).waitFor();
  expect(await alertShown(page)).toEqual({
    header: 'DazuVoz',
    text: 'É necessário cadastrar ao menos um cartão de crédito!',
    buttons: ['OK'],
  });
  await closeAlert(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator(`${OPCOES} .botao-fechar`).click();
  await expect(page.locator(OPCOES)).toHaveCount(0);
  await clearLog();
  await page.locator(`${COMPRA} .botao-comprar`).click();
  expect((await alertShown(page)).text).toBe('É necessário selecionar um cartão de crédito para realizar a compra.');
  // The whole log is empty, so the purchase is turned down in the app before any request is made.
  expect(await control.log()).toEqual([]);
});

test.describe('payment-options modal', () => {
  // The promise resolves only when the modal closes, with the value it hands back. Tests keep it
  // in a variable and await it after the closing step; awaiting it at the start would block for
  // good.
  function openOptions(page: Page): Promise<unknown> {
    return page.evaluate(() => window.dazuvozDev!.openModal('OpcoesPagamentoPage'));
  }

  test('without a balance credit cannot be switched on; without a card it says so', async ({ newPhone }) => {
    const page = await customer(newPhone, JULIANA);
    const result = openOptions(page);
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'É necessário cadastrar ao menos um cartão de crédito!',
      buttons: ['OK'],
    });
    await closeAlert(page);
    await expect(page.locator(`${OPCOES} .meu-saldo`)).toHaveText(/^R\$\s0,00$/);
    await page.locator(`${OPCOES} ion-toggle`).click();
    expect(await alertShown(page)).toEqual({
      header: '',
      text: 'Você não possui saldo suficiente de créditos em sua carteira digital para utilizar este serviço, cadastre um cartão de crédito válido ou compre créditos digitais do zolu.',
      buttons: ['OK'],
    });
    await closeAlert(page);
    // The switch has to fall back after the refusal, and nothing may be stored, so that screen,
    // store and the result below agree that credit is off.
    await expect(page.locator(`${OPCOES} ion-toggle`)).not.toHaveClass(/toggle-checked/);
    expect(await readStore(page, 'aplicaCredito')).toBeNull();
    await page.locator(`${OPCOES} .botao-fechar`).click();
    expect(await result).toEqual({ aplicarCredito: false });
  });

  test('switches credit on with a balance, and then card taps do nothing', async ({ newPhone }) => {
    const page = await customer(newPhone);
    const result = openOptions(page);
    await expect(page.locator(`${OPCOES} cartao-linha`)).toHaveCount(2);
    await expect(page.locator(`${OPCOES} .meu-saldo`)).toHaveText(/^R\$\s35,50$/);
    await page.locator(`${OPCOES} ion-toggle`).click();
    // Polled because the switch is written to the on-device store asynchronously.
    await expect.poll(() => readStore(page, 'aplicaCredito')).toBe(true);
    await page.locator(`${OPCOES} ion-item.cartao`).first().click();
    await expect(page.locator(OPCOES)).toHaveCount(1);
    await page.locator(`${OPCOES} .botao-fechar`).click();
    // The result has only the flag and no card, which confirms that the tap on the first card was
    // ignored while credit was on.
    expect(await result).toEqual({ aplicarCredito: true });
  });

  test('hands a tapped card back to its opener', async ({ newPhone }) => {
    const page = await customer(newPhone);
    const result = openOptions(page);
    // The second card is tapped, so the result cannot be mistaken for a default. It comes back as
    // the full saved record together with its masked number.
    await page.locator(`${OPCOES} ion-item.cartao`).nth(1).click();
    expect(await result).toEqual({
      cartaoFormatado: 'XXXX-XXXX-XXXX-4444',
      cartaoSelecionado: {
        id: '6C1D2E3F-4A5B-4C6D-8E7F-901A2B3C4D02',
        card_Id: MARIANA_MASTER,
        brand: 'MASTER',
        holder_name: 'MARIANA S LIMA',
        display_number: 'XXXX-XXXX-XXXX-4444',
        valid: true,
        idConta: MARIANA.idConta,
      },
    });
  });

  // The second case shows why the text is encoded: 'VERAO/25 OFF' holds a slash and a space, and
  // unless they become %2F and %20 the slash would split the path. The third shows that an unknown
  // coupon also closes the modal, with an empty object as the answer.
  for (const [typed, path, answer] of [
    ['promo10', 'voucher/existe-voucher/PROMO10', { voucher: 'PROMO10', percentual: 10 }],
    ['verao/25 off', 'voucher/existe-voucher/VERAO%2F25%20OFF', { voucher: 'VERAO/25 OFF', percentual: 25 }],
    ['nada', 'voucher/existe-voucher/NADA', {}],
  ] as const) {
    test(`looks the coupon "${typed}" up in capitals, as one path segment, and hands the answer back`, async ({
      newPhone,
    }) => {
      const page = await customer(newPhone);
      const result = openOptions(page);
      await expect(page.locator(`${OPCOES} cartao-linha`)).toHaveCount(2);
      const input = page.locator(`${OPCOES} .campo-cupom input`);
      await input.click();
      await input.pressSequentially(typed);
      // The field itself shows capitals while typing, so the customer sees exactly the text that
      // is looked up.
      await expect(input).toHaveValue(typed.toUpperCase());
      await clearLog();
      await page.locator(`${OPCOES} .botao-cupom`).click();
      expect(await result).toEqual({ Voucher: answer });
      expect(paths(await control.log())).toEqual([`GET ${path}`]);
    });
  }

  test('"Adicionar cartão" opens the new-card page over the modal and the return reloads the cards', async ({
    newPhone,
  }) => {
    const page = await customer(newPhone, JULIANA);
    // The modal stays open to the end of this test, so the promise is still pending when the page
    // goes away and then rejects; the empty catch keeps that from counting as an unhandled error.
    void openOptions(page).catch(() => undefined);
    await closeAlert(page);
    await page.locator(`${OPCOES} .botao-adicionar-cartao`).click();
    await page.locator(`${NOVO} .botao-salvar`).waitFor();
    await fillCard(page, { nome: 'JULIANA COSTA', numero: '4111111111111111', validade: '1131', cvv: '321' });
    await page.locator(`${NOVO} .botao-salvar`).click();
    expect((await alertShown(page)).text).toBe('Cartão cadastrado com sucesso!');
    await closeAlert(page);
    await expect(page.locator(NOVO)).toHaveCount(0);
    // The modal was never closed, so the new card can only be there because returning from the
    // new-card page reloaded the list.
    await expect(page.locator(`${OPCOES} cartao-linha .numero`)).toHaveText(['XXXX-XXXX-XXXX-1111']);
  });
});

test.describe('settings entries', () => {
  test('"Forma de pagamento" and "Carteira digital zolu" open the card list and the wallet over the settings', async ({
    newPhone,
  }) => {
    const page = await customer(newPhone);
    await openSettings(page);
    await page.locator('page-mais-opcoes [data-entrada="cartoes"]').click();
    await expect(page.locator(`${LISTA} cartao-linha`)).toHaveCount(2);
    // Going back has to land on the settings page, from which the next entry is tapped; this works
    // only if the card list was opened on top of it.
    await page.locator(`${LISTA} ion-back-button`).click();
    await page.locator('page-mais-opcoes [data-entrada="carteira"]').click();
    await expect(page.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/^R\$\s35,50$/);
    expect(texto(await page.locator(`${CARTEIRA} .saldo .rotulo`).textContent())).toBe('Saldo disponivel');
  });
});
