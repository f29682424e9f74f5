/*
 * Drives the registration form as a customer would and checks both what the page shows and what
 * reaches the back end. Helpers fill the form in parts (photo and personal data, then the
 * address), so that a test can change one field before saving. The back end is steered and read
 * through `control`: planned failures, its request log and its stored accounts and gateway
 * customers. Saving runs through an e-mail check, the creation of a gateway customer and the
 * account post, in that order, and the tests interrupt this chain at different points.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { ORIGIN, alertShown, closeAlert, control, noOverlay, readStore } from './helpers.ts';
import { MARIANA, openSignIn, returningPhone, signedInPhone, typeInto } from './customer.ts';

// A 1x1 JPEG, as the camera hands it over.
const FOTO =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';
const PAGE = 'page-criar-conta';
/**
 * Fields are found by their `data-campo` name inside the registration page: `campo('cep')` gives
 * `page-criar-conta [data-campo="cep"]`. The page prefix keeps fields of other pages in the stack
 * out of the match.
 */
const campo = (name: string) => `${PAGE} [data-campo="${name}"]`;

async function value(page: Page, name: string): Promise<string> {
  return page.locator(`${campo(name)} input`).inputValue();
}

/**
 * State and city have two forms. As pickers they show their choice in `.valor`, read here; after a
 * fill from the device position they are inputs, and `value` has to be used instead.
 */
async function pickerText(page: Page, name: string): Promise<string> {
  return ((await page.locator(`${campo(name)} .valor`).textContent()) ?? '').trim();
}

/** The registration page, reached from the sign-in page's link. */
async function openRegistration(page: Page): Promise<void> {
  await openSignIn(page);
  await page.locator('page-login a.link-criar-conta').click();
  await page.locator(`${PAGE} .botao-salvar`).waitFor();
  await noOverlay(page);
}

/**
 * The default number passes the gateway's check. A test that needs a refusal passes another one.
 */
async function personalData(page: Page, cpf = '86288366757'): Promise<void> {
  // The picture must be in place before the camera icon is tapped, because the tap asks for it.
  await page.evaluate((foto) => window.dazuvozDev!.set({ camera: foto }), FOTO);
  await page.locator(`${PAGE} ion-icon.camera`).click();
  await page.locator(`${PAGE} img.foto`).waitFor();
  // Typed in small letters on purpose: the first test expects the field to hold capitals.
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
  // Moves the focus out of the postal code. The street is then polled for, so the number is typed
  // only after the lookup has filled the address.
  await page.locator(`${campo('numero')} input`).click();
  await expect.poll(() => value(page, 'endereco')).toBe('Avenida Paulista');
  await noOverlay(page);
  await typeInto(page, campo('numero'), '1000');
  await page.locator(`${campo('genero')} input[value="F"]`).check();
}

async function salvar(page: Page): Promise<void> {
  // With the disabled state excluded from the selector, the click waits until the form allows
  // saving instead of hitting a button that does nothing.
  await page.locator(`${PAGE} .botao-salvar:not([disabled])`).click();
}

/** Answers the position question; the next dialog may follow at once. */
async function answerPosition(page: Page, button: 'Sim' | 'Não'): Promise<void> {
  // Found by its own class, so that a dialog opening right after the answer is not mistaken for
  // the question still being up.
  const question = page.locator('ion-alert.pergunta-gps').getByRole('alertdialog');
  await question.getByRole('button', { name: button }).click();
  await question.waitFor({ state: 'detached' });
}

/** The state or city list the picker opens. */
const picker = (page: Page) => page.locator('ion-alert.seletor-lista').getByRole('alertdialog');

/** The sign-in page pushed on top of the registration. */
const signInOnTop = 'page-login:not([aria-hidden="true"])';

/**
 * Log entries as short strings such as `POST conta`. The paths are relative to the API's base, so
 * `conta` here is `/api/dazuvoz/v1/conta` in a request's address.
 */
const paths = async () => (await control.log()).map((e) => `${e.method} ${e.path}`);

