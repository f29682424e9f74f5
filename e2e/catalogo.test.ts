/*
 * Runs the catalogue, partner-hotel and products roads of the app in a real browser under Node's
 * test runner. One stack is started for the file and shared by the tests; each test opens its own
 * phone and closes that context at its end, while control is reset before each test so that
 * replaced state and failure rules do not carry over. Checks draw on the rendered text, the
 * server's request log and the navigations recorded on window.dazuvozDev. Server state and failure
 * rules have to be set before the tap that causes the request, and the log is cleared after the
 * test's own fetches.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ORIGIN,
  alertShown,
  closeAlert,
  control,
  eventually,
  newPhone,
  noOverlay,
  openApp,
  startStack,
  writeStore,
  type Stack,
} from './helpers.ts';
import { signedInPhone } from './customer.ts';

/**
 * Used in the catalogue path by the test's fetch, the log filter, the replaced state and the
 * failure rules alike. It must equal the id the app sends from the ZoluCasa tile, or those would
 * miss the app's request.
 */
const ZOLU = '979EC950-4B0E-4D9D-8FB0-4228D239503E';
const HOTEL = '5E7E323C-AB54-43BD-A8FD-D8691504ABA1';
/**
 * Absolute for the sake of Node's fetch. It also forms part of the expected HTTP error messages,
 * which quote the full request URL.
 */
const API = `${ORIGIN}/api/dazuvoz/v1`;
/**
 * The alert is compared strictly, so the missing space after "erro." has to stay.
 */
const OFFLINE_TEXT = 'Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde';

/**
 * A partial view of the JSON. Fields not named here are still present at run time and still count
 * in the deepEqual comparisons.
 */
interface Item {
  idItem: string;
  titulo: string;
  valor: number;
}
interface Servico {
  id: string;
  titulo: string;
  itemsServico: Item[];
}
interface Tipo {
  titulo: string;
  servicos: Servico[];
}
/**
 * keys lists the parameter names separately, so the presence of a parameter can be checked even
 * where its value is undefined, as with enderecoVorel on the home road.
 */
interface Navegacao {
  kind: string;
  page: string;
  params?: Record<string, unknown>;
  keys: string[];
}

/**
 * Filled in by before, so it may be read inside tests and homePhone but not while the describe
 * blocks are being set up.
 */
let stack: Stack;
before(async () => (stack = await startStack()));
// The optional call covers a start that failed: stack is then still undefined and there is nothing
// to close.
after(async () => stack?.close());
// Returns the promise, so the runner waits for the reset before the test body sets its own rules
// or state.
beforeEach(() => control.reset());

/**
 * Awaited by the callers before they tap, so that a later count starts from an empty log.
 */
async function clearLog(): Promise<void> {
  await fetch(`${ORIGIN}/__control/log`, { method: 'DELETE' });
}

/**
 * Reads the expected catalogue straight from the server, outside the browser. It neither checks
 * the status nor validates the shape, so it belongs before any failure rule for the same path.
 */
async function catalogo(empresa: string, genero: string): Promise<Tipo[]> {
  return (await (await fetch(`${API}/servicos/lista-servicos/${empresa}/${genero}`)).json()) as Tipo[];
}

/** A phone past the first run, on the home page with its tiles loaded. */
async function homePhone() {
  const phone = await newPhone(stack.browser);
  await openApp(phone.page);
  // Needs the app to be open already; the reload afterwards makes the app start with the flag
  // present.
  await writeStore(phone.page, 'introZolu', true);
  await phone.page.reload();
  // Waits for a visible tile and then for overlays to go, so the first tapTile of a test finds
  // something it can click.
  await phone.page.locator('page-intro-servicos img.tile').first().waitFor();
  await noOverlay(phone.page);
  return phone;
}

/**
 * Looks the tile up by its exact title. The click itself waits for the tile to be ready and fails
 * by timing out if there is none.
 */
async function tapTile(page: Page, titulo: string): Promise<void> {
  await page.locator(`page-intro-servicos img.tile[data-titulo="${titulo}"]`).click();
}

