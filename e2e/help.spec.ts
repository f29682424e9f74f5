import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { alertShown, closeAlert, control, textAlerts } from './helpers.ts';
import { MARIANA, menuEntry, openMenu, openSettings, returningPhone, signedInPhone } from './customer.ts';

async function openHelp(page: Page): Promise<void> {
  await openMenu(page);
  await menuEntry(page, 'Ajuda');
  await expect(page.locator('page-podemos-ajudar')).toBeVisible();
}

async function openForm(page: Page): Promise<void> {
  await openHelp(page);
  await page.locator('page-podemos-ajudar [data-entrada="atendimento"]').click();
  await expect(page.locator('page-central-atendimento')).toBeVisible();
}

/**
 * These locators are scoped to the page element because Ionic keeps the pages beneath the top one
 * in the DOM.
 */
const subject = (page: Page) => page.locator('page-central-atendimento .campo-assunto input');
const message = (page: Page) => page.locator('page-central-atendimento .campo-mensagem textarea');
const sendButton = (page: Page) => page.locator('page-central-atendimento ion-button.botao-enviar');

/**
 * Bodies of the logged sends, including those answered with an error, so the length counts
 * attempts rather than successes.
 */
const sent = async () => (await control.log('mensagem/enviarmensagem')).map((e) => e.body);

test.describe('help page', () => {
  test('"Ajuda" shows the help entries; the terms open in the in-app browser', async ({ newPhone }) => {
    const { page, context } = await returningPhone(newPhone);
    try {
      await openHelp(page);
      await expect(page.locator('page-podemos-ajudar ion-title')).toHaveText('Podemos ajudar?');
      // An array makes toHaveText demand exactly these entries in this order; ':visible' leaves
      // out the hidden chat entry, which would otherwise count as a third.
      await expect(page.locator('page-podemos-ajudar ion-item.entrada:visible')).toHaveText([
        /Central de atendimento\s*Tire suas dúvidas com um de nossos atendentes\./,
        /FAQ \/ Termos de serviço\s*Reveja nossos termos/,
      ]);
      // The chat entry is there but never shown.
      await expect(page.locator('page-podemos-ajudar [data-entrada="chat"]')).toBeHidden();
      // The wait starts before the click, since a window opened earlier than the listener would be
      // missed.
      const popup = context.waitForEvent('page');
      await page.locator('page-podemos-ajudar [data-entrada="termos"]').click();
      await (await popup).close();
      expect(await page.evaluate(() => window.dazuvozDev!.browserOpened)).toEqual(['/externo/termos-de-uso.html']);
      await expect(page.locator('page-podemos-ajudar')).toBeVisible();
    } finally {
      await context.close();
    }
  });

  test('the settings entry "Central de atendimento" makes the help page the root', async ({ newPhone }) => {
    const { page, context } = await returningPhone(newPhone);
    try {
      await openSettings(page);
      await page.locator('page-mais-opcoes [data-entrada="atendimento"]').click();
      await expect(page.locator('page-podemos-ajudar')).toBeVisible();
      // A pushed page would leave the settings page in the DOM beneath it; a count of zero shows
      // it was replaced.
      await expect(page.locator('page-mais-opcoes')).toHaveCount(0);
    } finally {
      await context.close();
    }
  });
});

