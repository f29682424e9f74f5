import { test, expect } from './fixtures.ts';
import type { Page } from '@playwright/test';
import { MARIANA, fillSignIn, returningPhone, signedInPhone } from './customer.ts';
import { ORIGIN, alertShown, closeAlert, control, holdRequests, noOverlay, readStore, writeStore } from './helpers.ts';
import {
  PADRAO,
  RUA_HARMONIA,
  SUCESSO,
  avisos,
  booking,
  chooseCard,
  chooseOnlyAddress,
  chooseToday,
  chooseWindow,
  dayWindowAndCard,
  hoje,
  logBody,
  nailsAllDayToday,
  onHomeWithSuccess,
  openBooking,
  openPayment,
  payByWallet,
  pedidos,
} from './booking-steps.ts';

const API = `${ORIGIN}/api/dazuvoz/v1`;
/**
 * Expected when the notice surely was not sent, as when the list of specialists could not be read.
 * AVISO_TALVEZ is its counterpart for a send whose answer was lost.
 */
const AVISO_A_CAMINHO = 'O aviso às especialistas ainda está a caminho: o aplicativo o envia de novo até ele chegar.';
const AVISO_TALVEZ =
  'O aviso às especialistas pode não ter chegado: o aplicativo o envia de novo, e nenhuma especialista o recebe duas vezes.';
/**
 * The id under which the phone keeps an unsettled notice for the one specialist who is told of a
 * nails order.
 */
const ANA = 'E5000000-0000-4000-8000-000000000001';
/**
 * Written without a leading slash, the form in which control.fail and control.log take a path.
 */
const RELAY_ESPECIALISTA = 'notification/notifica-usuario-zolu-especialista';
const TALVEZ_CRIADO =
  'A confirmação do seu pedido não chegou, e ele pode ter sido criado. Se tocar em "Finalizar pedido" de novo, conferimos antes os seus pedidos, e nenhum é criado duas vezes. Se ele foi criado, aparece em Meus Pedidos.';
/**
 * The read of the customer's open orders, by which the app can find an order whose create was
 * never answered. The leading ** lets the pattern match whatever comes before the path.
 */
const ABERTOS = `**/pedidos/pedidosusuario/${MARIANA.idConta}`;

/**
 * The R$ 55,00 nails with the 25% coupon, paid by a wallet holding exactly the R$ 41,25 due; the
 * page keeps the wallet switched on for the next booking, and says so over the options.
 */
async function nailsWithCouponByWallet(page: Page, creditoLigado: boolean): Promise<void> {
  // The whole booking is made anew on each call, also after a restart, so that the second run asks
  // for the same service, day, window and address as the first.
  await nailsAllDayToday(page);
  await openPayment(page);
  // With credit already on, an alert lies over the options as they open and would take the taps
  // meant for the coupon field.
  if (creditoLigado) await closeAlert(page);
  await page.locator('page-opcoes-pagamento ion-input.campo-cupom input').pressSequentially('VERAO/25 OFF');
  await page.locator('page-opcoes-pagamento .botao-cupom').click();
  // 25% of R$ 55,00 is R$ 13,75, which leaves R$ 41,25. Waiting for the new total makes sure the
  // coupon counts before the wallet is chosen.
  await expect(booking(page).locator('.valor-total')).toHaveText('R$ 41,25');
  // payByWallet taps the toggle whatever its state, so calling it with credit already on would
  // switch the wallet off.
  if (!creditoLigado) await payByWallet(page);
}

/** "Finalizar pedido" whose create lands with its answer lost, and whose read of the open orders right after fails. */
async function createAndReadLost(page: Page): Promise<void> {
  await control.fail({ path: 'pedidos/', method: 'POST', after: true });
  // Splits the reads of the open orders into those before the create, which must work, and those
  // after it, which must fail. Refusing them from the start would test another case.
  let enviado = false;
  page.on('request', (r) => {
    // The method is checked as well as the address, so that only the create itself sets the flag.
    if (r.method() === 'POST' && r.url().endsWith('/pedidos/')) enviado = true;
  });
  // The handler looks at the flag on each request, so one route serves both phases: reads pass
  // until the POST has gone out and get a 503 from then on.
  await page.route(ABERTOS, (route) => (enviado ? route.fulfill({ status: 503, body: '' }) : route.continue()));
  await booking(page).locator('.finalizar').click();
  // Neither the create nor the read gave an answer, so the page may only say that the order may
  // exist.
  expect((await alertShown(page)).text).toBe(TALVEZ_CRIADO);
  await closeAlert(page);
  // Lifts the refusal, so that the caller decides which later reads fail; a route left in place
  // would go on refusing them after a reload.
  await page.unroute(ABERTOS);
}

/**
 * Keeps the uses of this one code. It is a function so that expect.poll can read the state afresh
 * on each try.
 */
const usosDoCupom = async () =>
  (
    await control.state<{ usos: Array<{ voucher: string; idPedido: string; confirmado: boolean }> }>('voucher')
  ).usos.filter((u) => u.voucher === 'VERAO/25 OFF');
/**
 * Cut down to kind and amount, so that toEqual can compare whole lists without knowing the other
 * fields. Debits are negative: R$ 41,25 paid reads as -4125.
 */
const movimentosDaCarteira = async () =>
  (await control.state<{ movimentos: Array<{ tipo: string; centavos: number }> }>('carteira-digital')).movimentos.map(
    ({ tipo, centavos }) => ({ tipo, centavos }),
  );

