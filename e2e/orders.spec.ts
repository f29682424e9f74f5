/*
 * Plays a customer's and a guest's use of the orders page: its three segments, cancelling, rating,
 * the QR code, long lists and lost connections. Tests reach the page through the menu, find a card
 * by its order id, act on it, and compare what the app says with what the back end logged and
 * stored. The control helper is the back end's side: it can fail a request before or after its
 * effect and hands out the log, the order history and the messages sent. Both sides are read
 * because a lost answer can leave them in disagreement.
 */
import type { Locator, Page } from '@playwright/test';
import { toString as qrSvg } from 'qrcode';
import { test, expect } from './fixtures.ts';
import {
  MARIANA,
  criaPedidoNoStandIn,
  menuEntry,
  openMenu,
  returningPhone,
  signInRecord,
  signedInPhone,
} from './customer.ts';
import { ORIGIN, alertShown, closeAlert, control, noOverlay, scrollUntil, textAlerts } from './helpers.ts';

/**
 * Ids of the seeded orders. The first three stand in the open list, the fourth in the cancelled
 * one and the last two in the finished one, so moving an order between lists changes the counts
 * expected below.
 */
const EM_ATENDIMENTO = 'A0000000-0000-4000-8000-000000000001';
const PENDENTE = 'A0000000-0000-4000-8000-000000000002';
const SALAO = 'A0000000-0000-4000-8000-000000000003';
const CANCELADO = 'A0000000-0000-4000-8000-000000000004';
const PAGO = 'A0000000-0000-4000-8000-000000000005';
const RECUSADO = 'A0000000-0000-4000-8000-000000000006';
/**
 * These two are specialists, not orders: the first is told when the in-service order is cancelled,
 * the second receives the ratings given from the PAGO order.
 */
const ANA = 'E5000000-0000-4000-8000-000000000001';
const GABRIELA = 'E5000000-0000-4000-8000-000000000007';
// Copies the stand-in makes of the seeded open and finished orders, far down their lists.
const LONGE_ABERTO = 'C1000000-0000-4000-8000-000000000250';
/**
 * The last digits are the copy's number, which also appears in the copied service's title as "nº
 * 250". The prefix tells the lists apart: C1 for copies of open orders, C3 for finished ones.
 */
const LONGE_FINALIZADO = 'C3000000-0000-4000-8000-000000000251';
/**
 * No blank follows the first full stop. The text is compared as a whole, so the constant has to
 * keep it that way.
 */
const CONEXAO = 'Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde';

/**
 * Just the fields that these tests read from the stored history. The date is in year-month-day
 * order, which ddMMyyyy turns round, and numStatus is 5 once an order is cancelled.
 */
interface Pedido {
  id: string;
  dataAgendamento: string;
  statusPedido: { numStatus: number };
}
/**
 * A message in the back end's outbox. In these tests destino.tipo is "especialista" or "salao",
 * and destino.id belongs to that specialist or salon.
 */
interface Aviso {
  playerId: string;
  destino: { tipo: string; id: string };
  message: string;
}

/**
 * Each call asks the back end anew, so avisos can be handed to expect.poll as it is and is called
 * until the outbox matches.
 */
const historico = async () => (await control.state<{ historico: Pedido[] }>('meus-pedidos')).historico;
const avisos = async () => (await control.state<{ avisos: Aviso[] }>('outbox')).avisos;
/**
 * Bodies come in the order of the log. An empty array therefore means that no request reached the
 * path, which the tests use to show that nothing was sent.
 */
const bodies = async (path: string) => (await control.log(path)).map((e) => e.body);

/** "2027-01-05" as the cards' header writes it. */
const ddMMyyyy = (iso: string) => iso.split('-').reverse().join('-');

/**
 * Ionic can keep a covered or leaving page in the document, marked aria-hidden. Skipping those
 * keeps the locators on the orders page that the customer sees.
 */
const pagina = (page: Page) => page.locator('page-meus-pedidos:not([aria-hidden="true"])');
/**
 * The lookup isn't tied to a segment: the same id finds a card in the open list before a cancel
 * and in the cancelled list after it.
 */
const cartao = (page: Page, id: string) => pagina(page).locator(`ion-card[data-id="${id}"]`);

/**
 * Waits for the segment bar and for overlays to go, but not for cards, because tests with an empty
 * or failed list come through here too.
 */
async function openOrders(page: Page): Promise<void> {
  await openMenu(page);
  await menuEntry(page, 'Meus Pedidos');
  await expect(pagina(page).locator('ion-segment')).toBeVisible();
  await noOverlay(page);
}

/** The in-service order's card on the orders page, opened to its actions. */
async function openInService(page: Page): Promise<Locator> {
  const atendimento = cartao(page, EM_ATENDIMENTO);
  await atendimento.locator('.clique-aqui').click();
  // The locator is resolved again at each use, so callers can go on using it after the card has
  // been redrawn, or to check that it is still there.
  return atendimento;
}

