/*
 * Drives the customer's address book and its pickers in the browser, and compares what the screen
 * tells with what the server received and stored. Small helpers walk to a page and fill its form;
 * `rows` reads the screen, while `control.log` and `control.state` give the requests and the
 * stored accounts. Failures are planted through `control.fail` just before the tap they should
 * hit, so their order relative to page openings matters. The later groups cover double taps and
 * lost answers, where the stored addresses and the number of writes decide the outcome, not the
 * message alone.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { ORIGIN, alertShown, closeAlert, control, holdRequests, noOverlay } from './helpers.ts';
import { MARIANA, openSettings, signedInPhone, typeInto } from './customer.ts';

const LISTA = 'page-lista-enderecos';
const NOVO = 'page-adicionar-novo-endereco';
/**
 * Builds the selector of a field in the new-address page, scoped to that page because the edit
 * page marks its fields with `data-campo` too.
 */
const campo = (name: string) => `${NOVO} [data-campo="${name}"]`;
/**
 * Shared by the direct call in `addAddress` and the route pattern that holds a removal.
 */
const API = '/api/dazuvoz/v1';

/**
 * Reads the rows in one pass, each as street, district and city line; a missing line becomes an
 * empty string. It does not wait: an empty list gives `[]` at once, so callers poll when a change
 * is still on its way. `textContent` ignores CSS, so the capitals the tests expect are in the text
 * itself.
 */
async function rows(page: Page): Promise<string[][]> {
  return page
    .locator(`${LISTA} ion-item-sliding.endereco`)
    .evaluateAll((items) =>
      items.map((item) =>
        ['.linha-rua', '.linha-bairro', '.linha-cidade'].map((s) => item.querySelector(s)?.textContent?.trim() ?? ''),
      ),
    );
}

/**
 * Waits for a first row, so the account must hold at least one address; with an empty book this
 * would time out.
 */
async function openAddressList(page: Page): Promise<void> {
  await openSettings(page);
  await page.locator('page-mais-opcoes [data-entrada="enderecos"]').click();
  await page.locator(`${LISTA} ion-item-sliding.endereco`).first().waitFor();
  await noOverlay(page);
}

/**
 * Expects the address list to be the page on show.
 */
async function openNewAddress(page: Page): Promise<void> {
  await page.locator(`${LISTA} .botao-novo`).click();
  await page.locator(`${NOVO} .botao-salvar`).waitFor();
  await noOverlay(page);
}

/** A new address filled from the postal-code lookup: Rua da Assembleia, Rio de Janeiro. */
async function fillNewAddress(page: Page): Promise<void> {
  await typeInto(page, campo('cep'), '20031170');
  // Leaves the postal-code field. The street is then awaited before more is typed, so the lookup's
  // answer cannot arrive in the middle of the typing. That answer also fills the complement, which
  // the tests see later in the request although nobody types it.
  await page.locator(`${campo('numero')} input`).click();
  await expect(page.locator(`${campo('endereco')} input`)).toHaveValue('Rua da Assembleia');
  await typeInto(page, campo('numero'), '10');
  await typeInto(page, campo('pontoReferencia'), 'Em frente ao metrô');
}

/** Opens a picker by name as a booking page would; resolves with what it hands back. */
function openPicker(page: Page, name: string): Promise<unknown> {
  // The promise stays open until the picker closes. Callers must keep it without awaiting, tap
  // inside the picker, and await it afterwards; awaiting first would hang the test.
  return page.evaluate((name) => window.dazuvozDev!.openModal(name), name);
}

/**
 * Stores an address straight through the API, without the page. The tests call it before opening a
 * list or picker, so the added rows are part of what that page first loads.
 */
async function addAddress(token: string, body: Record<string, string>): Promise<void> {
  // `body` is spread last, so a caller may override the empty complement and reference point, as
  // the test with an identical address does.
  const response = await fetch(`${ORIGIN}${API}/endereco`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ Complemento: '', PontoReferencia: '', idConta: MARIANA.idConta, ...body }),
  });
  // The answer's text becomes the failure message, so a refused setup call explains itself.
  expect(response.status, await response.text()).toBe(200);
}

