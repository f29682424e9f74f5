/*
 * Plays the salon booking from the home tile to the stored order, in a browser with a controllable
 * server behind it. The helpers walk the path list, details, cart, order page; the tests then
 * compare three places that must agree: the screen, the cart and pending records in the page's
 * storage, and the orders, notices and request log on the server. Several tests plant a failure
 * just before submitting and check that a repeated tap completes the order without duplicating it,
 * its lines or the notice to the salon. The order page needs a date before it can be submitted.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { JULIANA, MARIANA, fillSignIn, returningPhone, signedInPhone } from './customer.ts';
import { pickToday } from './booking-steps.ts';
import { alertShown, closeAlert, control, noOverlay, readStore } from './helpers.ts';

/**
 * Alert texts are compared exactly, so the double blank and the line break belong to the expected
 * value.
 */
const SUCESSO = 'Pedido  criado com sucesso! \n Aguarde confirmação de uma especialista.';
/**
 * Expected when the server refuses the lines with a 400: it is then certain that none were stored.
 */
const INCOMPLETO =
  'Seu pedido foi criado, mas os serviços escolhidos não foram registrados nele. \n Toque em Finalizar pedido para enviá-los novamente.';
/**
 * Expected when the answer is a 500 or is lost. The lines may or may not have been stored, so the
 * text promises a check before anything is sent again.
 */
const TALVEZ_INCOMPLETO =
  'Seu pedido foi criado, mas os serviços escolhidos podem não ter sido registrados nele. \n Toque em Finalizar pedido: o aplicativo confere o pedido e envia só o que faltar.';
const AVISO_TALVEZ =
  'O aviso ao salão pode não ter chegado: o aplicativo o envia de novo, e o salão não o recebe duas vezes.';
const BELLA = 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01';
/**
 * The address id an order carries when the service takes place at the salon, where no address of
 * the customer is involved.
 */
const PADRAO = '999CC999-C9CC-9999-CCC9-99CC9C999999';
const ENDERECO_MARIANA = '7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60';

/**
 * Only the fields these tests read. The cancellation is optional because an order has it only
 * after being replaced.
 */
interface PedidoGuardado {
  id: string;
  statusPedido: { numStatus: number };
  cancelamento?: { motivo: string };
  tipoServico: string;
  valorTotal: number;
  horaAgendamento: string;
  localAtendimento: string;
  idUsuarioContaEndereco: string;
  zoluPremium: boolean;
  tipoPagamentoSalao: string;
  idEmpresa: string;
  latitude: number | string | null;
  longitude: number | string | null;
  itemsPedido: Array<{ titulo: string; valor: number; qtde: number }>;
  usuarioConta: { idConta: string };
}
/**
 * A notice as the server recorded it. A post that was refused leaves no entry, so the length of
 * this list tells how often the salon was really told.
 */
interface Aviso {
  idPedido: string;
  rota: string;
  playerId: string;
  destino: { tipo: string; id: string };
  message: string;
}

/**
 * Reads the server's own state, not the page, so a success message without a stored order would be
 * noticed.
 */
const pedidos = async () => (await control.state<{ pedidos: PedidoGuardado[] }>('pedidos')).pedidos;
const avisos = async () => (await control.state<{ avisos: Aviso[] }>('outbox')).avisos;
/**
 * The cart lives in the page's storage and holds entries of different salons together, one entry
 * per tap on a service.
 */
const carrinho = (page: Page) =>
  readStore(page, 'itemsCarrinhoSalao') as Promise<Array<{ nomeServico: string; tipoAtendimento: string }>>;
const nomes = async (page: Page) => (await carrinho(page)).map((i) => i.nomeServico);

/**
 * Pages lower in the navigation stack stay in the document with aria-hidden set. Excluding them
 * keeps each locator on the page in front; counts of leftover pages use the bare tag instead.
 */
const lista = (page: Page) => page.locator('page-empresa-zolu-salao:not([aria-hidden="true"])');
const detalhes = (page: Page) => page.locator('page-informacao-empresa-salao:not([aria-hidden="true"])');
const pedido = (page: Page) => page.locator('page-agendar-servico-premium:not([aria-hidden="true"])');

