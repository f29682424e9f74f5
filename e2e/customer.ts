// Shared by the signed-in customer's browser tests: seed accounts, a returning phone,
// the side menu, the settings page and the sign-in form.
import { expect, type Page } from '@playwright/test';
import type { NewPhone, Phone } from './fixtures.ts';
import { ORIGIN, control, noOverlay, openApp, writeStore } from './helpers.ts';

export const MARIANA = {
  email: 'cliente@dazuvoz.example',
  senha: 'Senha@123',
  idConta: '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10',
  nome: 'Mariana Souza Lima',
  telefone: '11987654321',
};
export const JULIANA = { email: 'semfoto@dazuvoz.example', senha: 'Senha@456' };
export const INATIVA = { email: 'inativa@dazuvoz.example', senha: 'Senha@789' };

export const DEVICE = {
  device: { uuid: 'aparelho-cliente-1', model: 'Pixel Teste', platform: 'android' },
  pushIds: { userId: 'player-cliente', pushToken: 'tok-cliente' },
};

// Keeps what the development control saw across the reloads that end a sign-in or sign-out.
const KEEP_ACROSS_RELOAD = `
addEventListener('pagehide', () => {
  const dev = window.dazuvozDev;
  if (!dev) return;
  const kept = JSON.parse(sessionStorage.getItem('antesDoReload') || '[]');
  kept.push({ navigations: dev.navigations, splash: dev.splash });
  sessionStorage.setItem('antesDoReload', JSON.stringify(kept));
});`;

export interface BeforeReload {
  navigations: Array<{ kind: string; page: string; params?: Record<string, unknown>; opened: boolean }>;
  splash: string[];
}

/** What the development control had recorded before each reload of this tab, oldest first. */
export async function beforeReloads(page: Page): Promise<BeforeReload[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('antesDoReload') || '[]'));
}

/** A phone past the first-run slides, on the home page, with a clean request log. */
export async function returningPhone(newPhone: NewPhone, store: Record<string, unknown> = {}): Promise<Phone> {
  const phone = await newPhone({ preset: DEVICE });
  await phone.context.addInitScript({ content: KEEP_ACROSS_RELOAD });
  await openApp(phone.page);
  // Once the slides show, that first start has decided not to register the device.
  await phone.page.locator('page-slider-intro').waitFor();
  await writeStore(phone.page, 'introZolu', true);
  for (const [key, value] of Object.entries(store)) await writeStore(phone.page, key, value);
  await phone.page.evaluate(() => sessionStorage.clear());
  await control.reset();
  await phone.page.reload();
  await phone.page.locator('page-intro-servicos').waitFor();
  await noOverlay(phone.page);
  return phone;
}