test.describe('registration', () => {
  test('creates an account with photo and postal-code fill, then signs in with it', async ({ newPhone }) => {
    const { page, errors } = await returningPhone(newPhone);
    await openRegistration(page);
    await expect(page.locator(`${PAGE} .botao-salvar`)).toHaveAttribute('disabled', '');

    await personalData(page);
    expect(await value(page, 'nome')).toBe('BEATRIZ NUNES');
    // The fields show masks over the typed digits: `86288366757` becomes `862.883.667-57`, and
    // `11912345678` becomes `(11)91234 5678`.
    expect(await value(page, 'cpf')).toBe('862.883.667-57');
    expect(await value(page, 'telefone')).toBe('(11)91234 5678');
    await expect(page.locator(`${PAGE} img.foto`)).toHaveAttribute('src', `data:image/jpeg;base64,${FOTO}`);

    await addressByPostalCode(page);
    expect(await value(page, 'cep')).toBe('01.310-100');
    expect(await value(page, 'complemento')).toBe('de 612 a 1510 - lado par');
    expect(await value(page, 'bairro')).toBe('Bela Vista');
    // The lookup also chose the state and the city, which are still pickers at this point.
    expect(await pickerText(page, 'estado')).toBe('São Paulo');
    expect(await pickerText(page, 'cidade')).toBe('São Paulo');

    // The log already holds requests from opening and filling the page. Its length now marks where
    // those of the save begin.
    const before = (await control.log()).length;
    await salvar(page);
    expect(await alertShown(page)).toEqual({ header: '', text: 'Conta criada com sucesso', buttons: ['OK'] });
    // Awaited while the success alert is still open: the sign-in page comes without waiting for
    // "OK".
    await page.locator(`${signInOnTop} .botao-entrar`).waitFor();
    await closeAlert(page);

    // Device calls are not part of the registration and are dropped, so that the remaining
    // requests can be compared in exact order.
    const log = (await control.log()).slice(before).filter((e) => !e.path.startsWith('Devices'));
    expect(log.map((e) => `${e.method} ${e.path}`)).toEqual([
      'POST conta/verifica-email-existente',
      'POST iugu/criar-conta-iugu',
      'POST conta',
    ]);
    // The gateway gets the number without its mask and the phone as two numbers: `11912345678` is
    // split into 11 and 912345678.
    expect(log[1]!.body).toStrictEqual({
      Name: 'BEATRIZ NUNES',
      Email: 'beatriz@dazuvoz.example',
      CpfCnpj: '86288366757',
      notes: 'Cadastro de cliente',
      PhonePrefix: 11,
      Phone: 912345678,
    });
    const conta = log[2]!.body as Record<string, unknown>;
    // Compares names and order, so a field added or dropped fails. There is no `latitude` or
    // `longitude`, because this address came from a postal code.
    expect(Object.keys(conta)).toEqual([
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
    // Masked in the log; the sign-in below shows it was sent without the blanks.
    expect(conta.senha).toBe('********');
    // The masks are for display only. The post carries plain digits, and for the state its
    // abbreviation instead of the name shown.
    expect(conta.cep).toBe('01310100');
    expect(conta.telefone).toBe('11912345678');
    expect(conta.estado).toBe('SP');
    expect(conta.cidade).toBe('São Paulo');
    expect(conta.dataFotoPerfil).toEqual({ imagemBase64: FOTO });

    // The sign-in page pushed over the registration signs the new customer in.
    const reloaded = page.waitForEvent('framenavigated');
    // The registration page stays in the document underneath, so the selectors start from the
    // sign-in page that is not hidden.
    await typeInto(page, `${signInOnTop} ion-input.entrada-email`, 'beatriz@dazuvoz.example');
    await typeInto(page, `${signInOnTop} ion-input.entrada-senha`, 'Nova@123');
    await page.locator(`${signInOnTop} .botao-entrar:not([disabled])`).click();
    // Signing in reloads the app. Waiting for that first keeps the next line from finding an intro
    // page from before the reload.
    await reloaded;
    await page.locator('page-intro-servicos').waitFor();
    const usuario = (await readStore(page, 'Usuario')) as { nome: string; fotoPerfil: string | null };
    expect(usuario.nome).toBe('BEATRIZ NUNES');
    // A missing picture is stored as null; the empty string makes that fail as a plain mismatch.
    expect(usuario.fotoPerfil ?? '').toMatch(/foto-perfil\/.+\.jpg$/);
    expect(errors).toEqual([]);
  });

  test("stops at the gateway's CPF refusal, and a retry after a failed account post reuses the gateway customer", async ({
    newPhone,
  }) => {
    const { page } = await returningPhone(newPhone);
    await openRegistration(page);
    // The form accepts this number and enables saving; the refusal comes from the gateway.
    await personalData(page, '12345678900');
    await addressByPostalCode(page);

    await salvar(page);
    expect(await alertShown(page)).toEqual({ header: '', text: 'Cpf: não é válido', buttons: ['OK'] });
    await closeAlert(page);
    // The gateway customer is created before the account, so a refusal there must leave the
    // account post unsent.
    expect(await paths(), 'no account was posted').not.toContain('POST conta');

    await typeInto(page, campo('cpf'), '86288366757');
    // The planned failure is used up by one post: the save after it succeeds without anything
    // being cleared.
    await control.fail({ path: 'conta', method: 'POST', status: 500 });
    await salvar(page);
    expect((await alertShown(page)).text).toBe('Ocorreu algum tipo de erro!');
    await closeAlert(page);
    await noOverlay(page);

    await salvar(page);
    expect((await alertShown(page)).text).toBe('Conta criada com sucesso');
    const log = await control.log();
    // The refused call with the first number is also in the log; the status filter leaves only the
    // call that created a customer.
    const gateway = log.filter((e) => e.path === 'iugu/criar-conta-iugu' && e.status === 200);
    const contas = log.filter((e) => e.path === 'conta' && e.method === 'POST');
    expect(gateway, 'one gateway customer for the two account posts').toHaveLength(1);
    expect(contas).toHaveLength(2);
    // Both posts carry the same customer id, so the page kept it from the failed attempt instead
    // of creating a second customer.
    expect((contas[0]!.body as { customerIdIugu: string }).customerIdIugu).toBe(
      (contas[1]!.body as { customerIdIugu: string }).customerIdIugu,
    );
  });

  test("shows the stand-in's refusal of a short password and creates no account", async ({ newPhone }) => {
    const { page } = await returningPhone(newPhone);
    await openRegistration(page);
    await personalData(page);
    // Replaces the password typed by `personalData`. It has seven characters, one below the
    // required eight.
    await typeInto(page, campo('senha'), '1234567');
    await addressByPostalCode(page);
    await salvar(page);
    expect(await alertShown(page)).toEqual({
      header: '',
      text: 'Senha: deve ter no mínimo 8 caracteres',
      buttons: ['OK'],
    });
    await closeAlert(page);
    const [post] = await control.log('conta');
    expect(post!.status).toBe(400);
    // Asked straight from the test process, not through the page, so the answer shows the back
    // end's own state. `false` means that the address is unused.
    const check = await fetch(`${ORIGIN}/api/dazuvoz/v1/conta/verifica-email-existente`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'beatriz@dazuvoz.example' }),
    });
    expect(await check.json(), 'no account has the e-mail').toBe(false);
  });

  test("names the e-mail in the gateway's refusal of it, and posts no account", async ({ newPhone }) => {
    const { page } = await returningPhone(newPhone);
    await openRegistration(page);
    await personalData(page);
    // The form takes an address without a dot after the @; the gateway does not.
    await typeInto(page, campo('email'), 'beatriz@dazuvoz');
    await addressByPostalCode(page);
    await salvar(page);
    expect(await alertShown(page)).toEqual({ header: '', text: 'E-mail: não é válido', buttons: ['OK'] });
    await closeAlert(page);
    const [gateway] = await control.log('iugu/criar-conta-iugu');
    // Both values are compared in one assertion: the refusal, and that the address reached the
    // gateway as typed.
    expect([gateway!.status, (gateway!.body as { Email: string }).Email]).toEqual([400, 'beatriz@dazuvoz']);
    expect(await paths(), 'no account was posted').not.toContain('POST conta');
  });

  test("sends a taken e-mail's refusal text, and a 200 text answer of the account post to the sign-in page", async ({
    newPhone,
  }) => {
    const { page } = await returningPhone(newPhone);
    await openRegistration(page);
    await personalData(page);
    // This address already belongs to an account in the back end's data, so the save ends with a
    // refusal.
    await typeInto(page, campo('email'), 'cliente@dazuvoz.example');
    await addressByPostalCode(page);
    await salvar(page);
    expect(await alertShown(page)).toEqual({
      header: '',
      text: 'Já existe uma conta cadastrada com este e-mail.',
      buttons: ['OK'],
    });
    await closeAlert(page);

    await typeInto(page, campo('email'), 'beatriz@dazuvoz.example');
    // The answer is a success with plain text as its body. The page must show that text instead of
    // its usual message and still go on to the sign-in page.
    await control.fail({ path: 'conta', method: 'POST', status: 200, body: 'Conta criada: confirme o seu e-mail.' });
    await salvar(page);
    expect((await alertShown(page)).text).toBe('Conta criada: confirme o seu e-mail.');
    await page.locator(`${signInOnTop} .botao-entrar`).waitFor();
  });
});

