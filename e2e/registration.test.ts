/*
 * Drives the registration page in a real browser against a locally started stack, and checks both
 * what the customer sees and what the server was sent. One stack serves the whole run, and its
 * control state is reset before each test, so the log counts and planted failures of one test do
 * not leak into the next. The helpers fill the form in blocks: personal data, then an address by
 * postal code or by device position. The tests save, answer the dialogs and read the request log.
 * A dialog left open blocks the taps that follow, so the order of closing and waiting matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  alertShown,
  closeAlert,
  control,
  eventually,
  noOverlay,
  readStore,
  startStack,
  type Stack,
} from './helpers.ts';
import { openSignIn, returningPhone, typeInto } from './customer.ts';

let stack: Stack;
before(async () => (stack = await startStack()));
// The optional call covers a stack that failed to start: stack is then still undefined, and the
// start error stays the one reported.
after(async () => stack?.close());
beforeEach(() => control.reset());

// A 1x1 JPEG, as the camera hands it over.
const FOTO =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';
const PAGE = 'page-criar-conta';
/**
 * Fields are found by their data-campo attribute inside the registration page, because the sign-in
 * page can be in the document at the same time.
 */
const campo = (name: string) => `${PAGE} [data-campo="${name}"]`;

/**
 * Reads what the input displays, so masks are included: a typed 01310100 comes back as 01.310-100.
 */
async function value(page: Page, name: string): Promise<string> {
  return page.locator(`${campo(name)} input`).inputValue();
}

/**
 * State and city have two forms. As pickers they show their choice in a .valor element, read here;
 * after a fill from the device position they are inputs, and value() reads them instead. An
 * element without text yields an empty string.
 */
async function pickerText(page: Page, name: string): Promise<string> {
  return ((await page.locator(`${campo(name)} .valor`).textContent()) ?? '').trim();
}

/** The registration page, reached from the sign-in page's link. */
async function openRegistration(page: Page): Promise<void> {
  // The page is reached through the sign-in page, so that page stays beneath it in the navigation
  // stack. The wait is for the save button to appear, not to be enabled, since an empty form keeps
  // it disabled.
  await openSignIn(page);
  await page.locator('page-login a.link-criar-conta').click();
  await page.locator(`${PAGE} .botao-salvar`).waitFor();
  await noOverlay(page);
}

/**
 * Fills everything except address and gender. The default CPF is one the gateway accepts; the
 * refusal test passes another.
 */
async function personalData(page: Page, cpf = '86288366757'): Promise<void> {
  // The picture has to be in place before the camera icon is tapped, because that tap is what asks
  // for it.
  await page.evaluate((foto) => window.dazuvozDev!.set({ camera: foto }), FOTO);
  await page.locator(`${PAGE} ion-icon.camera`).click();
  await page.locator(`${PAGE} img.foto`).waitFor();
  await typeInto(page, campo('nome'), 'beatriz nunes');
  await typeInto(page, campo('cpf'), cpf);
  await typeInto(page, campo('telefone'), '11912345678');
  await typeInto(page, campo('email'), 'beatriz@dazuvoz.example');
  // Blanks at the ends, which sign-in drops.
  await typeInto(page, campo('senha'), ' Nova@123 ');
}

/** Postal code with its lookup, number and gender. */
async function addressByPostalCode(page: Page): Promise<void> {
  await typeInto(page, campo('cep'), '01310100');
  // Clicking the number field takes the focus out of the postal code, and that starts the lookup.
  // The number is typed only after the street has arrived and the overlay is gone.
  await page.locator(`${campo('numero')} input`).click();
  await eventually(async () => assert.equal(await value(page, 'endereco'), 'Avenida Paulista'));
  await noOverlay(page);
  await typeInto(page, campo('numero'), '1000');
  await page.locator(`${campo('genero')} input[value="F"]`).check();
}

async function salvar(page: Page): Promise<void> {
  // The selector matches only an enabled button, so the click waits for the form to become valid
  // and times out if it never does.
  await page.locator(`${PAGE} .botao-salvar:not([disabled])`).click();
}

/** Answers the position question; the next dialog may follow at once. */
async function answerPosition(page: Page, button: 'Sim' | 'Não'): Promise<void> {
  const question = page.locator('ion-alert.pergunta-gps');
  // The question is found by its own class and awaited until detached. Waiting for a screen
  // without dialogs could not work here, as "Não" brings up another alert straight away.
  await question.locator('.alert-button', { hasText: button }).click();
  await question.waitFor({ state: 'detached' });
}

