import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { ORIGIN, alertShown, closeAlert, control } from './helpers.ts';
import { MARIANA, signedInPhone } from './customer.ts';

// Nothing in the app opens the found-specialist page: the development control pushes it, with
// what a search would hand it, over an order of Mariana's paid with her saved Visa.
const API = `${ORIGIN}/api/dazuvoz/v1`;
const ZOLU = '979EC950-4B0E-4D9D-8FB0-4228D239503E';
const VISA = 'F1A2B3C4D5E6F708192A3B4C5D6E7F80';
const PADRAO = '999CC999-C9CC-9999-CCC9-99CC9C999999';

interface Item {
  idItem: string;
  titulo: string;
  descricao: string;
  valor: number;
}
interface Transacao {
  id: number;
  reference_key: string;
}
interface PedidoGuardado {
  id: string;
  transactionId: number;
  transactionStatus: string;
  statusPedido: { numStatus: number };
}

async function pedidoComCartao(usuario: Record<string, unknown>): Promise<{ id: string; item: Item }> {
  const tipos = (await (await fetch(`${API}/servicos/lista-servicos/${ZOLU}/F`)).json()) as Array<{
    servicos: Array<{ id: string; itemsServico: Item[] }>;
  }>;
  const servico = tipos[0]!.servicos[1]!;
  const item = servico.itemsServico[0]!;
  const response = await fetch(`${API}/pedidos/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${(usuario.token as { accessToken: string }).accessToken}`,
    },
    body: JSON.stringify({
      TipoServico: item.titulo,
      Descricao: item.descricao,
      ValorTotal: item.valor,
      TotalDesconto: 0,
      DataAgendamento: '2099-03-07',
      HoraAgendamento: '9:00-10:30',
      LocalAtendimento: 'Rua Harmonia, 245-São Paulo-SP',
      IdEspecialista: PADRAO,
      IdConta: MARIANA.idConta,
      numStatus: '1',
      IdServico: servico.id,
      IdItemServico: item.idItem,
      nsu: 0,
      transactionId: 0,
      transactionStatus: '0000',
      card_id: VISA,
      customerIdIugu: usuario.customerIdIugu,
      idUsuarioContaEndereco: PADRAO,
      voucher: '',
    }),
  });
  expect(response.status, 'the stand-in takes the order').toBe(200);
  return { id: ((await response.json()) as { id: string }).id, item };
}

async function abreEncontrou(page: Page, params: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => window.dazuvozDev!.pushPage('EncontrouProfissionalPage', p), params);
  await expect(page.getByRole('button', { name: 'Aceitar Profissional' })).toBeVisible();
}

const pedidoNoStandIn = async (id: string) =>
  (await control.state<{ pedidos: PedidoGuardado[] }>('pedidos')).pedidos.find((p) => p.id === id)!;
const transacoes = async () => (await control.state<{ transacoes: Transacao[] }>('pagarme')).transacoes;

test.describe('found specialist', () => {
  test('an acceptance whose answer and read are lost is told as unknown; the next tap reads the order, charges nothing again and opens the tabs', async ({
    newPhone,
  }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    const { id, item } = await pedidoComCartao(usuario);
    await abreEncontrou(page, {
      pedidoEnviado: { id },
      detalheServico: item,
      formAgenda: { DataHora: '07/03/2099', cardId: VISA },
      usuarioConta: usuario,
    });
    // The acceptance lands but its answer is lost (a resent request too), and the read after it fails.
    await control.fail({
      path: `pedidos/aceitarpedidoenviapagarme/${id}`,
      method: 'PUT',
      drop: true,
      after: true,
      times: 2,
    });
    await control.fail({ path: `pedidos/${id}`, method: 'GET', status: 503 });

    await page.getByRole('button', { name: 'Aceitar Profissional' }).click();
    await expect(page.locator('ion-toast')).toHaveText(
      'Não sabemos se o pedido foi aceito. Confira em Meus pedidos antes de aceitar de novo.',
    );
    const [transacao] = await transacoes();
    expect(transacao!.reference_key).toBe(id);
    expect((await pedidoNoStandIn(id)).transactionId).toBe(transacao!.id);

    await control.clearLog();
    await page.getByRole('button', { name: 'Aceitar Profissional' }).click();
    await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
    expect(await transacoes()).toHaveLength(1);
    const enviados = (await control.log()).map((e) => `${e.method} ${e.path}`);
    expect(enviados).toContain(`GET pedidos/${id}`);
    expect(enviados.filter((e) => e.startsWith('POST transactions') || e.startsWith('PUT pedidos/'))).toEqual([]);
  });

  test('a lost acceptance answer is settled by the read right after it: the tabs open, one transaction', async ({
    newPhone,
  }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    const { id, item } = await pedidoComCartao(usuario);
    await abreEncontrou(page, {
      pedidoEnviado: { id },
      detalheServico: item,
      formAgenda: { DataHora: '07/03/2099', cardId: VISA },
      usuarioConta: usuario,
    });
    await control.fail({
      path: `pedidos/aceitarpedidoenviapagarme/${id}`,
      method: 'PUT',
      drop: true,
      after: true,
      times: 2,
    });
    await page.getByRole('button', { name: 'Aceitar Profissional' }).click();
    await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
    expect(await transacoes()).toHaveLength(1);
    expect((await pedidoNoStandIn(id)).transactionStatus).toBe('paid');
  });

  test("the gateway's refusal shows its first error as lines of text, and the order stays unpaid", async ({
    newPhone,
  }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    const { id, item } = await pedidoComCartao(usuario);
    await abreEncontrou(page, {
      pedidoEnviado: { id },
      detalheServico: item,
      formAgenda: { DataHora: '07/03/2099', cardId: 'cartao-de-outra-cliente' },
      usuarioConta: usuario,
    });
    await page.getByRole('button', { name: 'Aceitar Profissional' }).click();
    expect(await alertShown(page)).toMatchObject({
      header: 'Zolu App- CriaPedidoPagarme',
      text: 'invalid_parameter\nCartão não encontrado.\ncard_id',
    });
    await closeAlert(page);
    expect(await transacoes()).toEqual([]);
    expect((await pedidoNoStandIn(id)).transactionStatus).toBe('0000');
  });

  test('rejecting closes the order on the stand-in and tells so', async ({ newPhone }) => {
    const { page, usuario } = await signedInPhone(newPhone);
    const { id, item } = await pedidoComCartao(usuario);
    await abreEncontrou(page, { pedidoEnviado: { id }, detalheServico: item, usuarioConta: usuario });
    await page.getByRole('button', { name: 'Rejeitar' }).click();
    expect(await alertShown(page)).toMatchObject({ header: 'DazuVoz', text: 'Pedido rejeitado com sucesso!' });
    await closeAlert(page);
    expect((await pedidoNoStandIn(id)).statusPedido.numStatus).toBe(5);
  });
});