test.describe('support form', () => {
  test('"Enviar" is enabled once both fields hold text, spaces included, and again disabled when one is cleared', async ({
    newPhone,
  }) => {
    const { page, context } = await returningPhone(newPhone);
    try {
      await openForm(page);
      await expect(page.locator('page-central-atendimento ion-title')).toHaveText('Central de ajuda');
      await expect(sendButton(page)).toHaveAttribute('disabled', '');
      await subject(page).pressSequentially('Dúvida');
      await expect(sendButton(page)).toHaveAttribute('disabled', '');
      // A single space is enough: "Dúvida" with " " enables the button, so the check is for
      // non-empty text, not for trimmed text.
      await message(page).pressSequentially(' ');
      await expect(sendButton(page)).not.toHaveAttribute('disabled');
      // Select-all and Backspace empty the field through key events, as typing does, so the form
      // sees the change.
      await subject(page).press('Control+a');
      await subject(page).press('Backspace');
      await expect(sendButton(page)).toHaveAttribute('disabled', '');
    } finally {
      await context.close();
    }
  });

  test("sends the account's e-mail with the texts as typed, and keeps them for another send", async ({ newPhone }) => {
    const { page, context } = await signedInPhone(newPhone);
    try {
      await openForm(page);
      await subject(page).pressSequentially(' Cobrança ');
      await message(page).pressSequentially('Fui cobrada duas vezes.');
      // Enter in the textarea adds a line break, which reaches the body as "\n" between the two
      // sentences.
      await message(page).press('Enter');
      await message(page).pressSequentially('Pedido de ontem.');
      await sendButton(page).click();
      expect(await alertShown(page)).toEqual({
        header: 'DazuVoz',
        text: 'Mensagem enviada com sucesso! \n Aguarde a equipe do zolu responder seu e-mail',
        buttons: ['OK'],
      });
      await closeAlert(page);
      const body = {
        email: MARIANA.email,
        assunto: ' Cobrança ',
        mensagem: 'Fui cobrada duas vezes.\nPedido de ontem.',
      };
      // The spaces around "Cobrança" must survive both in the body and in the field; trimming in
      // either place would fail here.
      expect(await sent()).toEqual([body]);
      await expect(subject(page)).toHaveValue(' Cobrança ');
      await expect(message(page)).toHaveValue(body.mensagem);
      await sendButton(page).click();
      // Closing waits for the second alert to appear and go, so the log is read after the second
      // send was answered.
      await closeAlert(page);
      expect(await sent()).toEqual([body, body]);
    } finally {
      await context.close();
    }
  });

  test('a guest sends with an empty e-mail; a refused send shows an error alert and keeps the text', async ({
    newPhone,
  }) => {
    const { page, context } = await returningPhone(newPhone);
    try {
      await openForm(page);
      await subject(page).pressSequentially('Oi');
      await message(page).pressSequentially('Sou nova aqui');
      // The rule must cover the first send alone, as the second tap is expected to go through with
      // the kept text.
      await control.fail({ path: 'mensagem/enviarmensagem', status: 422 });
      await sendButton(page).click();
      expect(await alertShown(page)).toEqual({
        header: 'DazuVoz',
        text: 'Não foi possível enviar a sua mensagem. Tente novamente.',
        buttons: ['OK'],
      });
      await closeAlert(page);
      await expect(message(page)).toHaveValue('Sou nova aqui');
      await sendButton(page).click();
      await closeAlert(page);
      // Two equal bodies: the refused attempt and the repeat. The e-mail is an empty string for a
      // guest, not a missing field.
      expect(await sent()).toEqual([
        { email: '', assunto: 'Oi', mensagem: 'Sou nova aqui' },
        { email: '', assunto: 'Oi', mensagem: 'Sou nova aqui' },
      ]);
    } finally {
      await context.close();
    }
  });

  test('a double tap on "Enviar" sends once with one alert; a send without an answer is not told as unsent', async ({
    newPhone,
  }) => {
    const { page, context } = await signedInPhone(newPhone);
    try {
      await openForm(page);
      await subject(page).pressSequentially('Cobrança');
      await message(page).pressSequentially('Fui cobrada duas vezes.');
      // Both clicks come before the first answer can be relied on, so the page itself has to drop
      // the second one.
      await sendButton(page).dblclick();
      expect((await alertShown(page)).text).toBe(
        'Mensagem enviada com sucesso! \n Aguarde a equipe do zolu responder seu e-mail',
      );
      await expect(textAlerts(page)).toHaveCount(1);
      await closeAlert(page);
      // Checked after closing, so a second alert that opened late would be noticed too.
      await expect(textAlerts(page)).toHaveCount(0);
      const body = { email: MARIANA.email, assunto: 'Cobrança', mensagem: 'Fui cobrada duas vezes.' };
      expect(await sent()).toEqual([body]);

      // Two failures that leave the outcome open: with after the message is processed and its
      // answer fails, with 500 the server errors. Both must give the "we don't know" text, unlike
      // the 422 above, which is a definite refusal.
      for (const falha of [{ after: true }, { status: 500 }]) {
        await control.fail({ path: 'mensagem/enviarmensagem', ...falha });
        await sendButton(page).click();
        expect(await alertShown(page)).toEqual({
          header: 'DazuVoz',
          text: 'Não sabemos se a sua mensagem chegou. Se a equipe do zolu não responder no seu e-mail, envie de novo.',
          buttons: ['OK'],
        });
        await closeAlert(page);
      }
      // One send from the double tap plus one per failure case: 1 + 2 = 3. A silent resend by the
      // app would raise the count.
      expect(await sent()).toHaveLength(3);
    } finally {
      await context.close();
    }
  });
});