/** Opens the edit page of her first address and types a new number, leaving the field. */
async function editaNumeroDoPrimeiro(page: Page, numero: string): Promise<Locator> {
  await openAddressList(page);
  // The edit page is pushed with the address as the server holds it, so the form starts from the
  // full stored record, id included, and not from the upper-case text of the row.
  const { contas } = await control.state<{ contas: Array<{ idConta: string; enderecos: unknown[] }> }>('contas');
  const endereco = contas.find((c) => c.idConta === MARIANA.idConta)!.enderecos[0];
  await page.evaluate((endereco) => window.dazuvozDev!.pushPage('EditarEnderecoPage', { endereco }), endereco);
  const editar = page.locator('page-editar-endereco');
  const entrada = editar.locator('[data-campo="Numero"] input');
  await entrada.click();
  await entrada.fill(numero);
  // Clicking another field takes the focus off the number, as a customer would before saving.
  await editar.locator('[data-campo="Bairro"] input').click();
  // The locator is scoped to the edit page, so the caller's "save" button cannot be confused with
  // one on another page.
  return editar;
}

test.describe('address book', () => {
  test('lists, adds with the postal-code lookup, and deletes addresses', async ({ newPhone }) => {
    const { page, errors } = await signedInPhone(newPhone);
    await openAddressList(page);
    // The starting state the tests in this file rely on: one stored address, Rua Harmonia 245.
    expect(await rows(page)).toEqual([['RUA HARMONIA, 245', 'VILA MADALENA', 'SÃO PAULO / SP']]);

    await openNewAddress(page);
    // An untouched form cannot be saved; the button starts out disabled.
    await expect(page.locator(`${NOVO} .botao-salvar`)).toHaveAttribute('disabled', '');
    await fillNewAddress(page);
    // The field shows the code with its mask, `20.031-170`, while the request checked further down
    // carries the bare digits `20031170`.
    expect(await page.locator(`${campo('cep')} input`).inputValue()).toBe('20.031-170');
    expect(await page.locator(`${campo('bairro')} input`).inputValue()).toBe('Centro');
    expect((await page.locator(`${campo('estado')} .valor`).textContent())?.trim()).toBe('Rio de Janeiro');
    // The lookup goes to its own host without the customer's token.
    const [lookup] = (await control.log()).filter((e) => e.url === '/ws/20031170/json/');
    expect(lookup!.headers.authorization).toBeUndefined();

    // The selector matches nothing until the `disabled` attribute is gone, so the click waits for
    // the form to become valid.
    await page.locator(`${NOVO} .botao-salvar:not([disabled])`).click();
    expect(await alertShown(page)).toEqual({
      header: '',
      text: 'Endereço cadastrado com sucesso!!',
      buttons: ['OK'],
    });
    await closeAlert(page);
    // Polled, because the list takes in the new address some time after the alert is closed.
    await expect.poll(async () => (await rows(page)).length).toBe(2);
    expect((await rows(page))[1]).toEqual(['RUA DA ASSEMBLEIA, 10', 'CENTRO', 'RIO DE JANEIRO / RJ']);
    const [post] = (await control.log('endereco')).filter((e) => e.method === 'POST');
    // The screen showed the state as "Rio de Janeiro" and the request must carry "RJ". The
    // complement comes from the lookup, and the account id travels in the body.
    expect(post!.body).toStrictEqual({
      Endereco: 'Rua da Assembleia',
      Numero: '10',
      Complemento: 'até 59 - lado ímpar',
      Cep: '20031170',
      Cidade: 'Rio de Janeiro',
      Bairro: 'Centro',
      Estado: 'RJ',
      PontoReferencia: 'Em frente ao metrô',
      idConta: MARIANA.idConta,
    });
    // `toStrictEqual` ignores the order of keys, so the order in which they are sent is checked
    // separately.
    expect(Object.keys(post!.body as object)).toEqual([
      'Endereco',
      'Numero',
      'Complemento',
      'Cep',
      'Cidade',
      'Bairro',
      'Estado',
      'PontoReferencia',
      'idConta',
    ]);

    // Slide the first row open and delete it.
    await page
      .locator(`${LISTA} ion-item-sliding.endereco`)
      .first()
      .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await page.locator(`${LISTA} ion-item-sliding.endereco`).first().locator('.botao-apagar').click();
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Endereço apagado com sucesso!',
      buttons: ['OK'],
    });
    await closeAlert(page);
    await expect.poll(() => rows(page)).toEqual([['RUA DA ASSEMBLEIA, 10', 'CENTRO', 'RIO DE JANEIRO / RJ']]);
    const [del] = (await control.log()).filter((e) => e.method === 'DELETE');
    // A removal is addressed by the address's own id, whereas the list is read by the account's
    // id.
    expect(del!.path).toBe('endereco/7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60');
    expect(errors).toEqual([]);
  });

  test('keeps the typed address after a failed save, so the customer can save again', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await openAddressList(page);
    await openNewAddress(page);
    await fillNewAddress(page);

    // A planted failure is used up by one request: the first save gets this 400, the second the
    // 503 planted later, and the third goes through. Here the answer's text is shown as it came.
    await control.fail({ path: 'endereco', method: 'POST', status: 400, body: 'Informe o bairro.' });
    await page.locator(`${NOVO} .botao-salvar:not([disabled])`).click();
    expect(await alertShown(page)).toEqual({ header: 'DazuVoz', text: 'Informe o bairro.', buttons: ['OK'] });
    await closeAlert(page);
    // An answer without a text of its own shows the page's generic text.
    await control.fail({ path: 'endereco', method: 'POST', status: 503 });
    await page.locator(`${NOVO} .botao-salvar:not([disabled])`).click();
    expect((await alertShown(page)).text).toBe('Ocorreu algum tipo de erro!');
    await closeAlert(page);
    // Checked after two failures: neither alert may clear the form or leave the page.
    expect(await page.locator(`${campo('numero')} input`).inputValue()).toBe('10');
    expect(await page.locator(`${campo('pontoReferencia')} input`).inputValue()).toBe('Em frente ao metrô');

    // Saves again without retyping, which shows the kept values are still a valid form and not
    // just text left on the screen.
    await page.locator(`${NOVO} .botao-salvar:not([disabled])`).click();
    expect((await alertShown(page)).text).toBe('Endereço cadastrado com sucesso!!');
    await closeAlert(page);
    await expect.poll(async () => (await rows(page)).length).toBe(2);
  });

  test('a full address book: the customer reads why the new address is not saved, and keeps what was typed', async ({
    newPhone,
  }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    const token = (usuario.token as { accessToken: string }).accessToken;
    // Mariana has one address: 19 more fill her book.
    for (let n = 1; n <= 19; n++) {
      // The numbers 1 to 19 keep the addresses distinct. With the one already stored the book
      // holds 20, so the save from the form would be the 21st.
      await addAddress(token, {
        Endereco: 'Rua Harmonia',
        Numero: String(n),
        Cep: '05435000',
        Cidade: 'São Paulo',
        Bairro: 'Vila Madalena',
        Estado: 'SP',
      });
    }
    await openAddressList(page);
    await openNewAddress(page);
    await fillNewAddress(page);
    await page.locator(`${NOVO} .botao-salvar:not([disabled])`).click();
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Você já tem 20 endereços cadastrados, o máximo por conta. Apague um para cadastrar outro.',
      buttons: ['OK'],
    });
    await closeAlert(page);
    // The form survives the refusal, so the customer can delete another address and return to it.
    expect(await page.locator(`${campo('numero')} input`).inputValue()).toBe('10');
    const { contas } = await control.state<{ contas: Array<{ idConta: string; enderecos: unknown[] }> }>('contas');
    // Asks the server too: the refused address must not have been stored despite the message.
    expect(contas.find((c) => c.idConta === MARIANA.idConta)!.enderecos).toHaveLength(20);
  });

  test("shows the failure's message for a refused delete and keeps the rows", async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await openAddressList(page);
    // Without `after`, the removal is refused before it takes effect, so the address is still
    // there when the list is checked.
    await control.fail({ path: 'endereco/7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60', method: 'DELETE', status: 500 });
    await page
      .locator(`${LISTA} ion-item-sliding.endereco`)
      .first()
      .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await page.locator(`${LISTA} .botao-apagar`).first().click();
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Error ao carregar os seus endereços.',
      buttons: ['OK'],
    });
    await closeAlert(page);
    // Read once without polling: the row must still be there as soon as the alert is closed.
    expect(await rows(page)).toHaveLength(1);
    // A 500 may have removed it: the list is read once to check, and it still holds the address.
    expect((await control.log(`endereco/${MARIANA.idConta}`)).length, 'the entry and the check').toBe(2);
  });
});