/** The sign-in page pushed on top of the registration. */
const signInOnTop = 'page-login:not(.ion-page-hidden)';

const paths = async () => (await control.log()).map((e) => `${e.method} ${e.path}`);

describe('registration', () => {
  it('creates an account with photo and postal-code fill, then signs in with it', async () => {
    const { page, context, errors } = await returningPhone(stack.browser);
    await openRegistration(page);
    // An empty string means the disabled attribute is present; an enabled button would give null.
    assert.equal(await page.locator(`${PAGE} .botao-salvar`).getAttribute('disabled'), '');

    await personalData(page);
    assert.equal(await value(page, 'nome'), 'BEATRIZ NUNES');
    assert.equal(await value(page, 'cpf'), '862.883.667-57');
    assert.equal(await value(page, 'telefone'), '(11)91234 5678');
    assert.equal(await page.locator(`${PAGE} img.foto`).getAttribute('src'), `data:image/jpeg;base64,${FOTO}`);

    await addressByPostalCode(page);
    assert.equal(await value(page, 'cep'), '01.310-100');
    assert.equal(await value(page, 'complemento'), 'de 612 a 1510 - lado par');
    assert.equal(await value(page, 'bairro'), 'Bela Vista');
    assert.equal(await pickerText(page, 'estado'), 'São Paulo');
    assert.equal(await pickerText(page, 'cidade'), 'São Paulo');

    // Marks the end of the log before saving, so that the slice below leaves out the requests made
    // while the form was being filled. The local name hides the imported before hook inside this
    // test.
    const before = (await control.log()).length;
    await salvar(page);
    assert.deepEqual(await alertShown(page), { header: '', text: 'Conta criada com sucesso', buttons: ['OK'] });
    // The sign-in page is pushed while the success alert is still open, so its arrival is checked
    // before the alert is closed.
    await page.locator(`${signInOnTop} .botao-entrar`).waitFor();
    await closeAlert(page);

    const log = (await control.log()).slice(before).filter((e) => !e.path.startsWith('Devices'));
    // The order matters: the e-mail is checked first, then the gateway customer is created, and
    // the account comes last because its body carries the customerIdIugu.
    assert.deepEqual(
      log.map((e) => `${e.method} ${e.path}`),
      ['POST conta/verifica-email-existente', 'POST iugu/criar-conta-iugu', 'POST conta'],
    );
    // The gateway gets the CPF without its mask and the phone split into two numbers: 11912345678
    // becomes prefix 11 and phone 912345678.
    assert.deepEqual(log[1]!.body, {
      Name: 'BEATRIZ NUNES',
      Email: 'beatriz@dazuvoz.example',
      CpfCnpj: '86288366757',
      notes: 'Cadastro de cliente',
      PhonePrefix: 11,
      Phone: 912345678,
    });
    const conta = log[2]!.body as Record<string, unknown>;
    // Comparing the key list also fixes the order and shows what is absent: without a position
    // fill there is no latitude or longitude.
    assert.deepEqual(Object.keys(conta), [
      'nome',
      'cpf',
      'telefone',
      'email',
      'senha',
      'customerIdIugu',
      'genero',
      'endereco',
      'cep',
      'numero',
      'complemento',
      'bairro',
      'cidade',
      'estado',
      'dataFotoPerfil',
    ]);
    // The password was typed with a blank at each end and is posted without them, so it equals
    // what sign-in will send.
    assert.equal(conta.senha, 'Nova@123');
    assert.equal(conta.cep, '01310100');
    assert.equal(conta.telefone, '11912345678');
    // The state travels as its abbreviation although the picker displays the full name; the city
    // travels by name.
    assert.equal(conta.estado, 'SP');
    assert.equal(conta.cidade, 'São Paulo');
    assert.deepEqual(conta.dataFotoPerfil, { imagemBase64: FOTO });

    // The sign-in page pushed over the registration signs the new customer in.
    const reloaded = page.waitForEvent('framenavigated');
    await typeInto(page, `${signInOnTop} ion-input.entrada-email`, 'beatriz@dazuvoz.example');
    await typeInto(page, `${signInOnTop} ion-input.entrada-senha`, 'Nova@123');
    // The navigation wait was set up before this click, since a reload that came quickly could be
    // missed by a wait started afterwards.
    await page.locator(`${signInOnTop} .botao-entrar:not([disabled])`).click();
    await reloaded;
    await page.locator('page-intro-servicos').waitFor();
    const usuario = (await readStore(page, 'Usuario')) as { nome: string; fotoPerfil: string | null };
    assert.equal(usuario.nome, 'BEATRIZ NUNES');
    // The stored profile refers to the photo by a path ending in .jpg, not by the base64 text that
    // was posted.
    assert.match(usuario.fotoPerfil ?? '', /foto-perfil\/.+\.jpg$/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("stops at the gateway's CPF refusal, and a retry after a failed account post reuses the gateway customer", async () => {
    const { page, context } = await returningPhone(stack.browser);
    await openRegistration(page);
    // The form accepts this CPF and enables the save button, so the refusal can only come after
    // saving.
    await personalData(page, '12345678900');
    await addressByPostalCode(page);

    await salvar(page);
    assert.deepEqual(await alertShown(page), { header: '', text: 'Cpf: não é válido', buttons: ['OK'] });
    await closeAlert(page);
    assert.ok(!(await paths()).includes('POST conta'), 'no account was posted');

    await typeInto(page, campo('cpf'), '86288366757');
    // The planted failure is used up by one request: the save below meets the 500 and the one
    // after it succeeds without any clean-up.
    await control.fail({ path: 'conta', method: 'POST', status: 500 });
    await salvar(page);
    assert.equal((await alertShown(page)).text, 'Ocorreu algum tipo de erro!');
    await closeAlert(page);
    await noOverlay(page);

    await salvar(page);
    assert.equal((await alertShown(page)).text, 'Conta criada com sucesso');
    const log = await control.log();
    // The status filter leaves out the earlier call refused for its CPF. What remains must be a
    // single creation, though the account was posted twice.
    const gateway = log.filter((e) => e.path === 'iugu/criar-conta-iugu' && e.status === 200);
    const contas = log.filter((e) => e.path === 'conta' && e.method === 'POST');
    assert.equal(gateway.length, 1, 'one gateway customer for the two account posts');
    assert.equal(contas.length, 2);
    // Equal ids prove that the retry carried the customer made before the failed post, not a
    // second one.
    assert.equal(
      (contas[0]!.body as { customerIdIugu: string }).customerIdIugu,
      (contas[1]!.body as { customerIdIugu: string }).customerIdIugu,
    );
    await context.close();
  });

  it("sends a taken e-mail's refusal text, and a 200 text answer of the account post to the sign-in page", async () => {
    const { page, context } = await returningPhone(stack.browser);
    await openRegistration(page);
    await personalData(page);
    // Replaces the address typed by personalData with one that already has an account.
    await typeInto(page, campo('email'), 'cliente@dazuvoz.example');
    await addressByPostalCode(page);
    await salvar(page);
    assert.deepEqual(await alertShown(page), {
      header: '',
      text: 'Já existe uma conta cadastrada com este e-mail.',
      buttons: ['OK'],
    });
    await closeAlert(page);

    await typeInto(page, campo('email'), 'beatriz@dazuvoz.example');
    // With status 200 the planted answer is no error, only a plain text in place of the usual
    // reply. The page has to show that text and still move on to sign-in.
    await control.fail({ path: 'conta', method: 'POST', status: 200, body: 'Conta criada: confirme o seu e-mail.' });
    await salvar(page);
    assert.equal((await alertShown(page)).text, 'Conta criada: confirme o seu e-mail.');
    await page.locator(`${signInOnTop} .botao-entrar`).waitFor();
    await context.close();
  });
});

describe('registration address fill', () => {
  it('fills the address from the device position, and posts the position with it', async () => {
    const { page, context } = await returningPhone(stack.browser);
    await openRegistration(page);
    await page.evaluate(() => window.dazuvozDev!.set({ position: { latitude: -23.5557, longitude: -46.6906 } }));

    // Leaving the empty postal code asks; "Não" only asks for the code.
    await page.locator(`${campo('cep')} input`).click();
    // Moving the focus to another field while the postal code is empty is what raises the
    // question.
    await page.locator(`${campo('nome')} input`).click();
    assert.deepEqual(await alertShown(page), {
      header: '',
      text: 'Deseja utilizar a sua localização atual como endereço?',
      buttons: ['Sim', 'Não'],
    });
    await answerPosition(page, 'Não');
    assert.equal((await alertShown(page)).text, 'Informe o seu cep para localizar o seu endereço!');
    await closeAlert(page);

    await page.locator(`${campo('cep')} input`).click();
    await page.locator(`${campo('nome')} input`).click();
    await answerPosition(page, 'Sim');
    await eventually(async () => assert.equal(await value(page, 'endereco'), 'Rua Harmonia'));
    await noOverlay(page);
    assert.equal(await value(page, 'cep'), '05.435-000');
    assert.equal(await value(page, 'numero'), '245');
    assert.equal(await value(page, 'bairro'), 'Vila Madalena');
    // State and city are text inputs now, holding the geocoder's names.
    assert.equal(await value(page, 'estado'), 'SP');
    assert.equal(await value(page, 'cidade'), 'São Paulo');
    // Camera calls are filtered out so that the comparison covers only the location plugins. One
    // position and one geocoding call are expected although the question was asked twice, so the
    // "Não" round must not have read the position.
    const calls = await page.evaluate(() => window.dazuvozDev!.calls.filter((c) => c.kind !== 'camera'));
    assert.deepEqual(calls, [
      { kind: 'position', args: [{ enableHighAccuracy: true, timeout: 5000, maximumAge: 5000 }] },
      { kind: 'reverseGeocode', args: [-23.5557, -46.6906, { useLocale: true, maxResults: 5 }] },
    ]);

    await personalData(page);
    // Gender is chosen here because addressByPostalCode, which does it elsewhere, is not used on
    // this path.
    await page.locator(`${campo('genero')} input[value="M"]`).check();
    await salvar(page);
    assert.equal((await alertShown(page)).text, 'Conta criada com sucesso');
    const [conta] = (await control.log('conta')).filter((e) => e.method === 'POST');
    const body = conta!.body as Record<string, unknown>;
    // The coordinates are posted as the numbers the device gave, next to the address derived from
    // them.
    assert.equal(body.latitude, -23.5557);
    assert.equal(body.longitude, -46.6906);
    assert.equal(body.cep, '05435000');
    assert.equal(body.genero, 'M');
    await context.close();
  });

  it('brings the pickers back after a failed reverse geocoding; picking a state loads its cities and clears the city', async () => {
    const { page, context } = await returningPhone(stack.browser);
    await openRegistration(page);
    // This position has no address to offer, which makes the reverse geocoding come back without a
    // result.
    await page.evaluate(() => window.dazuvozDev!.set({ position: { latitude: 0, longitude: 0 } }));
    await page.locator(`${campo('cep')} input`).click();
    await page.locator(`${campo('nome')} input`).click();
    await answerPosition(page, 'Sim');
    assert.deepEqual(await alertShown(page), {
      header: '',
      text: 'Não foi possível encontrar um endereço para a sua localização.',
      buttons: ['OK'],
    });
    await closeAlert(page);
    // The .valor element exists only in the picker form, so its return shows that the text inputs
    // were taken away again.
    await page.locator(`${campo('estado')} .valor`).waitFor();

    await addressByPostalCode(page);
    await page.locator(campo('estado')).click();
    await page.locator('ion-alert.seletor-lista .alert-radio-button', { hasText: 'Rio de Janeiro' }).click();
    await page.locator('ion-alert.seletor-lista .alert-button', { hasText: 'OK' }).click();
    await eventually(async () => assert.equal(await pickerText(page, 'estado'), 'Rio de Janeiro'));
    await noOverlay(page);
    assert.equal(await pickerText(page, 'cidade'), '', 'the city of the former state is gone');
    // Clearing the city makes the complete form incomplete again, so saving is blocked until a
    // city of the new state is picked.
    assert.equal(await page.locator(`${PAGE} .botao-salvar`).getAttribute('disabled'), '');
    // The request appears in the log before the city picker is opened, so choosing the state is
    // what loads the list.
    const [lista] = await control.log('municipio/lista-municipios/33');
    assert.equal(lista!.status, 200);

    await page.locator(campo('cidade')).click();
    await page.locator('ion-alert.seletor-lista .alert-radio-button', { hasText: 'Niterói' }).click();
    await page.locator('ion-alert.seletor-lista .alert-button', { hasText: 'OK' }).click();
    await eventually(async () => assert.equal(await pickerText(page, 'cidade'), 'Niterói'));
    await context.close();
  });
});
