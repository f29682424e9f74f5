/*
 * Plays out a session that the back end no longer accepts, on a phone that still holds the
 * customer's stored token. Apart from the last test, which makes her token stale through the
 * control calls, the tests start from a forgotten session and then trigger reads from a page or a
 * reload. They compare what the customer sees with the phone's store and with the requests logged
 * on the other side. The counts in that log matter as much as the texts, since a repeated refresh
 * would be invisible on screen.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { alertShown, closeAlert, control, noOverlay, readStore } from './helpers.ts';
import { DEVICE, MARIANA, fillSignIn, menuEntry, openMenu, signedInPhone } from './customer.ts';

const SESSAO_ENCERRADA = 'Sua sessão expirou e você saiu da sua conta. Deseja se logar novamente no aplicativo?';
const SEM_LOGIN = 'Nenhum usuário logado no app, você deseja se logar no aplicativo?';
const SEM_PEDIDOS = 'Nenhum pedido. Toque para fazer um novo pedido.';

/**
 * Ionic keeps covered pages in the DOM and marks them aria-hidden, so the filter limits matches to
 * an orders page that is really on show.
 */
const pedidos = (page: Page) => page.locator('page-meus-pedidos:not([aria-hidden="true"])');

/** The orders page through the side menu. */
async function openOrders(page: Page): Promise<void> {
  await openMenu(page);
  await menuEntry(page, 'Meus Pedidos');
}

/**
 * A customer signed in on this phone whose sign-in the back end has since forgotten: the stored token
 * is refused, and so is its refresh.
 */
async function forgottenSession(newPhone: Parameters<typeof signedInPhone>[0]) {
  // Signing in has to come before the reset: the phone then holds a token that was good when
  // stored and is unknown afterwards. In the other order the sign-in would be fresh and nothing
  // would be refused.
  const phone = await signedInPhone(newPhone);
  // A reset drops every token and every sign-in the stand-in knew.
  await control.reset();
  return phone;
}