test.describe('address pickers', () => {
  test('the one-address sheet hands back the address and its one-line text', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    // Not awaited here: it settles when the title is tapped below.
    const chosen = openPicker(page, 'ModalEnderecoPage');
    const sheet = page.locator('page-modal-endereco');
    // Polls until the address has loaded. The line is built as street, number, city and state,
    // with a comma before the number and hyphens between the rest.
    await expect.poll(() => sheet.locator('.endereco-padrao').textContent()).toBe('Rua Harmonia, 245-São Paulo-SP');
    expect(await sheet.locator('.titulo').textContent()).toBe('Onde será o atendimento?');
    // A tap on the sheet, even on its title, accepts the address shown and closes it.
    await sheet.locator('.titulo').click();
    // The picker hands back the whole stored record, including the complement and the reference
    // point that its one-line text leaves out.
    expect(await chosen).toStrictEqual({
      EnderecoPadrao: 'Rua Harmonia, 245-São Paulo-SP',
      usuarioContaEndereco: {
        id: '7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60',
        endereco: 'Rua Harmonia',
        numero: '245',
        complemento: 'Apto 52',
        cep: '05435000',
        bairro: 'Vila Madalena',
        cidade: 'São Paulo',
        estado: 'SP',
        pontoReferencia: 'Próximo à praça',
      },
    });
  });

  test('"ADICIONAR OUTRO ENDERECO" opens the new-address page and chooses nothing', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    const chosen = openPicker(page, 'ModalEnderecoPage');
    const sheet = page.locator('page-modal-endereco');
    // Waits for the address to load first. Otherwise an `undefined` result could just mean there
    // was nothing to choose yet.
    await expect.poll(() => sheet.locator('.endereco-padrao').textContent()).not.toBe('');
    await sheet.locator('.adicionar-outro').click();
    // Nothing may be handed back, although an address was on show when the button was tapped.
    expect(await chosen).toBeUndefined();
    await page.locator(`${NOVO} .botao-salvar`).waitFor();
  });

  test('the address-list picker shows every address and hands back the tapped one', async ({ newPhone }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    const token = (usuario.token as { accessToken: string }).accessToken;
    // The city is stored in lower case on purpose of this test: the row must still read "RIO DE
    // JANEIRO / RJ".
    await addAddress(token, {
      Endereco: 'Rua da Assembleia',
      Numero: '10',
      Cep: '20031170',
      Cidade: 'rio de janeiro',
      Bairro: 'Centro',
      Estado: 'RJ',
    });
    // The street has a hyphen of its own, the same character that separates the parts of the
    // one-line text. The result below must still carry the street whole.
    await addAddress(token, {
      Endereco: 'Rua Sete-Setembro',
      Numero: '5',
      Cep: '20050002',
      Cidade: 'Rio de Janeiro',
      Bairro: 'Centro',
      Estado: 'RJ',
    });
    const chosen = openPicker(page, 'ContaEnderecosPage');
    const items = page.locator('page-conta-enderecos ion-item.endereco');
    // The stored address plus the two added above.
    await expect(items).toHaveCount(3);
    expect(await items.nth(1).locator('.linha-cidade').textContent()).toBe('RIO DE JANEIRO / RJ');
    // `nth` counts from zero, so this is the third row, Rua Sete-Setembro.
    await items.nth(2).click();
    const result = (await chosen) as { EnderecoPadrao: string; usuarioContaEndereco: { numero: string } };
    expect(result.EnderecoPadrao).toBe('Rua Sete-Setembro, 5-Rio de Janeiro-RJ');
    expect(result.usuarioContaEndereco.numero).toBe('5');

    // The one-address sheet holds nothing with three addresses: a tap closes it without a result.
    const none = openPicker(page, 'ModalEnderecoPage');
    const sheet = page.locator('page-modal-endereco');
    await sheet.waitFor();
    // One read of the account's list belongs to the first picker and the second to this sheet.
    // Waiting for both means the tap comes after the sheet has asked for its addresses, so the
    // empty result is not just a tap that came too early.
    await expect.poll(async () => (await control.log(`endereco/${MARIANA.idConta}`)).length).toBe(2);
    await sheet.locator('.titulo').click();
    expect(await none).toBeUndefined();
  });
});

