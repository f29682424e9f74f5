/*
 * Walks the app from the home page's tiles into the service catalogue, the partner-hotel pages and
 * the products page, down to what is handed to the booking page. Tests get a phone from homePhone
 * or signedInPhone, tap through the page elements, then check the rendered text, the server's
 * request log and the navigation entries kept on window.dazuvozDev. Expected data is partly
 * literal and partly fetched from the same API by the test itself, so those fetches come before
 * the log is cleared. Replaced server state and failure rules go through control and must be in
 * place before the tap that triggers the load.
 */
import type { Page } from '@playwright/test';
import { test, expect, type NewPhone } from './fixtures.ts';
import { ORIGIN, alertShown, closeAlert, control, noOverlay, openApp, writeStore } from './helpers.ts';
import { signedInPhone } from './customer.ts';

/**
 * Part of the catalogue path, together with the gender. The same value goes into the test's own
 * fetch, the log filter, the replaced state and the failure rules, so it has to equal the id the
 * app sends from the ZoluCasa tile.
 */
const ZOLU = '979EC950-4B0E-4D9D-8FB0-4228D239503E';
const HOTEL = '5E7E323C-AB54-43BD-A8FD-D8691504ABA1';
/**
 * Absolute, because the fetch calls using it run in Node, where there is no page address to
 * resolve a relative path against.
 */
const API = `${ORIGIN}/api/dazuvoz/v1`;
/**
 * Compared by exact equality with the alert text, so the lack of a space after "erro." is part of
 * the expectation.
 */
const OFFLINE_TEXT = 'Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde';

/**
 * Names just the fields the tests may read. The JSON is cast, not stripped, so undeclared fields
 * of a fetched item still take part in the toEqual comparisons.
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
 * keys is kept beside params because toEqual treats a missing property and an undefined one alike.
 * With keys, a test can tell that enderecoVorel was passed although its value is undefined.
 */
interface Navegacao {
  kind: string;
  page: string;
  params?: Record<string, unknown>;
  keys: string[];
}

/**
 * Fetches from the test process, not from the page, to get the expected data. The status is not
 * checked and the cast verifies nothing, so a rule that fails this path must be set after the
 * call.
 */
async function catalogo(empresa: string, genero: string): Promise<Tipo[]> {
  return (await (await fetch(`${API}/servicos/lista-servicos/${empresa}/${genero}`)).json()) as Tipo[];
}

/** A phone past the first run, on the home page with its tiles loaded. */
async function homePhone(newPhone: NewPhone) {
  const phone = await newPhone();
  await openApp(phone.page);
  // The flag is written into an app that has already started without it; the reload that follows
  // lets the app start again with the flag set.
  await writeStore(phone.page, 'introZolu', true);
  await phone.page.reload();
  // waitFor without options waits for visibility, so callers can tap a tile straight away once the
  // overlay is gone too.
  await phone.page.locator('page-intro-servicos img.tile').first().waitFor();
  await noOverlay(phone.page);
  return phone;
}

/**
 * Matches data-titulo exactly, including case. A title that no tile carries makes the click wait
 * until it times out.
 */
async function tapTile(page: Page, titulo: string): Promise<void> {
  await page.locator(`page-intro-servicos img.tile[data-titulo="${titulo}"]`).click();
}

