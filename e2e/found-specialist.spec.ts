import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { ORIGIN, alertShown, closeAlert, control, holdRequests, noOverlay } from './helpers.ts';
import { criaPedidoNoStandIn, signedInPhone } from './customer.ts';

// Nothing in the app opens the found-specialist page: the development control pushes it, with
// what a search would hand it, over an order of Mariana's paid with her saved Visa.
const VISA = 'F1A2B3C4D5E6F708192A3B4C5D6E7F80';
const PADRAO = '999CC999-C9CC-9999-CCC9-99CC9C999999';

/**
 * Just the fields the tests compare; reference_key carries the id of the order the transaction
 * pays for.
 */
interface Transacao {
  id: number;
  reference_key: string;
  status: string;
}
/**
 * In these tests transactionStatus stays '0000' until an acceptance is recorded and then reads
 * 'paid', with transactionId pointing at Transacao.id. numStatus is 1 while the order is open and
 * 5 once it is rejected.
 */
interface PedidoGuardado {
  id: string;
  transactionId: number;
  transactionStatus: string;
  statusPedido: { numStatus: number };
}

/** A new order of Mariana's, and the found-specialist page opened over it with `cardId` chosen (and paid with it). */
async function abreSobrePedido(
  page: Page,
  usuario: Record<string, unknown>,
  cardId: string | undefined = VISA,
  pagaCom = VISA,
): Promise<string> {
  const { id, item } = await criaPedidoNoStandIn(usuario, {
    servico: 1,
    hora: '9:00-10:30',
    idEndereco: PADRAO,
    cardId: pagaCom,
  });
  const params = {
    pedidoEnviado: { id },
    detalheServico: item,
    usuarioConta: usuario,
    ...(cardId === undefined ? {} : { formAgenda: { DataHora: '07/03/2099', cardId } }),
  };
  // The callback runs in the browser and cannot close over test variables, so the params travel as
  // an argument. Waiting for the button lets callers tap straight away.
  await page.evaluate((p) => window.dazuvozDev!.pushPage('EncontrouProfissionalPage', p), params);
  await expect(page.getByRole('button', { name: 'Aceitar Profissional' })).toBeVisible();
  return id;
}

// What the customer sees once an acceptance landed: the tabs, on the services tab.
const tabsAbertas = (page: Page) => page.getByRole('tab', { name: 'Serviços', selected: true });
const aceitar = (page: Page) => page.getByRole('button', { name: 'Aceitar Profissional' });
const rejeitar = (page: Page) => page.getByRole('button', { name: 'Rejeitar' });

/** A card of Mariana's saved on the stand-in from the gateway's declined test number; its card id. */
async function cartaoNegado(usuario: Record<string, unknown>): Promise<string> {
  const api = `${ORIGIN}/api/dazuvoz/v1`;
  const headers = {
    'content-type': 'application/json',
    authorization: `Bearer ${(usuario.token as { accessToken: string }).accessToken}`,
  };
  // Checks the status of every setup call and uses the route as the message, so a broken setup
  // names its step instead of surfacing later as a puzzling alert.
  const envia = async (rota: string, corpo: unknown): Promise<Record<string, unknown>> => {
    const res = await fetch(`${api}/${rota}`, { method: 'POST', headers, body: JSON.stringify(corpo) });
    expect(res.status, rota).toBe(200);
    return (await res.json()) as Record<string, unknown>;
  };
  // Three calls in a fixed order, each feeding the next: the token's id creates the payment
  // method, and that method's id is saved as the card.
  const token = await envia('iugu/payment-token-iugu', {
    method: 'credit_card',
    test: true,
    data: { first_name: 'MARIANA', number: '4000000000000002', verification_value: '123', month: '12', year: '2099' },
  });
  const forma = await envia(`iugu/cria-forma-pagamento/${String(usuario.customerIdIugu)}`, {
    description: 'Cartão de Crédito',
    set_as_default: false,
    token: token.id,
  });
  // card_Id is the same id this function returns, so the order and the page refer to the card
  // saved here.
  await envia('cartao/criar-cartao/', {
    card_Id: forma.id,
    brand: 'VISA',
    holder_name: 'MARIANA',
    display_number: 'XXXX-XXXX-XXXX-0002',
    valid: true,
    idConta: usuario.idConta,
  });
  return String(forma.id);
}

