// Nothing on screen covers what the customer has to tap: the floating cart button and the side menu.
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { menuEntry, menuOpen, openMenu, signedInPhone } from './customer.ts';
import { noOverlay } from './helpers.ts';
import { openHomeBooking } from './roads.ts';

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
  const pagina = page.locator('page-meus-pedidos:not([aria-hidden="true"])');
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

test.describe('on a 360-px-wide phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  /** Whether a field shows all of its value, or of its placeholder while empty. */
  const wholeText = (field: Locator) =>
    field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => {
      const style = getComputedStyle(el);
      const text = el.value || el.placeholder;
      if (el.tagName === 'TEXTAREA') return el.scrollHeight <= el.clientHeight + 1;
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return context.measureText(text).width <= room;
    });

  test('the booking fields wrap their placeholders and the chosen address instead of cutting them', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await openHomeBooking(page);
    const pagina = page.locator('page-agendar-servico');
    const endereco = pagina.getByRole('textbox', { name: 'Onde será o atendimento?' });
    const data = pagina.getByRole('textbox', { name: 'Qual a melhor data para o seu atendimento?' });
    expect([await wholeText(endereco), await wholeText(data)]).toEqual([true, true]);

    await endereco.click();
    await page.locator('page-modal-endereco').getByText('Rua Harmonia, 245-São Paulo-SP').click();
    await noOverlay(page);
    await expect(endereco).toHaveValue('Rua Harmonia, 245-São Paulo-SP');
    expect(await wholeText(endereco)).toBe(true);
  });
});
