/*
 * Takes the notification centre through listing, marking as read, long lists, an empty list and
 * refused marks. A test signs in a customer, reaches the centre through the menu with openCentre,
 * and compares parts that must agree: the cards, the header's total and its unread count. The
 * control helper works on the back end's side, where it adds copies, makes a request answer
 * differently and tells which requests came in. A successful mark lasts for the rest of its test,
 * so the expected unread counts fall in the order of the taps.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { alertShown, closeAlert, control, scrollUntil } from './helpers.ts';
import { menuEntry, openMenu, signedInPhone } from './customer.ts';

/**
 * Two of the four seeded notices: PEDIDO starts unread and is the one the tests mark by id,
 * CREDITO starts read and so has no mark button.
 */
const PEDIDO = 'A1B2C3D4-0002-4E5F-8A9B-0C1D2E3F4A02';
const CREDITO = 'A1B2C3D4-0003-4E5F-8A9B-0C1D2E3F4A03';

async function openCentre(page: Page): Promise<void> {
  // Opened again, the centre replaces itself: mark the copy on screen, and wait for the new one
  // to show and the marked one to be gone.
  await page.evaluate(() =>
    document.querySelectorAll('page-central-notificacoes').forEach((copy) => copy.setAttribute('data-saindo', '')),
  );
  await openMenu(page);
  await menuEntry(page, 'Notificações');
  // An old copy can't satisfy the first wait, as it carries the mark; the second makes sure that
  // later locators meet a single centre. On a first visit nothing was marked, and the second wait
  // passes at once.
  await expect(page.locator('page-central-notificacoes:not([data-saindo])')).toBeVisible();
  await expect(page.locator('page-central-notificacoes[data-saindo]')).toHaveCount(0);
}

const card = (page: Page, id: string) => page.locator(`page-central-notificacoes ion-card[data-id="${id}"]`);

