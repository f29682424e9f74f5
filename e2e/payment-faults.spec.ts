// Payments when a step fails or a choice is refused: a card already gone at the gateway, the
// payment options with a page over them or closed by the back action, refused coupons, and the
// specialists told when the catalogue spells a title otherwise than the speciality tables.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { MARIANA, menuEntry, openMenu, signedInPhone } from './customer.ts';
import { alertShown, closeAlert, control, noOverlay } from './helpers.ts';
import {
  avisos,
  booking,
  chooseCard,
  chooseOnlyAddress,
  chooseToday,
  chooseWindow,
  dayWindowAndCard,
  logBody,
  onHomeWithSuccess,
  openBooking,
  openPayment,
  pedidos,
} from './booking-steps.ts';

/**
 * The Visa ending in 1111 goes by two ids: MARIANA_VISA in the gateway path, under
 * MARIANA_CUSTOMER, and VISA_SALVO in the back end's own card path. Removing the card takes one
 * DELETE for each.
 */
const MARIANA_CUSTOMER = '9A7C2E55B1D04F3C8E6A1B2C3D4E5F60';
const MARIANA_VISA = 'F1A2B3C4D5E6F708192A3B4C5D6E7F80';
const VISA_SALVO = '6C1D2E3F-4A5B-4C6D-8E7F-901A2B3C4D01';
const opcoes = (page: Page) => page.locator('page-opcoes-pagamento');
const pagamento = (page: Page) => booking(page).getByRole('textbox', { name: 'Pagamento' });
const total = (page: Page) => booking(page).locator('.valor-total');

/**
 * Returns right after the tap without waiting for the answer, so a caller can hold the response or
 * look for the alert itself. Codes are typed in lower case here, while the requests carry them in
 * upper case: 'promo10' is looked up as PROMO10.
 */
async function typeCoupon(page: Page, codigo: string): Promise<void> {
  await opcoes(page).getByPlaceholder('Digite aqui seu cupom..').pressSequentially(codigo);
  await opcoes(page).getByRole('button', { name: 'Adicionar cupom' }).click();
}

/** Booking page with address, today and a window: the payment field is open to taps. */
async function readyToPay(page: Page, servico: string): Promise<void> {
  await openBooking(page, servico, 0);
  await chooseOnlyAddress(page);
  await chooseToday(page);
  await chooseWindow(page, 4, 10);
}

// Removal runs in two steps, gateway first and back end second. The first attempt is made to fail
// at the second step, which sets up a retry where the gateway no longer knows the card.
test('a card already gone at the gateway is still removed at the back end and leaves the list', async ({
  newPhone,
}) => {
  const { page } = await signedInPhone(newPhone);
  await openMenu(page);
  await menuEntry(page, 'Pagamento');
  const lista = page.locator('page-lista-cartoes');
  const visa = lista.locator('ion-item-sliding').filter({ hasText: 'XXXX-XXXX-XXXX-1111' });
  await visa.waitFor();
  await noOverlay(page);
  // The delete button belongs to the sliding row, so the row is opened through the component's own
  // method instead of a simulated swipe. Both attempts go through here.
  const apagar = async () => {
    await visa.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await visa.getByRole('button', { name: 'Apagar' }).click();
  };
  // A first removal whose back-end step failed leaves the card listed, without its payment method.
  await control.fail({ path: `cartao/excluir-cartao/${VISA_SALVO}`, method: 'DELETE', status: 500 });
  await apagar();
  expect((await alertShown(page)).text).toBe('Error ao carregar os seus cartões.');
  await closeAlert(page);
  // Drops the DELETE entries of the failed attempt; otherwise they would show up in the exact list
  // compared below.
  await control.clearLog();

  await apagar();
  expect(await alertShown(page)).toEqual({ header: 'DazuVoz', text: 'Cartão excluido com sucesso!', buttons: ['OK'] });
  await expect(lista.getByText('XXXX-XXXX-XXXX-1111')).toHaveCount(0);
  await expect(lista.getByText('XXXX-XXXX-XXXX-4444')).toBeVisible();
  // The order of the entries counts. The gateway answers 404 because the payment method went with
  // the first attempt, and the back-end DELETE must still follow and succeed.
  expect((await control.log()).filter((e) => e.method === 'DELETE').map((e) => [e.path, e.status])).toEqual([
    [`iugu/excluir-forma-pagamento/${MARIANA_CUSTOMER}/${MARIANA_VISA}`, 404],
    [`cartao/excluir-cartao/${VISA_SALVO}`, 200],
  ]);
  // Looks at the stored cards as well, since a row gone from the screen does not prove that the
  // back end dropped it.
  const { cartoes } = await control.state<{ cartoes: Array<{ id: string }> }>('cartao');
  expect(cartoes.map((c) => c.id)).not.toContain(VISA_SALVO);
});

