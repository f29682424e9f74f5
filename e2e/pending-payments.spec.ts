// Money that moved on one side only: a card charged for wallet credit the back end refused to
// credit, a card verified but not saved, a wallet-paid order whose debit failed. The customer is
// told what happened, and the app settles it later without charging again.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { alertShown, closeAlert, control, noOverlay, readStore, textAlerts, writeStore } from './helpers.ts';
import {
  JULIANA,
  MARIANA,
  fillSignIn,
  menuEntry,
  newMastercardListed,
  openMenu,
  openSignIn,
  signedInPhone,
} from './customer.ts';
import { booking, nailsAllDayToday, onHomeWithSuccess, payByWallet, pedidos } from './booking-steps.ts';

/**
 * These page names are used as element selectors, so a locator built from one only matches inside
 * that page, even when another page sits below it in the stack.
 */
const CARTEIRA = 'page-credito-digital-zolu';
const COMPRA = 'page-compra-credito-digital';
const OPCOES = 'page-opcoes-pagamento';
const LISTA = 'page-lista-cartoes';
const NOVO = 'page-adicionar-novo-cartao';
/**
 * Back-end paths, used both to plant a failure with control.fail and to pick requests out of the
 * log. Wallet credits and wallet debits both go through CREDITO; only the body and the recorded
 * movement tell them apart.
 */
const CREDITO = 'carteira-digital/credito-conta';
const COBRANCA = 'iugu/cobranca-direta';

/**
 * The alerts are compared whole, so a change of wording or punctuation in the app has to be made
 * here too. The amount is passed already formatted, as in "R$ 30,00".
 */
const cobrado = (valor: string) =>
  `O valor de ${valor} foi cobrado no seu cartão, mas os créditos ainda não entraram na sua carteira. Eles serão adicionados automaticamente, sem nova cobrança.`;
const adicionado = (valor: string) =>
  `Os créditos de ${valor} já cobrados no seu cartão foram adicionados à sua carteira, sem nova cobrança.`;

/**
 * Shown alone when the answer is lost, and again as the first part of the question asked when the
 * customer taps to buy a second time.
 */
const semResposta = (valor: string) =>
  `A compra de ${valor} em créditos ficou sem resposta e pode ter sido cobrada no seu cartão. Confira seu saldo e a fatura do cartão: se ela foi cobrada, os créditos entram na sua carteira sem nova cobrança.`;

/**
 * success and creditada are separate because a charge can go through without its credit: true and
 * false together is the state these tests provoke, and both true is how it must end.
 */
interface Cobranca {
  customer_id: string;
  total_cents: number;
  success: boolean;
  creditada: boolean;
}
/**
 * centavos is signed: a purchase of R$ 30,00 is 3000, and a wallet payment of R$ 55,00 is -5500.
 */
interface Movimento {
  idConta: string;
  tipo: string;
  centavos: number;
}

/** What the stand-in holds of the purchase charges and the wallet's movements. */
async function recorded() {
  const { cobrancas } = await control.state<{ cobrancas: Cobranca[] }>('iugu');
  const { movimentos, carteiras } = await control.state<{
    movimentos: Movimento[];
    carteiras: Array<{ idConta: string; saldoCentavos: number }>;
  }>('carteira-digital');
  // Ids are dropped so that the result can be compared with plain literals, and whole lists are
  // kept so that an extra charge or movement fails the comparison. The balance is MARIANA's alone,
  // and is undefined if she has no wallet.
  return {
    cobrancas: cobrancas.map(({ total_cents, success, creditada }) => ({ total_cents, success, creditada })),
    movimentos: movimentos.map(({ tipo, centavos }) => ({ tipo, centavos })),
    saldo: carteiras.find((c) => c.idConta === MARIANA.idConta)?.saldoCentavos,
  };
}

/**
 * Results stay in log order, so a refused attempt and its retry can be checked as a sequence.
 * Callers that count requests clear the log once their setup is done.
 */
