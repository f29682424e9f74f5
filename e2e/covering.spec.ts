// Nothing on screen covers what the customer has to tap: the floating cart button and the side menu.
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { menuEntry, menuOpen, openMenu, signedInPhone } from './customer.ts';
import { noOverlay } from './helpers.ts';

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

test('scrolled to the end, the last order card and its buttons end above the floating cart button', async ({
  newPhone,
}) => {
  const { page } = await signedInPhone(newPhone);
  await openMenu(page);
  await menuEntry(page, 'Meus Pedidos');
  const pagina = page.locator('page-meus-pedidos:not(.ion-page-hidden)');
  await noOverlay(page);
  // Every card open, so the list runs past the screen's foot.
  const cartoes = pagina.locator('accordion-pedido ion-card');
  await expect(cartoes).toHaveCount(3);
  for (const cartao of await cartoes.all()) {
    await cartao.getByRole('button', { name: 'Clique Aqui' }).click();
    await expect(cartao.getByText('SOBRE ATENDIMENTO')).toBeVisible();
  }
  const ultimo = cartoes.last();
  await pagina.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));

  // The content leaves room under the button: the last card ends above it.
  const carrinho = await box(pagina.getByRole('button', { name: 'Novo Pedido' }));
  const fim = await box(ultimo);
  expect(fim.y + fim.height).toBeLessThanOrEqual(carrinho.y);
});

test('a page opened as a modal has no side-menu button', async ({ newPhone }) => {
  const { page } = await signedInPhone(newPhone);
  // The modal's promise settles only when it closes: leave it to the page.
  await page.evaluate(() => void window.dazuvozDev!.openModal('AdicionarNovoCartaoPage', {}));
  const modal = page.locator('ion-modal page-adicionar-novo-cartao');
  await expect(modal.getByText('Novo Cartão').first()).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Abrir menu' })).toHaveCount(0);
  expect(await menuOpen(page)).toBe(false);
});