/**
 * A coupon typed on the payment options of a ready booking, its answer held until the new-card
 * page is open over the options, then let through: the new-card page is returned.
 */
async function couponAnsweredUnderNewCardPage(page: Page): Promise<Locator> {
  await readyToPay(page, 'Sobrancelhas');
  await openPayment(page);
  // The promise executor runs at once, so soltar is set before anything can call it. The "!" is
  // there because the compiler cannot see that.
  let soltar!: () => void;
  const segurada = new Promise<void>((resolve) => (soltar = resolve));
  // Must be in place before the coupon is typed. Each matching request waits on the same promise,
  // then goes on to the real back end, so only the timing changes and not the answer.
  await page.route('**/voucher/existe-voucher/**', async (route) => {
    await segurada;
    await route.continue();
  });
  await typeCoupon(page, 'promo10');
  await opcoes(page).getByRole('button', { name: 'Adicionar cartão' }).click();
  const novo = page.locator('page-adicionar-novo-cartao');
  await expect(novo.getByRole('button', { name: 'Voltar' })).toBeVisible();
  // Starts listening before the request is released and is awaited only afterwards; the other way
  // round, a quick response could be missed.
  const resposta = page.waitForResponse('**/voucher/existe-voucher/PROMO10');
  soltar();
  await resposta;
  return novo;
}

test.describe('payment options over the booking page', () => {
  test('a coupon answer arriving under the new-card page leaves that page open; back on the options the coupon goes with the card', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    const novo = await couponAnsweredUnderNewCardPage(page);

    // The answer has arrived by now, so this shows that it did not close the page lying on top of
    // the options.
    await expect(novo.getByRole('button', { name: 'Voltar' })).toBeVisible();
    await novo.getByRole('button', { name: 'Voltar' }).click();
    await expect(novo).toHaveCount(0);
    await opcoes(page).getByText('XXXX-XXXX-XXXX-1111').click();
    await expect(opcoes(page)).toHaveCount(0);
    await expect(pagamento(page)).toHaveValue('XXXX-XXXX-XXXX-1111');
    // The service costs 35,00 and the coupon takes off 3,50, which leaves 31,50.
    await expect(total(page)).toHaveText('R$ 31,50');
  });

  test('a coupon answer held under the new-card page still applies when the options are then closed by the back action', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    const novo = await couponAnsweredUnderNewCardPage(page);
    await novo.getByRole('button', { name: 'Voltar' }).click();
    await expect(novo).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(opcoes(page)).toHaveCount(0);
    // No card has been picked yet, so the reduced total can only come from the coupon and not from
    // the choice of a card.
    await expect(total(page)).toHaveText('R$ 31,50');
    await chooseCard(page, 'XXXX-XXXX-XXXX-1111');
    await booking(page).getByRole('button', { name: 'Finalizar pedido' }).click();
    await onHomeWithSuccess(page);
    // The order keeps the full price and the discount apart: 35 and 3.5, where the screen shows
    // the difference, 31,50.
    expect((await pedidos())[0]).toMatchObject({ valorTotal: 35, totalDesconto: 3.5, voucher: 'PROMO10' });
  });

  test('credit switched on and the options closed by the back action: the field shows the wallet, which pays', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    // The balance is set before the booking starts and is larger than the price, so credit can
    // cover the whole order: 80 - 35 leaves the 45 expected at the end.
    await control.put(`/__control/state/carteira-digital/${MARIANA.idConta}`, { saldo: 80 });
    await readyToPay(page, 'Sobrancelhas');
    // A card is chosen first so that the field already holds a value, which the wallet then has to
    // replace.
    await chooseCard(page, 'XXXX-XXXX-XXXX-1111');
    await openPayment(page);
    await opcoes(page).getByRole('switch', { name: 'Aplicar créditos' }).click();
    await page.keyboard.press('Escape');
    await expect(opcoes(page)).toHaveCount(0);

    await expect(pagamento(page)).toHaveValue('Créditos Zolu');
    await booking(page).getByRole('button', { name: 'Finalizar pedido' }).click();
    await onHomeWithSuccess(page);
    // The empty card_id shows that the card picked earlier did not stay on the order.
    expect((await pedidos())[0]).toMatchObject({ valorTotal: 35, card_id: '' });
    // Polled, as the wallet update may be logged a moment after the home page appears. The exact
    // list also rules out a second debit.
    await expect
      .poll(() => logBody('carteira-digital/credito-conta'))
      .toEqual([{ saldo: 45, idConta: MARIANA.idConta }]);
  });
});

