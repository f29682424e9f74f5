/*
 * Drives the customer's address screens through a browser and checks both what they show and what
 * requests the stack logged. The first suite walks the address book: list, new-address form, save
 * and delete, with planned failures for the last two. The second opens the pickers through
 * `window.dazuvozDev` and checks the value their promise resolves to. All tests share one stack,
 * while `control` is reset before each of them and each signs in its own phone, closing that
 * context at the end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ORIGIN, alertShown, closeAlert, control, eventually, noOverlay, startStack, type Stack } from './helpers.ts';
import { MARIANA, openSettings, signedInPhone, typeInto } from './customer.ts';

let stack: Stack;
before(async () => (stack = await startStack()));
// The optional call keeps teardown from throwing a second error when `startStack` failed and
// `stack` was never assigned.
after(async () => stack?.close());
// Tests change the stored addresses and count log entries, so they depend on this reset. The first
// test ends with only Rua da Assembleia listed, while later ones expect Rua Harmonia as the sole
// starting row.
beforeEach(() => control.reset());

const LISTA = 'page-lista-enderecos';
const NOVO = 'page-adicionar-novo-endereco';
/**
 * Selects the field's wrapper, not its control, so callers append ` input` for text fields or `
 * .valor` for the state.
 */
const campo = (name: string) => `${NOVO} [data-campo="${name}"]`;
const API = '/api/dazuvoz/v1';

/**
 * Takes a snapshot without waiting: an empty list gives `[]` and a missing line gives `''`. After
 * an action that changes the list, call it inside `eventually`. `textContent` ignores CSS, so the
 * capitals the tests expect are in the page's text itself.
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
 * Needs at least one stored address, because it waits for the first row and would time out on an
 * empty list.
 */
async function openAddressList(page: Page): Promise<void> {
  await openSettings(page);
  await page.locator('page-mais-opcoes [data-entrada="enderecos"]').click();
  await page.locator(`${LISTA} ion-item-sliding.endereco`).first().waitFor();
  await noOverlay(page);
}

/**
 * Must start from the address list. The wait is for a visible save button, not an enabled one, so
 * it returns while the empty form still has saving disabled.
 */
async function openNewAddress(page: Page): Promise<void> {
  await page.locator(`${LISTA} .botao-novo`).click();
  await page.locator(`${NOVO} .botao-salvar`).waitFor();
  await noOverlay(page);
}

/** A new address filled from the postal-code lookup: Rua da Assembleia, Rio de Janeiro. */
async function fillNewAddress(page: Page): Promise<void> {
  await typeInto(page, campo('cep'), '20031170');
  // Moves focus out of the postal-code field before the looked-up street is awaited.
  await page.locator(`${campo('numero')} input`).click();
  // Once the street is there, the lookup has answered. The number and landmark are then typed into
  // a filled form, and callers can read district and state without waiting again.
  await eventually(async () =>
    assert.equal(await page.locator(`${campo('endereco')} input`).inputValue(), 'Rua da Assembleia'),
  );
  await typeInto(page, campo('numero'), '10');
  await typeInto(page, campo('pontoReferencia'), 'Em frente ao metrô');
}

/** Opens a picker by name as a booking page would; resolves with what it hands back. */
function openPicker(page: Page, name: string): Promise<unknown> {
  // `evaluate` waits for the promise returned in the page, so this stays pending until the picker
  // closes. Callers keep the promise, tap, and only then await it; awaiting first would hang. The
  // name is passed as an argument because the callback runs in the browser and can't see this
  // scope.
  return page.evaluate((name) => window.dazuvozDev!.openModal(name), name);
}

/**
 * Stores an address straight through the API, bypassing the form. `body` is spread last, so it can
 * override the defaults.
 */
async function addAddress(token: string, body: Record<string, string>): Promise<void> {
  const response = await fetch(`${ORIGIN}${API}/endereco`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ Complemento: '', PontoReferencia: '', idConta: MARIANA.idConta, ...body }),
  });
  // The response text is read before the comparison, so a failure reports the server's own answer.
  assert.equal(response.status, 200, await response.text());
}