/** What the app asked the navigation for, with each parameter set's keys (undefined values included). */
function navigations(page: Page): Promise<Navegacao[]> {
  // The callback runs in the browser and its result comes back as a serialised copy, so object
  // identity is lost. Navigations without params get an empty keys array, which the products test
  // relies on for its setRoot entry. Keys keep the order in which the app wrote them.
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
 * Gives the booking navigations in the order they were recorded, or an empty array, so it serves
 * both for comparing several taps and for proving that a tap led nowhere.
 */
const handOffs = async (page: Page) => (await navigations(page)).filter((n) => n.page === 'AgendarServicoPage');

async function lastHandOff(page: Page): Promise<Navegacao> {
  // The navigation is recorded some time after the tap, hence the poll. An earlier hand-off
  // satisfies it at once, so with several taps in one test the callers compare the whole handOffs
  // list instead.
  await expect.poll(async () => (await handOffs(page)).length, 'a hand-off to booking').toBeGreaterThan(0);
  return (await handOffs(page)).at(-1)!;
}

/** Pops the stack until `tag` is the page on top (the booking page, once it exists, opens over the detail). */
async function backTo(page: Page, tag: string): Promise<void> {
  // The tag is passed as an argument because the callback runs in the browser, where the outer
  // variable of the same name does not exist.
  await page.evaluate(async (tag) => {
    const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
    // The last child of ion-nav is the page on top. Each pop is awaited so that the next check
    // sees the changed stack: with catalogue, detail and booking stacked, going back to the detail
    // takes one pop. A tag that is not in the stack ends the loop at the root page.
    while (nav.lastElementChild?.tagName.toLowerCase() !== tag && (await nav.canGoBack())) await nav.pop();
  }, tag);
  // Covered pages stay in the DOM and Ionic marks them aria-hidden, so presence alone would not
  // show that the page is back on top. This wait is also what fails when the loop ran out of pages
  // to pop.
  await page.locator(`${tag}:not([aria-hidden="true"])`).waitFor();
}

/**
 * Reads whatever matches at this moment without waiting, so callers first wait for an element of
 * the page. Whitespace runs become one plain space; \s also covers the non-breaking space that
 * currency formatting tends to put after "R$", which lets prices be compared with "R$ 55,00". Text
 * content ignores CSS, so capitals in an expectation are capitals in the DOM.
 */
const texts = (page: Page, selector: string) =>
  page
    .locator(selector)
    .allTextContents()
    .then((t) => t.map((s) => s.replace(/\s+/g, ' ').trim()));

test.describe('home catalogue', () => {
  test('opens from a service tile, shows a detail with BRL items and hands the tapped item to booking', async ({
    newPhone,
  }) => {
    const { page, errors } = await homePhone(newPhone);
    // Fetched before the log is cleared, so that the count of one further down is about the page's
    // own request.
    const tipos = await catalogo(ZOLU, 'F');
    await control.clearLog();
    await tapTile(page, 'ZoluCasa');
    await page.locator('page-servicos-zolu img.tile').first().waitFor();
    await noOverlay(page);
    // Exactly one request: a page that loaded its catalogue twice would fail here even though it
    // looked right.
    expect((await control.log(`servicos/lista-servicos/${ZOLU}/F`)).length).toBe(1);
    expect(await texts(page, 'page-servicos-zolu .titulo-tipo')).toEqual([
      'Unhas',
      'Depilação',
      'Cabelo',
      'Maquiagem',
      'Massagem',
    ]);
    // Narrows to the first section, whose label was just checked to be "Unhas". Tiles are images
    // without text, so they are identified by data-titulo.
    const unhas = page.locator('page-servicos-zolu .tipo-servico').first().locator('img.tile');
    expect(await unhas.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-titulo')))).toEqual([
      'Mãos e Pés',
      'Mãos',
      'Pés',
    ]);
    // Reads the src property, which the browser resolves to an absolute URL, so this checks the
    // host as well as the path.
    expect(await unhas.first().evaluate((i) => (i as HTMLImageElement).src)).toBe(
      `${ORIGIN}/imagens/servicos/maos-e-pes.webp`,
    );

    await unhas.first().click();
    const detalhe = page.locator('page-detalhe-servico');
    await detalhe.locator('ion-card.item-servico').first().waitFor();
    expect((await texts(page, 'page-detalhe-servico ion-title'))[0]).toBe('Mãos e Pés');
    expect(await detalhe.locator('img.imagem-detalhe').evaluate((i) => (i as HTMLImageElement).src)).toBe(
      `${ORIGIN}/imagens/servicos/maos-e-pes-detalhe.webp`,
    );
    expect((await texts(page, 'page-detalhe-servico .descricao'))[0]!).toMatch(/^Manicure e pedicure completas/);
    expect(await texts(page, 'page-detalhe-servico .duracao > div > div')).toEqual([
      'Duração média do atendimento',
      'Cerca de 1 hora e 30 minutos',
    ]);
    expect(await texts(page, 'page-detalhe-servico .faixa-obrigatorio > *')).toEqual([
      'Selecione apenas um dos serviços abaixo para continuar.',
      'Obrigatório.',
    ]);
    expect(await texts(page, 'page-detalhe-servico .item-titulo')).toEqual([
      'ESMALTAÇÃO TRADICIONAL',
      'ESMALTAÇÃO EM GEL',
      'SPA DOS PÉS E MÃOS',
    ]);
    expect(await texts(page, 'page-detalhe-servico .item-valor')).toEqual(['R$ 55,00', 'R$ 120,00', 'R$ 85,00']);
    expect(await texts(page, 'page-detalhe-servico .escolher')).toEqual(['ESCOLHER', 'ESCOLHER', 'ESCOLHER']);
    await expect(detalhe.locator('.lista-vazia')).toHaveCount(0);

    // Index 1, the gel item, rather than the first one, so that a hand-off that ignored the tapped
    // card and passed the first item would be noticed. It pairs with itemsServico[1] below.
    await detalhe.locator('ion-card.item-servico').nth(1).click();
    // "ESCOLHER" opens the booking page, which asks a guest to sign in.
    const agendar = page.locator('page-agendar-servico');
    await expect(agendar.locator('ion-title')).toHaveText('Finalizar o seu pedido');
    // The alert stays open for the rest of the test; the remaining checks read recorded
    // navigations and need no further taps.
    expect((await alertShown(page)).text).toBe('Nenhum usuário logado no app, você deseja se logar no aplicativo?');
    const handOff = await lastHandOff(page);
    // The first service of the first type, matching the tile tapped above with unhas.first().
    const servico = tipos[0]!.servicos[0]!;
    expect(handOff.kind).toBe('push');
    // Order counts here. enderecoVorel is listed even on this road without a hotel, and the next
    // check shows that its value is undefined.
    expect(handOff.keys).toEqual(['detalheServico', 'Servico', 'tipoServico', 'enderecoVorel']);
    expect(handOff.params!.enderecoVorel).toBeUndefined();
    expect(handOff.params!.detalheServico).toEqual(servico.itemsServico[1]);
    expect(handOff.params!.Servico).toEqual(servico);
    expect(handOff.params!.tipoServico).toEqual({ tipo: 'DazuVoz' });
    // The detail page passes on the very marker object it received.
    const sameMarker = await page.evaluate(() => {
      const navs = window.dazuvozDev!.navigations;
      const detalhe = navs.find((n) => n.page === 'DetalheServicoPage')!;
      const agendar = navs.find((n) => n.page === 'AgendarServicoPage')!;
      // The identity check has to happen inside the page: the copies returned by navigations()
      // would be different objects even if the app passed one and the same.
      return detalhe.params!.tipoServico === agendar.params!.tipoServico;
    });
    expect(sameMarker).toBe(true);
    // errors was handed out when the phone was opened and is compared last, so it covers the whole
    // walk.
    expect(errors).toEqual([]);
  });

  test('keeps the detail and the catalogue as they were when coming back: a later tap hands over the later item', async ({
    newPhone,
  }) => {
    // Signed in, so the booking page opens without the sign-in question over it.
    const { page } = await signedInPhone(newPhone);
    // Cleared after signing in, so the count at the end covers the catalogue visit and both
    // returns to it.
    await control.clearLog();
    await tapTile(page, 'ZoluCasa');
    await page.locator('page-servicos-zolu img.tile[data-titulo="Escova"]').click();
    const cards = page.locator('page-detalhe-servico ion-card.item-servico');
    await cards.first().waitFor();
    // Skips a booking page hidden by Ionic and waits for overlays to go, so that backTo does not
    // start popping while the page is still opening.
    const bookingShown = async () => {
      await expect(page.locator('page-agendar-servico:not([aria-hidden="true"]) ion-title')).toBeVisible();
      await noOverlay(page);
    };
    await cards.nth(0).click();
    await bookingShown();
    await backTo(page, 'page-detalhe-servico');
    // A different card from the first round: had the detail page kept its earlier choice, the
    // second title below would be "Cabelo curto" again.
    await cards.nth(2).click();
    await bookingShown();
    await backTo(page, 'page-detalhe-servico');
    const given = await handOffs(page);
    expect(given.map((n) => (n.params!.detalheServico as Item).titulo)).toEqual(['Cabelo curto', 'Cabelo longo']);
    // Both taps came from one detail page, so the service must be equal while the item differs.
    expect(given[0]!.params!.Servico).toEqual(given[1]!.params!.Servico);

    await backTo(page, 'page-servicos-zolu');
    // Counts the tiles of the whole catalogue, across its sections, after the page has been
    // covered and uncovered.
    await expect(page.locator('page-servicos-zolu img.tile')).toHaveCount(14);
    expect((await control.log(`servicos/lista-servicos/${ZOLU}/F`)).length, 'the catalogue is not loaded again').toBe(
      1,
    );
  });

  test('shows the empty state for a service without items; a type without services keeps its label', async ({
    newPhone,
  }) => {
    // Three degrees of emptiness: a service with no items, a type with an empty list and a type
    // with no list property at all. The state is replaced before the phone opens, so the app sees
    // nothing else.
    await control.put(`/__control/state/servicos/catalogo/${ZOLU}/F`, [
      {
        titulo: 'Novidades',
        servicos: [
          {
            id: 'A0000000-0000-4000-8000-000000000001',
            titulo: 'Em breve',
            imagem: 'imagens/servicos/maos.webp',
            imagemDetalhe: 'imagens/servicos/maos-detalhe.webp',
            descricao: 'Novos serviços chegando.',
            textoPromocao: 'A definir',
            itemsServico: [],
          },
        ],
      },
      { titulo: 'Vazio', servicos: [] },
      { titulo: 'Sem lista' },
    ]);
    const { page, errors } = await homePhone(newPhone);
    await tapTile(page, 'ZoluCasa');
    await page.locator('page-servicos-zolu img.tile').first().waitFor();
    expect(await texts(page, 'page-servicos-zolu .titulo-tipo')).toEqual(['Novidades', 'Vazio', 'Sem lista']);
    // One tile from three types: "Novidades" has one service, the other two contribute none, yet
    // the three labels above are still there.
    await expect(page.locator('page-servicos-zolu img.tile')).toHaveCount(1);

    await page.locator('page-servicos-zolu img.tile').click();
    const vazio = page.locator('page-detalhe-servico .lista-vazia');
    await vazio.waitFor();
    expect(await texts(page, 'page-detalhe-servico .lista-vazia p')).toEqual(['Nenhum item serviço encontrado.']);
    // Compares the attribute as written in the markup, hence the relative path instead of a
    // resolved URL.
    await expect(vazio.locator('img')).toHaveAttribute('src', '../assets/imgs/lista-vazia.webp');
    await expect(page.locator('page-detalhe-servico ion-content.sem-itens')).toHaveCount(1);
    await expect(page.locator('page-detalhe-servico ion-card')).toHaveCount(0);
    // The second text is the service's textoPromocao from the state above, which is what the page
    // shows as duration.
    expect(await texts(page, 'page-detalhe-servico .duracao > div > div')).toEqual([
      'Duração média do atendimento',
      'A definir',
    ]);
    // Taps the empty state itself to show that it does not act like an item card.
    await vazio.click();
    // Going back takes longer than a tap's hand-off would.
    await backTo(page, 'page-servicos-zolu');
    expect(await handOffs(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  // Each rule is spread into control.fail and text gives the alert expected for it. A 400 shows
  // the server's body if there is one and otherwise falls back to the general message; a 500 uses
  // the general message even though it has a body.
  const failures = [
    { name: 'a 500', rule: { status: 500, body: 'falhou' }, text: () => 'Error ao carregar os serviços.' },
    { name: 'a 400', rule: { status: 400, body: 'Empresa inválida.' }, text: () => 'Empresa inválida.' },
    { name: 'a 400 without a body', rule: { status: 400 }, text: () => 'Error ao carregar os serviços.' },
    { name: 'a dropped connection', rule: { drop: true, times: 50 }, text: () => 'Error ao carregar os serviços.' },
  ];
  for (const { name, rule, text } of failures) {
    test(`alerts on ${name} and stays empty`, async ({ newPhone }) => {
      const { page } = await homePhone(newPhone);
      // Set after the home page has loaded and before the tap, so the failure hits the catalogue
      // request the tap causes.
      await control.fail({ path: `servicos/lista-servicos/${ZOLU}/F`, ...rule });
      await tapTile(page, 'ZoluCasa');
      const alert = await alertShown(page);
      expect(alert).toEqual({ header: 'DazuVoz', text: text(), buttons: ['OK'] });
      // Runs while the alert is still open, so it is about the loading overlay, which must go away
      // after a failure too.
      await noOverlay(page);
      await closeAlert(page);
      await expect(page.locator('page-servicos-zolu .tipo-servico')).toHaveCount(0);
    });
  }
});

test.describe('partner-hotel road', () => {
  test('leads from the Hotel tile through gender and hotel to the hand-off with the hotel address', async ({
    newPhone,
  }) => {
    const { page, errors } = await homePhone(newPhone);
    // The expected hotels in server order. The cards are compared with this list by position, so
    // the page has to keep that order.
    const hoteis = (await (await fetch(`${API}/endereco/enderecos-vorel-hotel/`)).json()) as Array<{
      nome: string;
      endereco: string;
    }>;
    // The "M" catalogue of the hotel id, matching the gender tapped below. Like the hotel list, it
    // is fetched before the log is cleared.
    const tiposM = await catalogo(HOTEL, 'M');
    await control.clearLog();

    await tapTile(page, 'Hotel');
    const genero = page.locator('page-vorel-hotel-genero');
    await genero.locator('img.genero').first().waitFor();
    expect((await texts(page, 'page-vorel-hotel-genero ion-title'))[0]).toBe('Serviços em hotéis');
    expect(await texts(page, 'page-vorel-hotel-genero .texto-genero')).toEqual([
      'Selecione abaixo uma modalidade para carregar os serviços',
    ]);
    expect(
      await genero.locator('img.genero').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-genero'))),
    ).toEqual(['F', 'M']);

    // Takes the second gender so that a page that ignored the choice and used the first one would
    // ask for the wrong catalogue.
    await genero.locator('img.genero[data-genero="M"]').click();
    const enderecos = page.locator('page-vorel-hotel-seleciona-endereco');
    await enderecos.locator('ion-card.hotel').first().waitFor();
    await noOverlay(page);
    expect(await texts(page, 'page-vorel-hotel-seleciona-endereco .texto-endereco')).toEqual([
      'Selecione abaixo o hotel que você esta hospedado(a)',
    ]);
    // The names are in capitals in the DOM itself, so the expectation is converted the same way; a
    // mere CSS transform would not pass.
    expect(await texts(page, 'page-vorel-hotel-seleciona-endereco .nome')).toEqual(
      hoteis.map((h) => h.nome.toUpperCase()),
    );
    expect(await texts(page, 'page-vorel-hotel-seleciona-endereco .endereco')).toEqual(hoteis.map((h) => h.endereco));
    await expect(enderecos.locator('.lista-vazia')).toHaveCount(0);

    // The card's own button leads on like the rest of the card.
    await enderecos.locator('ion-card.hotel').nth(1).locator('ion-button').click();
    const servicos = page.locator('page-vorel-hotel-servicos');
    await servicos.locator('img.tile').first().waitFor();
    await noOverlay(page);
    expect((await texts(page, 'page-vorel-hotel-servicos ion-title'))[0]).toBe('Vorel Hotel');
    // The path combines the hotel id with the gender chosen two pages earlier, so this shows that
    // the choice survived the address page.
    expect((await control.log(`servicos/lista-servicos/${HOTEL}/M`)).length).toBe(1);
    expect(await texts(page, 'page-vorel-hotel-servicos .titulo-tipo')).toEqual(tiposM.map((t) => t.titulo));

    await servicos.locator('img.tile').first().click();
    await page.locator('page-detalhe-servico ion-card.item-servico').first().click();
    const handOff = await lastHandOff(page);
    expect(handOff.keys).toEqual(['detalheServico', 'Servico', 'tipoServico', 'enderecoVorel']);
    // The card tapped was nth(1), so the complete second hotel must arrive, having passed through
    // the services and detail pages.
    expect(handOff.params!.enderecoVorel).toEqual(hoteis[1]);
    expect(handOff.params!.tipoServico).toEqual({ tipo: 'VOREL HOTEL' });
    expect(handOff.params!.Servico).toEqual(tiposM[0]!.servicos[0]);
    expect(handOff.params!.detalheServico).toEqual(tiposM[0]!.servicos[0]!.itemsServico[0]);

    // Looks back into the recorded history for the step from the address page to the hotel's
    // services, which happened before the hand-off.
    const hotelPush = (await navigations(page)).find((n) => n.page === 'VorelHotelServicosPage')!;
    // The gender travels as its full slide object, not just its letter. Types matter: id is the
    // string "2" while ordem is the number 2.
    expect(hotelPush.params).toEqual({
      enderecoVorel: hoteis[1],
      genero: { id: '2', img: '../assets/imgs/slider-genero-m.webp', ordem: 2, genero: 'M' },
    });
    expect(errors).toEqual([]);
  });

  test('shows "Nenhum endereço encontrado." when there are no hotels', async ({ newPhone }) => {
    // An empty list is a successful answer, so this reaches the empty state without an alert,
    // unlike the failures below.
    await control.put('/__control/state/vorel-hotel', []);
    const { page } = await homePhone(newPhone);
    await tapTile(page, 'Hotel');
    await page.locator('page-vorel-hotel-genero img.genero[data-genero="F"]').click();
    await page.locator('page-vorel-hotel-seleciona-endereco .lista-vazia').waitFor();
    await noOverlay(page);
    expect(await texts(page, 'page-vorel-hotel-seleciona-endereco .lista-vazia p')).toEqual([
      'Nenhum endereço encontrado.',
    ]);
    await expect(page.locator('page-vorel-hotel-seleciona-endereco ion-card')).toHaveCount(0);
  });

  // Same idea as the catalogue failures, with one difference: a dropped connection has its own
  // text here, while a 500 and a 400 without a body share the general one.
  const addressFailures = [
    // The browser retries a GET on a dropped connection several times: drop them all.
    { name: 'a dropped connection', rule: { drop: true, times: 50 }, text: OFFLINE_TEXT },
    { name: 'a 500', rule: { status: 500, body: 'falhou' }, text: 'Erro ao carregar os generos.' },
    { name: 'a 400 with a text', rule: { status: 400, body: 'Hotéis indisponíveis.' }, text: 'Hotéis indisponíveis.' },
    { name: 'a 400 without a body', rule: { status: 400 }, text: 'Erro ao carregar os generos.' },
  ];
  for (const { name, rule, text } of addressFailures) {
    test(`hotel list: alerts on ${name} and shows the empty list`, async ({ newPhone }) => {
      const { page } = await homePhone(newPhone);
      // The list is requested after the gender is chosen, so setting the rule before the first tap
      // is early enough.
      await control.fail({ path: 'endereco/enderecos-vorel-hotel/', ...rule });
      await tapTile(page, 'Hotel');
      await page.locator('page-vorel-hotel-genero img.genero[data-genero="F"]').click();
      const alert = await alertShown(page);
      expect(alert).toEqual({ header: 'DazuVoz', text, buttons: ['OK'] });
      await noOverlay(page);
      await closeAlert(page);
      // The empty list must be there once the alert is closed, so the user is not left on a blank
      // page.
      await page.locator('page-vorel-hotel-seleciona-endereco .lista-vazia').waitFor();
    });
  }

  test('hotel catalogue: loads the "F" catalogue and shows the text of a 400', async ({ newPhone }) => {
    const { page } = await homePhone(newPhone);
    // Fails just the "F" catalogue. The hotel list still loads, which lets the test get as far as
    // tapping a hotel.
    await control.fail({ path: `servicos/lista-servicos/${HOTEL}/F`, status: 400, body: 'Gênero indisponível.' });
    await tapTile(page, 'Hotel');
    await page.locator('page-vorel-hotel-genero img.genero[data-genero="F"]').click();
    await page.locator('page-vorel-hotel-seleciona-endereco ion-card.hotel').first().click();
    const alert = await alertShown(page);
    expect(alert.text).toBe('Gênero indisponível.');
    await noOverlay(page);
    await expect(page.locator('page-vorel-hotel-servicos .tipo-servico')).toHaveCount(0);
    // The title does not depend on the catalogue, so it stays although no section was rendered.
    expect((await texts(page, 'page-vorel-hotel-servicos ion-title'))[0]).toBe('Vorel Hotel');
  });
});

test.describe('products page', () => {
  test('shows the segments, the search field and the picture; segments only move the selection; the picture returns home', async ({
    newPhone,
  }) => {
    const { page, errors } = await homePhone(newPhone);
    const asked: string[] = [];
    // Listens from after the home page has loaded, so the home page's own API requests do not end
    // up in asked.
    page.on('request', (request) => asked.push(request.url()));
    await tapTile(page, 'Produtos');
    const produtos = page.locator('page-market-place');
    await produtos.locator('img.logo-pedido').waitFor({ state: 'visible' });
    expect(await texts(page, 'page-market-place ion-segment-button')).toEqual([
      'MAQUIAGEM',
      'TRATAMENTO',
      'PERFUMES',
      'CABELO',
    ]);
    // A function, since the selection has to be read again after the tap. The value is a property
    // of the Ionic element.
    const segmento = () => produtos.locator('ion-segment').evaluate((s) => (s as HTMLIonSegmentElement).value);
    expect(await segmento()).toBe('maquiagem');
    await expect(produtos.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Buscar produtos');
    await expect(produtos.locator('img.logo-pedido')).toHaveAttribute('src', '../assets/imgs/notificacao-produto.webp');

    // The search first: by the time the segment tap has been handled, so has the typing.
    await produtos.locator('ion-searchbar input').fill('batom');
    // hasText matches a substring and ignores case; it is unambiguous among the four labels above.
    await produtos.locator('ion-segment-button', { hasText: 'PERFUMES' }).click();
    await expect.poll(() => segmento()).toBe('perfumes');
    await expect(produtos.locator('img.logo-pedido')).toBeVisible();
    await expect(produtos.locator('lista-produto')).toHaveCount(0);
    // Covers opening the page, typing and changing the segment: none of them may ask for products
    // or call the API.
    expect(asked.filter((url) => url.includes('listaProdutos') || url.includes('/api/'))).toEqual([]);

    await produtos.locator('img.logo-pedido').click();
    // The stack must hold the home page alone. If the picture had pushed a home page, the products
    // page would still be listed beside it.
    await expect
      .poll(() =>
        page.evaluate(() => [...document.querySelectorAll('ion-nav > *')].map((e) => e.tagName.toLowerCase())),
      )
      .toEqual(['page-intro-servicos']);
    const last = (await navigations(page)).at(-1)!;
    // An empty keys array means the home page was set as root without parameters.
    expect([last.kind, last.page, last.keys]).toEqual(['setRoot', 'IntroServicosPage', []]);
    expect(errors).toEqual([]);
  });
});
