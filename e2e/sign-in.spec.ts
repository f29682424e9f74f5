import { test, expect } from './fixtures.ts';
import {
  ORIGIN,
  alertShown,
  closeAlert,
  control,
  loggedBearer,
  noOverlay,
  readStore,
  textAlerts,
  writeStore,
} from './helpers.ts';
import {
  INATIVA,
  MARIANA,
  beforeReloads,
  fillSignIn,
  openMenu,
  openSettings,
  openSignIn,
  registrations,
  returningPhone,
  signInRecord,
  signedInPhone,
  typeInto,
} from './customer.ts';

test.describe('signing in', () => {
  // Three device registrations are expected in order: one as a guest when the app starts, one with
  // the account before the reload, and one with the account after it.
  test('from the sign-in question back to the page that asked, signed in, registering the device twice with the account', async ({
    newPhone,
  }) => {
    const { page, errors } = await returningPhone(newPhone);
    await openSignIn(page);
    // The sign-in page turns the side menu off.
    expect(await page.evaluate(async () => (document.querySelector('ion-menu') as HTMLIonMenuElement).disabled)).toBe(
      true,
    );
    // With nothing typed yet the button is disabled; it is enabled once the form is filled.
    await expect(page.locator('page-login .botao-entrar')).toHaveAttribute('disabled', '');

    // The input has blanks around both values and the e-mail in capitals. The request below must
    // carry the e-mail without blanks but still in capitals, so the app trims it and leaves its
    // case alone.
    await fillSignIn(page, `  ${MARIANA.email.toUpperCase()} `, ` ${MARIANA.senha} `);
    await page.locator('page-login .botao-entrar:not([disabled])').waitFor();
    // Registered before the tap, since the reload could otherwise finish before anyone listens for
    // it.
    const reloaded = page.waitForEvent('framenavigated');
    await page.locator('page-login .botao-entrar').click();
    await reloaded;
    // The card list is the page that asked for the sign-in, and it must be on screen again after
    // the reload as well.
    await page.locator('page-lista-cartoes .cartao').first().waitFor();

    // The log masks passwords; the stand-in compares them exactly, so the sign-in shows the blanks were dropped.
    const [login] = await control.log('login');
    expect(login!.body).toStrictEqual({ Email: MARIANA.email.toUpperCase(), Senha: '********' });
    expect(((await readStore(page, 'Usuario')) as { idConta: string }).idConta).toBe(MARIANA.idConta);
    expect(typeof (await readStore(page, 'token'))).toBe('string');
    expect(await readStore(page, 'deslogaAppZolu')).toBeNull();

    // Before the reload: the asked-for page as root, then the splash.
    const antes = (await beforeReloads(page)).at(-1);
    // Other kinds of navigation are dropped, so the last two roots must be the sign-in page
    // followed directly by the page that asked.
    const roots = antes!.navigations.filter((n) => n.kind === 'setRoot').map((n) => n.page);
    expect(roots.slice(-2)).toEqual(['LoginPage', 'ListaCartoesPage']);
    expect(antes!.splash.slice(-1)).toEqual(['show']);

    await openMenu(page);
    const header = page.locator('ion-menu .cabecalho.cliente');
    expect(await header.locator('.email').textContent()).toBe(MARIANA.email);
    expect(await header.locator('.nome').textContent()).toBe(MARIANA.nome);
    expect(await header.locator('.telefone').textContent()).toBe(MARIANA.telefone);
    await expect(header.locator('img.foto')).toHaveAttribute('src', /\/imagens\/perfil\/mariana\.svg$/);

    // The third registration belongs to the start after the reload and may come later than the
    // menu, hence the poll before the list is read.
    await expect.poll(async () => (await registrations()).length).toBe(3);
    const posts = await registrations();
    const token = await readStore(page, 'token');
    expect(posts.map((p) => [p.body.idConta, p.status])).toEqual([
      ['', 200],
      [MARIANA.idConta, 200],
      [MARIANA.idConta, 200],
    ]);
    expect(posts[0]!.authorization).toBeUndefined();
    // The call after the reload has to carry the token that is in the store now, compared in the
    // form the log keeps it.
    expect(posts[2]!.authorization).toBe(loggedBearer(token));
    expect(posts[1]!.body.token).toBe('player-cliente');
    expect(errors).toEqual([]);
  });

  // `dblclick` sends two clicks in quick succession, so the second can land while the first
  // sign-in is still under way.
  test('a double tap on "Entrar" signs in once: one sign-in request, one return to the page that asked', async ({
    newPhone,
  }) => {
    const { page } = await returningPhone(newPhone);
    await openSignIn(page);
    await fillSignIn(page, MARIANA.email, MARIANA.senha);
    await page.locator('page-login .botao-entrar:not([disabled])').waitFor();
    const reloaded = page.waitForEvent('framenavigated');
    await page.locator('page-login .botao-entrar').dblclick();
    await reloaded;
    await page.locator('page-lista-cartoes .cartao').first().waitFor();
    expect(await control.log('login')).toHaveLength(1);
    const antes = (await beforeReloads(page)).at(-1);
    // Counts the navigations of the last snapshot: a second handled tap would show up as a second
    // `ListaCartoesPage`, even if the log held a single request.
    expect(antes!.navigations.filter((n) => n.page === 'ListaCartoesPage')).toHaveLength(1);
  });

  test('finishes the sign-in with the reload when the device registration is refused', async ({ newPhone }) => {
    const { page } = await returningPhone(newPhone);
    await openSignIn(page);
    await fillSignIn(page, MARIANA.email, MARIANA.senha);
    // Armed after the sign-in page is open, so the guest registration has passed and the refusal
    // hits the one sent on sign-in. It is used up by that call, which gives the statuses 200, 500,
    // 200.
    await control.fail({ path: 'Devices/register-token', status: 500, body: 'falhou' });
    const reloaded = page.waitForEvent('framenavigated');
    await page.locator('page-login .botao-entrar').click();
    await reloaded;
    await page.locator('page-lista-cartoes .cartao').first().waitFor();
    expect(((await readStore(page, 'Usuario')) as { email: string }).email).toBe(MARIANA.email);
    await openMenu(page);
    await page.locator('ion-menu .cabecalho.cliente').waitFor();
    await expect.poll(async () => (await registrations()).length).toBe(3);
    expect((await registrations()).map((r) => r.status)).toEqual([200, 500, 200]);
  });

  test('validates the e-mail on key release and shows or hides the password', async ({ newPhone }) => {
    const { page } = await returningPhone(newPhone);
    await openSignIn(page);
    const label = page.locator('page-login .rotulo-email');
    // The label is drawn on the frame after the key release: wait for it rather than read it once.
    await expect(label).toHaveText('E-mail');
    // `cliente@` has no domain, so the label turns into the error text; the full address typed
    // next brings the plain label back.
    await typeInto(page, 'page-login ion-input.entrada-email', 'cliente@');
    await expect(label).toHaveText('Endereço de e-mail inválido.');
    await typeInto(page, 'page-login ion-input.entrada-email', MARIANA.email);
    await expect(label).toHaveText('E-mail');

    const senha = page.locator('page-login ion-input.entrada-senha input');
    const icon = page.locator('page-login .mostra-senha ion-icon');
    expect(await senha.getAttribute('type')).toBe('password');
    expect(await icon.getAttribute('name')).toBe('eye-off');
    await page.locator('page-login .mostra-senha').click();
    // The type is polled because the change follows the tap; the icon is then read once, as it
    // switches together with the field.
    await expect(senha).toHaveAttribute('type', 'text');
    expect(await icon.getAttribute('name')).toBe('eye');
  });
});

