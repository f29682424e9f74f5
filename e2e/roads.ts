// The roads several browser tests walk to reach the booking pages.
import { expect, type Page } from '@playwright/test';
import { chooseOnlyAddress, openBooking } from './booking-steps.ts';
import { closeAlert, noOverlay } from './helpers.ts';

/** Home page → the home-visit catalogue. */
export async function openCatalogue(page: Page): Promise<void> {
  await page.locator('page-intro-servicos img.tile[data-titulo="ZoluCasa"]').click();
  await page.locator('page-servicos-zolu img.tile').first().waitFor();
  await noOverlay(page);
}

/** The catalogue → the items of "Mãos e Pés". */
export async function openServiceItems(page: Page): Promise<void> {
  await openCatalogue(page);
  await page.locator('page-servicos-zolu img.tile[data-titulo="Mãos e Pés"]').click();
  await page.locator('page-detalhe-servico ion-card.item-servico').first().waitFor();
  await noOverlay(page);
}

/** The first item's booking page, its only address chosen when `withAddress`. */
export async function openHomeBooking(page: Page, withAddress = false): Promise<void> {
  await openBooking(page, 'Mãos e Pés', 0);
  if (withAddress) await chooseOnlyAddress(page);
}

/** Home page → salon list → Studio Bella Donna's page. */
export async function openSalonDetails(page: Page): Promise<void> {
  await page.locator('page-intro-servicos img.tile[data-titulo="ZoluSalao"]').click();
  await page.locator('page-empresa-zolu-salao ion-card.salao', { hasText: 'STUDIO BELLA DONNA' }).click();
  await expect(page.locator('page-informacao-empresa-salao .nome-salao')).toBeVisible();
  await noOverlay(page);
}

/** The salon's page with "Corte feminino" in the cart → its order page. */
export async function openSalonBooking(page: Page): Promise<void> {
  await openSalonDetails(page);
  const bloco = page
    .locator('page-informacao-empresa-salao zolu-servicos-salao')
    .filter({ has: page.getByText('Cabelo', { exact: true }) });
  if ((await bloco.locator('.alterna').getAttribute('data-icone')) === 'md-arrow-dropup') {
    await bloco.locator('.alterna').click();
  }
  await bloco.locator('.servico', { hasText: 'Corte feminino' }).click();
  await closeAlert(page);
  await page.locator('page-informacao-empresa-salao .finalizar').click();
  await noOverlay(page);
}
