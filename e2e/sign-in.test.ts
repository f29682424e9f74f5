/*
 * Checks signing in, refused sign-ins, the refresh of a stale token and the password reset under
 * `node:test`. One stack with its browser serves all the tests, so they rely on the control reset
 * before each test and on closing their own context at the end. Each test works the page through
 * the shared customer helpers and then compares the drawn page, the app's store and the logged
 * requests. Results that arrive late are polled with `eventually`, which repeats its assertions
 * until they hold and hands back the value.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  ORIGIN,
  alertShown,
  closeAlert,
  control,
  eventually,
  noOverlay,
  readStore,
  startStack,
  writeStore,
  type Stack,
} from './helpers.ts';
import {
  INATIVA,
  MARIANA,
  beforeReloads,
  fillSignIn,
  openMenu,
  openSignIn,
  registrations,
  returningPhone,
  signInRecord,
  signedInPhone,
  typeInto,
} from './customer.ts';

let stack: Stack;
// The assignment is the arrow's result, so the runner waits for the stack before the first test
// and `stack` is set by then.
before(async () => (stack = await startStack()));
after(async () => stack?.close());
// The stack outlives each test, so armed failures, logged requests and sessions of one test must
// not reach the next.
beforeEach(() => control.reset());

describe('signing in', () => {
  // The page that asked becomes the root just before the reload, and the start after the reload
  // ends on the home page; the test checks both.
  it('from the sign-in question to the home page signed in, registering the device twice with the account', async () => {
    const { page, context, errors } = await returningPhone(stack.browser);
    await openSignIn(page);
    // The sign-in page turns the side menu off.
    assert.equal(
      await page.evaluate(async () => (document.querySelector('ion-menu') as HTMLIonMenuElement).disabled),
      true,
    );
    assert.equal(await page.locator('page-login .botao-entrar').getAttribute('disabled'), '');

    // The extra blanks must be gone from the logged body, while the capitals of the e-mail must
    // remain.
    await fillSignIn(page, `  ${MARIANA.email.toUpperCase()} `, ` ${MARIANA.senha} `);
    await page.locator('page-login .botao-entrar:not([disabled])').waitFor();
    // The wait has to exist before the tap, or a quick reload would go unnoticed and the test
    // would hang on it.
    const reloaded = page.waitForEvent('framenavigated');
    await page.locator('page-login .botao-entrar').click();
    await reloaded;
    await page.locator('page-intro-servicos').waitFor();

    const [login] = await control.log('login');
    assert.deepEqual(login!.body, { Email: MARIANA.email.toUpperCase(), Senha: MARIANA.senha });
    assert.equal(((await readStore(page, 'Usuario')) as { idConta: string }).idConta, MARIANA.idConta);
    assert.equal(typeof (await readStore(page, 'token')), 'string');
    assert.equal(await readStore(page, 'deslogaAppZolu'), null);

    // Before the reload: the asked-for page as root, then the splash.
    const antes = (await beforeReloads(page)).at(-1);
    // Keeps the root changes alone and looks at the last two, so earlier navigations of the start
    // do not matter.
    const roots = antes!.navigations.filter((n) => n.kind === 'setRoot').map((n) => n.page);
    assert.deepEqual(roots.slice(-2), ['LoginPage', 'ListaCartoesPage']);
    assert.deepEqual(antes!.splash.slice(-1), ['show']);

    await openMenu(page);
    const header = page.locator('ion-menu .cabecalho.cliente');
    assert.equal(await header.locator('.email').textContent(), MARIANA.email);
    assert.equal(await header.locator('.nome').textContent(), MARIANA.nome);
    assert.equal(await header.locator('.telefone').textContent(), MARIANA.telefone);
    // A missing `src` becomes an empty text, which fails the pattern with a normal assertion
    // message.
    assert.match((await header.locator('img.foto').getAttribute('src')) ?? '', /\/imagens\/perfil\/mariana\.svg$/);

    // The last of the three registrations is sent by the start after the reload, so the count is
    // polled and the complete list is kept for the checks below.
    const posts = await eventually(async () => {
      const list = await registrations();
      assert.equal(list.length, 3);
      return list;
    });
    const token = await readStore(page, 'token');
    // The first entry is the guest's, with a blank account id. The second comes from the sign-in
    // itself and the third from the start after the reload, both with the account.
    assert.deepEqual(
      posts.map((p) => [p.body.idConta, p.status]),
      [
        ['', 200],
        [MARIANA.idConta, 200],
        [MARIANA.idConta, 200],
      ],
    );
    assert.equal(posts[0]!.authorization, undefined);
    assert.equal(posts[2]!.authorization, `Bearer ${token}`);
    assert.equal(posts[1]!.body.token, 'player-cliente');
    // Errors gathered from the page since it was opened; the whole path, reload included, must
    // leave none.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('finishes the sign-in with the reload when the device registration is refused', async () => {
    const { page, context } = await returningPhone(stack.browser);
    await openSignIn(page);
    await fillSignIn(page, MARIANA.email, MARIANA.senha);
    // Set once the sign-in page is open, so it strikes the registration that the sign-in sends and
    // is spent before the one after the reload. A refused registration must not stop the record
    // from being stored or the page from reloading.
    await control.fail({ path: 'Devices/register-token', status: 500, body: 'falhou' });
    const reloaded = page.waitForEvent('framenavigated');
    await page.locator('page-login .botao-entrar').click();
    await reloaded;
    await page.locator('page-intro-servicos').waitFor();
    assert.equal(((await readStore(page, 'Usuario')) as { email: string }).email, MARIANA.email);
    await openMenu(page);
    await page.locator('ion-menu .cabecalho.cliente').waitFor();
    const statuses = await eventually(async () => {
      const list = (await registrations()).map((r) => r.status);
      assert.equal(list.length, 3);
      return list;
    });
    // The 200 at the end shows that the next start registers the device after all.
    assert.deepEqual(statuses, [200, 500, 200]);
    await context.close();
  });

  it('validates the e-mail on key release and shows or hides the password', async () => {
    const { page, context } = await returningPhone(stack.browser);
    await openSignIn(page);
    const label = page.locator('page-login .rotulo-email');
    assert.equal((await label.textContent())?.trim(), 'E-mail');
    // An address that ends at the `@` is incomplete and must switch the label to the error text;
    // completing it restores the label.
    await typeInto(page, 'page-login ion-input.entrada-email', 'cliente@');
    assert.equal((await label.textContent())?.trim(), 'Endereço de e-mail inválido.');
    await typeInto(page, 'page-login ion-input.entrada-email', MARIANA.email);
    assert.equal((await label.textContent())?.trim(), 'E-mail');

    const senha = page.locator('page-login ion-input.entrada-senha input');
    const icon = page.locator('page-login .mostra-senha ion-icon');
    assert.equal(await senha.getAttribute('type'), 'password');
    assert.equal(await icon.getAttribute('name'), 'eye-off');
    await page.locator('page-login .mostra-senha').click();
    // The field changes shortly after the tap, so its type is polled; before the tap it is
    // `password` with the `eye-off` icon.
    await eventually(async () => assert.equal(await senha.getAttribute('type'), 'text'));
    assert.equal(await icon.getAttribute('name'), 'eye');
    await context.close();
  });
});

describe('sign-in refusals', () => {
  const cases = [
    {
      name: 'an inactive account',
      email: INATIVA.email,
      senha: INATIVA.senha,
      fail: null,
      text: 'Usuário ainda não ativado, a acesse o seu endereço de e-mail para ativar sua conta!',
    },
    {
      name: 'a wrong password (400 text)',
      email: MARIANA.email,
      senha: 'Errada@1',
      fail: null,
      text: 'E-mail ou senha inválidos.',
    },
    {
      name: 'a 500',
      email: MARIANA.email,
      senha: MARIANA.senha,
      fail: { status: 500, body: 'falhou' },
      text: 'Error ao autenticar no zoluapp.',
    },
    {
      name: 'a dropped connection',
      email: MARIANA.email,
      senha: MARIANA.senha,
      fail: { drop: true, times: 50 },
      text: 'Error ao autenticar no zoluapp.',
    },
  ];
  for (const c of cases) {
    it(`shows the alert for ${c.name}, stores nothing and keeps the form`, async () => {
      const { page, context } = await returningPhone(stack.browser);
      await openSignIn(page);
      await fillSignIn(page, c.email, c.senha);
      // Armed after the form is filled and before the tap, and limited to the `login` path, so the
      // page's other requests are answered as usual. The drop is set for 50 times, which also
      // covers repeats of the request.
      if (c.fail) await control.fail({ path: 'login', ...c.fail });
      await page.locator('page-login .botao-entrar').click();
      const alert = await alertShown(page);
      assert.equal(alert.header, 'DazuVoz');
      assert.equal(alert.text, c.text);
      assert.deepEqual(alert.buttons, ['OK']);
      await noOverlay(page);
      await closeAlert(page);
      // Neither the record nor the token may be written on a refusal, otherwise the next start
      // would treat the phone as signed in.
      assert.equal(await readStore(page, 'Usuario'), null);
      assert.equal(await readStore(page, 'token'), null);
      assert.equal(await page.locator('page-login ion-input.entrada-email input').inputValue(), c.email);
      const posts = await registrations();
      // The single registration is the one made as a guest at the start; the list is printed if
      // there are more.
      assert.equal(posts.length, 1, JSON.stringify(posts));
      await context.close();
    });
  }
});

describe('a stale token', () => {
  it('is refreshed once and the request repeated with the new token', async () => {
    const { page, context, usuario } = await signedInPhone(stack.browser);
    // The token of the first sign-in, kept to show later that the refresh did not bring it back.
    const stale = (usuario.token as { accessToken: string }).accessToken;
    await control.reset();
    // The reset forgot the session; sign in again on the stand-in and make that token stale.
    const fresh = await signInRecord();
    const token = (fresh.token as { accessToken: string }).accessToken;
    // Puts the second token in the store in place of the first, so the app starts with the one
    // that is expired next.
    await writeStore(page, 'token', token);
    await fetch(`${ORIGIN}/__control/auth/expire`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: MARIANA.email }),
    });
    // Empties the log but keeps the session, so the sign-in made for the preparation is not
    // counted below.
    await fetch(`${ORIGIN}/__control/log`, { method: 'DELETE' });
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();

    // Three entries are awaited: the refused registration, the refresh and the repeated
    // registration. Other requests of the start are filtered out.
    const log = await eventually(async () => {
      const entries = (await control.log()).filter(
        (e) => e.path === 'Devices/register-token' || e.path === 'login/refresh-token',
      );
      assert.equal(entries.length, 3);
      return entries;
    });
    const newToken = await readStore(page, 'token');
    assert.notEqual(newToken, token);
    assert.notEqual(newToken, stale);
    // Reads as a sequence: 401 with the expired token, a refresh without an authorization header,
    // then 200 with the token that is now in the store.
    assert.deepEqual(
      log.map((e) => [e.path, e.status, e.headers.authorization ?? null]),
      [
        ['Devices/register-token', 401, `Bearer ${token}`],
        ['login/refresh-token', 200, null],
        ['Devices/register-token', 200, `Bearer ${newToken}`],
      ],
    );
    assert.deepEqual(log[1]!.body, { Email: MARIANA.email, Senha: '' });
    // A request that must not happen cannot be polled for, so the test gives a second refresh 300
    // ms to appear before it counts.
    await page.waitForTimeout(300);
    assert.equal((await control.log('login/refresh-token')).length, 1);
    await context.close();
  });
});

describe('password reset', () => {
  it('sends the request for the typed e-mail, empties the form and confirms', async () => {
    const { page, context } = await returningPhone(stack.browser);
    await openSignIn(page);
    await page.locator('page-login .link-esqueci-senha').click();
    await page.locator('page-reset-senha .botao-recuperar').waitFor();
    assert.equal((await page.locator('page-reset-senha ion-title').textContent())?.trim(), 'Recuperação de senha');
    // The blanks around the address must not reach the path: the log is searched below for the
    // encoded bare address.
    await typeInto(page, 'page-reset-senha ion-input.entrada-email', ` ${MARIANA.email} `);
    await page.locator('page-reset-senha .botao-recuperar:not([disabled])').click();
    const alert = await alertShown(page);
    assert.deepEqual([alert.header, alert.text], ['DazuVoz', 'Acesse sua caixa de e-mail e altere sua senha!']);
    await closeAlert(page);
    const [request] = await control.log(`login/envia-email-senha-usuario/${encodeURIComponent(MARIANA.email)}`);
    assert.equal(request!.method, 'POST');
    // Success clears the field, and the empty form in turn disables the button.
    assert.equal(await page.locator('page-reset-senha ion-input.entrada-email input').inputValue(), '');
    assert.equal(await page.locator('page-reset-senha .botao-recuperar').getAttribute('disabled'), '');
    await context.close();
  });

  it('keeps characters that would change the path inside one segment, and shows a 400 text', async () => {
    const { page, context } = await returningPhone(stack.browser);
    await openSignIn(page);
    await page.locator('page-login .link-esqueci-senha').click();
    const email = 'a/b?c#d%e@dazuvoz.example';
    await typeInto(page, 'page-reset-senha ion-input.entrada-email', email);
    await page.locator('page-reset-senha .botao-recuperar:not([disabled])').click();
    const alert = await alertShown(page);
    assert.equal(alert.text, 'E-mail não cadastrado.');
    await closeAlert(page);
    const [request] = await control.log(`login/envia-email-senha-usuario/${encodeURIComponent(email)}`);
    // The 400 shows that the request reached the route and was refused there, and its text is what
    // the alert displayed.
    assert.equal(request!.status, 400);
    // Unlike after a success, the typed address is kept for another try.
    assert.equal(await page.locator('page-reset-senha ion-input.entrada-email input').inputValue(), email);
    await context.close();
  });
});