/** Signs in on the stand-in directly; the answer is what the app would store. */
export async function signInRecord(email = MARIANA.email, senha = MARIANA.senha): Promise<Record<string, unknown>> {
  const response = await fetch(`${ORIGIN}/api/dazuvoz/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Email: email, Senha: senha }),
  });
  expect(response.status, 'the stand-in signs the customer in').toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

export interface ItemDoCatalogo {
  idItem: string;
  titulo: string;
  descricao: string;
  valor: number;
}

/**
 * An order of the signed-in customer's, made on the stand-in as the booking page sends it: the first
 * item of the catalogue's `servico`-th service, paid with Mariana's saved Visa unless `cardId` names another saved card.
 */
export async function criaPedidoNoStandIn(
  usuario: Record<string, unknown>,
  escolha: { servico: number; hora: string; idEndereco: string; cardId?: string },
): Promise<{ id: string; item: ItemDoCatalogo }> {
  const api = `${ORIGIN}/api/dazuvoz/v1`;
  const tipos = (await (
    await fetch(`${api}/servicos/lista-servicos/979EC950-4B0E-4D9D-8FB0-4228D239503E/F`)
  ).json()) as Array<{
    servicos: Array<{ id: string; itemsServico: ItemDoCatalogo[] }>;
  }>;
  const servico = tipos[0]!.servicos[escolha.servico]!;
  const item = servico.itemsServico[0]!;
  const response = await fetch(`${api}/pedidos/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${(usuario.token as { accessToken: string }).accessToken}`,
    },
    body: JSON.stringify({
      TipoServico: item.titulo,
      Descricao: item.descricao,
      ValorTotal: item.valor,
      TotalDesconto: 0,
      DataAgendamento: '2099-03-07',
      HoraAgendamento: escolha.hora,
      LocalAtendimento: 'Rua Harmonia, 245-São Paulo-SP',
      IdEspecialista: '999CC999-C9CC-9999-CCC9-99CC9C999999',
      IdConta: MARIANA.idConta,
      numStatus: '1',
      IdServico: servico.id,
      IdItemServico: item.idItem,
      nsu: 0,
      transactionId: 0,
      transactionStatus: '0000',
      card_id: escolha.cardId ?? 'F1A2B3C4D5E6F708192A3B4C5D6E7F80',
      customerIdIugu: usuario.customerIdIugu,
      idUsuarioContaEndereco: escolha.idEndereco,
      voucher: '',
    }),
  });
  expect(response.status, 'the stand-in takes the order').toBe(200);
  return { id: ((await response.json()) as { id: string }).id, item };
}

/** A phone on which the customer is signed in already (as a sign-in leaves the store). */
export async function signedInPhone(
  newPhone: NewPhone,
  email = MARIANA.email,
  senha = MARIANA.senha,
): Promise<Phone & { usuario: Record<string, unknown> }> {
  const phone = await newPhone({ preset: DEVICE });
  await phone.context.addInitScript({ content: KEEP_ACROSS_RELOAD });
  await openApp(phone.page);
  await phone.page.locator('page-slider-intro').waitFor();
  await control.reset();
  const usuario = await signInRecord(email, senha);
  await writeStore(phone.page, 'introZolu', true);
  await writeStore(phone.page, 'Usuario', usuario);
  await writeStore(phone.page, 'token', (usuario.token as { accessToken: string }).accessToken);
  await phone.page.evaluate(() => sessionStorage.clear());
  await phone.page.reload();
  await phone.page.locator('page-intro-servicos').waitFor();
  await noOverlay(phone.page);
  return { ...phone, usuario };
}

/** Whether the side menu is open; Ionic marks it shown before it has finished opening. */
export function menuOpen(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const menu = document.querySelector('ion-menu') as HTMLIonMenuElement | null;
    return Boolean(menu && (await menu.isOpen()));
  });
}

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).first().click();
  await expect.poll(() => menuOpen(page)).toBe(true);
}

export async function menuEntry(page: Page, title: string): Promise<void> {
  await page.locator('ion-menu ion-item.entrada', { hasText: title }).click();
}

/** Opens the settings page through the side menu. */
export async function openSettings(page: Page): Promise<void> {
  await openMenu(page);
  await menuEntry(page, 'Configurações');
  await page.locator('page-mais-opcoes ion-item.versao').waitFor();
  await expect.poll(() => menuOpen(page)).toBe(false);
}

/** Back from a saved new card on the card list, which now ends with the Mastercard 5100. */
export async function newMastercardListed(page: Page): Promise<void> {
  await expect(page.locator('page-adicionar-novo-cartao')).toHaveCount(0);
  await expect(page.locator('page-lista-cartoes cartao-linha .numero')).toHaveText([
    'XXXX-XXXX-XXXX-1111',
    'XXXX-XXXX-XXXX-4444',
    'XXXX-XXXX-XXXX-5100',
  ]);
}

export async function navigations(page: Page): Promise<string[]> {
  return page.evaluate(() => window.dazuvozDev!.navigations.map((n) => `${n.kind}:${n.page}`));
}

/** Types into an Ionic input key by key, so the page's key-release checks run. */
export async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  const input = page.locator(`${selector} input`);
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

/** The sign-in page through the settings page's card entry and "Sim". */
export async function openSignIn(page: Page): Promise<void> {
  await openSettings(page);
  await page.locator('page-mais-opcoes [data-entrada="cartoes"]').click();
  const prompt = page.locator('ion-alert.prompt-login').getByRole('alertdialog');
  await prompt.getByRole('button', { name: 'Sim' }).click();
  await page.locator('page-login .botao-entrar').waitFor();
}

export async function fillSignIn(page: Page, email: string, senha: string): Promise<void> {
  await typeInto(page, 'page-login ion-input.entrada-email', email);
  await typeInto(page, 'page-login ion-input.entrada-senha', senha);
}

export async function registrations(): Promise<
  Array<{ body: Record<string, unknown>; authorization?: string; status: number | null }>
> {
  const log = await control.log('Devices/register-token');
  return log.map((e) => ({
    body: e.body as Record<string, unknown>,
    authorization: e.headers.authorization,
    status: e.status,
  }));
}