test.describe('a session that ends', () => {
  test('on the orders page: told once, no empty list, her name gone, one refresh; signing in returns to her orders', async ({
    newPhone,
  }) => {
    const { page, errors } = await forgottenSession(newPhone);
    await openOrders(page);

    expect(await alertShown(page)).toEqual({ header: 'DazuVoz', text: SESSAO_ENCERRADA, buttons: ['Sim', 'Não'] });
    // The exact count catches a second copy of the question stacked on the first, which reading
    // one alert's content would not reveal.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Nothing under the question says she has no orders, and the menu names nobody.
    await expect(pedidos(page).getByRole('button', { name: SEM_PEDIDOS })).toHaveCount(0);
    await expect(page.locator('ion-menu').getByText(MARIANA.nome)).toHaveCount(0);
    await expect(page.locator('ion-menu').getByText(MARIANA.email)).toHaveCount(0);
    // Both are read while the question is still open, so the record and the token must be gone
    // before she answers, whatever she picks.
    expect(await readStore(page, 'Usuario')).toBeNull();
    expect(await readStore(page, 'token')).toBeNull();

    await closeAlert(page, 'Sim');
    await page.locator('page-login .botao-entrar').waitFor();
    await fillSignIn(page, MARIANA.email, MARIANA.senha);
    // The wait is armed before the click; started afterwards, it could miss a reload that had
    // already happened.
    const reloaded = page.waitForEvent('framenavigated');
    await page.locator('page-login .botao-entrar:not([disabled])').click();
    await reloaded;

    // The menu has not been used since the sign-in, so finding the three cards shows that the app
    // went back to her orders by itself.
    await expect(pedidos(page).locator('accordion-pedido ion-card')).toHaveCount(3);
    await noOverlay(page);
    await openMenu(page);
    await expect(page.locator('ion-menu').getByText(MARIANA.nome)).toBeVisible();
    // One refresh for the whole ended session, not one per read of the page.
    const refreshes = await control.log('login/refresh-token');
    // Comparing the whole list checks count and outcome together: two refused refreshes would give
    // [401, 401] and fail, and so would a refresh sent during the new sign-in.
    expect(refreshes.map((e) => e.status)).toEqual([401]);
    expect(errors).toEqual([]);
  });

  test('"Não" leaves her a guest on the home page: later reads ask her to sign in and refresh nothing', async ({
    newPhone,
  }) => {
    const { page } = await forgottenSession(newPhone);
    await openOrders(page);
    expect((await alertShown(page)).text).toBe(SESSAO_ENCERRADA);
    await closeAlert(page, 'Não');
    await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();
    await noOverlay(page);

    await openMenu(page);
    await expect(page.locator('ion-menu').getByText(MARIANA.nome)).toHaveCount(0);
    await menuEntry(page, 'Meus Pedidos');
    // The text differs from the first question because she is a guest by now: the app asks for a
    // sign-in and no longer speaks of an expired session.
    expect(await alertShown(page)).toMatchObject({ text: SEM_LOGIN, buttons: ['Sim', 'Não'] });
    await closeAlert(page, 'Não');
    await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();

    expect(await control.log('login/refresh-token')).toHaveLength(1);
    // Only the read that found the session ended went out for her orders.
    const listas = (await control.log()).filter((e) => e.path.startsWith('pedidos/'));
    // The second path segment names the call, so "pedidos/pedidosusuario" yields "pedidosusuario".
    // One entry after two visits to the orders means that the guest's visit sent no such request.
    expect(listas.map((e) => [e.path.split('/')[1], e.status])).toEqual([['pedidosusuario', 401]]);
  });

  test('at a start: the home page tells her, the record goes, and the refused refresh is not sent again', async ({
    newPhone,
  }) => {
    const { page } = await forgottenSession(newPhone);
    // The reload starts the app again with the refused token still stored, so the ended session is
    // found at start-up, without a menu entry being opened.
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    expect(await alertShown(page)).toEqual({ header: 'DazuVoz', text: SESSAO_ENCERRADA, buttons: ['Sim', 'Não'] });
    await expect(page.locator('ion-menu').getByText(MARIANA.nome)).toHaveCount(0);
    expect(await readStore(page, 'Usuario')).toBeNull();
    await closeAlert(page, 'Sim');
    await page.locator('page-login .botao-entrar').waitFor();
    // Counted after the sign-in page has appeared, so the total covers the start, the question and
    // the move to that page.
    expect(await control.log('login/refresh-token')).toHaveLength(1);
  });

  for (const { entrada, pagina } of [
    { entrada: 'Pagamento', pagina: 'page-lista-cartoes' },
    { entrada: 'Minha carteira', pagina: 'page-credito-digital-zolu' },
    { entrada: 'Notificações', pagina: 'page-central-notificacoes' },
  ]) {
    // The loop registers one test per entry, each with its own phone and forgotten session, so a
    // failure names the page concerned.
    test(`on "${entrada}": only the question shows, not the page's own failure`, async ({ newPhone }) => {
      const { page } = await forgottenSession(newPhone);
      await openMenu(page);
      await menuEntry(page, entrada);
      await page.locator(pagina).waitFor();
      expect(await alertShown(page)).toEqual({ header: 'DazuVoz', text: SESSAO_ENCERRADA, buttons: ['Sim', 'Não'] });
      await noOverlay(page);
      // Whatever the page was loading has failed by now: its refused read is in the log.
      await expect.poll(async () => (await control.log()).filter((e) => e.status === 401).length).toBeGreaterThan(1);
      // These checks come after the poll on purpose: made earlier, they could pass before the
      // page's own read had failed and had its chance to add a dialog or toast.
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test("the phone is registered again as a guest's: her account no longer reaches it", async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    // Gives undefined while no registration carries this phone's uuid, which lets the polls below
    // keep trying instead of throwing.
    const aparelho = async () => {
      const { dispositivos } = await control.state<{
        dispositivos: Array<{ uuid: string; idConta: string; contaDoToken: string | null }>;
      }>('devices');
      const registro = dispositivos.find((d) => d.uuid === DEVICE.device.uuid);
      return registro && { idConta: registro.idConta, contaDoToken: registro.contaDoToken };
    };
    // Establishes the starting point: the phone is tied to her account first, so the empty account
    // at the end proves a change and not a registration that never happened.
    await expect.poll(aparelho).toEqual({ idConta: MARIANA.idConta, contaDoToken: MARIANA.idConta });
    // Her token goes stale and the back end will not renew it.
    await control.post('/__control/auth/expire', { email: MARIANA.email });
    // Has to be in place before the orders are opened; otherwise the stale token could be renewed
    // and the session would not end.
    await control.fail({ path: 'login/refresh-token', status: 401, body: 'Sessão encerrada.' });
    await openOrders(page);
    expect((await alertShown(page)).text).toBe(SESSAO_ENCERRADA);
    // Sent without her token, as a guest's registration is.
    await expect.poll(aparelho).toEqual({ idConta: '', contaDoToken: null });
  });
});
