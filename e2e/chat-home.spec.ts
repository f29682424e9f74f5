/*
 * Walks a signed-in customer through the conversation list, from the error alert shown on entry,
 * through the name filter, to the chat a tap opens. The steps depend on their order: the alert is
 * closed before the search box is used, and the last filter text must match, or no entry is left
 * to tap.
 */
import { test, expect } from './fixtures.ts';
import { alertShown, closeAlert } from './helpers.ts';
import { signedInPhone } from './customer.ts';

test('the demo conversation list reports its missing message file, filters by name and opens the chat', async ({
  newPhone,
}) => {
  const { page, context } = await signedInPhone(newPhone);
  try {
    await page.evaluate(() => window.dazuvozDev!.pushPage('ChatHomePage'));
    const home = page.locator('page-chat-home');
    await expect(home.locator('ion-title')).toHaveText('Chat');

    // The mock file is not packaged, so every entry reads it in vain; the customer reads no file name.
    const alert = await alertShown(page);
    expect(alert.header).toBe('Erro');
    expect(alert.text).toBe('Ocorreu algum tipo de erro!');
    expect(alert.buttons).toEqual(['OK']);
    await closeAlert(page);

    const entries = home.locator('.conversa');
    await expect(entries).toHaveCount(1);
    await expect(entries.locator('.total')).toHaveText('0');
    const search = home.locator('ion-searchbar input');
    await search.fill('maria');
    await expect(entries).toHaveCount(0);
    // Capitals still match "Atendimento DazuVoz", so the filter ignores case.
    await search.fill('DAZUVOZ');
    await expect(entries.locator('.nome')).toHaveText('Atendimento DazuVoz');

    await entries.locator('ion-item').click();
    await expect(page.locator('page-chat .sem-pedido')).toBeVisible();
  } finally {
    await context.close();
  }
});