describe('address book', () => {
  it('lists, adds with the postal-code lookup, and deletes addresses', async () => {
    const { page, context, errors } = await signedInPhone(stack.browser);
    await openAddressList(page);
    assert.deepEqual(await rows(page), [['RUA HARMONIA, 245', 'VILA MADALENA', 'SÃO PAULO / SP']]);

    await openNewAddress(page);
    // An empty string means the attribute is present, hence disabled; a missing attribute would
    // give `null`.
    assert.equal(await page.locator(`${NOVO} .botao-salvar`).getAttribute('disabled'), '');
    await fillNewAddress(page);
    // The field shows the code with its mask, while the request checked below carries the bare
    // digits `20031170`.
    assert.equal(await page.locator(`${campo('cep')} input`).inputValue(), '20.031-170');
    assert.equal(await page.locator(`${campo('bairro')} input`).inputValue(), 'Centro');
    assert.equal((await page.locator(`${campo('estado')} .valor`).textContent())?.trim(), 'Rio de Janeiro');
    // The lookup goes to its own host without the customer's token.
    const [lookup] = (await control.log()).filter((e) => e.url === '/ws/20031170/json/');
    assert.equal(lookup!.headers.authorization, undefined);

    // The selector matches nothing until `disabled` is gone, so the click waits for the form to
    // become valid.
    await page.locator(`${NOVO} .botao-salvar:not([disabled])`).click();
    assert.deepEqual(await alertShown(page), {
      header: '',
      text: 'Endereço cadastrado com sucesso!!',
      buttons: ['OK'],
    });
    await closeAlert(page);
    await eventually(async () => assert.equal((await rows(page)).length, 2));
    assert.deepEqual((await rows(page))[1], ['RUA DA ASSEMBLEIA, 10', 'CENTRO', 'RIO DE JANEIRO / RJ']);
    const [post] = (await control.log('endereco')).filter((e) => e.method === 'POST');
    // No step types `Complemento`; its value arrives with the lookup. The state is shown as "Rio
    // de Janeiro" but sent as `RJ`.
    assert.deepEqual(post!.body, {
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
    // `deepEqual` ignores key order, so the order of the sent fields is checked separately.
    assert.deepEqual(Object.keys(post!.body as object), [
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
    // The button belongs to the side that `open('end')` uncovers, so the slide has to come first.
    // Deleting asks for no confirmation: the next alert already reports success.
    await page.locator(`${LISTA} ion-item-sliding.endereco`).first().locator('.botao-apagar').click();
    assert.deepEqual(await alertShown(page), {
      header: 'DazuVoz',
      text: 'Endereço apagado com sucesso!',
      buttons: ['OK'],
    });
    await closeAlert(page);
    await eventually(async () =>
      assert.deepEqual(await rows(page), [['RUA DA ASSEMBLEIA, 10', 'CENTRO', 'RIO DE JANEIRO / RJ']]),
    );
    // The id is that of the Rua Harmonia address, which proves that the opened row was deleted and
    // not the new one.
    const [del] = (await control.log()).filter((e) => e.method === 'DELETE');
    assert.equal(del!.path, 'endereco/7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the typed address after a failed save, so the customer can save again', async () => {
    const { page, context } = await signedInPhone(stack.browser);
    await openAddressList(page);
    await openNewAddress(page);
    await fillNewAddress(page);

    // A planned failure is used up by one request: the second save needs its own, and the third
    // goes through with nothing to clear.
    await control.fail({ path: 'endereco', method: 'POST', status: 400, body: 'Informe o bairro.' });
    await page.locator(`${NOVO} .botao-salvar:not([disabled])`).click();
    assert.deepEqual(await alertShown(page), { header: 'DazuVoz', text: 'Informe o bairro.', buttons: ['OK'] });
    await closeAlert(page);
    // An answer without a text of its own shows the page's generic text.
    await control.fail({ path: 'endereco', method: 'POST', status: 503 });
    await page.locator(`${NOVO} .botao-salvar:not([disabled])`).click();
    assert.equal((await alertShown(page)).text, 'Ocorreu algum tipo de erro!');
    await closeAlert(page);
    assert.equal(await page.locator(`${campo('numero')} input`).inputValue(), '10');
    assert.equal(await page.locator(`${campo('pontoReferencia')} input`).inputValue(), 'Em frente ao metrô');

    await page.locator(`${NOVO} .botao-salvar:not([disabled])`).click();
    assert.equal((await alertShown(page)).text, 'Endereço cadastrado com sucesso!!');
    await closeAlert(page);
    await eventually(async () => assert.equal((await rows(page)).length, 2));
    await context.close();
  });

  it("shows the failure's message for a refused delete and keeps the rows", async () => {
    const { page, context } = await signedInPhone(stack.browser);
    await openAddressList(page);
    await control.fail({ path: 'endereco/7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60', method: 'DELETE', status: 500 });
    await page
      .locator(`${LISTA} ion-item-sliding.endereco`)
      .first()
      .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await page.locator(`${LISTA} .botao-apagar`).first().click();
    assert.deepEqual(await alertShown(page), {
      header: 'DazuVoz',
      text: 'Error ao carregar os seus endereços.',
      buttons: ['OK'],
    });
    await closeAlert(page);
    assert.equal((await rows(page)).length, 1);
    // The single entry is the load made by `openAddressList`. The delete isn't counted, since its
    // path carries the address id instead of the account id.
    assert.equal((await control.log(`endereco/${MARIANA.idConta}`)).length, 1, 'no reload after a failed delete');
    await context.close();
  });
});

describe('address pickers', () => {
  it('the one-address sheet hands back the address and its one-line text', async () => {
    const { page, context } = await signedInPhone(stack.browser);
    const chosen = openPicker(page, 'ModalEnderecoPage');
    const sheet = page.locator('page-modal-endereco');
    // Wait for the address before tapping: a sheet that holds none closes with `undefined`, as the
    // last test shows.
    await eventually(async () =>
      assert.equal(await sheet.locator('.endereco-padrao').textContent(), 'Rua Harmonia, 245-São Paulo-SP'),
    );
    assert.equal(await sheet.locator('.titulo').textContent(), 'Onde será o atendimento?');
    await sheet.locator('.titulo').click();
    // The one-line text joins street and number with a comma, then city and state with hyphens,
    // leaving out district and postal code.
    assert.deepEqual(await chosen, {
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
    await context.close();
  });

  it('"ADICIONAR OUTRO ENDERECO" opens the new-address page and chooses nothing', async () => {
    const { page, context } = await signedInPhone(stack.browser);
    const chosen = openPicker(page, 'ModalEnderecoPage');
    const sheet = page.locator('page-modal-endereco');
    // With an address loaded, the `undefined` below is due to the button and not to an empty
    // sheet.
    await eventually(async () => assert.notEqual(await sheet.locator('.endereco-padrao').textContent(), ''));
    await sheet.locator('.adicionar-outro').click();
    assert.equal(await chosen, undefined);
    await page.locator(`${NOVO} .botao-salvar`).waitFor();
    await context.close();
  });

  it('the address-list picker shows every address and hands back the tapped one', async () => {
    const { page, context, usuario } = await signedInPhone(stack.browser);
    const token = (usuario.token as { accessToken: string }).accessToken;
    // Both addresses are stored before the picker opens, so its load finds three. The lower-case
    // city here must come out as "RIO DE JANEIRO / RJ" in the list.
    await addAddress(token, {
      Endereco: 'Rua da Assembleia',
      Numero: '10',
      Cep: '20031170',
      Cidade: 'rio de janeiro',
      Bairro: 'Centro',
      Estado: 'RJ',
    });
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
    await eventually(async () => assert.equal(await items.count(), 3));
    assert.deepEqual(await items.nth(1).locator('.linha-cidade').textContent(), 'RIO DE JANEIRO / RJ');
    // Indexes start at zero: 0 is Rua Harmonia, 1 Rua da Assembleia and 2 Rua Sete-Setembro.
    await items.nth(2).click();
    const result = (await chosen) as { EnderecoPadrao: string; usuarioContaEndereco: { numero: string } };
    // The street's own hyphen is kept beside the hyphens that separate the parts.
    assert.equal(result.EnderecoPadrao, 'Rua Sete-Setembro, 5-Rio de Janeiro-RJ');
    assert.equal(result.usuarioContaEndereco.numero, '5');

    // The one-address sheet holds nothing with three addresses: a tap closes it without a result.
    const none = openPicker(page, 'ModalEnderecoPage');
    const sheet = page.locator('page-modal-endereco');
    await sheet.waitFor();
    // One load came from the list picker and the second from this sheet, so the tap waits until
    // the sheet has requested its addresses. The posts from `addAddress` go to `endereco` without
    // the account id and don't count.
    await eventually(async () => assert.equal((await control.log(`endereco/${MARIANA.idConta}`)).length, 2));
    await sheet.locator('.titulo').click();
    assert.equal(await none, undefined);
    await context.close();
  });
});