test.describe('address writes under a double tap or a lost answer', () => {
  const HARMONIA = '7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60';
  // Reads the stored addresses from the server as "street, number" in their stored order. The
  // screen alone could not prove that a write happened exactly once.
  const enderecosDaConta = async () =>
    (
      await control.state<{
        contas: Array<{ idConta: string; enderecos: Array<{ endereco: string; numero: string }> }>;
      }>('contas')
    ).contas
      .find((c) => c.idConta === MARIANA.idConta)!
      .enderecos.map((e) => `${e.endereco}, ${e.numero}`);
  // Opens the first row and returns its delete button untouched, so the caller decides between one
  // tap and two.
  const abreApagar = async (page: Page) => {
    const row = page.locator(`${LISTA} ion-item-sliding.endereco`).first();
    await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    return row.getByRole('button', { name: 'Apagar' });
  };

  test('a double tap on "Salvar" stores the new address once, with one success', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await openAddressList(page);
    await openNewAddress(page);
    await fillNewAddress(page);
    // Both taps come faster than an answer can be read by a customer; the second must neither send
    // another request nor open another alert.
    await page.locator(`${NOVO} .botao-salvar:not([disabled])`).dblclick();
    expect((await alertShown(page)).text).toBe('Endereço cadastrado com sucesso!!');
    await closeAlert(page);
    await expect.poll(async () => (await rows(page)).length).toBe(2);
    await noOverlay(page);
    // With the first alert closed, a second one would show that the second tap had been handled as
    // well.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The server's log is the proof that no second save left the phone; two equal rows on the
    // screen would be a later symptom.
    expect((await control.log('endereco')).filter((e) => e.method === 'POST')).toHaveLength(1);
    expect(await enderecosDaConta()).toEqual(['Rua Harmonia, 245', 'Rua da Assembleia, 10']);
  });

  test('a save whose answer was lost is found in the list: told as saved, not stored again', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await openAddressList(page);
    await openNewAddress(page);
    await fillNewAddress(page);
    // `after: true` lets the route run and store the address, then replaces its answer with a
    // failure. The page sees an error although the save took place.
    await control.fail({ path: 'endereco', method: 'POST', after: true });
    await page.locator(`${NOVO} .botao-salvar:not([disabled])`).click();
    expect((await alertShown(page)).text).toBe('Endereço cadastrado com sucesso!!');
    await closeAlert(page);
    // The form closes as after an ordinary success, so the customer is not invited to save the
    // same address again.
    await expect(page.locator(NOVO)).toHaveCount(0);
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['RUA HARMONIA, 245', 'VILA MADALENA', 'SÃO PAULO / SP'],
        ['RUA DA ASSEMBLEIA, 10', 'CENTRO', 'RIO DE JANEIRO / RJ'],
      ]);
    // A single POST, logged with its failed status: the success told to the customer came from
    // reading the list, not from a retry.
    expect((await control.log('endereco')).filter((e) => e.method === 'POST').map((e) => e.status)).toEqual([500]);
    expect(await enderecosDaConta()).toEqual(['Rua Harmonia, 245', 'Rua da Assembleia, 10']);
  });

  test('an edit whose answer was lost is read back from the list and told as saved', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    const editar = await editaNumeroDoPrimeiro(page, '250');
    // An edit is sent to the account's path, not to the address's, so the failure is planted there
    // and limited to PUT. The reads of the list use the same path and stay untouched.
    await control.fail({ path: `endereco/${MARIANA.idConta}`, method: 'PUT', after: true });
    await editar.locator('.botao-salvar:not([disabled])').click();
    expect((await alertShown(page)).text).toBe('Endereço atualizado com sucesso!!');
    await closeAlert(page);
    await expect(editar).toHaveCount(0);
    // One PUT is enough: the page confirms the change by reading, without sending it again.
    expect((await control.log(`endereco/${MARIANA.idConta}`)).filter((e) => e.method === 'PUT')).toHaveLength(1);
    expect(await enderecosDaConta()).toEqual(['Rua Harmonia, 250']);
  });

  test('a double tap on "Apagar" removes the address once and tells only its success', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await openAddressList(page);
    await (await abreApagar(page)).dblclick();
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Endereço apagado com sucesso!',
      buttons: ['OK'],
    });
    await closeAlert(page);
    await noOverlay(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The last address is gone, so `rows` gives an empty array.
    expect(await rows(page)).toEqual([]);
    // A second DELETE for the same id would appear here even if the screen had hidden its failure.
    expect((await control.log(`endereco/${HARMONIA}`)).map((e) => e.method)).toEqual(['DELETE']);
    expect(await enderecosDaConta()).toEqual([]);
  });

  test('"Apagar" shows it is busy while its removal runs, and is free again once it ended', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await openAddressList(page);
    // Set up before the button is tapped; the request would otherwise pass before there was
    // anything to hold it.
    const removal = await holdRequests(page, `**${API}/endereco/${HARMONIA}`, 'DELETE');
    const apagar = await abreApagar(page);
    await apagar.click();
    // Resolves once the DELETE has been caught, so the next check looks at the button while the
    // removal is really under way.
    await removal.held;
    await expect(apagar).toBeDisabled();
    // Lets the held request continue to the server; the success alert and the emptied account
    // depend on it.
    removal.release();
    expect((await alertShown(page)).text).toBe('Endereço apagado com sucesso!');
    expect(await enderecosDaConta()).toEqual([]);
  });

  test('a removal whose answer was lost is read back from the list and told as done', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await openAddressList(page);
    // The address is removed and only the answer is lost, so reading the list back finds it
    // missing and the removal can be told as done.
    await control.fail({ path: `endereco/${HARMONIA}`, method: 'DELETE', after: true });
    await (await abreApagar(page)).click();
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Endereço apagado com sucesso!',
      buttons: ['OK'],
    });
    await closeAlert(page);
    await expect.poll(() => rows(page)).toEqual([]);
    expect(await enderecosDaConta()).toEqual([]);
  });
});