/**
 * The stored orders are fetched anew on each call, so a result held from before a tap goes stale.
 * An unknown id yields undefined despite the assertion, and the test then fails on the property it
 * reads.
 */
const pedidoNoStandIn = async (id: string) =>
  (await control.state<{ pedidos: PedidoGuardado[] }>('pedidos')).pedidos.find((p) => p.id === id)!;
const transacoes = async () => (await control.state<{ transacoes: Transacao[] }>('pagarme')).transacoes;

/** The acceptance lands on the stand-in but its answer is lost, and so is the browser's own resend's. */
const aceiteSemResposta = (id: string) =>
  control.fail({ path: `pedidos/aceitarpedidoenviapagarme/${id}`, method: 'PUT', drop: true, after: true, times: 2 });

test.describe('found specialist', () => {
  test('an acceptance whose answer and read are lost is told as unknown; the next tap reads the order, charges nothing again and opens the tabs', async ({
    newPhone,
  }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    const id = await abreSobrePedido(page, usuario);
    // The acceptance lands without an answer, and the read after it fails.
    await aceiteSemResposta(id);
    // Limited to GET so that the acceptance keeps its own rule. The second tap below relies on
    // this same read succeeding.
    await control.fail({ path: `pedidos/${id}`, method: 'GET', status: 503 });

    await page.getByRole('button', { name: 'Aceitar Profissional' }).click();
    await expect(page.locator('ion-toast')).toHaveText(
      'Não sabemos se o pedido foi aceito. Confira em Meus pedidos antes de aceitar de novo.',
    );
    // The toast says unknown, yet the charge exists: order and transaction point at each other, by
    // reference_key one way and transactionId the other.
    const [transacao] = await transacoes();
    expect(transacao!.reference_key).toBe(id);
    expect((await pedidoNoStandIn(id)).transactionId).toBe(transacao!.id);

    // Drops the first tap's POST and PUT from the log; left in, they would make the empty list
    // expected below fail.
    await control.clearLog();
    await page.getByRole('button', { name: 'Aceitar Profissional' }).click();
    await expect(tabsAbertas(page)).toBeVisible();
    expect(await transacoes()).toHaveLength(1);
    const enviados = (await control.log()).map((e) => `${e.method} ${e.path}`);
    expect(enviados).toContain(`GET pedidos/${id}`);
    // The prefix 'PUT pedidos/' catches an update of any order route, not just the acceptance.
    expect(enviados.filter((e) => e.startsWith('POST transactions') || e.startsWith('PUT pedidos/'))).toEqual([]);
  });

  test('a lost acceptance answer is settled by the read right after it: the tabs open, one transaction', async ({
    newPhone,
  }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    const id = await abreSobrePedido(page, usuario);
    // No rule is set for the GET here, so the read after the lost answer finds the order already
    // paid.
    await aceiteSemResposta(id);
    await page.getByRole('button', { name: 'Aceitar Profissional' }).click();
    await expect(tabsAbertas(page)).toBeVisible();
    expect(await transacoes()).toHaveLength(1);
    expect((await pedidoNoStandIn(id)).transactionStatus).toBe('paid');
  });

  test("the gateway's refusal shows its first error as lines of text, and the order stays unpaid", async ({
    newPhone,
  }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    // The foreign card goes to the page alone; the order itself was still created with the saved
    // Visa.
    const id = await abreSobrePedido(page, usuario, 'cartao-de-outra-cliente');
    await page.getByRole('button', { name: 'Aceitar Profissional' }).click();
    expect(await alertShown(page)).toMatchObject({
      header: 'Zolu App- CriaPedidoPagarme',
      text: 'invalid_parameter\nCartão não encontrado.\ncard_id',
    });
    await closeAlert(page);
    // A request refused as invalid leaves no transaction at all, whereas the declined card further
    // down leaves one marked 'refused'.
    expect(await transacoes()).toEqual([]);
    expect((await pedidoNoStandIn(id)).transactionStatus).toBe('0000');
  });

  test('a transaction the gateway answers as refused is told as not approved: no acceptance sent, the order unpaid', async ({
    newPhone,
  }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    const negado = await cartaoNegado(usuario);
    // The declined card is given twice: as the page's chosen card and as the one the order was
    // created with.
    const id = await abreSobrePedido(page, usuario, negado, negado);
    await control.clearLog();
    await aceitar(page).click();
    expect(await alertShown(page)).toMatchObject({
      header: 'Zolu App- CriaPedidoPagarme',
      text: 'O pagamento não foi aprovado pelo cartão. Nada foi cobrado.',
    });
    await closeAlert(page);
    expect((await transacoes()).map((t) => [t.reference_key, t.status])).toEqual([[id, 'refused']]);
    expect((await pedidoNoStandIn(id)).transactionStatus).toBe('0000');
    expect((await control.log()).map((e) => `${e.method} ${e.path}`)).not.toContain(
      `PUT pedidos/aceitarpedidoenviapagarme/${id}`,
    );
    await expect(tabsAbertas(page)).toHaveCount(0);
  });

  test('rejecting closes the order on the stand-in and tells so', async ({ newPhone }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    const id = await abreSobrePedido(page, usuario, undefined);
    await page.getByRole('button', { name: 'Rejeitar' }).click();
    expect(await alertShown(page)).toMatchObject({ header: 'DazuVoz', text: 'Pedido rejeitado com sucesso!' });
    await closeAlert(page);
    expect((await pedidoNoStandIn(id)).statusPedido.numStatus).toBe(5);
  });

  test('while the transaction is on its way both buttons are disabled under the overlay; its answer opens the tabs', async ({
    newPhone,
  }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    const id = await abreSobrePedido(page, usuario);
    // The route must be installed before the tap, or the POST could pass unheld.
    const gateway = await holdRequests(page, /\/gateway-pagarme\/1\/transactions$/, 'POST');
    await aceitar(page).click();
    // Once this resolves the POST is waiting, so the overlay and the disabled buttons are checked
    // while the request is truly pending.
    await gateway.held;
    await expect(page.locator('ion-loading')).toContainText('Aguarde, aceitando a especialista...');
    await expect(aceitar(page)).toBeDisabled();
    await expect(rejeitar(page)).toBeDisabled();
    gateway.release();
    await expect(tabsAbertas(page)).toBeVisible();
    await noOverlay(page);
    // A single POST matched the route from the tap to the open tabs.
    expect(gateway.count()).toBe(1);
    expect((await pedidoNoStandIn(id)).transactionStatus).toBe('paid');
  });

  test('a turn-down after an acceptance charged on the relay but not recorded is refused, and the order stays open', async ({
    newPhone,
  }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    const id = await abreSobrePedido(page, usuario);
    // The relay charges; the acceptance that records it fails on the server, and the read after it shows it not recorded.
    await control.fail({ path: `pedidos/aceitarpedidoenviapagarme/${id}`, method: 'PUT', status: 503 });
    await aceitar(page).click();
    await expect(page.locator('ion-toast')).toHaveText(
      'Não sabemos se o pedido foi aceito. Confira em Meus pedidos antes de aceitar de novo.',
    );
    // The charge exists while the order still reads '0000', so the order's own fields do not
    // reveal it.
    expect(await transacoes()).toHaveLength(1);

    await rejeitar(page).click();
    // The earlier toast may still be in the DOM; last() picks the newer one and avoids a
    // strict-mode failure on two matches.
    await expect(page.locator('ion-toast').last()).toHaveText('Um pedido já aceito não pode ser rejeitado.');
    const pedido = await pedidoNoStandIn(id);
    expect([pedido.statusPedido.numStatus, pedido.transactionStatus]).toEqual([1, '0000']);
    await expect(aceitar(page)).toBeEnabled();
  });
});