const posts = async (path: string) =>
  (await control.log(path)).map((e) => ({ status: e.status, body: e.body as Record<string, unknown> }));

/**
 * Going through the wallet matters: it stays beneath the purchase page, so the back button or a
 * finished purchase lands on it, and the tests read the new balance there.
 */
async function openPurchase(page: Page): Promise<void> {
  await openMenu(page);
  await menuEntry(page, 'Minha carteira');
  await page.locator(`${CARTEIRA} .botao-adicionar-saldo`).click();
  await noOverlay(page);
}

/**
 * Waits for the picker to be gone before returning, because the next tap is meant for the purchase
 * page underneath.
 */
async function chooseFirstCard(page: Page): Promise<void> {
  await page.locator(`${COMPRA} .ver-cartoes`).click();
  await page.locator('page-conta-cartoes ion-item.cartao').first().click();
  await expect(page.locator('page-conta-cartoes')).toHaveCount(0);
}

/**
 * Leaves the purchase page open with one charge made and its credit pending. The tile and the
 * amount must agree, as "valor30" and "R$ 30,00" do, since the amount is only used to check the
 * alert.
 */
async function buyWithRefusedCredit(page: Page, tile: string, valor: string): Promise<void> {
  await openPurchase(page);
  await page.locator(`${COMPRA} [data-valor="${tile}"]`).click();
  await chooseFirstCard(page);
  await control.clearLog();
  // With no times given, one request is refused: the next credit is answered normally unless the
  // test plants another failure.
  await control.fail({ path: CREDITO, method: 'POST', status: 500 });
  await page.locator(`${COMPRA} .botao-comprar`).click();
  expect(await alertShown(page)).toEqual({ header: 'DazuVoz', text: cobrado(valor), buttons: ['OK'] });
  await closeAlert(page);
}