/** What the app asked the navigation for, with each parameter set's keys (undefined values included). */
function navigations(page: Page): Promise<Navegacao[]> {
  // Evaluated in the browser and returned as copies, so the objects can be compared by content but
  // not by identity. A navigation without params yields an empty keys array instead of an error.
  return page.evaluate(() =>
    window.dazuvozDev!.navigations.map((n) => ({
      kind: n.kind,
      page: n.page,
      params: n.params,
      keys: Object.keys(n.params ?? {}),
    })),
  );
}

/**
 * The failing assertion inside makes eventually try again until the navigation has been recorded.
 * The list is read once per attempt, so the length check and at(-1) see the same snapshot. A
 * hand-off from an earlier tap would be accepted immediately.
 */
async function lastHandOff(page: Page): Promise<Navegacao> {
  return eventually(async () => {
    const agendar = (await navigations(page)).filter((n) => n.page === 'AgendarServicoPage');
    assert.ok(agendar.length > 0, 'no hand-off yet');
    return agendar.at(-1)!;
  });
}

/** Pops the stack until `tag` is the page on top (the booking page, once it exists, opens over the detail). */
async function backTo(page: Page, tag: string): Promise<void> {
  // The tag has to be handed in as an argument, since the function body is run in the browser
  // without access to the test's variables.
  await page.evaluate(async (tag) => {
    const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
    // Compares the topmost child of ion-nav before each pop and awaits the pop, so the loop does
    // not judge a half-changed stack. From the booking page to the detail below it this makes one
    // pop; it stops at the root when the tag is not found.
    while (nav.lastElementChild?.tagName.toLowerCase() !== tag && (await nav.canGoBack())) await nav.pop();
  }, tag);
  // Ionic keeps covered pages in the DOM with the class ion-page-hidden, so the wait has to
  // exclude them. It times out if the requested page was not in the stack.
  await page.locator(`${tag}:not(.ion-page-hidden)`).waitFor();
}

/**
 * Takes a snapshot without waiting, so an element of the page must have been awaited before.
 * Whitespace runs, including the non-breaking space common in formatted prices, become one plain
 * space, which is why "R$ 120,00" can be written normally in the expectations. CSS has no effect
 * on the text read.
 */
const texts = (page: Page, selector: string) =>
  page
    .locator(selector)
    .allTextContents()
    .then((t) => t.map((s) => s.replace(/\s+/g, ' ').trim()));