test.describe('a registration left in doubt', () => {
  const CHECK = '**/api/dazuvoz/v1/conta/verifica-email-existente';
  const EMAIL = 'beatriz@dazuvoz.example';
  // Reads the stored accounts rather than the request log, which tells a post that was sent from
  // an account that really exists.
  const contasDoEmail = async () =>
    (await control.state<{ contas: Array<{ email: string; customerIdIugu: string }> }>('contas')).contas.filter(
      (c) => c.email === EMAIL,
    );
  const clientesDoEmail = async () =>
    (await control.state<{ clientes: Array<{ id: string; email: string }> }>('iugu')).clientes.filter(
      (c) => c.email === EMAIL,
    );

  /** The e-mail check fails once the account was posted: the read right after a lost answer. */
  async function checagemFalhaDepoisDoPost(page: Page): Promise<() => Promise<void>> {
    // Turns true when a POST to a path ending in `/conta` leaves the page. The e-mail check's path
    // ends in `/conta/verifica-email-existente` and does not match, so the check before the
    // account post still gets through.
    let postou = false;
    const anota = (request: Request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/conta')) postou = true;
    };
    page.on('request', anota);
    // Until then requests fall through to their normal handling; afterwards the check is answered
    // with 503.
    await page.route(CHECK, (route) => (postou ? route.fulfill({ status: 503, body: '' }) : route.fallback()));
    // The caller must run the returned function before trying again, or the check would go on
    // failing, since the flag stays true.
    return async () => {
      page.off('request', anota);
      await page.unroute(CHECK);
    };
  }

  /** The whole form, as the customer types it. */
  async function preenche(page: Page): Promise<void> {
    await openRegistration(page);
    await personalData(page);
    await addressByPostalCode(page);
  }

  /** The whole form again after a restart. */
  async function deNovo(page: Page): Promise<void> {
    // A reload drops what the page held in memory. Whatever the app still knows about the earlier
    // attempt has to come from storage or from the back end.
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    await noOverlay(page);
    await preenche(page);
  }

  test('an account created without an answer is found after a restart: the sign-in opens with her e-mail', async ({
    newPhone,
  }) => {
    const { page } = await returningPhone(newPhone);
    await preenche(page);
    const volta = await checagemFalhaDepoisDoPost(page);
    // With `after`, the account is created and only the answer is lost, as the stored account
    // checked below shows.
    await control.fail({ path: 'conta', method: 'POST', after: true });
    await salvar(page);
    const { text } = await alertShown(page);
    // Neither the post nor the check gave an answer, so the page can only say that the account may
    // have been created.
    expect(text).toContain('pode ter sido criada');
    await closeAlert(page);
    expect(await contasDoEmail()).toHaveLength(1);

    await volta();
    await deNovo(page);
    await salvar(page);
    expect(await alertShown(page)).toEqual({
      header: '',
      text: 'Sua conta foi criada. Entre com o seu e-mail e a senha que você cadastrou.',
      buttons: ['OK'],
    });
    await closeAlert(page);
    await expect(page.locator(`${signInOnTop} ion-input.entrada-email input`)).toHaveValue(EMAIL);
    // The second save found the account through the e-mail check: still one account, one gateway
    // customer and one account post in the log.
    expect(await contasDoEmail()).toHaveLength(1);
    expect(await clientesDoEmail()).toHaveLength(1);
    expect((await control.log('conta')).filter((e) => e.method === 'POST')).toHaveLength(1);
  });

  test('a registration that did not land is sent again after a restart with the same gateway customer', async ({
    newPhone,
  }) => {
    const { page } = await returningPhone(newPhone);
    await preenche(page);
    const volta = await checagemFalhaDepoisDoPost(page);
    // Without `after` the post is refused before anything is stored, though the customer sees the
    // same doubtful message as in the test above.
    await control.fail({ path: 'conta', method: 'POST', status: 503 });
    await salvar(page);
    expect((await alertShown(page)).text).toContain('pode ter sido criada');
    await closeAlert(page);
    expect(await contasDoEmail()).toEqual([]);

    await volta();
    await deNovo(page);
    await salvar(page);
    expect((await alertShown(page)).text).toBe('Conta criada com sucesso');
    await closeAlert(page);
    const clientes = await clientesDoEmail();
    expect(clientes, 'no orphan gateway customer').toHaveLength(1);
    // The account created on the second attempt points to the customer from the first. A second
    // gateway customer would belong to no account.
    expect((await contasDoEmail()).map((c) => c.customerIdIugu)).toEqual([clientes[0]!.id]);
  });
});

