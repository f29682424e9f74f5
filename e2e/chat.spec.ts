/*
 * Drives the order chat from a customer's phone while the test plays the other side through HTTP
 * control endpoints. The page is worked through openChat and send; chatNode, relayLog and avisos
 * then show what was stored, which relay requests were made and which notices came out. Those
 * effects arrive in their own time, so a check that waits for one polls, while a check for nothing
 * reads once after a visible sign that the step has ended. The lists are compared whole, so a test
 * needs to start without messages, requests or notices left by another.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { ORIGIN, alertShown, closeAlert, control, readStore } from './helpers.ts';
import { MARIANA, returningPhone, signedInPhone } from './customer.ts';

// Mariana's seeded order in attendance with Ana, as the orders list hands it to the chat; the
// relay takes chat notices only about an order in attendance.
const PEDIDO = {
  id: 'A0000000-0000-4000-8000-000000000001',
  tipoServico: 'Manicure e pedicure',
  descricao: 'Cutilagem, lixamento e esmaltação das mãos e dos pés.',
  valorTotal: 90,
  totalDesconto: 0,
  dataAgendamento: '2027-01-08',
  horaAgendamento: '10:00-11:00',
  localAtendimento: 'Rua Harmonia, 245-São Paulo-SP',
  idEspecialista: 'E5000000-0000-4000-8000-000000000001',
  idEmpresa: '00000000-0000-0000-0000-000000000000',
  aceito: true,
  statusPedido: { numStatus: 1 },
  especialista: null,
  usuarioConta: { idConta: MARIANA.idConta, nome: MARIANA.nome },
  zoluPremium: false,
  itemsPedido: [],
  transactionStatus: '0000',
};
// Her seeded salon order, which each salon test has the salon take first.
const SALAO = {
  ...PEDIDO,
  id: 'A0000000-0000-4000-8000-000000000003',
  tipoServico: 'Escova modeladora',
  zoluPremium: true,
  idEmpresa: 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01',
};
/**
 * Ends with the tipoServico of PEDIDO, as AVISO_SALAO does with that of SALAO; change the order
 * and its notice text together.
 */
const AVISO = 'Você possui uma notificação de chat no pedido: Manicure e pedicure.';
const AVISO_SALAO = 'Você possui uma notificação de chat no pedido: Escova modeladora.';
/**
 * Reads the notices that really came out, which can differ from the requests in relayLog: a
 * request answered 500 may still have produced one, and one answered 403 adds none.
 */
const avisos = async () => (await control.state<{ avisos: Array<{ message: string }> }>('outbox')).avisos;

interface ChatNode {
  mensagens: Array<Record<string, string>>;
  /**
   * Holds the listeners attached at the moment of reading, not a history: the list is empty again
   * once the chat page is left.
   */
  escutas: Array<{ caminho: string; consulta: Record<string, unknown> }>;
}

async function chatNode(): Promise<ChatNode> {
  return (await fetch(`${ORIGIN}/__control/chat`)).json() as Promise<ChatNode>;
}

/**
 * Writes straight to the message store without going through the phone, so it causes no relay
 * request from the page. The check on the response makes a failed write stop here instead of
 * surfacing later as a missing bubble.
 */