/** The home tile opens the salon list; a tap on a salon opens its details. */
async function openSalon(page: Page, nome: string): Promise<void> {
  // After a step back the list is already showing and the home tile is out of reach. The check
  // does not wait, so a caller coming back must first make sure the list is visible.
  if (!(await lista(page).isVisible())) {
    await page.locator('page-intro-servicos img.tile[data-titulo="ZoluSalao"]').click();
  }
  await lista(page).locator('ion-card.salao', { hasText: nome.toUpperCase() }).click();
  // This comparison is case-sensitive, so the name must be passed as the details page writes it,
  // for example "nova estética santos", while the list card shows capitals.
  await expect(detalhes(page).locator('.nome-salao')).toHaveText(nome);
  await noOverlay(page);
}

async function addService(page: Page, grupo: string, servico: string): Promise<void> {
  const bloco = detalhes(page).locator('zolu-servicos-salao', { has: page.getByText(grupo, { exact: true }) });
  // The header toggles, so it is tapped only when the icon shows the group folded. A second
  // service from the same group finds it open, and another tap would fold it away.
  if ((await bloco.locator('.alterna').getAttribute('data-icone')) === 'md-arrow-dropup') {
    await bloco.locator('.alterna').click();
  }
  await bloco.locator('.servico', { hasText: servico }).click();
  expect(await alertShown(page)).toMatchObject({ header: '', text: 'Serviço adicionado ao carrinho' });
  // The confirmation covers the page and must be gone before the next service or button can be
  // tapped.
  await closeAlert(page);
}

/**
 * Takes the page as an argument because each page in the stack has its own back button.
 */
async function back(pagina: ReturnType<Page['locator']>): Promise<void> {
  await pagina.locator('ion-back-button').click();
}

async function openOrder(page: Page): Promise<void> {
  // Works only for a signed-in customer with something from this salon in the cart. A guest gets a
  // sign-in prompt and an empty cart gets an alert, so the tests for those cases tap the button
  // directly.
  await detalhes(page).locator('.finalizar').click();
  await expect(pedido(page).locator('ion-title')).toHaveText('Agendar Serviço');
  await noOverlay(page);
}

async function chooseToday(page: Page): Promise<void> {
  await pickToday(page, pedido(page).locator('.campo-data ion-textarea'));
  await expect(pedido(page).locator('.botao-data ion-icon.confirmado')).toBeVisible();
}

/** Moves the knobs with the keyboard, one slot per arrow press. */
async function chooseWindow(page: Page, lower: number, upper: number): Promise<void> {
  // Holds the whole order page; the first slider in it is the start of the window and the last one
  // the end.
  const range = pedido(page);
  await range.getByRole('slider').first().focus();
  // One step right and one left cancel out, so the count below still begins at the opening slot.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  // A slot is a quarter of an hour counted from 08:00: lower 4 gives 9:00.
  for (let i = 0; i < lower; i++) await page.keyboard.press('ArrowRight');
  await range.getByRole('slider').last().focus();
  // The end knob starts at slot 56, which is 22:00, and walks down. For upper 12 that is 44
  // presses and ends at 11:00; for upper 10 it ends at 10:30.
  for (let i = 56; i > upper; i--) await page.keyboard.press('ArrowLeft');
}

/**
 * Returns right after the tap, without waiting for a result, because the outcome differs between
 * tests.
 */
async function submit(page: Page): Promise<void> {
  await pedido(page).locator('.finalizar').click();
}

async function onHomeWithSuccess(page: Page): Promise<void> {
  await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();
  // Counts hidden pages too, so an order page left behind in the stack would fail here. The
  // success alert is left open for the caller.
  await expect(page.locator('page-agendar-servico-premium')).toHaveCount(0);
  expect(await alertShown(page)).toMatchObject({ header: '', text: SUCESSO });
}

/** Corte feminino and Manicure at Bella Donna, today; the first post of their lines fails as told. */
async function linesFailOnce(
  page: Page,
  falha: { status?: number; body?: string; drop?: boolean; after?: boolean },
  texto: string,
): Promise<void> {
  // Ends on the order page with the order created, its lines not confirmed and the alert closed,
  // so the caller can retry or change the choices.
  await openSalon(page, 'Studio Bella Donna');
  await addService(page, 'Cabelo', 'Corte feminino');
  await addService(page, 'Unhas', 'Manicure');
  await openOrder(page);
  await chooseToday(page);
  // Planted last, right before submitting, and used up by one request: the next post of lines goes
  // through normally.
  await control.fail({ path: 'pedidos/adicionar-items-pedido', ...falha });
  await submit(page);
  expect(await alertShown(page)).toMatchObject({ header: '', text: texto });
  await closeAlert(page);
}