describe('home catalogue', () => {
  it('opens from a service tile, shows a detail with BRL items and hands the tapped item to booking', async () => {
    const { page, context, errors } = await homePhone();
    // Comes before clearLog, so this request is not counted along with the one the page makes.
    const tipos = await catalogo(ZOLU, 'F');
    await clearLog();
    await tapTile(page, 'ZoluCasa');
    await page.locator('page-servicos-zolu img.tile').first().waitFor();
    await noOverlay(page);
    // One request and no more, which also catches a page that loads its list twice.
    assert.equal((await control.log(`servicos/lista-servicos/${ZOLU}/F`)).length, 1);
    assert.deepEqual(await texts(page, 'page-servicos-zolu .titulo-tipo'), [
      'Unhas',
      'Depilação',
      'Cabelo',
      'Maquiagem',
      'Massagem',
    ]);
    // The first section is "Unhas" according to the check above; its tiles carry their title in an
    // attribute because images have no text.
    const unhas = page.locator('page-servicos-zolu .tipo-servico').first().locator('img.tile');
    assert.deepEqual(await unhas.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-titulo'))), [
      'Mãos e Pés',
      'Mãos',
      'Pés',
    ]);
    // The src property gives the resolved absolute URL, so host and path are both verified.
    assert.equal(
      await unhas.first().evaluate((i) => (i as HTMLImageElement).src),
      `${ORIGIN}/imagens/servicos/maos-e-pes.png`,
    );

    await unhas.first().click();
    const detalhe = page.locator('page-detalhe-servico');
    await detalhe.locator('ion-card.item-servico').first().waitFor();
    assert.equal((await texts(page, 'page-detalhe-servico ion-title'))[0], 'Mãos e Pés');
    assert.equal(
      await detalhe.locator('img.imagem-detalhe').evaluate((i) => (i as HTMLImageElement).src),
      `${ORIGIN}/imagens/servicos/maos-e-pes-detalhe.png`,
    );
    assert.match((await texts(page, 'page-detalhe-servico .descricao'))[0]!, /^Manicure e pedicure completas/);
    assert.deepEqual(await texts(page, 'page-detalhe-servico .duracao > div > div'), [
      'Duração média do atendimento',
      'Cerca de 1 hora e 30 minutos',
    ]);
    assert.deepEqual(await texts(page, 'page-detalhe-servico .faixa-obrigatorio > *'), [
      'Selecione apenas um dos serviços abaixo para continuar.',
      'Obrigatório.',
    ]);
    assert.deepEqual(await texts(page, 'page-detalhe-servico .item-titulo'), [
      'ESMALTAÇÃO TRADICIONAL',
      'ESMALTAÇÃO EM GEL',
      'SPA DOS PÉS E MÃOS',
    ]);
    assert.deepEqual(await texts(page, 'page-detalhe-servico .item-valor'), ['R$ 55,00', 'R$ 120,00', 'R$ 85,00']);
    assert.deepEqual(await texts(page, 'page-detalhe-servico .escolher'), ['ESCOLHER', 'ESCOLHER', 'ESCOLHER']);
    // count() does not wait. The zero means something here because the item cards have already
    // been awaited.
    assert.equal(await detalhe.locator('.lista-vazia').count(), 0);

    // The second card, so a page that handed over its first item regardless of the tap would fail
    // the itemsServico[1] comparison.
    await detalhe.locator('ion-card.item-servico').nth(1).click();
    // "ESCOLHER" opens the booking page, which asks a guest to sign in.
    const agendar = page.locator('page-agendar-servico');
    // texts does not wait by itself, so the title is awaited before it is read.
    await agendar.locator('ion-title').waitFor();
    assert.equal((await texts(page, 'page-agendar-servico ion-title'))[0], 'Finalizar o seu pedido');
    assert.equal((await alertShown(page)).text, 'Nenhum usuário logado no app, você deseja se logar no aplicativo?');
    const handOff = await lastHandOff(page);
    // The first service of the first type is the tile tapped above, so its items line up with the
    // cards by index.
    const servico = tipos[0]!.servicos[0]!;
    assert.equal(handOff.kind, 'push');
    // The names are compared in order. enderecoVorel is among them although there is no hotel on
    // this road; the following line checks that it holds undefined.
    assert.deepEqual(handOff.keys, ['detalheServico', 'Servico', 'tipoServico', 'enderecoVorel']);
    assert.equal(handOff.params!.enderecoVorel, undefined);
    assert.deepEqual(handOff.params!.detalheServico, servico.itemsServico[1]);
    assert.deepEqual(handOff.params!.Servico, servico);
    assert.deepEqual(handOff.params!.tipoServico, { tipo: 'DazuVoz' });
    // The detail page passes on the very marker object it received.
    const sameMarker = await page.evaluate(() => {
      const navs = window.dazuvozDev!.navigations;
      const detalhe = navs.find((n) => n.page === 'DetalheServicoPage')!;
      const agendar = navs.find((n) => n.page === 'AgendarServicoPage')!;
      // Compared within the page because objects returned from evaluate are copies, and two copies
      // of one object are not identical.
      return detalhe.params!.tipoServico === agendar.params!.tipoServico;
    });
    assert.equal(sameMarker, true);
    // The array came with the phone and is examined at the end, so errors from the whole walk show
    // up in it.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the detail and the catalogue as they were when coming back: a later tap hands over the later item', async () => {
    // Signed in, so the booking page opens without the sign-in question over it.
    const { page, context } = await signedInPhone(stack.browser);
    // After the sign-in, so that requests made up to that point do not affect the final count.
    await clearLog();
    await tapTile(page, 'ZoluCasa');
    await page.locator('page-servicos-zolu img.tile[data-titulo="Escova"]').click();
    const cards = page.locator('page-detalhe-servico ion-card.item-servico');
    await cards.first().waitFor();
    // Waits for a booking page that is not hidden and for overlays to disappear; going back sooner
    // could pop a page that is still opening.
    const bookingShown = async () => {
      await page.locator('page-agendar-servico:not(.ion-page-hidden) ion-title').waitFor();
      await noOverlay(page);
    };
    await cards.nth(0).click();
    await bookingShown();
    await backTo(page, 'page-detalhe-servico');
    // Another card than before, on the same detail page. A choice left over from the first round
    // would repeat "Cabelo curto" in the titles below.
    await cards.nth(2).click();
    await bookingShown();
    await backTo(page, 'page-detalhe-servico');
    const handOffs = (await navigations(page)).filter((n) => n.page === 'AgendarServicoPage');
    assert.deepEqual(
      handOffs.map((n) => (n.params!.detalheServico as Item).titulo),
      ['Cabelo curto', 'Cabelo longo'],
    );
    // The service is the same for both hand-offs because the detail page was not left for another
    // one in between.
    assert.deepEqual(handOffs[0]!.params!.Servico, handOffs[1]!.params!.Servico);

    await backTo(page, 'page-servicos-zolu');
    // The page was covered by detail and booking and must still show its tiles across the
    // sections.
    assert.equal(await page.locator('page-servicos-zolu img.tile').count(), 14);
    // Still the one request from opening the catalogue: neither return to the page may load it
    // again.
    assert.equal(
      (await control.log(`servicos/lista-servicos/${ZOLU}/F`)).length,
      1,
      'the catalogue is not loaded again',
    );
    await context.close();
  });

  it('shows the empty state for a service without items; a type without services keeps its label', async () => {
    // Covers a service without items, a type with an empty list and a type lacking the list
    // altogether. It is stored before the phone opens, so the page renders this data from the
    // start.
    await control.put(`/__control/state/servicos/catalogo/${ZOLU}/F`, [
      {
        titulo: 'Novidades',
        servicos: [
          {
            id: 'A0000000-0000-4000-8000-000000000001',
            titulo: 'Em breve',
            imagem: 'imagens/servicos/maos.png',
            imagemDetalhe: 'imagens/servicos/maos-detalhe.png',
            descricao: 'Novos serviços chegando.',
            textoPromocao: 'A definir',
            itemsServico: [],
          },
        ],
      },
      { titulo: 'Vazio', servicos: [] },
      { titulo: 'Sem lista' },
    ]);
    const { page, context, errors } = await homePhone();
    await tapTile(page, 'ZoluCasa');
    await page.locator('page-servicos-zolu img.tile').first().waitFor();
    assert.deepEqual(await texts(page, 'page-servicos-zolu .titulo-tipo'), ['Novidades', 'Vazio', 'Sem lista']);
    // The types contribute 1, 0 and 0 services, hence a single tile below three labels.
    assert.equal(await page.locator('page-servicos-zolu img.tile').count(), 1);

    await page.locator('page-servicos-zolu img.tile').click();
    const vazio = page.locator('page-detalhe-servico .lista-vazia');
    await vazio.waitFor();
    assert.deepEqual(await texts(page, 'page-detalhe-servico .lista-vazia p'), ['Nenhum item serviço encontrado.']);
    // getAttribute returns the path as written in the markup, not the resolved URL that the src
    // property would give.
    assert.equal(await vazio.locator('img').getAttribute('src'), '../assets/imgs/lista-vazia.png');
    assert.equal(await page.locator('page-detalhe-servico ion-content.sem-itens').count(), 1);
    assert.equal(await page.locator('page-detalhe-servico ion-card').count(), 0);
    // "A definir" is the textoPromocao of the service stored above; the page shows it as the
    // duration.
    assert.deepEqual(await texts(page, 'page-detalhe-servico .duracao > div > div'), [
      'Duração média do atendimento',
      'A definir',
    ]);
    await vazio.click();
    // There is no event to wait for when nothing should happen, so a hand-off gets 200 ms to be
    // recorded before its absence is checked.
    await page.waitForTimeout(200);
    assert.equal(
      (await navigations(page)).some((n) => n.page === 'AgendarServicoPage'),
      false,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The rule goes to control.fail and text yields the alert expected for it. The 500 has a body,
  // yet the page shows its general message, just as it does for a dropped connection.
  const failures = [
    { name: 'a 500', rule: { status: 500, body: 'falhou' }, text: () => 'Error ao carregar os serviços.' },
    // The page shows the HTTP client's own wording of a 400, not the server's text.
    {
      name: 'a 400',
      rule: { status: 400, body: 'Empresa inválida.' },
      // Angular's HttpClient composes this message from the full URL, the status and the status
      // text, so a change to the path or to the server's status text changes the alert as well.
      text: () => `Http failure response for ${API}/servicos/lista-servicos/${ZOLU}/F: 400 Bad Request`,
    },
    { name: 'a dropped connection', rule: { drop: true, times: 50 }, text: () => 'Error ao carregar os serviços.' },
  ];
  for (const { name, rule, text } of failures) {
    it(`alerts on ${name} and stays empty`, async () => {
      const { page, context } = await homePhone();
      // Placed between the home page's load and the tap, so it strikes the request that opens the
      // catalogue.
      await control.fail({ path: `servicos/lista-servicos/${ZOLU}/F`, ...rule });
      await tapTile(page, 'ZoluCasa');
      const alert = await alertShown(page);
      assert.deepEqual(alert, { header: 'DazuVoz', text: text(), buttons: ['OK'] });
      // The alert is still open at this point, so this is about the loading overlay, which must
      // not stay behind after a failure.
      await noOverlay(page);
      await closeAlert(page);
      assert.equal(await page.locator('page-servicos-zolu .tipo-servico').count(), 0);
      await context.close();
    });
  }
});

describe('partner-hotel road', () => {
  it('leads from the Hotel tile through gender and hotel to the hand-off with the hotel address', async () => {
    const { page, context, errors } = await homePhone();
    // Gives the hotels in server order; the cards are matched against them by position.
    const hoteis = (await (await fetch(`${API}/endereco/enderecos-vorel-hotel/`)).json()) as Array<{
      nome: string;
      endereco: string;
    }>;
    // Same gender as the tap below and the hotel id instead of the home one. Fetched before the
    // log is cleared, like the hotel list.
    const tiposM = await catalogo(HOTEL, 'M');
    await clearLog();

    await tapTile(page, 'Hotel');
    const genero = page.locator('page-vorel-hotel-genero');
    await genero.locator('img.genero').first().waitFor();
    assert.equal((await texts(page, 'page-vorel-hotel-genero ion-title'))[0], 'Serviços em hotéis');
    assert.deepEqual(await texts(page, 'page-vorel-hotel-genero .texto-genero'), [
      'Selecione abaixo uma modalidade para carregar os serviços',
    ]);
    assert.deepEqual(
      await genero.locator('img.genero').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-genero'))),
      ['F', 'M'],
    );

    // Choosing "M", the second option, makes sure the choice is really used; a fixed first option
    // would request the "F" catalogue.
    await genero.locator('img.genero[data-genero="M"]').click();
    const enderecos = page.locator('page-vorel-hotel-seleciona-endereco');
    await enderecos.locator('ion-card.hotel').first().waitFor();
    await noOverlay(page);
    assert.deepEqual(await texts(page, 'page-vorel-hotel-seleciona-endereco .texto-endereco'), [
      'Selecione abaixo o hotel que você esta hospedado(a)',
    ]);
    // The capitals are in the DOM text itself, since texts does not see CSS transforms, so the
    // expected names are converted too.
    assert.deepEqual(
      await texts(page, 'page-vorel-hotel-seleciona-endereco .nome'),
      hoteis.map((h) => h.nome.toUpperCase()),
    );
    assert.deepEqual(
      await texts(page, 'page-vorel-hotel-seleciona-endereco .endereco'),
      hoteis.map((h) => h.endereco),
    );
    assert.equal(await enderecos.locator('.lista-vazia').count(), 0);

    // The card's own button leads on like the rest of the card.
    await enderecos.locator('ion-card.hotel').nth(1).locator('ion-button').click();
    const servicos = page.locator('page-vorel-hotel-servicos');
    await servicos.locator('img.tile').first().waitFor();
    await noOverlay(page);
    assert.equal((await texts(page, 'page-vorel-hotel-servicos ion-title'))[0], 'Vorel Hotel');
    // Shows in one path that both the hotel id and the gender picked on an earlier page reached
    // the request.
    assert.equal((await control.log(`servicos/lista-servicos/${HOTEL}/M`)).length, 1);
    assert.deepEqual(
      await texts(page, 'page-vorel-hotel-servicos .titulo-tipo'),
      tiposM.map((t) => t.titulo),
    );

    await servicos.locator('img.tile').first().click();
    await page.locator('page-detalhe-servico ion-card.item-servico').first().click();
    const handOff = await lastHandOff(page);
    assert.deepEqual(handOff.keys, ['detalheServico', 'Servico', 'tipoServico', 'enderecoVorel']);
    // The hotel from card nth(1), complete and unchanged, after travelling through the services
    // and detail pages.
    assert.deepEqual(handOff.params!.enderecoVorel, hoteis[1]);
    // This marker tells the booking page which road was taken; the home road passes "DazuVoz" in
    // the same place.
    assert.deepEqual(handOff.params!.tipoServico, { tipo: 'VOREL HOTEL' });
    assert.deepEqual(handOff.params!.Servico, tiposM[0]!.servicos[0]);
    assert.deepEqual(handOff.params!.detalheServico, tiposM[0]!.servicos[0]!.itemsServico[0]);

    // Searches the recorded navigations for the earlier push out of the address page, to see what
    // that page passed on.
    const hotelPush = (await navigations(page)).find((n) => n.page === 'VorelHotelServicosPage')!;
    // The complete slide object of the gender is passed. The comparison is strict, so id must be
    // the string "2" and ordem the number 2.
    assert.deepEqual(hotelPush.params, {
      enderecoVorel: hoteis[1],
      genero: { id: '2', img: '../assets/imgs/slider-genero-m.jpg', ordem: 2, genero: 'M' },
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows "Nenhum endereço encontrado." when there are no hotels', async () => {
    // The request succeeds with no hotels, so the empty state is expected without an alert in
    // front of it.
    await control.put('/__control/state/vorel-hotel', []);
    const { page, context } = await homePhone();
    await tapTile(page, 'Hotel');
    await page.locator('page-vorel-hotel-genero img.genero[data-genero="F"]').click();
    await page.locator('page-vorel-hotel-seleciona-endereco .lista-vazia').waitFor();
    await noOverlay(page);
    assert.deepEqual(await texts(page, 'page-vorel-hotel-seleciona-endereco .lista-vazia p'), [
      'Nenhum endereço encontrado.',
    ]);
    assert.equal(await page.locator('page-vorel-hotel-seleciona-endereco ion-card').count(), 0);
    await context.close();
  });

  // Unlike the catalogue, the hotel list has a separate text for a dropped connection. A 400 shows
  // the server's text when there is one and the HTTP client's message when the body is missing.
  const addressFailures = [
    // The browser retries a GET on a dropped connection several times: drop them all.
    { name: 'a dropped connection', rule: { drop: true, times: 50 }, text: OFFLINE_TEXT },
    { name: 'a 500', rule: { status: 500, body: 'falhou' }, text: 'Erro ao carregar os generos.' },
    { name: 'a 400 with a text', rule: { status: 400, body: 'Hotéis indisponíveis.' }, text: 'Hotéis indisponíveis.' },
    {
      name: 'a 400 without a body',
      rule: { status: 400 },
      text: `Http failure response for ${API}/endereco/enderecos-vorel-hotel/: 400 Bad Request`,
    },
  ];
  for (const { name, rule, text } of addressFailures) {
    it(`hotel list: alerts on ${name} and shows the empty list`, async () => {
      const { page, context } = await homePhone();
      // The hotel list is loaded after the gender tap, so the rule is in place in time even though
      // it is set before the Hotel tile.
      await control.fail({ path: 'endereco/enderecos-vorel-hotel/', ...rule });
      await tapTile(page, 'Hotel');
      await page.locator('page-vorel-hotel-genero img.genero[data-genero="F"]').click();
      const alert = await alertShown(page);
      assert.deepEqual(alert, { header: 'DazuVoz', text, buttons: ['OK'] });
      await noOverlay(page);
      await closeAlert(page);
      // After the alert is closed the page must show its empty state rather than nothing.
      await page.locator('page-vorel-hotel-seleciona-endereco .lista-vazia').waitFor();
      await context.close();
    });
  }

  it('hotel catalogue: loads the "F" catalogue and shows the HTTP message of a 400', async () => {
    const { page, context } = await homePhone();
    // Limited to the "F" catalogue, so the hotel list still arrives and a hotel can be tapped.
    await control.fail({ path: `servicos/lista-servicos/${HOTEL}/F`, status: 400, body: 'Gênero indisponível.' });
    await tapTile(page, 'Hotel');
    await page.locator('page-vorel-hotel-genero img.genero[data-genero="F"]').click();
    await page.locator('page-vorel-hotel-seleciona-endereco ion-card.hotel').first().click();
    const alert = await alertShown(page);
    // The body "Gênero indisponível." is not what the alert shows here; this page displays the
    // client's message with the full URL.
    assert.equal(alert.text, `Http failure response for ${API}/servicos/lista-servicos/${HOTEL}/F: 400 Bad Request`);
    await noOverlay(page);
    assert.equal(await page.locator('page-vorel-hotel-servicos .tipo-servico').count(), 0);
    // The title is there even without a catalogue, so the page did open despite the failed load.
    assert.equal((await texts(page, 'page-vorel-hotel-servicos ion-title'))[0], 'Vorel Hotel');
    await context.close();
  });
});

describe('products page', () => {
  it('shows the segments, the search field and the picture; segments only move the selection; the picture returns home', async () => {
    const { page, context, errors } = await homePhone();
    const asked: string[] = [];
    // Attached once the home page has finished loading, which keeps its API requests out of the
    // list.
    page.on('request', (request) => asked.push(request.url()));
    await tapTile(page, 'Produtos');
    const produtos = page.locator('page-market-place');
    await produtos.locator('img.logo-pedido').waitFor({ state: 'visible' });
    assert.deepEqual(await texts(page, 'page-market-place ion-segment-button'), [
      'MAQUIAGEM',
      'TRATAMENTO',
      'PERFUMES',
      'CABELO',
    ]);
    // Reads the element's current value at each call, so the same helper serves before and after
    // the segment tap.
    const segmento = () => produtos.locator('ion-segment').evaluate((s) => (s as HTMLIonSegmentElement).value);
    assert.equal(await segmento(), 'maquiagem');
    assert.equal(await produtos.locator('ion-searchbar input').getAttribute('placeholder'), 'Buscar produtos');
    assert.equal(
      await produtos.locator('img.logo-pedido').getAttribute('src'),
      '../assets/imgs/notificacao-produto.jpg',
    );

    await produtos.locator('ion-segment-button', { hasText: 'PERFUMES' }).click();
    // The selection changes some time after the tap, so the check is repeated until it holds.
    await eventually(async () => assert.equal(await segmento(), 'perfumes'));
    await produtos.locator('ion-searchbar input').fill('batom');
    // Gives the typed text 300 ms to take effect, because the checks that follow expect nothing to
    // have changed.
    await page.waitForTimeout(300);
    assert.equal(await produtos.locator('img.logo-pedido').isVisible(), true);
    assert.equal(await produtos.locator('lista-produto').count(), 0);
    // Spans the opening of the page, the segment change and the typing; none of them may request
    // products or call the API.
    assert.deepEqual(
      asked.filter((url) => url.includes('listaProdutos') || url.includes('/api/')),
      [],
    );

    await produtos.locator('img.logo-pedido').click();
    // Retried until the transition is over. The home page must then be the sole child of ion-nav:
    // with a push instead of a new root, the products page would still be listed.
    await eventually(async () => {
      const pages = await page.evaluate(() =>
        [...document.querySelectorAll('ion-nav > *')].map((e) => e.tagName.toLowerCase()),
      );
      assert.deepEqual(pages, ['page-intro-servicos']);
    });
    const last = (await navigations(page)).at(-1)!;
    // setRoot with an empty keys array: the home page is opened afresh without parameters.
    assert.deepEqual([last.kind, last.page, last.keys], ['setRoot', 'IntroServicosPage', []]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
