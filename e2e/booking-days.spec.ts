// The calendar of both booking pages: today and later days only.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { signedInPhone } from './customer.ts';
import { closeAlert, noOverlay } from './helpers.ts';

// A fixed day keeps yesterday and tomorrow in the month the calendar opens on.
const HOJE = new Date(2027, 2, 10, 10, 0);
const dia = (d: number) =>
  new Intl.DateTimeFormat('pt-BR', { weekday: 'long', month: 'long', day: 'numeric' }).format(new Date(2027, 2, d));

const ROADS: Array<{ name: string; page: string; open: (page: Page) => Promise<void> }> = [
  {
    name: 'home-visit booking',
    page: 'page-agendar-servico',
    async open(page) {
      await page.locator('page-intro-servicos img.tile[data-titulo="ZoluCasa"]').click();
      await page.locator('page-servicos-zolu img.tile[data-titulo="Mãos e Pés"]').click();
      await page.locator('page-detalhe-servico ion-card.item-servico').first().click();
      await noOverlay(page);
      await page.locator('page-agendar-servico .campo-endereco ion-textarea').click();
      await page.locator('page-modal-endereco').getByText('Rua Harmonia, 245-São Paulo-SP').click();
      await noOverlay(page);
    },
  },
  {
    name: 'salon booking',
    page: 'page-agendar-servico-premium',
    async open(page) {
      await page.locator('page-intro-servicos img.tile[data-titulo="ZoluSalao"]').click();
      await page.locator('page-empresa-zolu-salao ion-card.salao', { hasText: 'STUDIO BELLA DONNA' }).click();
      const detalhes = page.locator('page-informacao-empresa-salao');
      const bloco = detalhes.locator('zolu-servicos-salao', { has: page.getByText('Cabelo', { exact: true }) });
      if ((await bloco.locator('.alterna').getAttribute('data-icone')) === 'md-arrow-dropup') {
        await bloco.locator('.alterna').click();
      }
      await bloco.locator('.servico', { hasText: 'Corte feminino' }).click();
      await closeAlert(page);
      await detalhes.locator('.finalizar').click();
      await noOverlay(page);
    },
  },
];

for (const road of ROADS) {
  test(`${road.name}: the calendar offers today and later days, never a past one`, async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await page.clock.setFixedTime(HOJE);
    await road.open(page);
    await page.locator(`${road.page}:not(.ion-page-hidden) .campo-data ion-textarea`).click();
    const calendario = page.locator('seletor-data-modal ion-datetime.datetime-ready');
    await expect(calendario.getByRole('button', { name: dia(9), exact: true })).toBeDisabled();
    await expect(calendario.getByRole('button', { name: dia(1), exact: true })).toBeDisabled();
    await expect(calendario.getByRole('button', { name: new RegExp(`${dia(10)}$`) })).toBeEnabled();
    await expect(calendario.getByRole('button', { name: dia(11), exact: true })).toBeEnabled();
  });
}