test.describe('registration address fill', () => {
  test('fills the address from the device position, and posts the position with it', async ({ newPhone }) => {
    const { page } = await returningPhone(newPhone);
    await openRegistration(page);
    // Set before the question is answered, because "Sim" reads the position at once.
    await page.evaluate(() => window.dazuvozDev!.set({ position: { latitude: -23.5557, longitude: -46.6906 } }));

    // Leaving the empty postal code asks; "Não" only asks for the code.
    await page.locator(`${campo('cep')} input`).click();
    await page.locator(`${campo('nome')} input`).click();
    expect(await alertShown(page)).toEqual({
      header: '',
      text: 'Deseja utilizar a sua localização atual como endereço?',
      buttons: ['Sim', 'Não'],
    });
    await answerPosition(page, 'Não');
    expect((await alertShown(page)).text).toBe('Informe o seu cep para localizar o seu endereço!');
    await closeAlert(page);

    // Declining does not settle the matter for good: leaving the empty field again brings the same
    // question back.
    await page.locator(`${campo('cep')} input`).click();
    await page.locator(`${campo('nome')} input`).click();
    await answerPosition(page, 'Sim');
    await expect.poll(() => value(page, 'endereco')).toBe('Rua Harmonia');
    await noOverlay(page);
    // The code found by the geocoder gets the same mask as a typed one; the post further down
    // carries `05435000`.
    expect(await value(page, 'cep')).toBe('05.435-000');
    expect(await value(page, 'numero')).toBe('245');
    expect(await value(page, 'bairro')).toBe('Vila Madalena');
    // State and city are text inputs now, holding the geocoder's names.
    expect(await value(page, 'estado')).toBe('SP');
    expect(await value(page, 'cidade')).toBe('São Paulo');
    // Camera calls are filtered out, so that the list shows only how the position was read and
    // then turned into an address, in that order.
    const calls = await page.evaluate(() => window.dazuvozDev!.calls.filter((c) => c.kind !== 'camera'));
    expect(calls).toStrictEqual([
      { kind: 'position', args: [{ enableHighAccuracy: true, timeout: 5000, maximumAge: 5000 }] },
      { kind: 'reverseGeocode', args: [-23.5557, -46.6906, { useLocale: true, maxResults: 5 }] },
    ]);

    // Personal data comes after the address here. The gender is ticked separately because
    // `addressByPostalCode`, which normally does it, is not used.
    await personalData(page);
    await page.locator(`${campo('genero')} input[value="M"]`).check();
    await salvar(page);
    expect((await alertShown(page)).text).toBe('Conta criada com sucesso');
    const [conta] = (await control.log('conta')).filter((e) => e.method === 'POST');
    const body = conta!.body as Record<string, unknown>;
    // The position read earlier must survive the rest of the form being filled in and go out with
    // the account.
    expect(body.latitude).toBe(-23.5557);
    expect(body.longitude).toBe(-46.6906);
    expect(body.cep).toBe('05435000');
    expect(body.genero).toBe('M');
  });

  test('brings the pickers back after a failed reverse geocoding; picking a state loads its cities and clears the city', async ({
    newPhone,
  }) => {
    const { page } = await returningPhone(newPhone);
    await openRegistration(page);
    // The geocoder has no address for this position, which leads to the failure message below.
    await page.evaluate(() => window.dazuvozDev!.set({ position: { latitude: 0, longitude: 0 } }));
    await page.locator(`${campo('cep')} input`).click();
    await page.locator(`${campo('nome')} input`).click();
    await answerPosition(page, 'Sim');
    expect(await alertShown(page)).toEqual({
      header: '',
      text: 'Não foi possível encontrar um endereço para a sua localização.',
      buttons: ['OK'],
    });
    await closeAlert(page);
    // `.valor` exists only in the picker form, so finding it shows that the state is a picker
    // again.
    await page.locator(`${campo('estado')} .valor`).waitFor();

    await addressByPostalCode(page);
    await page.locator(campo('estado')).click();
    // `exact` asks for the whole name, where the role search would otherwise accept a part of it.
    await picker(page).getByRole('radio', { name: 'Rio de Janeiro', exact: true }).click();
    await picker(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pickerText(page, 'estado')).toBe('Rio de Janeiro');
    await noOverlay(page);
    expect(await pickerText(page, 'cidade'), 'the city of the former state is gone').toBe('');
    // A form that was complete a moment ago cannot be saved now, since the emptied city is
    // required.
    await expect(page.locator(`${PAGE} .botao-salvar`)).toHaveAttribute('disabled', '');
    // The choice must have made the page request a city list from the back end; the next step
    // picks from it.
    const [lista] = await control.log('municipio/lista-municipios/33');
    expect(lista!.status).toBe(200);

    await page.locator(campo('cidade')).click();
    await picker(page).getByRole('radio', { name: 'Niterói', exact: true }).click();
    await picker(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pickerText(page, 'cidade')).toBe('Niterói');
  });
});