/** R$ 55,00 in the wallet and the R$ 55,00 nails service booked for today, all day. */
async function walletOfExactlyTheNailsPrice(page: Page): Promise<void> {
  await control.put(`/__control/state/carteira-digital/${MARIANA.idConta}`, { saldo: 55 });
  await nailsAllDayToday(page);
}

/** The R$ 35,00 brows service for today with the 25 % coupon, paid by the Visa card. */
async function browsWithCoupon(page: Page): Promise<void> {
  await openBooking(page, 'Sobrancelhas', 0);
  await chooseOnlyAddress(page);
  await chooseToday(page);
  await chooseWindow(page, 4, 10);
  await openPayment(page);
  // Typed in small letters on purpose: the order and the coupon's use are later expected to carry
  // the code in capitals.
  await page.locator('page-opcoes-pagamento ion-input.campo-cupom input').pressSequentially('verao/25 off');
  await page.locator('page-opcoes-pagamento .botao-cupom').click();
  // 25% of R$ 35,00 is R$ 8,75, so R$ 26,25 remains.
  await expect(booking(page).locator('.valor-total')).toHaveText('R$ 26,25');
  // Chosen after the coupon, through the options opened a second time; the discount has to outlast
  // that.
  await chooseCard(page, 'XXXX-XXXX-XXXX-1111');
}

/** The top alert's text, then it is closed; the success notice is left beneath. */
async function readAndCloseTop(page: Page): Promise<string> {
  const { text } = await alertShown(page);
  // Counted before the tap, so the wait is for one alert fewer, say from 2 to 1. Waiting for none
  // would hang on the success notice beneath.
  const abertos = await page.locator('ion-alert').count();
  // The alert on top is the last one in the page, and its last button closes it.
  await page.getByRole('alertdialog').last().getByRole('button').last().click();
  await expect(page.locator('ion-alert')).toHaveCount(abertos - 1);
  return text;
}

/** The wallet's one movement is the R$ 55,00 debit, and the phone keeps nothing to settle. */
async function debitedOnceNothingKept(page: Page): Promise<void> {
  // Reads the wallet once, without polling, so call it only when something else has shown that the
  // debit is through.
  const { movimentos } = await control.state<{ movimentos: Array<{ tipo: string; centavos: number }> }>(
    'carteira-digital',
  );
  // Compares the whole list: a second debit would fail here even if a credit had brought the
  // balance back to the right figure.
  expect(movimentos.map(({ tipo, centavos }) => ({ tipo, centavos }))).toEqual([{ tipo: 'debito', centavos: -5500 }]);
  // An empty object, not an account with empty lists: the account's entry goes once its last debt
  // is settled.
  expect(await readStore(page, 'pagamentosPendentes')).toEqual({});
}