/**
 * A tap loads the segment's list even when that segment is already selected. The wait for overlays
 * comes after it, so that the caller's next tap isn't covered.
 */
async function segment(page: Page, title: string): Promise<void> {
  await pagina(page).locator('ion-segment-button', { hasText: title }).click();
  await noOverlay(page);
}

test.describe('orders page', () => {
  test('lists open, cancelled and finished orders in their segments, each card as its state draws it', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    // An order the booking page would have made, beside the seeded history.
    const usuario = await signInRecord();
    // Made on the back end before the page is opened, so the first load brings it along with the
    // three seeded open orders.
    const novo = await criaPedidoNoStandIn(usuario, {
      servico: 0,
      hora: '8:15-10:30',
      idEndereco: '7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60',
    });

    await openOrders(page);
    // The dates of the seeded orders are read from the store and indexed by id, so the
    // expectations hold whatever days they are set to.
    const datas = Object.fromEntries((await historico()).map((p) => [p.id, p.dataAgendamento]));

    const abertos = pagina(page).locator('accordion-pedido ion-card');
    await expect(abertos).toHaveCount(4);
    // Four cards are the three seeded orders and the new one, which has to stand last.
    await expect(abertos.last()).toHaveAttribute('data-id', novo.id);

    const atendimento = cartao(page, EM_ATENDIMENTO);
    await expect(atendimento).toHaveClass(/pedido-em-atendimento/);
    await expect(atendimento.locator('.servico')).toHaveText('Manicure e pedicure');
    // The text is compared whole: no blank stands between "Data:" and the date, while "Hora: " on
    // the next line has one.
    await expect(atendimento.locator('.data')).toHaveText(`Data:${ddMMyyyy(datas[EM_ATENDIMENTO]!)}`);
    await expect(atendimento.locator('.hora')).toHaveText('Hora: 9:00-10:30');
    await expect(atendimento.locator('.especialista')).toHaveText('Especialista: Ana Paula Ribeiro');
    await expect(atendimento.locator('.botao-chat')).toBeVisible();
    await expect(atendimento.locator('img.foto')).toHaveAttribute('src', /imagens\/especialistas\/ana-paula\.svg$/);
    await atendimento.locator('.clique-aqui').click();
    await expect(atendimento.locator('.valor-total')).toHaveText('R$ 80,00');
    await expect(atendimento.locator('.acoes span')).toHaveText(['Chat', 'Atendimento', 'Cancelar']);

    const pendente = cartao(page, PENDENTE);
    await expect(pendente).toHaveClass(/pedido-pendente-atendimento/);
    // No specialist has taken this order, so there is nobody to chat with: the name, the chat
    // button and the "Chat" action are all absent, and two of the three actions remain. A stock
    // avatar takes the photo's place.
    await expect(pendente.locator('.especialista')).toHaveCount(0);
    await expect(pendente.locator('.botao-chat')).toHaveCount(0);
    await expect(pendente.locator('img.foto')).toHaveAttribute('src', './assets/imgs/avatar.webp');
    await pendente.locator('.clique-aqui').click();
    await expect(pendente.locator('.acoes span')).toHaveText(['Atendimento', 'Cancelar']);

    const salao = cartao(page, SALAO);
    await salao.locator('.clique-aqui').click();
    // Regular expressions are matched against the raw text, without the folding of blanks that
    // plain strings get. So \s* takes up the gap between name and price, and \s matches a no-break
    // space after "R$" too. The two prices add up to the total checked next: 70,00 + 50,00 =
    // 120,00.
    await expect(salao.locator('.linha.item')).toHaveText([
      /Escova modeladora\s*R\$\s70,00/,
      /Hidratação capilar\s*R\$\s50,00/,
    ]);
    await expect(salao.locator('.valor-total')).toHaveText('R$ 120,00');

    await expect(cartao(page, novo.id).locator('.hora')).toHaveText('Hora: 8:15-10:30');
    await expect(cartao(page, novo.id).locator('.data')).toHaveText('Data:07-03-2099');

    await segment(page, 'CANCELADOS');
    const cancelados = pagina(page).locator('pedidos-cancelados ion-card');
    await expect(cancelados).toHaveCount(1);
    await expect(cartao(page, CANCELADO).locator('.faixa')).toHaveText('Pedido cancelado');
    await expect(cartao(page, CANCELADO).locator('.cliente')).toHaveText('Cliente: Mariana Souza Lima');
    await expect(cartao(page, CANCELADO).locator('.hora')).toHaveText('Hora: das 16:00-17:00');
    // The date carries no time: the card shows the booked window.
    await cartao(page, CANCELADO).locator('.cabecalho').click();
    // The day and year are matched by their digits and the month as a word, so the seeded date may
    // change; only the hours are fixed. The \s* at both ends is needed because a pattern gets no
    // trimming.
    await expect(cartao(page, CANCELADO).locator('.data-hora')).toHaveText(
      /^\s*Data e Hora: \d{2} de \S+ \d{4} das 16:00 às 17:00\s*$/,
    );
    // The floating cart shows on every segment while there are open orders.
    await expect(pagina(page).locator('ion-fab-button.novo-pedido')).toBeVisible();

    await segment(page, 'FINALIZADOS');
    await expect(pagina(page).locator('pedidos-finalizados ion-card')).toHaveCount(2);
    await expect(cartao(page, PAGO).locator('.faixa')).toHaveText('Realizado com sucesso');
    await expect(cartao(page, PAGO).locator('.rotulo-finalizado')).toHaveText('SERVIÇO FINALIZADO');
    await expect(cartao(page, RECUSADO).locator('.faixa')).toHaveText('Recusado - ERRO PAGAMENTO');
    await expect(cartao(page, PAGO).locator('.botao-avaliar')).toBeVisible();
    await cartao(page, PAGO).locator('.cabecalho').click();
    // A finished card writes its date in digits, as the header does, where the cancelled card
    // above spells the month.
    await expect(cartao(page, PAGO).locator('.data-hora')).toHaveText(
      `Data e Hora: ${ddMMyyyy(datas[PAGO]!)} das 19:00 às 20:00`,
    );
    await expect(cartao(page, PAGO).locator('.detalhes')).toHaveCSS('height', '320px');
  });

  test('a customer without orders sees the picture, whose tap opens the home page', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone, 'semfoto@dazuvoz.example', 'Senha@456');
    await openOrders(page);
    // The picture takes the place of the open list, and the floating cart goes with it, since no
    // order is open.
    await expect(pagina(page).locator('accordion-pedido')).toHaveCount(0);
    await expect(pagina(page).locator('ion-fab-button')).toHaveCount(0);
    await pagina(page).locator('.sem-pedidos').click();
    await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();
  });

  test('a failed open-orders load shows its toast, and the other two lists still load', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    // This fails one request for the open list: the load on entry gets the 500, and the second tap
    // on the segment gets the three orders.
    await control.fail({ path: `pedidos/pedidosusuario/${MARIANA.idConta}`, status: 500 });
    await openOrders(page);
    await expect(page.locator('ion-toast')).toHaveText('Erro ao carregar os pedidos!');
    await expect(pagina(page).locator('accordion-pedido')).toHaveCount(0);
    // A second tap on the selected segment loads it again.
    await segment(page, 'MEUS PEDIDOS');
    await expect(pagina(page).locator('accordion-pedido ion-card')).toHaveCount(3);
    await segment(page, 'FINALIZADOS');
    await expect(pagina(page).locator('pedidos-finalizados ion-card')).toHaveCount(2);
    // The second part of each path names the list. The first three requests are the entry, where
    // the failed one doesn't hold back the other two; the last two are the segment taps, one list
    // each.
    const pedidos = (await control.log()).filter((e) => e.path.startsWith('pedidos/'));
    expect(pedidos.map((e) => e.path.split('/')[1])).toEqual([
      'pedidosusuario',
      'pedidos-cancelados-usuario',
      'pedidos-finalizados-usuario',
      'pedidosusuario',
      'pedidos-finalizados-usuario',
    ]);
  });

  test('offline on entry: the connection alert, and each of the three loads ends in the connection toast', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    // Once online first: the web build fetches the page's code on first use, a phone holds it already.
    await openOrders(page);
    await context.setOffline(true);
    // The app tells of the lost connection first.
    expect((await alertShown(page)).text).toBe(CONEXAO);
    await closeAlert(page);
    await openMenu(page);
    await menuEntry(page, 'Meus Pedidos');
    // This is a second alert with the same text, raised on opening the page. The first had to be
    // closed, or it would have been taken for this one.
    expect(await alertShown(page)).toMatchObject({ header: 'DazuVoz', text: CONEXAO });
    // An array makes the number part of the check: three toasts have to be in the document
    // together, one for each list.
    await expect(page.locator('ion-toast')).toHaveText([CONEXAO, CONEXAO, CONEXAO]);
  });

  test('cancel: blanks are refused, "NÃO" sends nothing, a reason cancels and the specialist is told', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await openOrders(page);
    const atendimento = await openInService(page);

    // Three rounds on the same order follow: "NÃO", a missing or blank reason, and at last a real
    // one. Both locators are reused throughout, since each use looks the element up again.
    await atendimento.locator('.acao-cancelar').click();
    const modal = page.locator('page-modal-aviso-cancelar-pedido');
    await expect(modal.locator('.pergunta')).toHaveText(/Você deseja realmente cancelar\s+o seu pedido\./);
    await modal.locator('.botao-nao').click();
    await expect(modal).toHaveCount(0);

    await atendimento.locator('.acao-cancelar').click();
    await modal.locator('.botao-sim').click();
    expect(await alertShown(page)).toMatchObject({
      header: 'DazuVoz',
      text: 'É necessário informar o motivo do cancelamento.',
    });
    await closeAlert(page);
    // Blanks alone would get past a check for an empty field, so they are tried separately. The
    // log is read after both refusals and must still have no cancel request.
    await modal.locator('textarea').fill('   ');
    await modal.locator('.botao-sim').click();
    expect((await alertShown(page)).text).toBe('É necessário informar o motivo do cancelamento.');
    await closeAlert(page);
    expect(await bodies('pedidos/cancelarpedido/')).toEqual([]);

    await modal.locator('textarea').fill('Vou viajar');
    await modal.locator('.botao-sim').click();
    expect(await alertShown(page)).toMatchObject({ header: 'DazuVoz', text: 'Pedido cancelado com sucesso!' });
    await closeAlert(page);
    // One request from all three rounds. idCancelamento carries the customer's account id, so the
    // order is named by idPedido alone.
    expect(await bodies('pedidos/cancelarpedido/')).toEqual([
      { motivo: 'Vou viajar', idPedido: EM_ATENDIMENTO, idCancelamento: MARIANA.idConta },
    ]);
    // The message may reach the outbox after the alert is up, hence the poll. objectContaining
    // leaves further fields open, but the array still demands exactly one message.
    await expect.poll(avisos).toEqual([
      expect.objectContaining({
        playerId: 'player-especialista-01',
        destino: { tipo: 'especialista', id: ANA },
        message: 'Seu pedido foi cancelado pelo usuário(a).',
      }),
    ]);

    // A fresh orders page: the order left the open list and is listed as cancelled.
    await noOverlay(page);
    await expect(cartao(page, EM_ATENDIMENTO)).toHaveCount(0);
    // Three seeded open orders less the cancelled one.
    await expect(pagina(page).locator('accordion-pedido ion-card')).toHaveCount(2);
    await segment(page, 'CANCELADOS');
    await expect(cartao(page, EM_ATENDIMENTO).locator('.faixa')).toHaveText('Pedido cancelado');
    // The order stays in the history with its status changed to 5; a cancel doesn't delete it.
    expect((await historico()).find((p) => p.id === EM_ATENDIMENTO)?.statusPedido).toEqual({ numStatus: 5 });
  });

  test('a cancelled salon order is told to the salon, not looked up as a specialist', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await openOrders(page);
    const salao = cartao(page, SALAO);
    await salao.locator('.clique-aqui').click();
    await salao.locator('.acao-cancelar').click();
    await page.locator('page-modal-aviso-cancelar-pedido textarea').fill('Mudei de ideia');
    await page.locator('page-modal-aviso-cancelar-pedido .botao-sim').click();
    expect(await alertShown(page)).toMatchObject({ text: 'Pedido cancelado com sucesso!' });
    // The salon order's message names the salon as its destination, with type and id, where the
    // in-service order's named a specialist.
    await expect.poll(avisos).toEqual([
      expect.objectContaining({
        playerId: 'player-salao-bella-donna',
        destino: { tipo: 'salao', id: 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01' },
        message: 'Seu pedido foi cancelado pelo usuário(a).',
      }),
    ]);
    // The salon's token is looked up under the salon's id, and one lookup is enough for the one
    // message.
    expect(await control.log('zolu-salao/busca-token-salao/B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01')).toHaveLength(1);
  });

  test('a double tap opens one cancel; its answer lost, it is told cancelled, the card leaves and the specialist hears', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await openOrders(page);
    const atendimento = await openInService(page);
    // dblclick sends its two clicks without a pause, so the second can land before the modal
    // covers the button. The count is taken once the text field is visible and must be one.
    await atendimento.locator('.acao-cancelar').dblclick();
    const modal = page.locator('page-modal-aviso-cancelar-pedido');
    await expect(modal.locator('textarea')).toBeVisible();
    await expect(modal).toHaveCount(1);
    // With after set, the cancel takes effect and then its answer is lost: the log shows a 500
    // while the order is cancelled. The customer must still read a success, so the app can't go by
    // the answer alone.
    await control.fail({ path: 'pedidos/cancelarpedido/', after: true });
    await modal.locator('textarea').fill('Vou viajar');
    await modal.locator('.botao-sim').click();

    expect(await alertShown(page)).toMatchObject({ header: 'DazuVoz', text: 'Pedido cancelado com sucesso!' });
    await closeAlert(page);
    // A single entry shows that neither the second tap nor the lost answer led to another cancel
    // request.
    expect((await control.log('pedidos/cancelarpedido/')).map((e) => e.status)).toEqual([500]);
    expect(await avisos()).toEqual([
      expect.objectContaining({
        destino: { tipo: 'especialista', id: ANA },
        message: 'Seu pedido foi cancelado pelo usuário(a).',
      }),
    ]);
    await noOverlay(page);
    await expect(cartao(page, EM_ATENDIMENTO)).toHaveCount(0);
    await segment(page, 'CANCELADOS');
    await expect(cartao(page, EM_ATENDIMENTO).locator('.faixa')).toHaveText('Pedido cancelado');
  });

  test.describe('a cancel that landed but whose answer and the check after it were lost', () => {
    // A glob for page.route, where the leading ** matches the host and whatever precedes the path.
    // It is kept in a constant because unroute needs the same pattern to take the route away.
    const CANCELADOS = `**/pedidos/pedidos-cancelados-usuario/${MARIANA.idConta}`;
    const INCERTO =
      'Não foi possível confirmar o cancelamento do seu pedido: ele pode ter sido feito. Vamos conferir na próxima vez que você abrir Meus Pedidos; se quiser, toque em Cancelar de novo para conferir agora.';

    // Brings the order to a state where it is cancelled in the store but the app can't know. The
    // first failure drops the answer after the effect; the second refuses the read of the
    // cancelled list that would settle it. Both are set after the page has loaded, because the
    // load on entry asks for that same list and would use up the second one.
    async function cancelInDoubt(page: Page): Promise<void> {
      await openOrders(page);
      const atendimento = await openInService(page);
      await control.fail({ path: 'pedidos/cancelarpedido/', after: true });
      await control.fail({ path: `pedidos/pedidos-cancelados-usuario/${MARIANA.idConta}`, status: 503 });
      await atendimento.locator('.acao-cancelar').click();
      await page.locator('page-modal-aviso-cancelar-pedido textarea').fill('Vou viajar');
      await page.locator('page-modal-aviso-cancelar-pedido .botao-sim').click();
      expect(await alertShown(page)).toMatchObject({ header: 'DazuVoz', text: INCERTO });
      await closeAlert(page);
      // The starting point for both tests: the stored status is 5 already, yet no message has gone
      // out, as the specialist isn't told while the cancel is in doubt.
      expect((await historico()).find((p) => p.id === EM_ATENDIMENTO)?.statusPedido).toEqual({ numStatus: 5 });
      expect(await avisos()).toEqual([]);
    }

    // The log isn't cleared in these tests, so the exact array shows that one cancel request was
    // sent from start to end. Likewise the outbox must hold one message, however many times the
    // app started or checked.
    const contadoUmaVez = async () => {
      expect((await control.log('pedidos/cancelarpedido/')).map((e) => e.body)).toEqual([
        { motivo: 'Vou viajar', idPedido: EM_ATENDIMENTO, idCancelamento: MARIANA.idConta },
      ]);
      await expect.poll(avisos).toEqual([
        expect.objectContaining({
          playerId: 'player-especialista-01',
          destino: { tipo: 'especialista', id: ANA },
          message: 'Seu pedido foi cancelado pelo usuário(a).',
        }),
      ]);
    };

    test('the next start finds it cancelled: the customer reads so and the specialist is told, once', async ({
      newPhone,
    }) => {
      const { page } = await signedInPhone(newPhone);
      await cancelInDoubt(page);

      // The reload plays a new start of the app, which the doubtful cancel has to survive. The
      // prepared 503 is used up by now, so the cancelled list can be read and settles the matter.
      await page.reload();
      expect(await alertShown(page)).toMatchObject({
        header: 'DazuVoz',
        text: 'O cancelamento do seu pedido de Manicure e pedicure foi confirmado.',
      });
      await closeAlert(page);
      await contadoUmaVez();
      await openOrders(page);
      await expect(cartao(page, EM_ATENDIMENTO)).toHaveCount(0);
      await segment(page, 'CANCELADOS');
      await expect(cartao(page, EM_ATENDIMENTO).locator('.faixa')).toHaveText('Pedido cancelado');

      // Settled: a later start tells nobody again.
      await page.reload();
      await page.locator('page-intro-servicos').waitFor();
      await openOrders(page);
      // An alert that doesn't come can only be checked once the app has had its chance to show it,
      // so this follows the start page and the orders page. Had the doubtful cancel not been
      // dropped after its confirmation, a second alert or message would turn up here.
      await expect(textAlerts(page)).toHaveCount(0);
      expect(await avisos()).toHaveLength(1);
    });

    test('while no check can be read the order stays listed, and "Cancelar" again checks first and sends nothing new', async ({
      newPhone,
    }) => {
      const { page } = await signedInPhone(newPhone);
      await cancelInDoubt(page);

      // The route stays in force across the reload and answers each request for the cancelled
      // list. control.fail would cover one of them, and the next would already settle the doubt.
      await page.route(CANCELADOS, (route) => route.fulfill({ status: 503, body: '' }));
      await page.reload();
      await page.locator('page-intro-servicos').waitFor();
      await openOrders(page);
      // The stored order is cancelled by now, but with no readable list to prove it the card has
      // to stay and nobody is told.
      await expect(cartao(page, EM_ATENDIMENTO)).toBeVisible();
      expect(await avisos()).toEqual([]);

      await page.unroute(CANCELADOS);
      const atendimento = await openInService(page);
      await atendimento.locator('.acao-cancelar').click();
      await page.locator('page-modal-aviso-cancelar-pedido textarea').fill('Vou viajar');
      await page.locator('page-modal-aviso-cancelar-pedido .botao-sim').click();
      // With the list readable again, the new "Cancelar" finds the order already cancelled and
      // reports it. The helper called next confirms that the log still has just the request sent
      // in cancelInDoubt.
      expect(await alertShown(page)).toMatchObject({ header: 'DazuVoz', text: 'Pedido cancelado com sucesso!' });
      await closeAlert(page);
      await contadoUmaVez();
      await noOverlay(page);
      await expect(cartao(page, EM_ATENDIMENTO)).toHaveCount(0);
    });
  });

  test('a refused cancel shows the server’s reason and tells nobody', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await openOrders(page);
    // Without after, the request is refused and the order stays as it was. A 400 with a reason is
    // a clear no, so its body is shown as it is, no message goes out and the card remains, unlike
    // the lost answers above.
    await control.fail({ path: 'pedidos/cancelarpedido/', status: 400, body: 'Prazo de cancelamento encerrado.' });
    const atendimento = await openInService(page);
    await atendimento.locator('.acao-cancelar').click();
    await page.locator('page-modal-aviso-cancelar-pedido textarea').fill('Mudei de ideia');
    await page.locator('page-modal-aviso-cancelar-pedido .botao-sim').click();
    expect(await alertShown(page)).toMatchObject({ header: 'DazuVoz', text: 'Prazo de cancelamento encerrado.' });
    expect(await avisos()).toEqual([]);
    await expect(atendimento).toBeVisible();
  });

  test('rates a finished order’s specialist with the stars chosen, one modal for a double tap; "X" sends nothing', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await openOrders(page);
    await segment(page, 'FINALIZADOS');
    const modal = page.locator('page-modal-avaliacao');

    await cartao(page, PAGO).locator('.botao-avaliar').click();
    await expect(modal.locator('.titulo')).toHaveText('Avalie a especialista');
    await modal.locator('.fechar').click();
    await expect(modal).toHaveCount(0);
    // Closing with "X" must leave the log empty, so the rating further down can be compared as the
    // only request.
    expect(await bodies('especialista/cria-avaliacao')).toEqual([]);

    await cartao(page, PAGO).locator('.botao-avaliar').dblclick();
    await expect(modal.locator('.titulo')).toHaveText('Avalie a especialista');
    await expect(modal).toHaveCount(1);
    // The later tap replaces the earlier one and doesn't add to it: after 3 and then 4, four stars
    // are lit, and the body below carries 4.
    await modal.getByRole('button', { name: '3 estrelas' }).click();
    await modal.getByRole('button', { name: '4 estrelas' }).click();
    await expect(modal.locator('.estrela.acesa')).toHaveCount(4);
    await modal.locator('.botao-avaliar').click();
    expect(await alertShown(page)).toMatchObject({ header: 'DazuVoz', text: 'Avaliação criada com sucesso!' });
    await closeAlert(page);
    // The request holds the stars and the specialist's id but no order id. The stored entry read
    // next still has to name the order it belongs to.
    expect(await bodies('especialista/cria-avaliacao')).toEqual([{ avaliacao: 4, idEspecialista: GABRIELA }]);
    const { porEspecialista } = await control.state<{
      porEspecialista: Record<string, Array<{ idPedido: string; avaliacao: number }>>;
    }>('avaliacao');
    expect(porEspecialista[GABRIELA]).toEqual([expect.objectContaining({ idPedido: PAGO, avaliacao: 4 })]);
    // The button stays after a rating, so the same order can be rated again.
    await expect(cartao(page, PAGO).locator('.botao-avaliar')).toBeVisible();
  });

  test('"Avaliar" without a star sends nothing and asks for one; a refused rating is told in Portuguese', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await openOrders(page);
    await segment(page, 'FINALIZADOS');
    const modal = page.locator('page-modal-avaliacao');
    // The card and the modal each have a button named "Avaliar", so each lookup is limited to its
    // own container.
    await cartao(page, PAGO).getByRole('button', { name: 'Avaliar' }).click();
    await modal.getByRole('button', { name: 'Avaliar' }).click();
    expect(await alertShown(page)).toMatchObject({ text: 'Escolha de 1 a 5 estrelas para avaliar a especialista.' });
    await closeAlert(page);
    await expect(modal).toBeVisible();
    expect(await bodies('especialista/cria-avaliacao')).toEqual([]);

    // No body is prepared for this refusal, so the alert has to come from the app's own Portuguese
    // text.
    await control.fail({ path: 'especialista/cria-avaliacao', status: 422 });
    await modal.getByRole('button', { name: '3 estrelas' }).click();
    await modal.getByRole('button', { name: 'Avaliar' }).click();
    expect(await alertShown(page)).toMatchObject({
      header: 'DazuVoz',
      text: 'Não foi possível registrar a sua avaliação. Tente novamente.',
    });
    // The log has the refused request alone, with 3 stars; the earlier tap without a star left no
    // trace in it.
    expect(await bodies('especialista/cria-avaliacao')).toEqual([{ avaliacao: 3, idEspecialista: GABRIELA }]);
  });

  test('a double tap on the modal\'s "Avaliar" rates once with one alert; a rating without an answer is not told as unsent', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await openOrders(page);
    await segment(page, 'FINALIZADOS');
    const modal = page.locator('page-modal-avaliacao');
    await cartao(page, PAGO).locator('.botao-avaliar').click();
    await modal.getByRole('button', { name: '5 estrelas' }).click();
    await modal.locator('.botao-avaliar').dblclick();
    expect((await alertShown(page)).text).toBe('Avaliação criada com sucesso!');
    // alertShown has waited for the first alert; the count then shows that the second tap didn't
    // raise another.
    await expect(textAlerts(page)).toHaveCount(1);
    await closeAlert(page);
    expect(await bodies('especialista/cria-avaliacao')).toEqual([{ avaliacao: 5, idEspecialista: GABRIELA }]);

    // The rating is stored and its answer is then lost, so the app can't tell whether it arrived,
    // and the alert says so instead of reporting a failure.
    await control.fail({ path: 'especialista/cria-avaliacao', after: true });
    await cartao(page, PAGO).locator('.botao-avaliar').click();
    await modal.getByRole('button', { name: '2 estrelas' }).click();
    await modal.locator('.botao-avaliar').click();
    expect(await alertShown(page)).toMatchObject({
      header: 'DazuVoz',
      text: 'Não sabemos se a sua avaliação chegou. Se quiser, avalie de novo: a nova nota fica no lugar da anterior.',
    });
    const { porEspecialista } = await control.state<{
      porEspecialista: Record<string, Array<{ idPedido: string; avaliacao: number }>>;
    }>('avaliacao');
    // The order had 5 stars from the first round. One entry with 2 stars shows that the new rating
    // took the old one's place and that nothing was added beside it.
    expect(porEspecialista[GABRIELA]).toEqual([expect.objectContaining({ idPedido: PAGO, avaliacao: 2 })]);
  });

  test('"Atendimento" shows the order id as a QR code, and back the lists reload', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await openOrders(page);
    const pendente = cartao(page, PENDENTE);
    await pendente.locator('.clique-aqui').click();
    // The log is emptied after the page's loads on entry, so the poll at the end sees only the
    // requests made from the "Atendimento" tap onward.
    await control.log().then(() => fetch(`${ORIGIN}/__control/log`, { method: 'DELETE' }));
    await pendente.locator('.acao-atendimento').click();

    const qr = page.locator('page-gerar-qr-code');
    await expect(qr.locator('ion-title')).toHaveText('Escaneie o código');
    // The expected picture is built here from the order id with the QR library and wrapped as an
    // SVG data URL. Since the strings must be equal, the image has to encode exactly this id.
    const esperado = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(await qrSvg(PENDENTE, { type: 'svg' }));
    await expect(qr.locator('img.codigo')).toHaveAttribute('src', esperado);
    expect(await qr.locator('img.codigo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Shows that the comparison above can tell orders apart: another id gives another picture, so
    // a fixed image couldn't have passed.
    expect(esperado).not.toBe(
      'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(await qrSvg(SALAO, { type: 'svg' })),
    );

    await qr.locator('ion-back-button').click();
    await expect(pagina(page).locator('accordion-pedido ion-card')).toHaveCount(3);
    // Cutting each path to its first two parts drops the account id. Exactly three requests are
    // expected, one for each list, although only the open list is on screen.
    await expect
      .poll(async () => (await control.log()).map((e) => e.path.split('/').slice(0, 2).join('/')))
      .toEqual(['pedidos/pedidosusuario', 'pedidos/pedidos-cancelados-usuario', 'pedidos/pedidos-finalizados-usuario']);
  });

  test('hundreds of orders: a screen’s worth drawn first, and far down one cancels and another rates', async ({
    newPhone,
  }) => {
    // Scrolling through hundreds of entries, as a customer does, takes a while.
    test.slow();
    const { page } = await signedInPhone(newPhone);
    // Added before the page opens, so 303 orders are open and 302 finished from the first load on.
    await control.post('/__control/state/meus-pedidos/copias', { abertos: 300, finalizados: 300 });
    await openOrders(page);
    const abertos = pagina(page).locator('accordion-pedido ion-card');
    await expect(abertos.first()).toHaveAttribute('data-id', EM_ATENDIMENTO);
    // count() doesn't wait, so the first card is awaited above. Fewer than 50 of the 303 open
    // orders may have a card at this point.
    expect(await abertos.count()).toBeLessThan(50);

    // Copy 250 of the three seeded open orders is one of the manicure taken by Ana.
    const longe = cartao(page, LONGE_ABERTO);
    await scrollUntil(page, longe);
    await expect(longe.locator('.servico')).toHaveText('Manicure e pedicure nº 250');
    await longe.locator('.clique-aqui').click();
    await longe.locator('.acao-cancelar').click();
    await page.locator('page-modal-aviso-cancelar-pedido textarea').fill('Mudei de ideia');
    await page.locator('page-modal-aviso-cancelar-pedido .botao-sim').click();
    expect((await alertShown(page)).text).toBe('Pedido cancelado com sucesso!');
    await closeAlert(page);
    expect(await bodies('pedidos/cancelarpedido/')).toEqual([
      { motivo: 'Mudei de ideia', idPedido: LONGE_ABERTO, idCancelamento: MARIANA.idConta },
    ]);
    // Copy number 250 exists among the finished orders too, so the C1 prefix is needed to pick the
    // open one.
    expect(
      (await historico()).find((p) => p.id.endsWith('000000000250') && p.id.startsWith('C1'))?.statusPedido,
    ).toEqual({ numStatus: 5 });

    // The fresh orders page; copy 251 of the two seeded finished ones is a massage by Gabriela.
    await noOverlay(page);
    await segment(page, 'FINALIZADOS');
    const finalizado = cartao(page, LONGE_FINALIZADO);
    // Each list is drawn in portions of its own, so the finished one has to be scrolled from its
    // top, whatever was drawn in the open list.
    await scrollUntil(page, finalizado);
    await finalizado.locator('.botao-avaliar').click();
    const modal = page.locator('page-modal-avaliacao');
    await modal.getByRole('button', { name: '5 estrelas' }).click();
    await modal.locator('.botao-avaliar').click();
    expect((await alertShown(page)).text).toBe('Avaliação criada com sucesso!');
    await closeAlert(page);
    expect(await bodies('especialista/cria-avaliacao')).toEqual([{ avaliacao: 5, idEspecialista: GABRIELA }]);

    // Back at the top, a pull reloads the finished list and what was drawn stays drawn.
    await control.clearLog();
    // A wheel movement far larger than the list ends at its top, where a pull can start a refresh.
    // The viewport check on the PAGO card waits until the list has arrived there.
    await page.mouse.wheel(0, -1_000_000);
    await expect(cartao(page, PAGO)).toBeInViewport();
    // The pull is played with the mouse: pressed at height 250 and released at 650. The 400 pixels
    // are split into 20 moves of 20 each, so the gesture gets a run of move events and not a
    // single jump.
    await page.mouse.move(195, 250);
    await page.mouse.down();
    await page.mouse.move(195, 650, { steps: 20 });
    await page.mouse.up();
    // The log was cleared before the pull, so a single entry shows that only the list on screen is
    // loaded again, unlike the entry to the page, which loads all three.
    await expect
      .poll(async () => (await control.log()).map((e) => e.path.split('/')[1]))
      .toEqual(['pedidos-finalizados-usuario']);
    // The card lies far down, so only its presence in the document is asked for. A reload that cut
    // the list back to its first portion would have removed it.
    await expect(finalizado).toBeAttached();
  });

  test('a guest gets the sign-in question and no list is asked for; "Sim" opens the sign-in page', async ({
    newPhone,
  }) => {
    const { page } = await returningPhone(newPhone);
    await openOrders(page);
    expect(await alertShown(page)).toMatchObject({
      header: 'DazuVoz',
      text: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
      buttons: ['Sim', 'Não'],
    });
    // Read once the question is up: the page asks for no order list while nobody is signed in,
    // rather than loading and asking side by side.
    expect((await control.log()).filter((e) => e.path.startsWith('pedidos/'))).toEqual([]);
    await closeAlert(page, 'Sim');
    await expect(page.locator('page-login:not([aria-hidden="true"])')).toBeVisible();
    // The last root must be the sign-in page, with the orders page's name as its parameter, so
    // that the sign-in can tell where the customer came from.
    const navs = await page.evaluate(() => window.dazuvozDev!.navigations.filter((n) => n.kind === 'setRoot'));
    expect(navs.at(-1)).toMatchObject({ page: 'LoginPage', params: { page: 'MeusPedidosPage' } });
  });
});