test.describe('an address save left in doubt', () => {
  // Matches the path the account's list is read from. It does not match the save, whose path ends
  // at `endereco`.
  const LISTA_DA_CONTA = `**/api/dazuvoz/v1/endereco/${MARIANA.idConta}`;
  const enderecosDaConta = async () =>
    (
      await control.state<{
        contas: Array<{ idConta: string; enderecos: Array<{ endereco: string; numero: string }> }>;
      }>('contas')
    ).contas
      .find((c) => c.idConta === MARIANA.idConta)!
      .enderecos.map((e) => `${e.endereco}, ${e.numero}`);
  // Statuses of the saves in the order they were logged, including those sent by `addAddress`.
  const postsDeEndereco = async () =>
    (await control.log('endereco')).filter((e) => e.method === 'POST').map((e) => e.status);

  /** The account's list fails while `falha()` says so, as a weak connection loses the read after the save. */
  async function listaFalhaDepoisDoPost(page: Page): Promise<() => Promise<void>> {
    // Stays false until a save leaves the page, so the reads that open the list and the form still
    // succeed.
    let postou = false;
    const anota = (request: Request) => {
      // The path must end in `/endereco`: the list's own address carries the account id after it
      // and does not set the flag.
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/endereco')) postou = true;
    };
    page.on('request', anota);
    // After the save, requests to the list get an empty 503. Before it, `fallback` passes them on
    // to whatever would have handled them.
    await page.route(LISTA_DA_CONTA, (route) => (postou ? route.fulfill({ status: 503, body: '' }) : route.fallback()));
    // Returns the undo step. The flag does not go back to false, so without this call the list
    // would keep failing, even after a reload.
    return async () => {
      page.off('request', anota);
      await page.unroute(LISTA_DA_CONTA);
    };
  }

  test('a save whose answer and check were lost says it may be saved, and after a restart is found, not stored again', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await openAddressList(page);
    await openNewAddress(page);
    await fillNewAddress(page);
    // Must be in place before the tap on "Salvar", since it works by watching that request go out.
    const volta = await listaFalhaDepoisDoPost(page);
    // Together with the failing list this removes both sources of certainty: the answer of the
    // save and the check that follows it.
    await control.fail({ path: 'endereco', method: 'POST', after: true });
    await page.getByRole('button', { name: 'Salvar' }).click();
    const { text } = await alertShown(page);
    expect(text).toContain('pode ter sido cadastrado');
    // The message must leave the outcome open. Calling it an error would push the customer to save
    // an address that is already stored.
    expect(text).not.toContain('erro');
    await closeAlert(page);
    // The address did reach the account, which is why the second attempt below must not create
    // another.
    expect(await enderecosDaConta()).toEqual(['Rua Harmonia, 245', 'Rua da Assembleia, 10']);

    await volta();
    // A reload drops whatever the page held in memory, so the second attempt cannot rely on it to
    // recognise the earlier save.
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    await openAddressList(page);
    await openNewAddress(page);
    await fillNewAddress(page);
    await page.getByRole('button', { name: 'Salvar' }).click();
    expect((await alertShown(page)).text).toBe('Endereço cadastrado com sucesso!!');
    await closeAlert(page);
    await expect(page.locator(NOVO)).toHaveCount(0);
    // The second "Salvar" reported success without a POST of its own.
    expect(await postsDeEndereco(), 'only the first save was sent').toEqual([500]);
    expect(await enderecosDaConta()).toEqual(['Rua Harmonia, 245', 'Rua da Assembleia, 10']);
    await expect.poll(async () => (await rows(page)).length).toBe(2);
  });

  test('an identical address saved before is not taken for a save that did not land', async ({ newPhone }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    const token = (usuario.token as { accessToken: string }).accessToken;
    // Equal in every field to what `fillNewAddress` produces, including the complement from the
    // lookup, so comparing contents cannot tell the two apart.
    const assembleia = {
      Endereco: 'Rua da Assembleia',
      Numero: '10',
      Complemento: 'até 59 - lado ímpar',
      Cep: '20031170',
      Cidade: 'Rio de Janeiro',
      Bairro: 'Centro',
      Estado: 'RJ',
      PontoReferencia: 'Em frente ao metrô',
    };
    await addAddress(token, assembleia);
    await openAddressList(page);
    await openNewAddress(page);
    await fillNewAddress(page);
    // Refused before the route ran: nothing stored, and the list read right after answers.
    await control.fail({ path: 'endereco', method: 'POST', status: 503 });
    await page.getByRole('button', { name: 'Salvar' }).click();
    // The list does hold an identical address at this point. The page must still report the
    // failure, because that row was there before the save.
    expect((await alertShown(page)).text).toBe('Ocorreu algum tipo de erro!');
    await closeAlert(page);
    expect(await enderecosDaConta()).toEqual(['Rua Harmonia, 245', 'Rua da Assembleia, 10']);

    await page.getByRole('button', { name: 'Salvar' }).click();
    expect((await alertShown(page)).text).toBe('Endereço cadastrado com sucesso!!');
    await closeAlert(page);
    // The first 200 is the setup call, the 503 the refused save and the last 200 the repeated one.
    // Here, unlike after a lost answer, the second tap has to send again.
    expect(await postsDeEndereco()).toEqual([200, 503, 200]);
    // Three rows, two of them identical: a repeated address the customer saves on purpose is
    // stored.
    expect(await enderecosDaConta()).toEqual(['Rua Harmonia, 245', 'Rua da Assembleia, 10', 'Rua da Assembleia, 10']);
  });

  test('an edit whose answer and check were lost says it may be saved, and the next tap settles it', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    const editar = await editaNumeroDoPrimeiro(page, '250');
    // Planted after the edit page is open. `editaNumeroDoPrimeiro` reads the list on its way there
    // and would have used up the GET failure planted next.
    await control.fail({ path: `endereco/${MARIANA.idConta}`, method: 'PUT', after: true });
    // Meant for the check that follows the lost PUT. Being good for one request, it leaves the
    // read after the second tap free to succeed.
    await control.fail({ path: `endereco/${MARIANA.idConta}`, method: 'GET', status: 503 });
    await editar.locator('.botao-salvar:not([disabled])').click();
    await expect(page.getByText('pode ter sido atualizado')).toBeVisible();
    await expect(page.getByText('Ocorreu algum tipo de erro!')).toHaveCount(0);
    // The new number is already stored, although the customer has only been told that it may be.
    expect(await enderecosDaConta()).toEqual(['Rua Harmonia, 250']);

    // The form still holds 250, so this tap asks for a change the server already has.
    await editar.locator('.botao-salvar:not([disabled])').click();
    expect((await alertShown(page)).text).toBe('Endereço atualizado com sucesso!!');
    await closeAlert(page);
    // Still one PUT after two taps: the second was settled by finding the stored address equal to
    // the form.
    expect((await control.log(`endereco/${MARIANA.idConta}`)).filter((e) => e.method === 'PUT')).toHaveLength(1);
  });
});