test.describe('home-visit booking', () => {
  test('a card order: the choices unlock in turn, the order is stored and the matching specialist told', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    await openBooking(page, 'Mãos e Pés', 1);
    const pagina = booking(page);
    // Before anything is chosen the window spans the full day, which is slots 0 to 56 of a quarter
    // of an hour each.
    await expect(pagina.locator('.janela')).toHaveText('Horário de agendamento entre as 08:00h e 22:00h');
    await expect(pagina.locator('.valor-total')).toHaveText('R$ 120,00');
    // The button says that it is disabled through aria-disabled, so the attribute is what gets
    // checked.
    await expect(pagina.locator('.finalizar')).toHaveAttribute('aria-disabled', 'true');
    // Both knobs of the window.
    await expect(pagina.getByRole('slider')).toHaveCount(2);
    // The knobs stay locked until an address and a day are chosen, which is why the steps below
    // keep that order.
    for (const knob of await pagina.getByRole('slider').all()) await expect(knob).toBeDisabled();

    await chooseOnlyAddress(page);
    await expect(pagina.locator('.campo-endereco textarea')).toHaveValue(RUA_HARMONIA);
    await chooseToday(page);
    // Slots count quarters of an hour from 8:00: slot 4 is 8:00 plus 60 minutes, 9:00, and slot 10
    // is 8:00 plus 150 minutes, 10:30.
    await chooseWindow(page, 4, 10);
    await expect(pagina.locator('.janela')).toHaveText('Horário de agendamento entre as 9:00h e 10:30h');
    await expect(pagina.locator('.rotulo-inicio')).toHaveText('9:00h');
    await expect(pagina.locator('.rotulo-fim')).toHaveText('10:30h');

    await openPayment(page);
    await page.locator('page-opcoes-pagamento ion-item.cartao', { hasText: 'XXXX-XXXX-XXXX-4444' }).click();
    await expect(pagina.locator('.campo-pagamento input')).toHaveValue('XXXX-XXXX-XXXX-4444');
    await pagina.locator('.finalizar').click();

    await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();
    expect(await alertShown(page)).toMatchObject({ header: '', text: SUCESSO });
    const [pedido] = await pedidos();
    expect(pedido).toMatchObject({
      tipoServico: 'Esmaltação em gel',
      valorTotal: 120,
      totalDesconto: 0,
      dataAgendamento: hoje().iso,
      horaAgendamento: '9:00-10:30',
      localAtendimento: RUA_HARMONIA,
      idUsuarioContaEndereco: '7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60',
      voucher: '',
      card_id: '0A9B8C7D6E5F40312A3B4C5D6E7F8091',
      latitude: -23.5557,
      longitude: -46.6906,
    });
    // The raw request body, for what the stored order does not show: the premium key must be
    // absent altogether, not merely empty or false.
    const [corpo] = await logBody('pedidos/');
    expect(Object.keys(corpo!)).not.toContain('ZoluPremium');
    expect(corpo).toMatchObject({ numStatus: '1', nsu: 0, transactionId: 0, transactionStatus: '0000' });
    // The municipality check gets the bare city name, taken out of an address that reads "Rua
    // Harmonia, 245-São Paulo-SP".
    expect(await logBody('municipio/municipio-valido')).toEqual([{ nome: 'São Paulo' }]);
    // Nails: Ana (manicure) has a phone, Beatriz (podologa) none, staff are never told.
    await expect.poll(avisos).toEqual([
      expect.objectContaining({
        playerId: 'player-especialista-01',
        message: 'Você possui um novo pedido - Clique aqui para aceitar...',
      }),
    ]);
    // Both nails specialists are looked up, and only the one with a phone is told. The paths are
    // sorted because the order of the lookups is not part of what is promised.
    expect(
      (await control.log())
        .filter((e) => e.path.startsWith('Devices/buscar-token-especialista/'))
        .map((e) => e.path)
        .sort(),
    ).toEqual([
      'Devices/buscar-token-especialista/E5000000-0000-4000-8000-000000000001',
      'Devices/buscar-token-especialista/E5000000-0000-4000-8000-000000000002',
    ]);
    // Paid by card and without a coupon, the order must touch neither the coupon records nor the
    // wallet.
    expect(await logBody('voucher/cria-voucher')).toEqual([]);
    expect(await logBody('carteira-digital/credito-conta')).toEqual([]);
    await context.close();
  });

  test('wallet credit: a balance of exactly the amount due pays, no card goes with it, and the wallet is debited', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    await walletOfExactlyTheNailsPrice(page);
    // A card chosen first, then credit switched on: the order is the wallet's alone.
    await chooseCard(page, 'XXXX-XXXX-XXXX-1111');
    // The card fills the payment field first; switching credit on afterwards has to take its
    // place, which the empty card_id in the stored order shows.
    await openPayment(page);
    await expect(page.locator('page-opcoes-pagamento .meu-saldo')).toHaveText('R$ 55,00');
    await page.locator('page-opcoes-pagamento ion-toggle.toggle-credito').click();
    await page.locator('page-opcoes-pagamento .botao-fechar').click();
    // The balance equals the price, R$ 55,00 for R$ 55,00, so this is the edge where credit is
    // just enough and the button must open.
    await expect(booking(page).locator('.finalizar')).not.toHaveAttribute('aria-disabled', 'true');
    await booking(page).locator('.finalizar').click();

    await onHomeWithSuccess(page);
    // "8:00-22:00" is the full window, slots 0 and 56. The empty card_id shows that the card
    // chosen earlier did not go along.
    expect((await pedidos())[0]).toMatchObject({ valorTotal: 55, card_id: '', horaAgendamento: '8:00-22:00' });
    // The debit is posted as the new balance, not as the amount taken: 55 minus 55 gives 0.
    await expect
      .poll(() => logBody('carteira-digital/credito-conta'))
      .toEqual([{ saldo: 0, idConta: MARIANA.idConta }]);
    const { carteiras } = await control.state<{ carteiras: Array<{ idConta: string; saldoCentavos: number }> }>(
      'carteira-digital',
    );
    expect(carteiras.find((c) => c.idConta === MARIANA.idConta)?.saldoCentavos).toBe(0);
    await context.close();
  });

  test('the order stored but its answer lost, then a double tap: that order is debited and told, never a second', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    await walletOfExactlyTheNailsPrice(page);
    await payByWallet(page);
    // The order is stored but its create answers 500. The open orders can still be read here, so
    // the page can find the order by itself.
    await control.fail({ path: 'pedidos/', method: 'POST', after: true });
    // The second tap arrives while the first is still being worked on and must not start another
    // order.
    await booking(page).locator('.finalizar').dblclick();

    await onHomeWithSuccess(page);
    const todos = await pedidos();
    expect(todos).toHaveLength(1);
    // One create in the log, and that one failed: the success notice rests on finding the stored
    // order, not on a second POST.
    expect((await control.log('pedidos/')).map((e) => e.status)).toEqual([500]);
    await expect.poll(avisos).toEqual([expect.objectContaining({ playerId: 'player-especialista-01' })]);
    const { carteiras } = await control.state<{ carteiras: Array<{ idConta: string; saldoCentavos: number }> }>(
      'carteira-digital',
    );
    expect(carteiras.find((c) => c.idConta === MARIANA.idConta)?.saldoCentavos).toBe(0);
    // The balance of 0 alone would not show a repeated post of the same balance; the list of
    // movements does.
    await debitedOnceNothingKept(page);
    await context.close();
  });

  test('an order whose answer and the read after it are lost, then a restart: the same booking goes on with that order', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    // Exactly the price after the coupon, so a second debit could not be covered.
    await control.put(`/__control/state/carteira-digital/${MARIANA.idConta}`, { saldo: 41.25 });
    await nailsWithCouponByWallet(page, false);
    await createAndReadLost(page);
    // Kept for its id: the booking made after the restart must end with this very order.
    const [primeiro] = await pedidos();

    // The start's own read of the open orders fails too: the doubt stays, and nothing is told.
    let lidasNoInicio = 0;
    // Only the first read after the reload fails; the count goes up after the comparison, so read
    // 0 gets the 503 and read 1 passes. That later read is what lets the new booking find the
    // order.
    await page.route(ABERTOS, (route) =>
      lidasNoInicio++ === 0 ? route.fulfill({ status: 503, body: '' }) : route.continue(),
    );
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    // Waits until the start has made its read and been refused. Looking for alerts any earlier
    // would prove nothing.
    await expect.poll(() => lidasNoInicio).toBe(1);
    await noOverlay(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The same choices as before the restart. The flag is true because the wallet is still
    // switched on from the first booking.
    await nailsWithCouponByWallet(page, true);
    await booking(page).locator('.finalizar').click();

    await onHomeWithSuccess(page);
    // One order with the first one's id, and the discount of R$ 13,75 still on it: the second tap
    // took up the stored order.
    expect(await pedidos()).toEqual([expect.objectContaining({ id: primeiro!.id, totalDesconto: 13.75 })]);
    expect((await control.log('pedidos/')).filter((e) => e.method === 'POST')).toHaveLength(1);
    // The use must name the order and be confirmed, and there must be just one, although the
    // coupon was entered in both bookings.
    await expect.poll(usosDoCupom).toEqual([expect.objectContaining({ idPedido: primeiro!.id, confirmado: true })]);
    expect(await movimentosDaCarteira()).toEqual([{ tipo: 'debito', centavos: -4125 }]);
    await expect.poll(avisos).toEqual([expect.objectContaining({ playerId: 'player-especialista-01' })]);
    // With the order found, the record of the unanswered create must go, or a later start would
    // take it up again.
    expect(await readStore(page, 'escritasIncertas')).toEqual({});
    await context.close();
  });

  test('an order whose answer and the read after it are lost, then a restart without booking again: the start takes it on once', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    await control.put(`/__control/state/carteira-digital/${MARIANA.idConta}`, { saldo: 41.25 });
    await nailsWithCouponByWallet(page, false);
    await createAndReadLost(page);
    const [pedido] = await pedidos();
    // Nothing is debited while it is open whether the order exists, so the debit found later can
    // only come from the restart.
    expect(await movimentosDaCarteira()).toEqual([]);

    // createAndReadLost has lifted its route, so this start can read the open orders and settle
    // the doubt without the customer.
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    // This text speaks of an order already made and names its service, since the customer has not
    // just tapped anything.
    expect((await alertShown(page)).text).toBe(
      `Confirmamos que o seu pedido de ${pedido!.tipoServico} foi criado. Ele está em Meus Pedidos.`,
    );
    await closeAlert(page);
    expect(await pedidos()).toEqual([expect.objectContaining({ id: pedido!.id })]);
    // The start has to finish what the lost answer cut short: confirm the coupon, debit R$ 41,25
    // and tell the specialist. These land one after another behind the alert, so they are polled.
    await expect.poll(usosDoCupom).toEqual([expect.objectContaining({ idPedido: pedido!.id, confirmado: true })]);
    await expect.poll(movimentosDaCarteira).toEqual([{ tipo: 'debito', centavos: -4125 }]);
    await expect.poll(avisos).toEqual([expect.objectContaining({ playerId: 'player-especialista-01' })]);
    // Three separate records must empty: the create in doubt, the notices and the wallet debts.
    // One left over would make a later start act again.
    await expect.poll(() => readStore(page, 'escritasIncertas')).toEqual({});
    await expect.poll(() => readStore(page, 'avisosPendentes')).toEqual({});
    await expect.poll(() => readStore(page, 'pagamentosPendentes')).toEqual({});

    // A later start has nothing left to settle, and says nothing.
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    await noOverlay(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The counts are taken after a second start, so they would show a coupon use, debit or notice
    // repeated by it.
    expect(await usosDoCupom()).toHaveLength(1);
    expect(await movimentosDaCarteira()).toHaveLength(1);
    expect(await avisos()).toHaveLength(1);
    expect((await control.log('pedidos/')).filter((e) => e.method === 'POST')).toHaveLength(1);
    await context.close();
  });

  test('the specialists cannot be listed after the order: the notice is said to be on its way, and lands once later', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    await openBooking(page, 'Mãos e Pés', 0);
    await chooseOnlyAddress(page);
    await dayWindowAndCard(page);
    // Set after the choices are made, just before the tap. The fault is used up by one request, so
    // the later attempt from the orders page finds the list.
    await control.fail({ path: 'especialista/especialistas-ativas', status: 503 });
    await booking(page).locator('.finalizar').click();

    await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();
    // The notice on its way lies on top of the success, so it is read first.
    expect(await alertShown(page)).toMatchObject({ header: '', text: AVISO_A_CAMINHO });
    // Taps only the top alert; closeAlert would wait for the success beneath to go as well.
    await page.getByRole('alertdialog').last().getByRole('button').last().click();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect((await alertShown(page)).text).toBe(SUCESSO);
    await closeAlert(page);
    const [pedido] = await pedidos();
    expect(await avisos()).toEqual([]);
    // Kept under the account's id. The kind is 'especialistas', the plural, because the list was
    // never read and no single specialist is known yet; the order's id is what the later send
    // works from.
    expect(await readStore(page, 'avisosPendentes')).toEqual({
      [MARIANA.idConta]: [expect.objectContaining({ tipo: 'especialistas', idPedido: pedido!.id })],
    });

    // The orders page sends what is kept; a later start finds nothing left to send.
    await page.locator('page-intro-servicos ion-menu-button').click();
    await page.locator('ion-menu ion-item.entrada', { hasText: 'Meus Pedidos' }).click();
    await expect.poll(avisos).toEqual([
      expect.objectContaining({
        playerId: 'player-especialista-01',
        message: 'Você possui um novo pedido - Clique aqui para aceitar...',
      }),
    ]);
    // The record must be gone before the reload, or the start would find something to send and the
    // count below would test another case.
    await expect.poll(() => readStore(page, 'avisosPendentes')).toEqual({});
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    await noOverlay(page);
    expect(await avisos()).toHaveLength(1);
    await context.close();
  });

  test('wallet credit below the amount due: the low-balance notice and no order', async ({ newPhone }) => {
    const { page, context } = await signedInPhone(newPhone);
    // No balance is set here: what the wallet starts with is below R$ 55,00.
    await nailsAllDayToday(page);
    await payByWallet(page);
    await booking(page).locator('.finalizar').click();
    // Only the beginning of the text is matched. No order may exist afterwards: the balance is
    // checked before the create.
    expect((await alertShown(page)).text).toMatch(/^Você não possui saldo suficiente de créditos/);
    expect(await pedidos()).toEqual([]);
    await context.close();
  });

  test('wallet credit: a failed debit leaves the order standing, is told, and lands once from the wallet', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    await walletOfExactlyTheNailsPrice(page);
    await payByWallet(page);
    // Without `after` the request fails before it takes effect, so the debit is known not to have
    // happened, and the text may say so plainly.
    await control.fail({ path: 'carteira-digital/credito-conta', method: 'POST', status: 500 });
    await booking(page).locator('.finalizar').click();

    await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();
    // Compared whole, buttons included: the only choice is "OK", since the debit follows by
    // itself.
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Seu pedido está mantido. O débito de R$ 55,00 na sua carteira ainda não foi feito; ele será feito automaticamente na sua próxima visita à carteira.',
      buttons: ['OK'],
    });
    // The success notice waits beneath it (closeAlert would wait for that one to go too).
    await page.getByRole('alertdialog').last().getByRole('button').last().click();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect((await alertShown(page)).text).toBe(SUCESSO);
    await closeAlert(page);
    const [pedido] = await pedidos();
    expect(pedido).toMatchObject({ valorTotal: 55, card_id: '' });
    // The debt is kept as order id and whole centavos, 5500 for R$ 55,00, so it can be tied to its
    // order and carries no rounding.
    expect(await readStore(page, 'pagamentosPendentes')).toEqual({
      [MARIANA.idConta]: { creditos: [], debitos: [{ idPedido: pedido!.id, centavos: 5500 }] },
    });

    await page.locator('page-intro-servicos ion-menu-button').click();
    // Opening the wallet page is what settles the debt; the customer does nothing more than look
    // at it.
    await page.locator('ion-menu ion-item.entrada', { hasText: 'Minha carteira' }).click();
    expect((await alertShown(page)).text).toBe('O pagamento de R$ 55,00 do seu pedido foi debitado da sua carteira.');
    await closeAlert(page);
    // \s also matches the no-break space that Brazilian currency formatting puts after "R$"; a
    // plain space would not.
    await expect(page.locator('page-credito-digital-zolu .meu-saldo')).toHaveText(/^R\$\s0,00$/);
    // Two posts of the same new balance, each from a balance read just before it; one took.
    expect((await control.log('carteira-digital/credito-conta')).map((e) => [e.status, e.body])).toEqual([
      [500, { saldo: 0, idConta: MARIANA.idConta }],
      [200, { saldo: 0, idConta: MARIANA.idConta }],
    ]);
    await debitedOnceNothingKept(page);
    await context.close();
  });

  test('a coupon: its code goes in one path segment, the total drops at once, and its use is recorded with the order', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    await browsWithCoupon(page);
    // The code holds a slash and a space. Encoded as %2F and %20 it stays one path segment; a bare
    // slash would split it in two and ask for another address.
    expect((await control.log()).some((e) => e.path === 'voucher/existe-voucher/VERAO%2F25%20OFF')).toBe(true);
    await booking(page).locator('.finalizar').click();

    await onHomeWithSuccess(page);
    const [pedido] = await pedidos();
    // valorTotal keeps the full R$ 35,00 and the discount stands beside it; the R$ 26,25 on the
    // page is their difference and is not stored as the total.
    expect(pedido).toMatchObject({ valorTotal: 35, totalDesconto: 8.75, voucher: 'VERAO/25 OFF' });
    await expect
      .poll(() => logBody('voucher/cria-voucher'))
      .toEqual([
        {
          voucher: 'VERAO/25 OFF',
          valorDesconto: 8.75,
          valorServico: 35,
          idEspecialista: PADRAO,
          idConta: MARIANA.idConta,
          idPedido: pedido!.id,
        },
      ]);
    // Waxing and brows: Daniela (depilação) and Eduarda (sobrancelhas), one notice each.
    await expect
      .poll(async () => (await avisos()).map((a) => a.destino.id).sort())
      .toEqual(['E5000000-0000-4000-8000-000000000004', 'E5000000-0000-4000-8000-000000000005']);
    // The coupon must not stay behind in the phone's store, where the next booking could pick it
    // up.
    expect(await readStore(page, 'voucher')).toBeNull();
    await context.close();
  });

  test('a window of today that has already begun in São Paulo: the customer is told why, and no order is made', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await control.post('/__control/relogio', { agora: `${hoje().iso}T22:00:00-03:00` });
    await openBooking(page, 'Mãos e Pés', 0);
    await chooseOnlyAddress(page);
    await dayWindowAndCard(page);
    await booking(page).locator('.finalizar').click();

    expect(await alertShown(page)).toMatchObject({
      text: 'Horário indisponível: escolha um horário entre 08:00 e 22:00 que ainda não tenha começado.',
    });
    expect(await pedidos()).toEqual([]);
    // The booking page stays open, so the customer can choose another window without starting
    // over.
    await expect(booking(page)).toBeVisible();
  });

  test('a municipality not served: the customer is told why, and no order is made', async ({ newPhone }) => {
    const { page, context, usuario } = await signedInPhone(newPhone);
    // The address is added with the customer's own token, straight to the API, because the test is
    // about ordering with it and not about the address form.
    const token = (usuario.token as { accessToken: string }).accessToken;
    const novo = await fetch(`${API}/endereco`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        Endereco: 'Rua Barão de Jaguara',
        Numero: '900',
        Complemento: '',
        Cep: '13015002',
        Cidade: 'Campinas',
        Bairro: 'Centro',
        Estado: 'SP',
        PontoReferencia: '',
        idConta: MARIANA.idConta,
      }),
    });
    // Checked at once, so that a failed setup shows here and not as a missing entry in the list
    // later.
    expect(novo.ok).toBe(true);
    await openBooking(page, 'Mãos e Pés', 0);
    await booking(page).locator('.campo-endereco ion-textarea').click();
    // With a second address the field opens the list page instead of the dialog that
    // chooseOnlyAddress expects, so that step cannot be used here.
    await page.locator('page-conta-enderecos ion-item', { hasText: 'Campinas' }).click();
    // The stand-in's geocoder does not know the street: the address counts, without a position.
    expect((await alertShown(page)).text).toBe('Erro ao pegar sua localização.');
    await closeAlert(page);
    // Day and window can still be chosen: an address without a position unlocks them like any
    // other.
    await dayWindowAndCard(page);
    await booking(page).locator('.finalizar').click();

    expect(await alertShown(page)).toMatchObject({
      header: 'DazuVoz',
      text: 'Município ainda não atendido pelo zolu, em breve estaremos em sua região!',
    });
    // The municipality is asked about first, and its refusal ends the attempt: the check of the
    // date is never reached and no order is created.
    expect(await logBody('municipio/municipio-valido')).toEqual([{ nome: 'Campinas' }]);
    expect(await control.log('pedidos/valida-pedido-data-informada')).toEqual([]);
    expect(await pedidos()).toEqual([]);
    await expect(booking(page)).toBeVisible();
    await noOverlay(page);
    await context.close();
  });

  test('no active specialist: one order only, even after a second tap, and the home page says it was made', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    // Replaces the whole list, so the order goes through but there is nobody to tell.
    await control.put('/__control/state/especialista', { especialistas: [] });
    await openBooking(page, 'Mãos e Pés', 0);
    await chooseOnlyAddress(page);
    await dayWindowAndCard(page);
    // A double tap, because the missing specialists must not reopen the button while the order is
    // already made.
    await booking(page).locator('.finalizar').dblclick();

    await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();
    expect((await alertShown(page)).text).toBe('Nenhuma especialista encontrada no momento!');
    // Closes only the top notice, so that the success below it can be read next.
    await page.getByRole('alertdialog').last().getByRole('button').last().click();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect((await alertShown(page)).text).toBe(SUCESSO);
    expect(await pedidos()).toHaveLength(1);
    // Looks at the requests as well as the stored orders: a second create that the server turned
    // away would show only here.
    expect(await control.log('pedidos/')).toHaveLength(1);
    expect(await avisos()).toEqual([]);
    await context.close();
  });

  test("the hotel road: the hotel's address, its position and the placeholder place travel with the order", async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    // Reaches the same booking page through the hotel's own pages, where the address comes from
    // the hotel chosen and not from the customer's list.
    await page.locator('page-intro-servicos img.tile[data-titulo="Hotel"]').click();
    await page.locator('page-vorel-hotel-genero img.genero[data-genero="F"]').click();
    await page.locator('page-vorel-hotel-seleciona-endereco ion-card.hotel').first().locator('ion-button').click();
    await page.locator('page-vorel-hotel-servicos img.tile').first().click();
    await page.locator('page-detalhe-servico ion-card.item-servico').first().click();
    // The address is filled in and confirmed on arrival, so chooseOnlyAddress is skipped and the
    // day can be chosen at once.
    await expect(booking(page).locator('.campo-endereco textarea')).toHaveValue('Avenida Paulista, 1230-São Paulo-SP');
    await expect(booking(page).locator('.botao-endereco ion-icon.confirmado')).toBeVisible();
    await noOverlay(page);
    await dayWindowAndCard(page);
    await booking(page).locator('.finalizar').click();

    await onHomeWithSuccess(page);
    // A hotel is not one of the customer's saved addresses, so the placeholder PADRAO goes where
    // the address id would be. The position has to be the hotel's.
    expect((await pedidos())[0]).toMatchObject({
      localAtendimento: 'Avenida Paulista, 1230-São Paulo-SP',
      idUsuarioContaEndereco: PADRAO,
      latitude: -23.5614,
      longitude: -46.6559,
      valorTotal: 75,
    });
    expect(await logBody('municipio/municipio-valido')).toEqual([{ nome: 'São Paulo' }]);
    await context.close();
  });

  test('a guest is asked to sign in; "Não" goes back to the home page', async ({ newPhone }) => {
    const { page } = await newPhone();
    await page.goto('/');
    await page.locator('page-slider-intro').waitFor();
    // The store can be written only once the app has loaded, and the flag is read at the next
    // start: hence open, write, reload. With it set the app opens on the home page instead of the
    // introduction.
    await writeStore(page, 'introZolu', true);
    await page.reload();
    await openBooking(page, 'Mãos e Pés', 0);
    const prompt = page.locator('ion-alert.prompt-login').getByRole('alertdialog');
    // Read as the dialog's accessible description, which also checks that a screen reader gets the
    // question.
    await expect(prompt).toHaveAccessibleDescription(
      'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
    );
    await prompt.getByRole('button', { name: 'Não' }).click();
    await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();
    // The page must be gone, not just hidden beneath the home page, where it would still hold the
    // guest's choices.
    await expect(page.locator('page-agendar-servico')).toHaveCount(0);
  });

  test('a guest who signs in from the booking page comes back to it with the service chosen, and can order it', async ({
    newPhone,
  }) => {
    const { page } = await returningPhone(newPhone);
    await openBooking(page, 'Mãos e Pés', 1);
    await page.locator('ion-alert.prompt-login').getByRole('button', { name: 'Sim' }).click();
    await fillSignIn(page, MARIANA.email, MARIANA.senha);
    // Listening starts before the tap; begun afterwards, it could miss a quick navigation and wait
    // until the timeout.
    const reloaded = page.waitForEvent('framenavigated');
    await page.locator('page-login .botao-entrar').click();
    await reloaded;

    // The second nails item, not the first, was chosen before signing in, so a page that merely
    // fell back to a default would show the wrong title and price.
    await expect(booking(page).locator('.titulo-item')).toHaveText('Esmaltação em gel');
    await expect(booking(page).locator('.valor-total')).toHaveText('R$ 120,00');
    // Now signed in, the customer must not be asked again when the page comes up after the reload.
    await expect(page.locator('ion-alert.prompt-login')).toHaveCount(0);
    await noOverlay(page);
    await chooseOnlyAddress(page);
    await dayWindowAndCard(page);
    await booking(page).locator('.finalizar').click();
    await onHomeWithSuccess(page);
    expect(await pedidos()).toEqual([expect.objectContaining({ tipoServico: 'Esmaltação em gel', valorTotal: 120 })]);

    // The way back is used once: a later start opens the home page.
    await page.reload();
    await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();
    await expect(page.locator('page-agendar-servico')).toHaveCount(0);
  });

  test('a specialist listed without her skills matches no group: the order ends on the home page, debited and told', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    await page.route('**/especialista/especialistas-ativas', async (route) => {
      const response = await route.fetch();
      const lista = (await response.json()) as Array<Record<string, unknown>>;
      const semBloco = { id: 'E5000000-0000-4000-8000-0000000000FF', email: '', nomeCompleto: 'Sem Ficha' };
      // She goes first in the list, so the matching meets her before the specialist who should be
      // told; stumbling over her would lose that notice. Status and headers stay those of the real
      // answer.
      await route.fulfill({ response, json: [semBloco, ...lista] });
    });
    await walletOfExactlyTheNailsPrice(page);
    await payByWallet(page);
    await booking(page).locator('.finalizar').click();

    await onHomeWithSuccess(page);
    await noOverlay(page);
    expect(await pedidos()).toHaveLength(1);
    // The one notice goes to the matching specialist, which shows that the entry without skills
    // was passed over and did not end the search.
    await expect.poll(avisos).toEqual([expect.objectContaining({ playerId: 'player-especialista-01' })]);
    await debitedOnceNothingKept(page);
    await context.close();
  });

  test('the success shows while the specialists are still being looked up; their notice lands behind it', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    // Installed before the tap, so the lookups of the specialists' phones stop there until release
    // is called.
    const consultas = await holdRequests(page, /\/Devices\/buscar-token-especialista\//);
    await openBooking(page, 'Mãos e Pés', 0);
    await chooseOnlyAddress(page);
    await dayWindowAndCard(page);
    await booking(page).locator('.finalizar').click();

    // Waits until a lookup is really being held. Without this the success could be seen before the
    // lookups had begun, and the test would not show that it does not wait for them.
    await consultas.held;
    await onHomeWithSuccess(page);
    await noOverlay(page);
    // The success is on screen and nobody has been told yet, so the one does not depend on the
    // other.
    expect(await avisos()).toEqual([]);
    const [pedido] = await pedidos();
    // Kept before it is tried: a phone closed now still sends it at its next start.
    expect(await readStore(page, 'avisosPendentes')).toEqual({
      [MARIANA.idConta]: expect.arrayContaining([expect.objectContaining({ idPedido: pedido!.id })]),
    });
    // Lets the lookups go on. The notice then goes out and its record is cleared, both behind the
    // success notice that is still open.
    consultas.release();
    await expect.poll(avisos).toEqual([expect.objectContaining({ playerId: 'player-especialista-01' })]);
    await expect.poll(() => readStore(page, 'avisosPendentes')).toEqual({});
    await closeAlert(page);
    // The late notice went well, so it must not bring up an alert of its own.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await context.close();
  });

  test('a coupon use that landed without its answer: told it may not be recorded, and recorded once', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    await browsWithCoupon(page);
    // The use is recorded and only its answer is lost, so the page cannot tell whether it took.
    await control.fail({ path: 'voucher/cria-voucher', method: 'POST', after: true });
    await booking(page).locator('.finalizar').click();

    await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();
    const texto = await readAndCloseTop(page);
    expect(texto).toMatch(/^Seu pedido foi criado, mas o uso do cupom pode não ter sido registrado: /);
    // "pode não ter sido" leaves the matter open, while "não pôde" would claim a failure that did
    // not happen.
    expect(texto).not.toMatch(/não pôde/);
    expect((await alertShown(page)).text).toBe(SUCESSO);
    const [pedido] = await pedidos();
    // The resend is refused as a double: the use stays the one the order took.
    expect((await control.log('voucher/cria-voucher')).map((e) => e.status)).toEqual([500, 400]);
    const { usos } = await control.state<{ usos: Array<{ idPedido: string; confirmado: boolean }> }>('voucher');
    // Filtered by the order's id, so one entry means one use for this order, and it must be
    // confirmed.
    expect(usos.filter((u) => u.idPedido === pedido!.id)).toEqual([
      expect.objectContaining({ idPedido: pedido!.id, confirmado: true }),
    ]);
    await context.close();
  });

  test('a wallet debit that landed without its answer, the balance then unread: told it may not be done, settled once', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    await walletOfExactlyTheNailsPrice(page);
    await payByWallet(page);
    // The balance does change, and the error comes after it. The app could still learn this from
    // the balance, so the read that follows is blocked as well.
    await control.fail({ path: 'carteira-digital/credito-conta', method: 'POST', after: true });
    // Two flags make the refusal hit one request: the first balance read after the debit went out.
    // Reads before it are needed to order at all, and reads after it have to settle the debt.
    let debitoEnviado = false;
    let saldoRecusado = false;
    await page.route('**/carteira-digital/credito-conta', (route) => {
      debitoEnviado = true;
      // fallback hands the request on unchanged, so this handler only notes that the debit was
      // sent.
      return route.fallback();
    });
    await page.route('**/carteira-digital/saldo-conta/**', (route) => {
      // Passes while no debit has been sent or once the refusal is spent; only the one read
      // between them gets the 503.
      if (!debitoEnviado || saldoRecusado) return route.fallback();
      saldoRecusado = true;
      return route.fulfill({ status: 503, body: 'Indisponível' });
    });
    await booking(page).locator('.finalizar').click();

    await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();
    const texto = await readAndCloseTop(page);
    expect(texto).toContain('O débito de R$ 55,00 na sua carteira pode não ter sido feito');
    // The other wording, that the debit has not been made yet, belongs to a known failure. Here
    // the money has already left the wallet.
    expect(texto).not.toContain('ainda não foi feito');
    expect((await alertShown(page)).text).toBe(SUCESSO);
    await closeAlert(page);

    // The wallet's balance settles it: debited, and never posted again.
    await page.locator('page-intro-servicos ion-menu-button').click();
    await page.locator('ion-menu ion-item.entrada', { hasText: 'Minha carteira' }).click();
    expect((await alertShown(page)).text).toBe('O pagamento de R$ 55,00 do seu pedido foi debitado da sua carteira.');
    await closeAlert(page);
    // One post in the whole test: the wallet page reads a balance of 0 and takes the debit as
    // done, where posting again was the answer to a debit that had truly failed.
    expect((await control.log('carteira-digital/credito-conta')).map((e) => e.status)).toEqual([500]);
    await debitedOnceNothingKept(page);
    await context.close();
  });

  test("a specialist's notice that landed without its answer: told it may not have arrived, and she hears once", async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    await openBooking(page, 'Mãos e Pés', 0);
    await chooseOnlyAddress(page);
    await dayWindowAndCard(page);
    // The notice reaches the specialist, but the relay answers with an error, so the app must keep
    // it as unsettled.
    await control.fail({ path: RELAY_ESPECIALISTA, method: 'POST', after: true });
    await booking(page).locator('.finalizar').click();

    await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();
    // The notice's alert comes once the relay has answered, over the success that came first.
    await expect(page.locator('ion-alert')).toHaveCount(2);
    expect(await readAndCloseTop(page)).toBe(AVISO_TALVEZ);
    expect((await alertShown(page)).text).toBe(SUCESSO);
    await closeAlert(page);
    // The kind is now 'especialista', the singular, with her id: the list was read, and only this
    // one specialist is still in doubt.
    expect(await readStore(page, 'avisosPendentes')).toEqual({
      [MARIANA.idConta]: [expect.objectContaining({ tipo: 'especialista', id: ANA })],
    });

    // A new start sends what is kept without any step by the customer.
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    await expect.poll(() => readStore(page, 'avisosPendentes')).toEqual({});
    // The resend is refused as already told: it ends the record, and she heard once.
    expect((await control.log(RELAY_ESPECIALISTA)).map((e) => e.status)).toEqual([500, 403]);
    // Two sends, one notice: the count comes from what the relay delivered, not from the requests
    // it received.
    expect(await avisos()).toHaveLength(1);
    await context.close();
  });
});
