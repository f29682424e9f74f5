// What a customer reads when a request fails: the back end's own text for a refusal, else the
// screen's text, and never the HTTP client's wording or a raw body.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { MARIANA, menuEntry, openMenu, openSettings, signedInPhone } from './customer.ts';
import { alertShown, control } from './helpers.ts';
import { booking, chooseOnlyAddress, dayWindowAndCard, openBooking } from './booking-steps.ts';

const CONEXAO = 'Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde';
/**
 * Built from Mariana's account id because signedInPhone signs her in by default, so this is the
 * list her phone asks for.
 */
const CARTOES = `cartao/listar-cartoes/${MARIANA.idConta}`;

/**
 * Returns the steps instead of running them: a table row can name its menu entry while the page
 * exists only once its test runs.
 */
const viaMenu = (entrada: string) => async (page: Page) => {
  await openMenu(page);
  await menuEntry(page, entrada);
};

/**
 * One row of the table: falha goes unchanged to control.fail, abre makes the app send the request
 * that fails, and texto is compared with the alert.
 */
interface Caso {
  tela: string;
  falha: { path: string; method?: string; status?: number; body?: unknown; drop?: boolean; times?: number };
  abre: (page: Page) => Promise<void>;
  /** The text the alert shows. */
  texto: string;
}

const CASOS: Caso[] = [
  {
    tela: 'card list, a 400 without a text',
    falha: { path: CARTOES, status: 400 },
    abre: viaMenu('Pagamento'),
    texto: 'Error ao carregar os seus cartões.',
  },
  {
    tela: 'wallet, a 400 with a JSON body',
    falha: { path: `carteira-digital/saldo-conta/${MARIANA.idConta}`, status: 400, body: { statusCode: 400 } },
    abre: viaMenu('Minha carteira'),
    texto: 'Error ao carregar o seu crédito digital.',
  },
  {
    tela: 'addresses, a 400 with a text',
    falha: { path: `endereco/${MARIANA.idConta}`, status: 400, body: 'Conta sem endereços liberados.' },
    // openSettings returns only after the side menu has closed, so the menu no longer lies over
    // the entry clicked next.
    abre: async (page) => {
      await openSettings(page);
      await page.locator('page-mais-opcoes ion-item[data-entrada="enderecos"]').click();
    },
    texto: 'Conta sem endereços liberados.',
  },
  {
    tela: 'salon list, a 400 without a text',
    falha: { path: 'zolu-salao/listar-empresas', status: 400 },
    abre: (page) => page.locator('page-intro-servicos img.tile[data-titulo="ZoluSalao"]').click(),
    texto: 'Ocorreu algum erro ao carregar os dados.',
  },
  {
    tela: "cancel's notice to the specialist, a 500",
    falha: { path: 'notification/notifica-usuario-zolu-especialista', status: 500, body: 'Internal Server Error' },
    // The request that fails is the notice and not the cancel, so the steps must go all the way
    // through the reason and its confirmation.
    abre: async (page) => {
      await viaMenu('Meus Pedidos')(page);
      const aberto = page.locator('page-meus-pedidos ion-card[data-id="A0000000-0000-4000-8000-000000000001"]');
      await aberto.locator('.clique-aqui').click();
      await aberto.locator('.acao-cancelar').click();
      await page.locator('page-modal-aviso-cancelar-pedido textarea').fill('Mudei de ideia');
      await page.locator('page-modal-aviso-cancelar-pedido .botao-sim').click();
    },
    // The cancel stands and its notice is kept to send again: the customer reads both.
    texto:
      'Pedido cancelado com sucesso! O aviso do cancelamento ainda está a caminho: o aplicativo o envia de novo até ele chegar.',
  },
  {
    tela: 'booking sent without a connection',
    // The browser resends a dropped request by itself: drop every try.
    falha: { path: 'municipio/municipio-valido', drop: true, times: 50 },
    abre: async (page) => {
      await openBooking(page, 'Mãos e Pés', 0);
      await chooseOnlyAddress(page);
      await dayWindowAndCard(page);
      await booking(page).locator('.finalizar').click();
    },
    texto: CONEXAO,
  },
];

// Each row becomes a test of its own, so one wrong text does not hide the others.
for (const { tela, falha, abre, texto } of CASOS) {
  test(`${tela}: the customer reads "${texto}"`, async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await control.fail(falha);
    await abre(page);
    // Compared whole with toBe: extra wording from the HTTP client or a raw body around the
    // expected text would fail the test too.
    expect((await alertShown(page)).text).toBe(texto);
  });
}