test('completing the profile of a signed-in customer keeps her gateway customer, and so her saved cards', async ({
  newPhone,
}) => {
  // The gateway customer her account is expected to hold both before and after the save.
  const MARIANA_CUSTOMER = '9A7C2E55B1D04F3C8E6A1B2C3D4E5F60';
  const { page } = await signedInPhone(newPhone);
  await page.evaluate(() => window.dazuvozDev!.pushPage('CriarContaPage', { semFoto: true }));
  // The page fills itself with her data after opening. Waiting for the name keeps the steps below
  // from running against an empty form.
  await expect.poll(() => value(page, 'nome')).toBe(MARIANA.nome);
  await noOverlay(page);
  await page.evaluate((foto) => window.dazuvozDev!.set({ camera: foto }), FOTO);
  await page.locator(`${PAGE} ion-icon.camera`).click();
  await page.locator(`${PAGE} img.foto`).waitFor();
  await typeInto(page, campo('senha'), MARIANA.senha);
  // Signing in and opening the page have left requests behind; cleared here, the log holds only
  // what the save sends.
  await control.clearLog();
  await salvar(page);
  expect((await alertShown(page)).text).toBe('Conta criada com sucesso');

  expect(await paths()).not.toContain('POST iugu/criar-conta-iugu');
  const [post] = await control.log('conta');
  // `toMatchObject` compares only the fields named here, so the rest of the posted account does
  // not matter.
  expect(post).toMatchObject({ method: 'POST', status: 200, body: { customerIdIugu: MARIANA_CUSTOMER } });
  const { contas } = await control.state<{ contas: Array<{ idConta: string; customerIdIugu: string }> }>('contas');
  // The stored account is checked as well as the post, because a changed customer id there would
  // cut her off from her cards.
  expect(contas.find((c) => c.idConta === MARIANA.idConta)!.customerIdIugu).toBe(MARIANA_CUSTOMER);
});