test.describe('refused coupons', () => {
  test('a used-up coupon is told, the price stays, and the order carries no discount', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await readyToPay(page, 'Mãos e Pés');
    // Fixes the price before the coupon, so the same check after the refusal really shows that
    // nothing moved.
    await expect(total(page)).toHaveText('R$ 55,00');
    await openPayment(page);
    await typeCoupon(page, 'esgotado');
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Este cupom não está mais disponível.',
      buttons: ['OK'],
    });
    await closeAlert(page);
    await expect(total(page)).toHaveText('R$ 55,00');
    await chooseCard(page, 'XXXX-XXXX-XXXX-1111');
    await booking(page).getByRole('button', { name: 'Finalizar pedido' }).click();

    await onHomeWithSuccess(page);
    expect((await pedidos())[0]).toMatchObject({ valorTotal: 55, totalDesconto: 0, voucher: '' });
    // A refused code must not be recorded as used by the order either.
    expect(await control.log('voucher/cria-voucher')).toEqual([]);
  });

  test('a code that does not exist is told and changes nothing', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await readyToPay(page, 'Mãos e Pés');
    await openPayment(page);
    await typeCoupon(page, 'nada');
    expect((await alertShown(page)).text).toBe('Cupom não encontrado.');
    await closeAlert(page);
    await expect(total(page)).toHaveText('R$ 55,00');
    // For an unknown code the flow stops at the lookup: the request that checks the coupon's total
    // is not sent.
    expect(await control.log('voucher/valida-total-vouchers/NADA')).toEqual([]);
  });
});

test('a service titled as the catalogue writes complete waxing reaches the waxing specialists', async ({
  newPhone,
}) => {
  const ZOLU = '979EC950-4B0E-4D9D-8FB0-4228D239503E';
  const { page } = await signedInPhone(newPhone);
  const { catalogos } = await control.state<{
    catalogos: Record<string, { F: Array<{ servicos: Array<{ titulo: string }> }> }>;
  }>('servicos');
  // Only the title changes, from "ç" followed by "â" to "ç" followed by "ã"; the other fields and
  // services are copied as they are. The two spellings differ as strings, so an exact comparison
  // would not match them.
  const catalogo = catalogos[ZOLU]!.F.map((tipo) => ({
    ...tipo,
    servicos: tipo.servicos.map((s) =>
      s.titulo === 'Depilaçâo Completa' ? { ...s, titulo: 'Depilação Completa' } : s,
    ),
  }));
  // Stored before the booking is opened, so that the page is reached through the new title.
  await control.put(`/__control/state/servicos/catalogo/${ZOLU}/F`, catalogo);
  await openBooking(page, 'Depilação Completa', 0);
  await chooseOnlyAddress(page);
  await dayWindowAndCard(page);
  await booking(page).getByRole('button', { name: 'Finalizar pedido' }).click();

  await onHomeWithSuccess(page);
  // The service type has to survive the changed title too. The notices are then compared as sorted
  // ids, so their order is free, but a missing, extra or repeated one fails the test.
  expect((await pedidos())[0]).toMatchObject({ tipoServico: 'Com cera quente' });
  // Daniela (depilação) and Eduarda (sobrancelhas), one notice each.
  await expect
    .poll(async () => (await avisos()).map((a) => a.destino.id).sort())
    .toEqual(['E5000000-0000-4000-8000-000000000004', 'E5000000-0000-4000-8000-000000000005']);
});