test.describe('notification centre', () => {
  test('lists the notices with their total, unread count and bells, and marks one as read', async ({ newPhone }) => {
    const { page, context } = await signedInPhone(newPhone);
    // With the close in finally, the context is released even when an expectation throws halfway.
    try {
      await openCentre(page);
      const total = page.locator('page-central-notificacoes .total');
      // Four notices, one of them read: the total counts the four cards, the badge the three unread.
      await expect(total.locator('.contador')).toHaveText('4');
      await expect(total.locator('.rotulo')).toHaveText('Total de notificações');
      await expect(total.locator('.nao-lidas')).toHaveText('3 não lidas');
      await expect(total.locator('.contador')).toHaveCSS('background-color', 'rgb(229, 57, 53)');
      // Given an array, toHaveText wants exactly as many cards as there are texts, in this order.
      await expect(page.locator('page-central-notificacoes ion-card .tipo')).toHaveText([
        'Pedido confirmado',
        'Novidade no app',
        'Crédito na carteira',
        'Promoção de fim de ano',
      ]);
      // The crossed-out bell stands for a read notice. One in the whole list and one on CREDITO
      // together show that the other three have none.
      await expect(page.locator('page-central-notificacoes ion-card .fa-bell-slash')).toHaveCount(1);
      await expect(card(page, CREDITO).locator('.fa-bell-slash')).toHaveCount(1);
      // innerText keeps the rendered line break. A toHaveText with a string folds whitespace, so
      // it couldn't tell the break between the two sentences from a blank.
      expect(
        await page
          .locator('page-central-notificacoes ion-card')
          .nth(1)
          .locator('.mensagem')
          .evaluate((p) => (p as HTMLElement).innerText),
      ).toBe('Agora você pode agendar serviços nos salões parceiros.\nConfira no menu ZoluSalão!');
      await expect(page.locator('page-central-notificacoes ion-button.botao-lida')).toHaveCount(3);
      await expect(card(page, CREDITO).getByRole('button', { name: 'Marcar como lida' })).toHaveCount(0);

      await card(page, PEDIDO).locator('ion-button.botao-lida').click();
      expect(await alertShown(page)).toEqual({
        header: 'DazuVoz',
        text: 'Notificação lida com sucesso.',
        buttons: ['OK'],
      });
      await closeAlert(page);
      await expect(card(page, PEDIDO).locator('.fa-bell-slash')).toHaveCount(1);
      await expect(total.locator('.nao-lidas')).toHaveText('2 não lidas');
      // Reading a notice doesn't remove it: the total stays at 4 while the unread count goes from
      // 3 to 2.
      await expect(total.locator('.contador')).toHaveText('4');
      // The id travels in the path and the POST has no body. The single entry also shows that one
      // tap sent one request.
      const marks = await control.log(`notification/marcar-notificacao-como-lida/${PEDIDO}`);
      expect(marks.map((e) => [e.method, e.body])).toEqual([['POST', null]]);
      // The list is asked for twice although the centre was opened once; the second request may
      // still be under way, hence the poll.
      await expect.poll(async () => (await control.log('notification/todas-notificacoes-zolu')).length).toBe(2);
    } finally {
      await context.close();
    }
  });

  test('hundreds of notices: the unread counted, a screen’s worth drawn first, and one far down marked as read', async ({
    newPhone,
  }) => {
    // Scrolling through hundreds of entries, as a customer does, takes a while.
    test.slow();
    const { page, context } = await signedInPhone(newPhone);
    try {
      // The copies are added before the centre opens, so its first load already holds them.
      await control.post('/__control/state/notificacoes/copias', { quantas: 300 });
      await openCentre(page);
      // The total counts every notice; the badge what is unread: the 300 copies and three of the four seeded.
      const contador = page.locator('page-central-notificacoes .total .nao-lidas');
      await expect(page.locator('page-central-notificacoes .total .contador')).toHaveText('304');
      await expect(contador).toHaveText('303 não lidas');
      const cards = page.locator('page-central-notificacoes ion-card');
      await expect(cards.first().locator('.tipo')).toHaveText('Pedido confirmado');
      // Of 304 notices fewer than 50 have a card in the document, as the list is drawn in
      // portions. count() looks once and doesn't wait, so the first card is awaited before it.
      expect(await cards.count()).toBeLessThan(50);

      const longe = 'C0000000-0000-4000-8000-000000000280';
      // Copy 280 lies beyond the portion drawn at first, so the list has to be scrolled until its
      // card exists.
      await scrollUntil(page, card(page, longe));
      await expect(card(page, longe).locator('.tipo')).toHaveText('Aviso nº 280');
      await card(page, longe).locator('ion-button.botao-lida').click();
      expect((await alertShown(page)).text).toBe('Notificação lida com sucesso.');
      await closeAlert(page);
      // 303 less the one just marked: the count still covers the notices that have no card yet.
      await expect(contador).toHaveText('302 não lidas');
      const marks = await control.log(`notification/marcar-notificacao-como-lida/${longe}`);
      expect(marks.map((e) => [e.method, e.status])).toEqual([['POST', 200]]);
    } finally {
      await context.close();
    }
  });

  test('a notice marked read stops offering the mark and leaves the count at once, and after coming back', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await openCentre(page);
    const contador = page.locator('page-central-notificacoes .total .nao-lidas');
    await expect(contador).toHaveText('3 não lidas');
    await card(page, PEDIDO).getByRole('button', { name: 'Marcar como lida' }).click();
    await closeAlert(page);
    await expect(contador).toHaveText('2 não lidas');
    await expect(card(page, PEDIDO).getByRole('button', { name: 'Marcar como lida' })).toHaveCount(0);
    await expect(card(page, PEDIDO).locator('.fa-bell-slash')).toHaveCount(1);

    await openMenu(page);
    await menuEntry(page, 'Meus Pedidos');
    // The old centre must be gone from the document first, so that what shows next comes from a
    // new one and isn't left over on screen.
    await expect(page.locator('page-central-notificacoes')).toHaveCount(0);
    await openCentre(page);
    await expect(contador).toHaveText('2 não lidas');
    await expect(card(page, PEDIDO).getByRole('button', { name: 'Marcar como lida' })).toHaveCount(0);
    await expect(card(page, PEDIDO).locator('.fa-bell-slash')).toHaveCount(1);
    // Three were unread and one was marked, which leaves two buttons in the whole list.
    await expect(
      page.locator('page-central-notificacoes').getByRole('button', { name: 'Marcar como lida' }),
    ).toHaveCount(2);
  });

  test('the header reads the total beside its label, then the unread in the singular or plural', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    try {
      await openCentre(page);
      const total = page.locator('page-central-notificacoes .total');
      const marcar = page.locator('page-central-notificacoes').getByRole('button', { name: 'Marcar como lida' });
      // Marked one by one, the four notices' unread count runs down to none; the total stays with its label.
      const leituras: Array<[number, string[]]> = [
        [3, ['Total de notificações', '4', '3 não lidas']],
        [2, ['Total de notificações', '4', '2 não lidas']],
        [1, ['Total de notificações', '4', '1 não lida']],
        [0, ['Total de notificações', '4']],
      ];
      for (const [naoLidas, cabecalho] of leituras) {
        // Waiting for the button count makes sure the previous mark has been drawn before the next
        // tap. The last row is only checked, since no button is left.
        await expect(marcar).toHaveCount(naoLidas);
        await expect(total.locator('span')).toHaveText(cabecalho);
        if (naoLidas > 0) {
          // A marked notice loses its button, so first() lands on a different notice in each
          // round.
          await marcar.first().click();
          await closeAlert(page);
        }
      }
    } finally {
      await context.close();
    }
  });

  test('an empty list shows a grey count of 0; refused marks show the back end text or the generic one', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    try {
      // The list request succeeds but brings an empty array. This serves a single request: the
      // second openCentre below gets the four seeded notices again.
      await control.fail({ path: 'notification/todas-notificacoes-zolu', status: 200, body: [] });
      await openCentre(page);
      const total = page.locator('page-central-notificacoes .total');
      await expect(total.locator('.contador')).toHaveText('0');
      await expect(total).toHaveCSS('color', 'rgb(205, 205, 205)');
      await expect(total.locator('.contador')).toHaveCSS('background-color', 'rgb(205, 205, 205)');
      await expect(total.locator('.nao-lidas')).toHaveCount(0);
      await expect(page.locator('page-central-notificacoes ion-card')).toHaveCount(0);

      await openCentre(page);
      await expect(page.locator('page-central-notificacoes ion-card')).toHaveCount(4);
      // With a 400 the body is the alert's text. With a 500 it is not: the customer reads the
      // app's own sentence and not "falhou".
      const cases: Array<[number, string, string]> = [
        [400, 'Notificação já arquivada.', 'Notificação já arquivada.'],
        [500, 'falhou', 'Erro ao carregas as notificações.'],
      ];
      for (const [status, body, text] of cases) {
        // Set again in each round, because a prepared failure is used up by the request it
        // answers.
        await control.fail({ path: `notification/marcar-notificacao-como-lida/${PEDIDO}`, status, body });
        await card(page, PEDIDO).locator('ion-button.botao-lida').click();
        expect(await alertShown(page)).toEqual({ header: 'DazuVoz', text, buttons: ['OK'] });
        await closeAlert(page);
      }
      // A refused mark leaves the list as it was, unread.
      await expect(card(page, PEDIDO).locator('.fa-bell')).toHaveCount(1);
    } finally {
      await context.close();
    }
  });
});