test.describe('a charge whose credit was refused', () => {
  test('is told as charged, and the next tap credits what was charged, not the tile picked since', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await buyWithRefusedCredit(page, 'valor30', 'R$ 30,00');
    await expect(page.locator(COMPRA)).toHaveCount(1);
    // Pending money is stored by account id and in cents, so R$ 30,00 is kept as 3000. The charge
    // id differs from run to run, hence the loose match.
    expect(await readStore(page, 'pagamentosPendentes')).toEqual({
      [MARIANA.idConta]: { creditos: [{ centavos: 3000, idCobranca: expect.any(String) }], debitos: [] },
    });

    // A different tile is picked on purpose: if the tap used the current choice, the credit would
    // be 10 and the balance R$ 45,50 instead of R$ 65,50.
    await page.locator(`${COMPRA} [data-valor="valor10"]`).click();
    await page.locator(`${COMPRA} .botao-comprar`).click();
    expect(await alertShown(page)).toEqual({ header: 'DazuVoz', text: adicionado('R$ 30,00'), buttons: ['OK'] });
    await expect(page.locator(COMPRA)).toHaveCount(0);
    // The starting balance is R$ 35,50, so adding 30,00 gives 65,50. The pattern uses \s because
    // it also matches a non-breaking space after the currency sign.
    await expect(page.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/^R\$\s65,50$/);

    expect(await posts(COBRANCA)).toHaveLength(1);
    // A purchase credit sends the amount to add, in reais, and the retry repeats the same body as
    // the refused attempt.
    expect(await posts(CREDITO)).toEqual([
      { status: 500, body: { saldo: 30, validade: 5, idConta: MARIANA.idConta } },
      { status: 200, body: { saldo: 30, validade: 5, idConta: MARIANA.idConta } },
    ]);
    expect(await recorded()).toEqual({
      cobrancas: [{ total_cents: 3000, success: true, creditada: true }],
      movimentos: [{ tipo: 'compra', centavos: 3000 }],
      saldo: 6550,
    });
    // Once settled, the account's whole entry goes, rather than staying behind with two empty
    // lists.
    expect(await readStore(page, 'pagamentosPendentes')).toEqual({});
  });

  test('is kept through leaving the page, a sign-out and a sign-in, and the start credits it once', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await buyWithRefusedCredit(page, 'valor50', 'R$ 50,00');
    // Back on the wallet the credit is refused again: still kept, and the customer reads so.
    await control.fail({ path: CREDITO, method: 'POST', status: 503 });
    // Returning to the wallet is what triggers the second attempt, which meets the 503 planted
    // just above.
    await page.locator(`${COMPRA} ion-back-button`).click();
    expect((await alertShown(page)).text).toBe(
      'Os créditos de R$ 50,00 já cobrados no seu cartão ainda não puderam ser adicionados à sua carteira. Tentaremos de novo na sua próxima visita à carteira, sem nova cobrança.',
    );
    await closeAlert(page);
    await expect(page.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/^R\$\s35,50$/);

    await openMenu(page);
    await menuEntry(page, 'Configurações');
    // The wait is set up before the tap, otherwise a quick navigation could finish before anyone
    // listens for it. The sign-in below does the same.
    const signedOut = page.waitForEvent('framenavigated');
    await page.locator('page-mais-opcoes [data-entrada="sair"]').click();
    await signedOut;
    await page.locator('page-intro-servicos').waitFor();
    // The signed-in user is erased, yet the pending credit has to outlive this, because the alert
    // after the next sign-in depends on it.
    expect(await readStore(page, 'Usuario')).toBeNull();

    await openSignIn(page);
    await fillSignIn(page, MARIANA.email, MARIANA.senha);
    const signedIn = page.waitForEvent('framenavigated');
    await page.locator('page-login .botao-entrar').click();
    await signedIn;
    // The sign-in began at "Pagamento", so it comes back to the cards.
    await page.locator('page-lista-cartoes').waitFor();
    // This appears over the card list, with the wallet not visited since the sign-in, so the app's
    // start settled the credit by itself.
    expect(await alertShown(page)).toEqual({ header: 'DazuVoz', text: adicionado('R$ 50,00'), buttons: ['OK'] });

    // The log was last cleared before the purchase, so these counts span the sign-out and the
    // sign-in: one charge and three credit attempts.
    expect(await posts(COBRANCA)).toHaveLength(1);
    expect((await posts(CREDITO)).map((p) => [p.status, p.body.saldo])).toEqual([
      [500, 50],
      [503, 50],
      [200, 50],
    ]);
    // 3550 cents plus 5000 gives 8550, with a single movement although the credit was posted three
    // times.
    expect(await recorded()).toEqual({
      cobrancas: [{ total_cents: 5000, success: true, creditada: true }],
      movimentos: [{ tipo: 'compra', centavos: 5000 }],
      saldo: 8550,
    });
    expect(await readStore(page, 'pagamentosPendentes')).toEqual({});
  });
});

test('with the wallet-credit choice on and no card, the purchase page says why nothing was bought', async ({
  newPhone,
}) => {
  const { page } = await signedInPhone(newPhone, JULIANA.email, JULIANA.senha);
  // Set before the purchase page opens, so the page meets the wallet choice already on.
  await writeStore(page, 'aplicaCredito', true);
  await openPurchase(page);
  await page.locator(`${COMPRA} .ver-cartoes`).click();
  // For this customer, who has no card, the tap leads to the payment options instead of the card
  // picker. The explanation comes only after that page is closed.
  await page.locator(OPCOES).waitFor();
  await noOverlay(page);
  await page.locator(`${OPCOES} .botao-fechar`).click();
  await expect(page.locator(OPCOES)).toHaveCount(0);
  expect(await alertShown(page)).toEqual({
    header: 'DazuVoz',
    text: 'A compra de créditos é paga com cartão de crédito: os créditos da carteira não pagam esta compra. Cadastre um cartão em "Adicionar cartão" e escolha-o em "Ver cartões disponíveis.".',
    buttons: ['OK'],
  });
  expect(await posts(COBRANCA)).toEqual([]);
});

