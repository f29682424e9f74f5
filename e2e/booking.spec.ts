import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { MARIANA, signedInPhone } from './customer.ts';
import { ORIGIN, alertShown, closeAlert, control, noOverlay } from './helpers.ts';

const API = `${ORIGIN}/api/dazuvoz/v1`;
const SUCESSO = 'Pedido  criado com sucesso! \n Aguarde confirmação de uma especialista.';
const PADRAO = '999CC999-C9CC-9999-CCC9-99CC9C999999';
const RUA_HARMONIA = 'Rua Harmonia, 245-São Paulo-SP';

interface PedidoGuardado {
  id: string;
  tipoServico: string;
  valorTotal: number;
  totalDesconto: number;
  dataAgendamento: string;
  horaAgendamento: string;
  localAtendimento: string;
  idUsuarioContaEndereco: string;
  voucher: string;
  card_id: string;
  latitude: number | string | null;
  longitude: number | string | null;
}
interface Aviso {
  playerId: string;
  destino: { id: string };
  message: string;
}

const pedidos = async () => (await control.state<{ pedidos: PedidoGuardado[] }>('pedidos')).pedidos;
const avisos = async () => (await control.state<{ avisos: Aviso[] }>('outbox')).avisos;
const logBody = async (path: string) => (await control.log(path)).map((e) => e.body as Record<string, unknown>);

function hoje(): { iso: string; br: string } {
  const d = new Date();
  const dois = (n: number) => String(n).padStart(2, '0');
  return {
    iso: `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`,
    br: `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`,
  };
}

const booking = (page: Page) => page.locator('page-agendar-servico:not(.ion-page-hidden)');

/** Home page → catalogue → service → item: the booking page as "ESCOLHER" opens it. */
async function openBooking(page: Page, servico: string, item: number): Promise<void> {
  await page.locator('page-intro-servicos img.tile[data-titulo="ZoluCasa"]').click();
  await page.locator(`page-servicos-zolu img.tile[data-titulo="${servico}"]`).click();
  await page.locator('page-detalhe-servico ion-card.item-servico').nth(item).click();
  await expect(booking(page).locator('ion-title')).toHaveText('Finalizar o seu pedido');
  await noOverlay(page);
}

async function chooseOnlyAddress(page: Page): Promise<void> {
  await booking(page).locator('.campo-endereco ion-input').click();
  await page.locator('page-modal-endereco').getByText(RUA_HARMONIA).click();
  await expect(booking(page).locator('.botao-endereco ion-icon.confirmado')).toBeVisible();
  await noOverlay(page);
}

/** Today in the calendar that stands in for the phone's date picker. */
async function chooseToday(page: Page): Promise<void> {
  await booking(page).locator('.campo-data ion-input').click();
  const calendario = page.locator('seletor-data-modal ion-datetime.datetime-ready');
  await calendario.locator('.calendar-day-today').click();
  await calendario.locator('ion-button', { hasText: 'OK' }).click();
  await expect(booking(page).locator('.campo-data input')).toHaveValue(hoje().br);
}

/** Moves the knobs with the keyboard, one slot per arrow press. */
async function chooseWindow(page: Page, lower: number, upper: number): Promise<void> {
  const range = booking(page).locator('ion-range');
  const a = range.locator('.range-knob-handle').first();
  const b = range.locator('.range-knob-handle').last();
  await a.focus();
  for (let i = 0; i < lower; i++) await page.keyboard.press('ArrowRight');
  await b.focus();
  for (let i = 56; i > upper; i--) await page.keyboard.press('ArrowLeft');
}

async function openPayment(page: Page): Promise<void> {
  await booking(page).locator('.botao-ver').click();
  await expect(page.locator('page-opcoes-pagamento .titulo')).toHaveText('Opções de pagamento');
  await noOverlay(page);
}

test.describe('home-visit booking', () => {
  test('a card order: the choices unlock in turn, the order is stored and the matching specialist told', async ({
    browser,
  }) => {
    const { page, context } = await signedInPhone(browser);
    await openBooking(page, 'Mãos e Pés', 1);
    const pagina = booking(page);
    await expect(pagina.locator('.janela')).toHaveText('Horário de agendamento entre as 08:00h e 22:00h');
    await expect(pagina.locator('.valor-total')).toHaveText('R$ 120,00');
    await expect(pagina.locator('.finalizar')).toHaveAttribute('aria-disabled', 'true');
    await expect(pagina.locator('ion-range')).toHaveClass(/range-disabled/);

    await chooseOnlyAddress(page);
    await expect(pagina.locator('.campo-endereco input')).toHaveValue(RUA_HARMONIA);
    await chooseToday(page);
    await chooseWindow(page, 4, 10);
    await expect(pagina.locator('.janela')).toHaveText('Horário de agendamento entre as 9:00h e 10:30h');
    await expect(pagina.locator('.rotulo-inicio')).toHaveText('9:00h');
    await expect(pagina.locator('.rotulo-fim')).toHaveText('10:30h');

    await openPayment(page);
    await page.locator('page-opcoes-pagamento ion-item.cartao', { hasText: 'XXXX-XXXX-XXXX-4444' }).click();
    await expect(pagina.locator('.campo-pagamento input')).toHaveValue('XXXX-XXXX-XXXX-4444');
    await pagina.locator('.finalizar').click();

    await expect(page.locator('page-intro-servicos:not(.ion-page-hidden)')).toBeVisible();
    expect(await alertShown(page)).toMatchObject({ header: '', text: SUCESSO });
    const [pedido] = await pedidos();
    expect(pedido).toMatchObject({
      tipoServico: 'Esmaltação em gel',
      valorTotal: 120,
      totalDesconto: 0,
      dataAgendamento: hoje().iso,
      horaAgendamento: '9:00-10:30',
      localAtendimento: RUA_HARMONIA,
      idUsuarioContaEndereco: '7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60',
      voucher: '',
      card_id: '0A9B8C7D6E5F40312A3B4C5D6E7F8091',
      latitude: -23.5557,
      longitude: -46.6906,
    });
    const [corpo] = await logBody('pedidos/');
    expect(Object.keys(corpo!)).not.toContain('ZoluPremium');
    expect(corpo).toMatchObject({ numStatus: '1', nsu: 0, transactionId: 0, transactionStatus: '0000' });
    expect(await logBody('municipio/municipio-valido')).toEqual([{ nome: 'São Paulo' }]);
    // Nails: Ana (manicure) has a phone, Beatriz (podologa) none, staff are never told.
    await expect.poll(avisos).toEqual([
      expect.objectContaining({
        playerId: 'player-especialista-01',
        message: 'Você possui um novo pedido - Clique aqui para aceitar...',
      }),
    ]);
    expect(
      (await control.log())
        .filter((e) => e.path.startsWith('Devices/buscar-token-especialista/'))
        .map((e) => e.path)
        .sort(),
    ).toEqual([
      'Devices/buscar-token-especialista/E5000000-0000-4000-8000-000000000001',
      'Devices/buscar-token-especialista/E5000000-0000-4000-8000-000000000002',
    ]);
    expect(await logBody('voucher/cria-voucher')).toEqual([]);
    expect(await logBody('carteira-digital/credito-conta')).toEqual([]);
    await context.close();
  });
});