/** The run ended in success with one order created, the salon told once and the cart emptied. */
async function oneOrderSent(page: Page): Promise<PedidoGuardado> {
  // The caller must have submitted already. The request log is checked as well as the stored
  // orders, so a second creation attempt is caught even if the server had turned it down.
  await onHomeWithSuccess(page);
  const todos = await pedidos();
  expect(todos).toHaveLength(1);
  expect(await control.log('zolu-salao/cria-pedido-salao')).toHaveLength(1);
  // Polled because the notice can reach the server after the success alert is on screen.
  await expect.poll(async () => (await avisos()).length).toBe(1);
  expect(await carrinho(page)).toEqual([]);
  return todos[0]!;
}

test.describe('salon booking', () => {
  test('list → details → two services → order at the salon: order, lines and the salon told; cart emptied', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await page.locator('page-intro-servicos img.tile[data-titulo="ZoluSalao"]').click();
    await expect(lista(page).locator('ion-card.salao .nome')).toHaveText([
      'STUDIO BELLA DONNA',
      'ESPAÇO FLOR DE LIS',
      'SALÃO RAÍZES CRESPAS',
      'NOVA ESTÉTICA SANTOS',
    ]);
    await expect(lista(page).locator('ion-card.salao .endereco').last()).toHaveText('Avenida Ana Costa,433--Santos');
    await openSalon(page, 'Studio Bella Donna');
    const salao = detalhes(page);
    await expect(salao.locator('.endereco-salao')).toHaveText('Rua Oscar Freire, 1120 - São Paulo');
    await expect(salao.locator('.distancia')).toHaveText('1.2 Km');
    await expect(salao.locator('.contador')).toHaveText('0');
    await expect(salao.locator('zolu-servicos-salao .titulo-grupo')).toHaveText(['Cabelo', 'Unhas', 'Estética']);

    await salao.locator('.como-chegar').click();
    // Polled because the map opens some time after the tap; the last opened address is the one
    // that counts. In the query, blanks become plus signs and the comma becomes %2C.
    await expect
      .poll(() => page.evaluate(() => window.dazuvozDev!.browserOpened.at(-1)))
      .toMatch(/\/externo\/mapas\.html\?destination=Rua\+Oscar\+Freire%2C\+1120\+-\+S%C3%A3o\+Paulo$/);

    await addService(page, 'Cabelo', 'Corte feminino');
    await addService(page, 'Unhas', 'Manicure');
    await expect(salao.locator('.contador')).toHaveText('2');
    await openOrder(page);
    const ordem = pedido(page);
    await expect(ordem.locator('.campo-tipo input')).toHaveValue('Atendimento no salão');
    await expect(ordem.locator('.campo-endereco textarea')).toHaveValue('Rua Oscar Freire, 1120-São Paulo-SP');
    // The sum of the two services, 90 and 35.
    await expect(ordem.locator('.valor-total')).toHaveText('R$ 125,00');
    // Without a date neither the submit button nor the card option can be used.
    await expect(ordem.locator('.finalizar')).toHaveAttribute('aria-disabled', 'true');
    await expect(ordem.locator('#btn-cartao')).toHaveAttribute('aria-disabled', 'true');
    // The cart summary starts folded, and its items show after this tap.
    await ordem.locator('items-carrinho .alterna').click();
    await expect(ordem.locator('items-carrinho .nome-item')).toHaveText(['Corte feminino', 'Manicure']);

    await chooseToday(page);
    await expect(ordem.locator('.finalizar')).not.toHaveAttribute('aria-disabled', 'true');
    await chooseWindow(page, 4, 12);
    await expect(ordem.locator('.janela')).toHaveText('Horário de agendamento entre as 9:00h e 11:00h');
    await ordem.locator('#btn-cartao').click();
    await submit(page);
    await onHomeWithSuccess(page);

    // Whatever follows the first order lands in outros, which must be empty: one submit makes one
    // order.
    const [guardado, ...outros] = await pedidos();
    expect(outros).toEqual([]);
    // An order with several services is named after the first one, while the total covers both.
    // The window is stored in the form "9:00-11:00".
    expect(guardado).toMatchObject({
      tipoServico: 'Corte feminino',
      valorTotal: 125,
      horaAgendamento: '9:00-11:00',
      localAtendimento: 'Rua Oscar Freire, 1120-São Paulo-SP',
      idUsuarioContaEndereco: PADRAO,
      zoluPremium: true,
      tipoPagamentoSalao: 'Cartão',
      idEmpresa: BELLA,
      latitude: '-23.5617',
      longitude: '-46.6719',
      usuarioConta: { idConta: MARIANA.idConta },
    });
    // Exact equality: the lines keep the order of the cart and point back to the order they belong
    // to.
    expect(guardado!.itemsPedido).toEqual([
      { idPedido: guardado!.id, qtde: 1, titulo: 'Corte feminino', valor: 90 },
      { idPedido: guardado!.id, qtde: 1, titulo: 'Manicure', valor: 35 },
    ]);
    await expect.poll(avisos).toEqual([
      expect.objectContaining({
        rota: 'notification/notifica-zolu-salao',
        playerId: 'player-salao-bella-donna',
        destino: { tipo: 'salao', id: BELLA },
        message: 'você possui um novo pedido para o seu salão - Clique aqui para aceitar...',
      }),
    ]);
    expect(await carrinho(page)).toEqual([]);
  });

  test("another salon's cart entries never reach this salon's order, and stay in the cart", async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await openSalon(page, 'Espaço Flor de Lis');
    // Leaves an entry of another salon in the shared cart before Bella Donna is opened.
    await addService(page, 'Maquiagem', 'Maquiagem social');
    await expect(detalhes(page).locator('.contador')).toHaveText('1');
    await back(detalhes(page));
    // The list comes back as the details slide out: wait for it, or the home tile is looked for.
    await expect(lista(page)).toBeVisible();
    await openSalon(page, 'Studio Bella Donna');
    // The counter covers only entries of the salon on screen, so it reads 0 although the stored
    // cart holds one.
    await expect(detalhes(page).locator('.contador')).toHaveText('0');
    await detalhes(page).locator('.finalizar').click();
    expect(await alertShown(page)).toMatchObject({
      header: '',
      text: 'É necessário adicionar ao menos um item ao carrinho de compras.',
    });
    await closeAlert(page);
    await expect(pedido(page)).toHaveCount(0);

    await addService(page, 'Cabelo', 'Escova modeladora');
    await openOrder(page);
    // Only the 65 of this salon's service; the make-up of the other salon is not added in.
    await expect(pedido(page).locator('.valor-total')).toHaveText('R$ 65,00');
    await chooseToday(page);
    await submit(page);
    await onHomeWithSuccess(page);

    const [guardado] = await pedidos();
    expect(guardado).toMatchObject({ idEmpresa: BELLA, valorTotal: 65, tipoServico: 'Escova modeladora' });
    expect(guardado!.itemsPedido.map((i) => i.titulo)).toEqual(['Escova modeladora']);
    await expect.poll(async () => (await avisos()).map((a) => a.destino.id)).toEqual([BELLA]);
    // Emptying the cart after success removes the ordered salon's entries and leaves the rest.
    expect(await nomes(page)).toEqual(['Maquiagem social']);
  });

  test('a list that fails says so in place of its groups: no groups of the other type, no loading line left', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    const FALHA = 'Ocorreu algum erro ao carregar os dados.';
    await openSalon(page, 'Studio Bella Donna');
    // Attached, not visible, since the service sits in a folded group. It shows that the first
    // list has loaded before the other one is made to fail.
    await expect(detalhes(page).getByText('Manicure')).toBeAttached();
    await control.fail({ path: `zolu-salao/lista-servicos-atendimento-delivery/${BELLA}`, status: 500 });
    await detalhes(page).getByRole('button', { name: 'Em Casa' }).click();
    expect(await alertShown(page)).toMatchObject({ text: FALHA });
    await closeAlert(page);
    await expect(detalhes(page).getByText(FALHA)).toBeVisible();
    // The groups of the previous type must go as well, or services done at the salon would stand
    // under "Em Casa".
    await expect(detalhes(page).locator('zolu-servicos-salao')).toHaveCount(0);

    await detalhes(page).getByRole('button', { name: 'No Salão' }).click();
    await noOverlay(page);
    // A list that loads afterwards clears the failure text.
    await expect(detalhes(page).getByText(FALHA)).toHaveCount(0);
    await addService(page, 'Unhas', 'Manicure');
    // The stored value reads opposite to the button: an entry added under "No Salão" carries
    // tipoAtendimento "emCasa". Code that reads the cart has to follow the stored meaning, not the
    // word.
    expect(await carrinho(page)).toEqual([
      expect.objectContaining({ nomeServico: 'Manicure', tipoAtendimento: 'emCasa' }),
    ]);

    await back(detalhes(page));
    await back(lista(page));
    // Waits until the list page has left the document, so that the next tap on the tile builds it
    // anew and requests the salons again.
    await expect(page.locator('page-empresa-zolu-salao')).toHaveCount(0);
    await control.fail({ path: 'zolu-salao/listar-empresas', status: 500 });
    await page.locator('page-intro-servicos img.tile[data-titulo="ZoluSalao"]').click();
    expect(await alertShown(page)).toMatchObject({ text: FALHA });
    await closeAlert(page);
    await expect(lista(page).getByText(FALHA)).toBeVisible();
    await expect(lista(page).getByText('Buscando empresas proximas a você...')).toHaveCount(0);
  });

  test('after a salon order page, the rating stars still read true: lit and unlit differ on screen', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await openSalon(page, 'Studio Bella Donna');
    await addService(page, 'Unhas', 'Manicure');
    await openOrder(page);
    // Resolves only when the modal closes, which this test never does.
    void page
      .evaluate(() => window.dazuvozDev!.openModal('ModalAvaliacaoPage', { idEspecialista: 'E1' }))
      .catch(() => undefined);
    const modal = page.locator('page-modal-avaliacao');
    // Two stars chosen means the first is lit and the fifth is not; those two are compared below.
    await modal.getByRole('button', { name: '2 estrelas' }).click();
    await expect(modal.getByRole('button', { name: '2 estrelas' })).toHaveAttribute('aria-pressed', 'true');
    const acesa = await modal.getByRole('button', { name: '1 estrela', exact: true }).screenshot();
    const apagada = await modal.getByRole('button', { name: '5 estrelas' }).screenshot();
    // Equal image bytes would mean a customer cannot tell a lit star from an unlit one, whatever
    // aria-pressed says.
    expect(acesa.equals(apagada)).toBe(false);
    // The icon's computed colour is compared too, because the pictures differ in more than colour,
    // for instance when one button has a focus mark.
    const cor = (nome: string) =>
      modal
        .getByRole('button', { name: nome, exact: true })
        .locator('ion-icon')
        .evaluate((el) => getComputedStyle(el).color);
    expect(await cor('1 estrela')).not.toBe(await cor('5 estrelas'));
  });

  test('a customer without a profile photo is sent to complete the registration; nothing is sent, the cart kept', async ({
    newPhone,
  }) => {
    // Signs in as a customer whose profile has no photo, which the order page requires.
    const { page } = await signedInPhone(newPhone, JULIANA.email, JULIANA.senha);
    await openSalon(page, 'Studio Bella Donna');
    await addService(page, 'Unhas', 'Pedicure');
    await openOrder(page);
    await chooseToday(page);
    await submit(page);
    expect(await alertShown(page)).toMatchObject({
      header: '',
      text: 'É necessário atualizar os seus dados de perfil, como Foto,endereço.',
    });
    await expect(page.locator('page-criar-conta:not([aria-hidden="true"])')).toBeVisible();
    await expect(page.locator('page-agendar-servico-premium')).toHaveCount(0);
    const enviados = (await control.log()).filter((e) => e.method === 'POST' && !e.path.startsWith('conta'));
    // The inner matcher means that some path matches the pattern; negated, it demands that no post
    // to a city check, an order or a notice was made.
    expect(enviados.map((e) => e.path)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/municipio|pedido|notifica/)]),
    );
    expect(await pedidos()).toEqual([]);
    expect(await nomes(page)).toEqual(['Pedicure']);
  });

  test('failed item lines: the order is told incomplete and the cart kept; the next tap sends only the lines', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await openSalon(page, 'Studio Bella Donna');
    await addService(page, 'Cabelo', 'Corte feminino');
    // The same service again becomes a second cart entry, not a higher quantity, hence the total
    // of 180.
    await addService(page, 'Cabelo', 'Corte feminino');
    await openOrder(page);
    await expect(pedido(page).locator('.valor-total')).toHaveText('R$ 180,00');
    await chooseToday(page);
    await control.fail({ path: 'pedidos/adicionar-items-pedido', status: 500 });
    await submit(page);
    expect(await alertShown(page)).toMatchObject({ header: '', text: TALVEZ_INCOMPLETO });
    await closeAlert(page);
    await expect(pedido(page)).toBeVisible();
    expect(await nomes(page)).toEqual(['Corte feminino', 'Corte feminino']);
    // One order exists and its list of lines is empty: the order and its lines are sent in
    // separate requests.
    expect((await pedidos()).map((p) => p.itemsPedido)).toEqual([[]]);
    // The salon is not told while the order has no lines.
    expect(await avisos()).toEqual([]);

    // The same page is submitted again without choosing the date anew, as the failure left the
    // form as it was.
    await submit(page);
    await onHomeWithSuccess(page);
    const todos = await pedidos();
    expect(todos).toHaveLength(1);
    // The two equal entries stay two lines of quantity 1 and are not merged.
    expect(todos[0]!.itemsPedido.map((i) => [i.titulo, i.qtde])).toEqual([
      ['Corte feminino', 1],
      ['Corte feminino', 1],
    ]);
    expect(await control.log('zolu-salao/cria-pedido-salao')).toHaveLength(1);
    await expect.poll(async () => (await avisos()).length).toBe(1);
    expect(await carrinho(page)).toEqual([]);
  });

  test('lines refused, then an entry removed, another window and card payment: the salon keeps only the order as confirmed', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    // A 400 is a definite refusal, so the text expected is the one without doubt in it.
    await linesFailOnce(page, { status: 400, body: 'Envie de 1 a 30 itens do pedido.' }, INCOMPLETO);
    // Kept so that the first order can be told from its replacement later, whatever order the
    // server lists them in.
    const [incompleto] = await pedidos();
    await pedido(page).locator('items-carrinho .alterna').click();
    await pedido(page)
      .locator('.item-carrinho', { hasText: 'Manicure' })
      .getByRole('button', { name: 'Remover' })
      .click();
    // Removing an entry opens the page anew: wait until the leaving one is gone and one total is left.
    await expect(pedido(page).locator('.valor-total')).toHaveText(['R$ 90,00']);
    // Counted by the bare tag, so that a hidden former copy of the page would show up.
    await expect(page.locator('page-agendar-servico-premium')).toHaveCount(1);
    await expect(pedido(page).locator('.aviso-pendente')).toHaveText(
      'Seu pedido já foi criado. Toque em Finalizar pedido: o aplicativo confere o pedido e envia os serviços que faltarem.',
    );
    // The fresh page asks the choices again: they are what the salon's order must hold.
    await expect(pedido(page).getByRole('button', { name: 'Finalizar pedido' })).toBeDisabled();
    await chooseToday(page);
    // From slot 4 to slot 10, that is 9:00 to 10:30. Window, payment and services now all differ
    // from the stored order.
    await chooseWindow(page, 4, 10);
    await pedido(page).locator('#btn-cartao').click();
    await submit(page);

    await onHomeWithSuccess(page);
    const todos = await pedidos();
    // The created order is not altered to fit the new choices. It is cancelled with a reason and
    // without lines, and a second order takes its place.
    expect(todos).toHaveLength(2);
    expect(todos.find((p) => p.id === incompleto!.id)).toMatchObject({
      statusPedido: { numStatus: 5 },
      cancelamento: { motivo: 'Pedido refeito pelo cliente com outro horário, pagamento ou serviços.' },
      itemsPedido: [],
    });
    const novo = todos.find((p) => p.id !== incompleto!.id)!;
    expect(novo).toMatchObject({
      statusPedido: { numStatus: 1 },
      horaAgendamento: '9:00-10:30',
      tipoPagamentoSalao: 'Cartão',
      valorTotal: 90,
      itemsPedido: [{ idPedido: novo.id, qtde: 1, titulo: 'Corte feminino', valor: 90 }],
    });
    // One notice, for the new order only; the cancelled one never reached the salon.
    await expect
      .poll(avisos)
      .toEqual([expect.objectContaining({ destino: { tipo: 'salao', id: BELLA }, idPedido: novo.id })]);
    expect(await carrinho(page)).toEqual([]);
    // No pending record may remain, or a later tap would take up an order that is already
    // finished.
    expect(await readStore(page, 'pedidosSalaoPendentes')).toEqual([]);
  });

  test('the salon order stored but its answer lost, then a double tap: that order gets its lines, the salon told once', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await openSalon(page, 'Studio Bella Donna');
    await addService(page, 'Cabelo', 'Corte feminino');
    await addService(page, 'Unhas', 'Manicure');
    await openOrder(page);
    await chooseToday(page);
    // With after set, the order is stored first and the answer then fails, so the page cannot know
    // from the reply that the order exists.
    await control.fail({ path: 'zolu-salao/cria-pedido-salao', after: true });
    // The second tap falls into the run started by the first and must not start another.
    await pedido(page).locator('.finalizar').dblclick();

    const unico = await oneOrderSent(page);
    expect(unico.itemsPedido.map((i) => i.titulo)).toEqual(['Corte feminino', 'Manicure']);
    // A single creation call, and a failed one: the page went on with the stored order instead of
    // posting again.
    expect((await control.log('zolu-salao/cria-pedido-salao')).map((e) => e.status)).toEqual([500]);
    expect(await readStore(page, 'pedidosSalaoPendentes')).toEqual([]);
  });

  test("the salon's notice taken but its answer lost: told it may not have arrived, and the next start ends it, told once", async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await openSalon(page, 'Studio Bella Donna');
    await addService(page, 'Cabelo', 'Corte feminino');
    await openOrder(page);
    await chooseToday(page);
    // The notice is recorded by the server, but the page receives an error for it.
    await control.fail({ path: 'notification/notifica-zolu-salao', after: true });
    await submit(page);

    await expect(page.locator('page-intro-servicos:not([aria-hidden="true"])')).toBeVisible();
    // The notice's alert comes once the relay has answered, over the success that came first.
    await expect(page.locator('ion-alert')).toHaveCount(2);
    expect(await alertShown(page)).toMatchObject({ header: '', text: AVISO_TALVEZ });
    // Two alerts are stacked, so the button is sought in the last one, which lies on top; the
    // success alert below is read after it closes.
    await page.getByRole('alertdialog').last().getByRole('button').last().click();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect((await alertShown(page)).text).toBe(SUCESSO);
    await closeAlert(page);
    // Unconfirmed notices are kept in storage under the account id, so they outlive the page and
    // stay with the customer who placed the order.
    expect(await readStore(page, 'avisosPendentes')).toEqual({
      [MARIANA.idConta]: [expect.objectContaining({ tipo: 'salao', id: BELLA })],
    });
    await page.reload();
    await page.locator('page-intro-servicos').waitFor();
    // Starting the app sends the pending notice again. Once it is settled the account's key goes
    // too, leaving an empty object and not an empty list.
    await expect.poll(() => readStore(page, 'avisosPendentes')).toEqual({});
    // The second post is refused as already told: it ends the record, and the salon heard once.
    expect((await control.log('notification/notifica-zolu-salao')).map((e) => e.status)).toEqual([500, 403]);
    expect(await avisos()).toHaveLength(1);
  });

  test('the lines stored but their answer lost: the next tap reads the order and sends no line twice', async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    // The lines are stored and the connection is dropped, so the page gets no answer at all.
    await linesFailOnce(page, { drop: true, after: true }, TALVEZ_INCOMPLETO);
    await submit(page);

    const unico = await oneOrderSent(page);
    expect(unico.itemsPedido.map((i) => i.titulo)).toEqual(['Corte feminino', 'Manicure']);
    // A dropped call is logged with status 0. Being the only entry, it shows that the second tap
    // posted no lines after finding them on the order.
    expect((await control.log('pedidos/adicionar-items-pedido')).map((e) => e.status)).toEqual([0]);
  });

  test("at home: the customer's address, its city checked, its id on the order; a salon without a phone is not told", async ({
    newPhone,
  }) => {
    const { page } = await signedInPhone(newPhone);
    await openSalon(page, 'nova estética santos');
    // Despite its id, this button switches to the services done at the customer's home, as the
    // group and the field "Atendimento em casa" below show.
    await detalhes(page).locator('#noSalao').click();
    await expect(detalhes(page).locator('zolu-servicos-salao .titulo-grupo')).toHaveText(['Depilação']);
    await expect(detalhes(page).locator('#noSalao')).toHaveCSS('--background', '#33a357');
    await addService(page, 'Depilação', 'Depilação completa em casa');
    await openOrder(page);
    const ordem = pedido(page);
    await expect(ordem.locator('.campo-tipo input')).toHaveValue('Atendimento em casa');
    // Starts empty, unlike an order at the salon, where the salon's address is filled in; the
    // customer has to pick one.
    await expect(ordem.locator('.campo-endereco textarea')).toHaveValue('');
    await ordem.locator('.campo-endereco ion-textarea').click();
    await page.locator('page-modal-endereco').getByText('Rua Harmonia, 245-São Paulo-SP').click();
    await expect(ordem.locator('.botao-endereco ion-icon.confirmado')).toBeVisible();
    await noOverlay(page);
    await chooseToday(page);
    await submit(page);
    await onHomeWithSuccess(page);

    const [municipio] = await control.log('municipio/municipio-valido');
    // Only the city name is sent for the check, not the whole address.
    expect(municipio!.body).toEqual({ nome: 'São Paulo' });
    const [guardado] = await pedidos();
    // Neither payment nor window was touched, so these are the defaults: cash, and the full range
    // from 08:00 to 22:00.
    expect(guardado).toMatchObject({
      localAtendimento: 'Rua Harmonia, 245-São Paulo-SP',
      idUsuarioContaEndereco: ENDERECO_MARIANA,
      tipoPagamentoSalao: 'Dinheiro',
      horaAgendamento: '08:00-22:00',
    });
    // Looks at the request log, so not even a refused attempt to tell this salon is allowed.
    expect(await control.log('notification/notifica-zolu-salao')).toEqual([]);
  });

  test('the cart summary removes an entry and opens the page afresh, but never the last one', async ({ newPhone }) => {
    const { page } = await signedInPhone(newPhone);
    await openSalon(page, 'Studio Bella Donna');
    await addService(page, 'Cabelo', 'Corte feminino');
    await addService(page, 'Unhas', 'Manicure');
    await openOrder(page);
    const resumo = pedido(page).locator('items-carrinho');
    await resumo.locator('.alterna').click();
    await resumo.locator('.item-carrinho', { hasText: 'Corte feminino' }).locator('.remover').click();
    // Polled, since the stored cart changes some time after the tap.
    await expect.poll(() => nomes(page)).toEqual(['Manicure']);
    await expect(page.locator('page-agendar-servico-premium')).toHaveCount(1);
    await expect(pedido(page).locator('.valor-total')).toHaveText('R$ 35,00');
    expect(await nomes(page)).toEqual(['Manicure']);
    await pedido(page).locator('items-carrinho .alterna').click();
    // With one entry left the removal is refused by an alert and the cart stays as it is.
    await pedido(page).locator('items-carrinho .remover').click();
    expect(await alertShown(page)).toMatchObject({
      header: '',
      text: 'É necessário ao menos 1 item para realizar o pedido.',
    });
    await closeAlert(page);
    expect(await nomes(page)).toEqual(['Manicure']);
    // One step back reaches the details, so reopening the page replaced the old one and did not
    // stack a second on top.
    await back(pedido(page));
    await expect(detalhes(page)).toBeVisible();
  });

  test('a guest who signs in from the order page comes back to it with the cart, and can order it', async ({
    newPhone,
  }) => {
    const { page } = await returningPhone(newPhone);
    await openSalon(page, 'Studio Bella Donna');
    await addService(page, 'Cabelo', 'Corte feminino');
    // Taps the button directly because a guest gets the sign-in prompt here, and openOrder would
    // wait for an order page.
    await detalhes(page).locator('.finalizar').click();
    await page.locator('ion-alert.prompt-login').getByRole('button', { name: 'Sim' }).click();
    await fillSignIn(page, MARIANA.email, MARIANA.senha);
    // Set up before the sign-in tap so that the reload cannot slip by unnoticed.
    const reloaded = page.waitForEvent('framenavigated');
    await page.locator('page-login .botao-entrar').click();
    await reloaded;

    // The order page returns by itself after the reload, with salon, address and total restored,
    // so what it needs must survive in storage.
    await expect(pedido(page).locator('ion-title')).toHaveText('Agendar Serviço');
    await expect(pedido(page).locator('.campo-endereco textarea')).toHaveValue('Rua Oscar Freire, 1120-São Paulo-SP');
    await expect(pedido(page).locator('.valor-total')).toHaveText('R$ 90,00');
    // Now signed in, the customer must not be asked again on the restored page.
    await expect(page.locator('ion-alert.prompt-login')).toHaveCount(0);
    await noOverlay(page);
    await chooseToday(page);
    await submit(page);
    const feito = await oneOrderSent(page);
    expect(feito).toMatchObject({ idEmpresa: BELLA, usuarioConta: { idConta: MARIANA.idConta } });
    expect(feito.itemsPedido.map((i) => i.titulo)).toEqual(['Corte feminino']);
  });
});