test('a card verified but not saved: "Salvar" again saves it with no second verification charge', async ({
  newPhone,
}) => {
  const { page } = await signedInPhone(newPhone);
  await openMenu(page);
  await menuEntry(page, 'Pagamento');
  await page.locator(`${LISTA} cartao-linha`).first().waitFor();
  await page.locator(`${LISTA} .botao-novo`).click();
  for (const [placeholder, text] of [
    ['Nome (Igual ao impresso no cartão)', 'JOANA SILVA'],
    ['Numero de cartão', '5105105105105100'],
    ['Validade (MM/AA)', '0830'],
    ['CVV', '123'],
  ] as const) {
    // Keys are sent one by one so the fields handle each of them as in real typing. The expiry is
    // typed as bare digits, without the slash.
    await page.locator(NOVO).getByPlaceholder(placeholder).pressSequentially(text);
  }
  await control.clearLog();
  // Only the save is refused. The token, the payment method and the verification charge come
  // earlier and succeed, which is what makes a retry without a new charge possible.
  await control.fail({ path: 'cartao/criar-cartao/', method: 'POST', status: 503 });
  await page.locator(NOVO).getByRole('button', { name: 'Salvar' }).click();
  expect(await alertShown(page)).toEqual({
    header: 'DazuVoz',
    text: 'Erro ao criar o seu novo cartão de crédito\nSeu cartão já foi verificado. Toque em "Salvar" para tentar de novo, sem nova cobrança de verificação.',
    buttons: ['OK'],
  });
  await closeAlert(page);
  // The form must stay open, since the second "Salvar" relies on what was typed the first time.
  await expect(page.locator(NOVO)).toHaveCount(1);

  await page.locator(NOVO).getByRole('button', { name: 'Salvar' }).click();
  expect((await alertShown(page)).text).toBe('Cartão cadastrado com sucesso!');
  await closeAlert(page);
  await newMastercardListed(page);

  const log = await control.log();
  // Card listings are left out because they are reads that say nothing about the order of token,
  // charge and save.
  const gateway = log.filter((e) => /^(iugu|cartao)\//.test(e.path) && !e.path.includes('listar-cartoes'));
  // The 32-digit id at the end of a path is replaced by a fixed mark so the list can be compared.
  // The second "Salvar" adds just one line, the last.
  expect(gateway.map((e) => [e.method, e.path.replace(/\/[0-9A-F]{32}$/, '/…'), e.status])).toEqual([
    ['POST', 'iugu/payment-token-iugu', 200],
    ['POST', 'iugu/cria-forma-pagamento/…', 200],
    ['POST', 'iugu/cobranca-direta', 200],
    ['POST', 'cartao/criar-cartao/', 503],
    ['POST', 'cartao/criar-cartao/', 200],
  ]);
  // The last two requests are the refused save and its retry. Equal bodies show that the retry
  // reuses the first verification's result instead of building a new one.
  const [primeiro, segundo] = gateway.slice(-2).map((e) => e.body);
  expect(segundo).toEqual(primeiro);
  const { cobrancas } = await control.state<{ cobrancas: Cobranca[] }>('iugu');
  // The verification charge is 100 cents, R$ 1,00, and it appears once despite the two taps.
  expect(cobrancas.map((c) => c.total_cents)).toEqual([100]);
});

/**
 * Stops just short of the purchase, so each test can plant its own failure first. The log is
 * cleared last, leaving the setup requests out of the counts.
 */
async function readyToBuy(page: Page, tile: string): Promise<void> {
  await openPurchase(page);
  await page.locator(`${COMPRA} [data-valor="${tile}"]`).click();
  await chooseFirstCard(page);
  await control.clearLog();
}

/**
 * The pattern fixes only the start of the button's name, so whatever follows "Comprar crédito"
 * does not matter.
 */
const comprar = (page: Page) => page.locator(COMPRA).getByRole('button', { name: /^Comprar crédito/ });

test.describe('one purchase per tap, and a lost answer asked about before anything is sent again', () => {
  test('a double tap on "Adicionar saldo", "Ver cartões disponíveis." and "Comprar crédito" opens one page and one picker, charges once, credits once', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await openMenu(page);
    await menuEntry(page, 'Minha carteira');
    // If the double tap opened two pages, the purchase would close one and the later check for no
    // purchase page would find the other.
    await page.locator(`${CARTEIRA} .botao-adicionar-saldo`).dblclick();
    await noOverlay(page);
    await page.locator(`${COMPRA} [data-valor="valor20"]`).click();
    await page.locator(`${COMPRA} .ver-cartoes`).dblclick();
    await page.locator('page-conta-cartoes ion-item.cartao').last().click();
    // A second picker would stay open above the page.
    await expect(page.locator('page-conta-cartoes')).toHaveCount(0);
    await control.clearLog();

    // The second click follows at once, while the first purchase may still be under way. A repeat
    // would show up as a second charge, a second credit or a further alert, and each is checked
    // below.
    await comprar(page).dblclick();
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: 'Compra de crédito realizada com sucesso!',
      buttons: ['OK'],
    });
    await closeAlert(page);
    // One purchase page was opened, and the purchase took it away.
    await expect(page.locator(COMPRA)).toHaveCount(0);
    await expect(page.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/^R\$\s55,50$/);
    await expect(textAlerts(page)).toHaveCount(0);
    expect(await posts(COBRANCA)).toHaveLength(1);
    expect(await posts(CREDITO)).toHaveLength(1);
    expect(await recorded()).toEqual({
      cobrancas: [{ total_cents: 2000, success: true, creditada: true }],
      movimentos: [{ tipo: 'compra', centavos: 2000 }],
      saldo: 5550,
    });
  });

  test('a credit that landed without its answer is read in the balance: told as bought, never posted again', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await readyToBuy(page, 'valor30');
    await control.fail({ path: CREDITO, method: 'POST', status: 500, after: true });
    await comprar(page).click();
    expect((await alertShown(page)).text).toBe('Compra de crédito realizada com sucesso!');
    await closeAlert(page);
    await expect(page.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/^R\$\s65,50$/);
    expect(await readStore(page, 'pagamentosPendentes')).toEqual({});

    // Neither the wallet nor the next start has anything left to post or to tell.
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    await openMenu(page);
    await menuEntry(page, 'Minha carteira');
    await expect(page.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/^R\$\s65,50$/);
    await noOverlay(page);
    await expect(textAlerts(page)).toHaveCount(0);
    // The one credit request is the one answered with 500, yet the movement below exists: the
    // success told to the customer came from the balance, not from a second post.
    expect((await posts(CREDITO)).map((p) => p.status)).toEqual([500]);
    expect(await recorded()).toEqual({
      cobrancas: [{ total_cents: 3000, success: true, creditada: true }],
      movimentos: [{ tipo: 'compra', centavos: 3000 }],
      saldo: 6550,
    });
  });

  test('a charge whose answer was lost is not told as failed, and no second charge starts unasked', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await readyToBuy(page, 'valor20');
    await control.fail({ path: COBRANCA, method: 'POST', status: 500, after: true });
    // Both refusals are used up before the customer goes back to the wallet, where the credit
    // finally goes through. Without them the purchase could be settled before the uncertain state
    // was seen.
    await control.fail({ path: CREDITO, method: 'POST', status: 503, times: 2 });
    await comprar(page).click();
    expect(await alertShown(page)).toEqual({ header: 'DazuVoz', text: semResposta('R$ 20,00'), buttons: ['OK'] });
    await closeAlert(page);

    // cobrancaIncerta sets this entry apart from a charge known to have been made. It has a charge
    // id even though the charge was answered with an error.
    expect(await readStore(page, 'pagamentosPendentes')).toEqual({
      [MARIANA.idConta]: {
        creditos: [{ centavos: 2000, idCobranca: expect.any(String), cobrancaIncerta: true }],
        debitos: [],
      },
    });

    await comprar(page).click();
    // The tap does not buy straight away: a new charge needs an explicit "Comprar de novo",
    // because the earlier one may have gone through.
    expect(await alertShown(page)).toEqual({
      header: 'DazuVoz',
      text: `${semResposta('R$ 20,00')}\nComprar R$ 20,00 de créditos agora faz uma nova cobrança no seu cartão.`,
      buttons: ['Cancelar', 'Comprar de novo'],
    });
    await closeAlert(page, 'Cancelar');
    expect(await posts(COBRANCA)).toHaveLength(1);

    // Once the wallet answers, the charge that was made is credited, and nothing is charged again.
    await page.locator(`${COMPRA} ion-back-button`).click();
    expect((await alertShown(page)).text).toBe(adicionado('R$ 20,00'));
    await closeAlert(page);
    await expect(page.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/^R\$\s55,50$/);
    expect(await posts(COBRANCA)).toHaveLength(1);
    // The charge answered with 500 is the one marked as credited, and 3550 plus 2000 gives 5550.
    expect(await recorded()).toEqual({
      cobrancas: [{ total_cents: 2000, success: true, creditada: true }],
      movimentos: [{ tipo: 'compra', centavos: 2000 }],
      saldo: 5550,
    });
    expect(await readStore(page, 'pagamentosPendentes')).toEqual({});
  });

  test('a wallet debit that landed without its answer is read in the balance: never posted again, never told as owed', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    // The balance is raised to R$ 145,00 so it covers the R$ 55,00 order and leaves exactly 90,00.
    await control.put(`/__control/state/carteira-digital/${MARIANA.idConta}`, { saldo: 145 });
    await nailsAllDayToday(page);
    await payByWallet(page);
    // Cleared after the booking is prepared, so the log starts at the tap that places the order
    // and pays for it.
    await control.clearLog();
    await control.fail({ path: CREDITO, method: 'POST', status: 500, after: true });
    await booking(page).locator('.finalizar').click();
    await onHomeWithSuccess(page);
    // One alert means the order's success message came alone, with no second one about an unpaid
    // debit.
    await expect(textAlerts(page)).toHaveCount(1);
    await closeAlert(page);
    expect(await readStore(page, 'pagamentosPendentes')).toEqual({});

    // Neither the next start nor the wallet posts it again or says it is owed.
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    await openMenu(page);
    await menuEntry(page, 'Minha carteira');
    await expect(page.locator(`${CARTEIRA} .meu-saldo`)).toHaveText(/^R\$\s90,00$/);
    await noOverlay(page);
    await expect(textAlerts(page)).toHaveCount(0);
    const [pedido] = await pedidos();
    expect(pedido).toMatchObject({ valorTotal: 55, card_id: '' });
    // A debit sends the balance that should remain, 145 - 55 = 90, where a purchase sends the
    // amount to add. It carries no validade.
    expect(await posts(CREDITO)).toEqual([{ status: 500, body: { saldo: 90, idConta: MARIANA.idConta } }]);
    const { movimentos } = await control.state<{ movimentos: Array<Movimento & { idPedido: string }> }>(
      'carteira-digital',
    );
    // The movement holds the difference, 9000 - 14500 = -5500 cents, and is tied to the order by
    // its id, so the order counts as paid once.
    expect(movimentos.map(({ tipo, centavos, idPedido }) => ({ tipo, centavos, idPedido }))).toEqual([
      { tipo: 'debito', centavos: -5500, idPedido: pedido!.id },
    ]);
  });
});