async function asSpecialist(idPedido: string, mensagem: string): Promise<void> {
  const response = await fetch(`${ORIGIN}/__control/chat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idPedido, mensagem, nome: 'Ana Especialista' }),
  });
  expect(response.ok).toBe(true);
}

/**
 * The order travels as an argument because the callback runs in the browser and cannot see the
 * test's variables. Returning means only that the page is visible; a test that needs the listener
 * in place polls chatNode for it.
 */
async function openChat(page: Page, pedido: unknown = PEDIDO): Promise<void> {
  await page.evaluate((p) => window.dazuvozDev!.pushPage('ChatPage', { ItemPedido: p }), pedido);
  await expect(page.locator('page-chat')).toBeVisible();
}

/**
 * Matches the bubbles of both sides, refused ones included. The locator is looked up afresh at
 * each use, so it also finds bubbles added later.
 */
function rows(page: Page) {
  return page.locator('page-chat .mensagem');
}

/**
 * Replaces whatever the box holds and returns right after the click, without waiting for a bubble
 * or a write; the caller checks the outcome.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.locator('page-chat textarea.caixa-texto').fill(text);
  await page.locator('page-chat .botao-enviar').click();
}

/** The chat opened and a message sent while the database refuses writes. */
async function sendRefused(page: Page, text: string): Promise<void> {
  // The database still refuses writes on return, so a caller that wants a later message stored
  // must first call refuseWrites(false).
  await openChat(page);
  await refuseWrites(true);
  await send(page, text);
}

async function refuseWrites(escritas: boolean): Promise<void> {
  const response = await fetch(`${ORIGIN}/__control/chat/recusar`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ escritas }),
  });
  expect(response.ok).toBe(true);
}

/**
 * Keeps the token lookups and the notice requests in the order they were made. The pattern names
 * both spellings because the specialist's path has "buscar-token" and the salon's "busca-token";
 * dropping one would hide that lookup.
 */
const relayLog = async () =>
  (await control.log())
    .filter((e) => /buscar-token|busca-token|notifica-/.test(e.path))
    .map((e) => [e.method, e.path, e.body]);

test.describe('order chat', () => {
  test("sends the customer's message on the right, tells the specialist, and shows her answer live on the left", async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    try {
      // Another order's message never shows.
      await asSpecialist('OUTRO-PEDIDO', 'não é deste pedido');
      await openChat(page);
      await expect.poll(async () => (await chatNode()).escutas).toHaveLength(1);

      await send(page, '  Oi! <b>tudo</b> certo?\nAté já ');
      // This means the newest bubble at the time of each check, not a fixed one. The checks on it
      // must therefore stay ahead of the specialist's answer below, which becomes the last bubble.
      const own = rows(page).last();
      await expect(own).toHaveClass(/direita/);
      await expect(own.locator('.nome')).toHaveText(MARIANA.nome);
      await expect(own.locator('.data')).toHaveText(
        /^\d{2} de (janeiro|fevereiro|março|abril|maio|junho|julho|agosto|setembro|outubro|novembro|dezembro) \d{4} \d{2}:\d{2}$/,
      );
      // Text, never markup; the line break kept.
      await expect(own.locator('.texto b')).toHaveCount(0);
      // Compared through innerText because toHaveText normalises whitespace and would not notice a
      // lost leading space or line break.
      expect(await own.locator('.texto').evaluate((p) => (p as HTMLElement).innerText)).toBe(
        '  Oi! <b>tudo</b> certo?\nAté já ',
      );
      await expect(page.locator('page-chat textarea.caixa-texto')).toHaveValue('');

      // Two are stored, the other order's message and hers, though the page shows only hers; hence
      // the lookup by order id on the next line.
      await expect.poll(async () => (await chatNode()).mensagens.length).toBe(2);
      const stored = (await chatNode()).mensagens.find((m) => m.idPedido === PEDIDO.id)!;
      // The key and the time are not fixed by the test, so both are blanked before the comparison;
      // the time is then matched by pattern. Stored times look like 2027/01/08 10:00, unlike the
      // bubble, which spells the month out.
      expect({ ...stored, chave: undefined, data: undefined }).toEqual({
        chave: undefined,
        idConta: MARIANA.idConta,
        idEspecialista: '',
        idPedido: PEDIDO.id,
        nome: MARIANA.nome,
        avatar: '../assets/imgs/user.jpg',
        data: undefined,
        mensagem: '  Oi! <b>tudo</b> certo?\nAté já ',
        status: 'success',
      });
      expect(stored.data).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
      // The lookup comes first because its answer supplies the playerId the notice is addressed
      // to.
      await expect.poll(relayLog).toEqual([
        ['GET', `Devices/buscar-token-especialista/${PEDIDO.idEspecialista}`, null],
        [
          'POST',
          'notification/notifica-usuario-zolu-especialista',
          { playerId: 'player-especialista-01', message: AVISO },
        ],
      ]);
      await expect.poll(async () => (await avisos()).map((a) => a.message)).toEqual([AVISO]);

      await asSpecialist(PEDIDO.id, 'Chego às 10h.\nAté lá!');
      const answer = rows(page).last();
      await expect(answer).toHaveClass(/esquerda/);
      await expect(answer.locator('.nome')).toHaveText('Ana Especialista');
      expect(await answer.locator('.texto').evaluate((p) => (p as HTMLElement).innerText)).toBe(
        'Chego às 10h.\nAté lá!',
      );
      // Three messages are stored by now, and the other order's is still the one left out.
      await expect(rows(page)).toHaveCount(2);
    } finally {
      await context.close();
    }
  });

  test('keeps one listener per open chat: none after leaving, one again after coming back', async ({ newPhone }) => {
    const { page, context } = await signedInPhone(newPhone);
    try {
      await openChat(page);
      await expect.poll(async () => (await chatNode()).escutas).toHaveLength(1);
      await page.locator('page-chat ion-back-button').click();
      await expect(page.locator('page-chat')).toHaveCount(0);
      // Leaving has to detach the listener; otherwise coming back would make two, and the count of
      // one below would fail.
      await expect.poll(async () => (await chatNode()).escutas).toHaveLength(0);
      await openChat(page);
      await expect.poll(async () => (await chatNode()).escutas).toHaveLength(1);
      const [escuta] = (await chatNode()).escutas;
      expect(escuta!.caminho).toBe('/ZoluChat');
      // Start and end are the same order id, which narrows the range to that single order.
      expect(escuta!.consulta).toMatchObject({ i: 'idPedido', sp: PEDIDO.id, ep: PEDIDO.id });
      await asSpecialist(PEDIDO.id, 'de volta');
      // One message must give one bubble, also after the page was opened a second time.
      await expect(rows(page)).toHaveCount(1);
    } finally {
      await context.close();
    }
  });

  test('tells the salon of a salon order; a blank text sends nothing; Enter sends without its line break; a double tap sends once', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    try {
      await control.put(`/__control/state/pedidos/${SALAO.id}`, { aceito: true });
      await openChat(page, SALAO);
      const box = page.locator('page-chat textarea.caixa-texto');
      // Blank text stays in the box untouched. That nothing was stored for it is proved further
      // down, where the list holds just the card question.
      await box.fill('   \n  ');
      await page.locator('page-chat .botao-enviar').click();
      await expect(box).toHaveValue('   \n  ');
      await box.fill('Posso pagar no cartão?');
      await box.press('Enter');
      await expect(rows(page)).toHaveCount(1);
      await expect(box).toHaveValue('');
      await expect
        .poll(async () => (await chatNode()).mensagens.map((m) => m.mensagem))
        .toEqual(['Posso pagar no cartão?']);
      await expect.poll(relayLog).toEqual([
        ['GET', `zolu-salao/busca-token-salao/${SALAO.idEmpresa}`, null],
        ['POST', 'notification/notifica-zolu-salao', { playerId: 'player-salao-bella-donna', message: AVISO_SALAO }],
      ]);
      await expect.poll(async () => (await avisos()).map((a) => a.message)).toEqual([AVISO_SALAO]);

      // The first tap empties the box, so the second finds nothing to send.
      await box.fill('E no pix?');
      await page.locator('page-chat .botao-enviar').dblclick();
      await expect(rows(page)).toHaveCount(2);
      await expect
        .poll(async () => (await chatNode()).mensagens.map((m) => m.mensagem))
        .toEqual(['Posso pagar no cartão?', 'E no pix?']);
      await expect.poll(async () => (await avisos()).length).toBe(2);
      // Counted again once the second notice is out, so that a bubble added late by the second tap
      // would be caught.
      await expect(rows(page)).toHaveCount(2);
    } finally {
      await context.close();
    }
  });

  test('marks a message the database refuses as not sent and tells nobody; a notice not sent is said to be on its way', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    try {
      await sendRefused(page, 'não vai');
      await expect(page.locator('page-chat .mensagem.nao-enviada .aviso-nao-enviada')).toHaveText(
        'Mensagem não enviada.',
      );
      await expect(rows(page)).toHaveCount(1);
      // The refusal is already marked on the bubble, so a single read is enough here and for the
      // relay log.
      expect((await chatNode()).mensagens).toEqual([]);
      expect(await relayLog()).toEqual([]);

      await refuseWrites(false);
      // Only the token lookup fails: the message gets written, but there is no playerId to send
      // the notice to, so it has to wait.
      await control.fail({ path: `Devices/buscar-token-especialista/${PEDIDO.idEspecialista}`, status: 500 });
      await send(page, 'agora vai');
      expect(await alertShown(page)).toEqual({
        header: 'DazuVoz',
        text: 'O aviso da sua mensagem ainda está a caminho: o aplicativo o envia de novo até ele chegar.',
        buttons: ['OK'],
      });
      await closeAlert(page);
      // Pending notices are kept in the phone's store under the account id, which ties each one to
      // the customer who caused it.
      expect(await readStore(page, 'avisosPendentes')).toEqual({
        [MARIANA.idConta]: [expect.objectContaining({ tipo: 'especialista', idPedido: PEDIDO.id, message: AVISO })],
      });
      // The message itself was written and stays.
      await expect(page.locator('page-chat .mensagem:not(.nao-enviada) .texto')).toHaveText(['agora vai']);
    } finally {
      await context.close();
    }
  });

  test('a notice that landed without its answer: told it may not have arrived, resent once, and heard once', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    try {
      await openChat(page);
      // With "after", the relay does its work and only then answers with an error, so the notice
      // is out although the phone sees a failure. That uncertainty is why the alert differs from
      // the one for a failed lookup.
      await control.fail({ path: 'notification/notifica-usuario-zolu-especialista', method: 'POST', after: true });
      await send(page, 'chego já');
      const { text } = await alertShown(page);
      expect(text).toBe(
        'O aviso da sua mensagem pode não ter chegado: o aplicativo o envia de novo, e ele não chega duas vezes.',
      );
      await closeAlert(page);
      expect(await avisos()).toHaveLength(1);

      await page.reload();
      await page.locator('page-intro-servicos').waitFor();
      // The restarted app resends what was pending. The entry goes away even though the answer is
      // 403, so a refusal also settles it and it is not tried forever.
      await expect.poll(() => readStore(page, 'avisosPendentes')).toEqual({});
      // The resend is refused: no message of hers since that notice.
      expect((await control.log('notification/notifica-usuario-zolu-especialista')).map((e) => e.status)).toEqual([
        500, 403,
      ]);
      expect((await avisos()).map((a) => a.message)).toEqual([AVISO]);
    } finally {
      await context.close();
    }
  });

  test('a refused message keeps its text after leaving and coming back, and is sent again from its bubble', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    try {
      await sendRefused(page, 'Pode trazer o esmalte vermelho?');
      // Looked up anew at each use, so the same locator serves for the bubble before leaving and
      // for the one drawn after coming back.
      const recusada = page.locator('page-chat .mensagem.nao-enviada');
      await expect(recusada.locator('.texto')).toHaveText('Pode trazer o esmalte vermelho?');

      await page.locator('page-chat ion-back-button').click();
      await expect(page.locator('page-chat')).toHaveCount(0);
      // The database never took this message, so the text can only come from what the phone itself
      // kept.
      await openChat(page);
      await expect(recusada.locator('.texto')).toHaveText('Pode trazer o esmalte vermelho?');
      await expect(recusada.locator('.aviso-nao-enviada')).toHaveText('Mensagem não enviada.');

      await refuseWrites(false);
      // A double tap sends it once.
      await recusada.getByRole('button', { name: 'Enviar de novo' }).dblclick();
      // The resend takes the place of the refused bubble: still one row, no longer marked, rather
      // than a second row beside it.
      await expect(rows(page)).toHaveCount(1);
      await expect(recusada).toHaveCount(0);
      await expect(rows(page).locator('.texto')).toHaveText(['Pode trazer o esmalte vermelho?']);
      await expect
        .poll(async () => (await chatNode()).mensagens.map((m) => m.mensagem))
        .toEqual(['Pode trazer o esmalte vermelho?']);
      await expect.poll(async () => (await avisos()).map((a) => a.message)).toEqual([AVISO]);
    } finally {
      await context.close();
    }
  });

  test('the emoji picker shows 13 pages under the text box and appends each tapped emoji', async ({ newPhone }) => {
    const { page, context } = await signedInPhone(newPhone);
    try {
      await openChat(page);
      const footer = page.locator('page-chat ion-footer');
      const box = page.locator('page-chat textarea.caixa-texto');
      await box.fill('Oi ');
      await expect(footer).toHaveCSS('height', '55px');
      await page.locator('page-chat .botao-emoji').click();
      // The open picker adds 200px to the 55px footer, so the height tells whether it is showing.
      await expect(footer).toHaveCSS('height', '255px');
      await expect(page.locator('page-chat emoji-picker swiper-slide')).toHaveCount(13);
      await expect(page.locator('page-chat emoji-picker .swiper-pagination-bullet')).toHaveCount(13);
      const cells = page.locator('page-chat emoji-picker swiper-slide').first().locator('button.emoji');
      await expect(cells).toHaveCount(24);
      // Clicked one after another because the order counts: each emoji goes to the end of "Oi ".
      for (const i of [0, 1, 2]) await cells.nth(i).click();
      await expect(box).toHaveValue('Oi 😀😃😄');
      // Sending with the picker open keeps it open and clears both.
      await page.locator('page-chat .botao-enviar').click();
      await expect(box).toHaveValue('');
      await expect(footer).toHaveCSS('height', '255px');
      await cells.nth(3).click();
      // Had the sent text survived in the picker, the box would now read "Oi 😀😃😄😁".
      await expect(box).toHaveValue('😁');
      // Focusing the text box hides the picker.
      await box.focus();
      await expect(footer).toHaveCSS('height', '55px');
      // The last emoji was never sent, so the one bubble holds just the first text.
      await expect(rows(page).locator('.texto')).toHaveText(['Oi 😀😃😄']);
    } finally {
      await context.close();
    }
  });
});

test.describe('chat without an order', () => {
  test('the chat push opens an empty conversation that listens to nothing and sends nothing', async ({ newPhone }) => {
    const { page, context } = await signedInPhone(newPhone);
    try {
      await page.evaluate(() => window.dazuvozDev!.deliverOpenedPush('ZOLU MENSAGENS NO CHAT'));
      await expect(page.locator('page-chat .sem-pedido')).toHaveText(
        'Abra a conversa pelo botão "Chat" de um pedido em "Meus Pedidos".',
      );
      // The text is not blank, so it is the lack of an order, not the blank-text rule, that keeps
      // it from being sent.
      await send(page, 'alguém aí?');
      await expect(rows(page)).toHaveCount(0);
      expect(await chatNode()).toEqual({ mensagens: [], escutas: [] });
      expect(await relayLog()).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('a guest gets the sign-in page over the chat, without a question', async ({ newPhone }) => {
    const { page, context } = await returningPhone(newPhone);
    try {
      // The guest passes a complete order, so the empty listener list below is due to the missing
      // sign-in and not to a missing order.
      await openChat(page);
      await expect(page.locator('page-login')).toBeVisible();
      // The newest navigation must be a push, which leaves the chat underneath; its parameter
      // names the page the guest was heading for.
      const last = await page.evaluate(() => window.dazuvozDev!.navigations.at(-1));
      expect([last!.kind, last!.page, last!.params]).toEqual(['push', 'LoginPage', { page: 'ChatPage' }]);
      expect((await chatNode()).escutas).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
