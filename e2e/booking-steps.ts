// The home-visit booking road step by step, as the customer takes it, and what the stand-in kept of it.
import { expect, type Locator, type Page } from '@playwright/test';
import { alertShown, control, noOverlay } from './helpers.ts';

export const SUCESSO = 'Pedido  criado com sucesso! \n Aguarde confirmação de uma especialista.';
export const PADRAO = '999CC999-C9CC-9999-CCC9-99CC9C999999';
export const RUA_HARMONIA = 'Rua Harmonia, 245-São Paulo-SP';

export interface PedidoGuardado {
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
export interface Aviso {
  playerId: string;
  destino: { id: string };
  message: string;
}

export const pedidos = async () => (await control.state<{ pedidos: PedidoGuardado[] }>('pedidos')).pedidos;
export const avisos = async () => (await control.state<{ avisos: Aviso[] }>('outbox')).avisos;
export const logBody = async (path: string) => (await control.log(path)).map((e) => e.body as Record<string, unknown>);

/** How the calendar names a day to a screen reader (today's name begins with a word of its own). */
export const diaNoCalendario = (d: Date): string =>
  new Intl.DateTimeFormat('pt-BR', { weekday: 'long', month: 'long', day: 'numeric' }).format(d);

/**
 * Opens the calendar from `campo`, taps today and then "OK". Today is tapped once the calendar
 * has come up: a tap while it still slides in and scrolls to this month lands on another day.
 */
export async function pickToday(page: Page, campo: Locator): Promise<void> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await campo.click();
  await presented;
  const calendario = page.locator('seletor-data-modal ion-datetime');
  await calendario.getByRole('button', { name: new RegExp(`${diaNoCalendario(new Date())}$`) }).click();
  await calendario.getByRole('button', { name: 'OK', exact: true }).click();
}

export function hoje(): { iso: string; br: string } {
  const d = new Date();
  const dois = (n: number) => String(n).padStart(2, '0');
  return {
    iso: `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`,
    br: `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`,
  };
}

export const booking = (page: Page) => page.locator('page-agendar-servico:not([aria-hidden="true"])');

/** Home page → catalogue → service → item: the booking page as "ESCOLHER" opens it. */
export async function openBooking(page: Page, servico: string, item: number): Promise<void> {
  await page.locator('page-intro-servicos img.tile[data-titulo="ZoluCasa"]').click();
  await page.locator(`page-servicos-zolu img.tile[data-titulo="${servico}"]`).click();
  await page.locator('page-detalhe-servico ion-card.item-servico').nth(item).click();
  await expect(booking(page).locator('ion-title')).toHaveText('Finalizar o seu pedido');
  await noOverlay(page);
}

export async function chooseOnlyAddress(page: Page): Promise<void> {
  await booking(page).locator('.campo-endereco ion-textarea').click();
  await page.locator('page-modal-endereco').getByText(RUA_HARMONIA).click();
  await expect(booking(page).locator('.botao-endereco ion-icon.confirmado')).toBeVisible();
  await noOverlay(page);
}

/** Today in the calendar that stands in for the phone's date picker. */
export async function chooseToday(page: Page): Promise<void> {
  await pickToday(page, booking(page).locator('.campo-data ion-textarea'));
  await expect(booking(page).locator('.campo-data textarea')).toHaveValue(hoje().br);
}

/** Moves the knobs with the keyboard, one slot per arrow press. */
export async function chooseWindow(page: Page, lower: number, upper: number): Promise<void> {
  const a = booking(page).getByRole('slider').first();
  const b = booking(page).getByRole('slider').last();
  await a.focus();
  // There and back: a move the customer makes, also when the knob ends where it began.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  for (let i = 0; i < lower; i++) await page.keyboard.press('ArrowRight');
  await b.focus();
  for (let i = 56; i > upper; i--) await page.keyboard.press('ArrowLeft');
}

export async function openPayment(page: Page): Promise<void> {
  await booking(page).locator('.botao-ver').click();
  await expect(page.locator('page-opcoes-pagamento .titulo')).toHaveText('Opções de pagamento');
  await noOverlay(page);
}

/** The payment options opened, credit switched on and the options closed: the wallet pays. */
export async function payByWallet(page: Page): Promise<void> {
  await openPayment(page);
  await page.locator('page-opcoes-pagamento ion-toggle.toggle-credito').click();
  await page.locator('page-opcoes-pagamento .botao-fechar').click();
}

export async function chooseCard(page: Page, numero: string): Promise<void> {
  await openPayment(page);
  await page.locator('page-opcoes-pagamento ion-item.cartao', { hasText: numero }).click();
  await expect(booking(page).locator('.campo-pagamento input')).toHaveValue(numero);
}

/** The R$ 55,00 nails service booked at the only address for today, all day. */
export async function nailsAllDayToday(page: Page): Promise<void> {
  await openBooking(page, 'Mãos e Pés', 0);
  await chooseOnlyAddress(page);
  await chooseToday(page);
  await chooseWindow(page, 0, 56);
}

/** Day, window and a card, once the address is chosen. */
export async function dayWindowAndCard(page: Page): Promise<void> {
  await chooseToday(page);
  await chooseWindow(page, 4, 10);
  await chooseCard(page, 'XXXX-XXXX-XXXX-1111');
}

export async function onHomeWithSuccess(page: Page): Promise<void> {
  await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();
  await expect(page.locator('page-agendar-servico')).toHaveCount(0);
  expect(await alertShown(page)).toMatchObject({ header: '', text: SUCESSO });
}