/**
 * Posts a wrong password straight to the back end, without the page, so no alert is left on
 * screen. The status check makes sure each attempt was refused as a wrong password with 400 and
 * not already blocked with 429.
 */
async function wrongSignIn(email: string): Promise<void> {
  const response = await fetch(`${ORIGIN}/api/dazuvoz/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Email: email, Senha: 'Errada@1' }),
  });
  expect(response.status).toBe(400);
}

test.describe('sign-in refusals', () => {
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
      name: 'a right password after five wrong ones (429 text)',
      email: MARIANA.email,
      senha: MARIANA.senha,
      fail: null,
      wrongFirst: 5,
      text: 'Muitas tentativas com senha errada. Tente novamente em 15 minutos.',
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
    test(`shows the alert for ${c.name}, stores nothing and keeps the form`, async ({ newPhone }) => {
      const { page } = await returningPhone(newPhone);
      await openSignIn(page);
      await fillSignIn(page, c.email, c.senha);
      // The spread adds either a status and body or the drop to the path. `times: 50` keeps the
      // connection failing, so a repeated request would be dropped too.
      if (c.fail) await control.fail({ path: 'login', ...c.fail });
      // For the 429 case the loop runs five times, and the tap that follows is the sixth attempt:
      // it is refused although its password is right.
      for (let i = 0; i < (c.wrongFirst ?? 0); i++) await wrongSignIn(c.email);
      await page.locator('page-login .botao-entrar').click();
      expect(await alertShown(page)).toEqual({ header: 'DazuVoz', text: c.text, buttons: ['OK'] });
      await noOverlay(page);
      await closeAlert(page);
      expect(await readStore(page, 'Usuario')).toBeNull();
      expect(await readStore(page, 'token')).toBeNull();
      await expect(page.locator('page-login ion-input.entrada-email input')).toHaveValue(c.email);
      // The one entry is the guest's registration at the start. A second would mean the device was
      // registered again after a refused sign-in; the message prints the list if that happens.
      const posts = await registrations();
      expect(posts, JSON.stringify(posts)).toHaveLength(1);
    });
  }
});

test.describe('a stale token', () => {
  test('is refreshed once and the request repeated with the new token', async ({ newPhone }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    // Kept so that the refreshed token can be compared with this first one as well as with the
    // expired one.
    const stale = (usuario.token as { accessToken: string }).accessToken;
    await control.reset();
    // The reset forgot the session; sign in again on the stand-in and make that token stale.
    const fresh = await signInRecord();
    const token = (fresh.token as { accessToken: string }).accessToken;
    // Replaces the token alone; the `Usuario` record stored by the earlier sign-in stays in place.
    await writeStore(page, 'token', token);
    await fetch(`${ORIGIN}/__control/auth/expire`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: MARIANA.email }),
    });
    // Drops the traffic caused by the preparation. A full reset would not do here, because it
    // would forget the session that has just been expired.
    await control.clearLog();
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();

    // The filter keeps the two paths that matter, so other requests made at the start do not
    // disturb the count of three.
    const tokenTraffic = async () =>
      (await control.log()).filter((e) => e.path === 'Devices/register-token' || e.path === 'login/refresh-token');
    await expect.poll(async () => (await tokenTraffic()).length).toBe(3);
    const log = await tokenTraffic();
    const newToken = await readStore(page, 'token');
    expect(newToken).not.toBe(token);
    expect(newToken).not.toBe(stale);
    // The order is the point: the registration fails with 401 on the expired token, the refresh
    // goes out without an authorization header, and the same registration then passes with the new
    // token. `?? null` makes the absent header visible in the table.
    expect(log.map((e) => [e.path, e.status, e.headers.authorization ?? null])).toEqual([
      ['Devices/register-token', 401, loggedBearer(token)],
      ['login/refresh-token', 200, null],
      ['Devices/register-token', 200, loggedBearer(newToken)],
    ]);
    expect(log[1]!.body).toStrictEqual({ Email: MARIANA.email, Senha: '' });

    // A later request of the same session goes with the new token and refreshes nothing.
    await openSettings(page);
    await page.locator('page-mais-opcoes [data-entrada="enderecos"]').click();
    await expect.poll(async () => (await control.log(`endereco/${MARIANA.idConta}`)).length).toBe(1);
    const [enderecos] = await control.log(`endereco/${MARIANA.idConta}`);
    expect(enderecos!.headers.authorization).toBe(loggedBearer(newToken));
    // The log has not been cleared since the reload, so one entry covers both the start and the
    // address request.
    expect(await control.log('login/refresh-token')).toHaveLength(1);
  });
});

test.describe('password reset', () => {
  test('sends the request for the typed e-mail, empties the form and confirms', async ({ newPhone }) => {
    const { page } = await returningPhone(newPhone);
    await openSignIn(page);
    await page.locator('page-login .link-esqueci-senha').click();
    await page.locator('page-reset-senha .botao-recuperar').waitFor();
    expect((await page.locator('page-reset-senha ion-title').textContent())?.trim()).toBe('Recuperação de senha');
    // Typed with a blank on each side; the log lookup below uses the bare address, so it finds the
    // request if the app trimmed the value.
    await typeInto(page, 'page-reset-senha ion-input.entrada-email', ` ${MARIANA.email} `);
    await page.locator('page-reset-senha .botao-recuperar:not([disabled])').click();
    const alert = await alertShown(page);
    expect([alert.header, alert.text]).toEqual(['DazuVoz', 'Acesse sua caixa de e-mail e altere sua senha!']);
    await closeAlert(page);
    const [request] = await control.log(`login/envia-email-senha-usuario/${encodeURIComponent(MARIANA.email)}`);
    expect(request!.method).toBe('POST');
    await expect(page.locator('page-reset-senha ion-input.entrada-email input')).toHaveValue('');
    // Emptying the form disables the button again, which prevents a repeat without a new address.
    await expect(page.locator('page-reset-senha .botao-recuperar')).toHaveAttribute('disabled', '');
  });

  test('a double tap on "RECUPERAR SENHA" asks once with one alert; a request without an answer is not told as failed', async ({
    newPhone,
  }) => {
    const { page } = await returningPhone(newPhone);
    await openSignIn(page);
    await page.locator('page-login .link-esqueci-senha').click();
    await typeInto(page, 'page-reset-senha ion-input.entrada-email', MARIANA.email);
    const rota = `login/envia-email-senha-usuario/${encodeURIComponent(MARIANA.email)}`;
    await page.locator('page-reset-senha .botao-recuperar:not([disabled])').dblclick();
    expect((await alertShown(page)).text).toBe('Acesse sua caixa de e-mail e altere sua senha!');
    await expect(textAlerts(page)).toHaveCount(1);
    await closeAlert(page);
    expect(await control.log(rota)).toHaveLength(1);

    // The first success emptied the form, so the address has to be typed again before the button
    // is enabled.
    await typeInto(page, 'page-reset-senha ion-input.entrada-email', MARIANA.email);
    await control.fail({ path: rota, after: true });
    await page.locator('page-reset-senha .botao-recuperar:not([disabled])').click();
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Não sabemos se o e-mail de recuperação foi enviado. Confira sua caixa de entrada e o spam antes de pedir de novo.',
      buttons: ['OK'],
    });
    // One entry from the double tap and one from this attempt: the app did not repeat the
    // unanswered request by itself.
    expect(await control.log(rota)).toHaveLength(2);
  });

  test('keeps characters that would change the path inside one segment, and shows a 400 text', async ({ newPhone }) => {
    const { page } = await returningPhone(newPhone);
    await openSignIn(page);
    await page.locator('page-login .link-esqueci-senha').click();
    // Each special character would break a raw path: `/` starts a new segment, `?` a query, `#` a
    // fragment and `%` an escape. Encoded, the address becomes
    // `a%2Fb%3Fc%23d%25e%40dazuvoz.example`, a single segment.
    const email = 'a/b?c#d%e@dazuvoz.example';
    await typeInto(page, 'page-reset-senha ion-input.entrada-email', email);
    await page.locator('page-reset-senha .botao-recuperar:not([disabled])').click();
    expect((await alertShown(page)).text).toBe('E-mail não cadastrado.');
    await closeAlert(page);
    const [request] = await control.log(`login/envia-email-senha-usuario/${encodeURIComponent(email)}`);
    expect(request!.status).toBe(400);
    // After a refusal the address stays in the field, so the user can correct it; a success
    // empties it.
    await expect(page.locator('page-reset-senha ion-input.entrada-email input')).toHaveValue(email);
  });
});
