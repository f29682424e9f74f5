/*
 * Exercises salon orders from end to end: listing salons and services, creating an order, adding
 * lines to it, and notifying the salon. The helpers take salons, services and prices from the
 * app's own answers and build a valid order from them, which each test then bends in one place.
 * Results are checked in the answers and in the state that the control routes expose. The tests
 * run in the same process as the app, so one of them also edits `store` directly.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { store } from '../src/store.ts';
import { API, SEED, bearerOf, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

interface Empresa {
  id: string;
  nomeEmpresa: string;
  logoEmpresa: string;
  fotoFachada: string;
  latitude: number;
  longitude: number;
}
interface Servico {
  id: string;
  nomeServico: string;
  valorServico: number;
}

/**
 * Stands in the order body for both the specialist and the home address when the service takes
 * place at the salon; home-visit orders override the address.
 */
const PADRAO = '999CC999-C9CC-9999-CCC9-99CC9C999999';
const ZERO = '00000000-0000-0000-0000-000000000000';
const ENDERECO_MARIANA = '7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60';

const empresas = async () => (await app.inject({ url: `${API}/zolu-salao/listar-empresas` })).json() as Empresa[];
/**
 * The route groups services by kind. Flattening keeps their order, so the first and second service
 * mean the same ones in each test.
 */
async function servicos(idEmpresa: string, tipo: 'salao' | 'delivery'): Promise<Servico[]> {
  const res = await app.inject({ url: `${API}/zolu-salao/lista-servicos-atendimento-${tipo}/${idEmpresa}` });
  return (res.json() as Array<{ servicosSalao: Servico[] }>).flatMap((t) => t.servicosSalao);
}

/**
 * Builds an order at the price of a single service, with coordinates sent as text. `extra` is
 * spread last and wins over any field; a key set to `undefined` vanishes when the body becomes
 * JSON, which is how a test leaves a field out.
 */
async function pedidoSalao(empresa: Empresa, servico: Servico, extra: Record<string, unknown> = {}) {
  return {
    TipoServico: servico.nomeServico,
    Descricao: 'Venda de serviço no salão',
    ValorTotal: servico.valorServico,
    TotalDesconto: 0,
    DataAgendamento: '2099-03-07',
    HoraAgendamento: '08:00-22:00',
    LocalAtendimento: 'Rua Oscar Freire, 1120-São Paulo-SP',
    IdEspecialista: PADRAO,
    IdConta: SEED.mariana.idConta,
    numStatus: '1',
    IdServico: servico.id,
    IdItemServico: servico.id,
    nsu: 0,
    transactionId: 0,
    transactionStatus: '0000',
    card_id: ZERO,
    customerIdIugu: SEED.mariana.customer,
    idUsuarioContaEndereco: PADRAO,
    voucher: '',
    ZoluPremium: true,
    latitude: String(empresa.latitude),
    longitude: String(empresa.longitude),
    tipoPagamentoSalao: 'Dinheiro',
    idEmpresa: empresa.id,
    ...extra,
  };
}

/** A salon order of Mariana's at the first salon, with its first service. */
async function criaPedido(extra: Record<string, unknown> = {}) {
  // Salon and service are looked up each time, so nothing here depends on fixed ids.
  const [bella] = await empresas();
  const [servico] = await servicos(bella!.id, 'salao');
  const headers = await bearerOf(app, SEED.mariana);
  const res = await postJson(
    app,
    `${API}/zolu-salao/cria-pedido-salao`,
    await pedidoSalao(bella!, servico!, extra),
    headers,
  );
  // The answer is returned unchecked, because the refusal tests use this helper too and expect an
  // error status.
  return { res, bella: bella!, servico: servico!, headers };
}

/**
 * `T` is merely a cast: nothing verifies the shape, so a wrong type shows up as a failed assertion
 * later.
 */
const state = async <T>(family: string) => (await app.inject({ url: `/__control/state/${family}` })).json() as T;

describe('zolu-salao: salons and their services', () => {
  it('lists the partner salons with logos and shop fronts the picture host serves', async () => {
    const lista = await empresas();
    assert.ok(lista.length >= 4);
    for (const e of lista) {
      for (const picture of [e.logoEmpresa, e.fotoFachada]) {
        // The stored paths have no leading slash, so it is added here.
        assert.equal((await app.inject({ url: `/${picture}` })).statusCode, 200, picture);
      }
      assert.equal(typeof e.latitude, 'number');
    }
  });

  it("answers each salon's in-salon and home-visit services apart, every id its own", async () => {
    const [bella] = await empresas();
    const noSalao = await servicos(bella!.id, 'salao');
    const delivery = await servicos(bella!.id, 'delivery');
    assert.ok(noSalao.length > 0 && delivery.length > 0);
    const ids = [...noSalao, ...delivery].map((s) => s.id);
    // A set drops repeats, so equal sizes mean that no id occurs twice across the two lists.
    assert.equal(new Set(ids).size, ids.length);
    // No name is shared between the lists, so a line's title is enough to tell a home-visit
    // service from one at the salon.
    assert.ok(!noSalao.some((s) => delivery.some((d) => d.nomeServico === s.nomeServico)));
  });

  it('answers 404 for an unknown salon', async () => {
    const headers = await bearerOf(app, SEED.mariana);
    for (const url of [
      'zolu-salao/lista-servicos-atendimento-salao',
      'zolu-salao/lista-servicos-atendimento-delivery',
      'zolu-salao/busca-token-salao',
    ]) {
      // The token is sent to all three routes, so a missing sign-in cannot be what turns the
      // request away.
      const res = await app.inject({ url: `${API}/${url}/B7E1C2D3-0000-4A2B-9C3D-4E5F6A7B8C09`, headers });
      assert.equal(res.statusCode, 404, url);
      assert.equal(res.body, 'Salão não encontrado.');
    }
  });
});

describe('zolu-salao: salon orders', () => {
  it("stores the bearer's salon order with its payment choice and salon, and answers its id", async () => {
    const { res, bella } = await criaPedido({ tipoPagamentoSalao: 'Cartão' });
    assert.equal(res.statusCode, 200, res.body);
    const { pedidos } = await state<{ pedidos: Array<Record<string, unknown>> }>('pedidos');
    assert.equal(pedidos.length, 1);
    assert.equal(pedidos[0]!.id, res.json().id);
    assert.match(String(res.json().id), /^[0-9A-F-]{36}$/);
    // The latitude comes back as the text that was sent, not as a number.
    assert.deepEqual(
      [pedidos[0]!.zoluPremium, pedidos[0]!.tipoPagamentoSalao, pedidos[0]!.idEmpresa, pedidos[0]!.latitude],
      [true, 'Cartão', bella.id, '-23.5617'],
    );
  });

  // Each entry changes one field of an order that would otherwise be taken, so the status has a
  // single cause. Ids of somebody else give 403, an unknown salon 404 and bad values 400. The
  // first service costs 90: 0.01 is below it, while 90.004 is above it and can fail just for its
  // third decimal.
  const refusals: Array<[string, Record<string, unknown>, number]> = [
    ['another account', { IdConta: SEED.juliana.idConta }, 403],
    ["another customer's gateway id", { customerIdIugu: SEED.juliana.customer }, 403],
    ['an address that is not the bearer’s', { idUsuarioContaEndereco: '11111111-2222-4333-8444-555555555555' }, 403],
    ['a card', { card_id: 'F1A2B3C4D5E6F708192A3B4C5D6E7F80' }, 400],
    ['a coupon', { voucher: 'PROMO10' }, 400],
    ['an unknown salon', { idEmpresa: 'B7E1C2D3-0000-4A2B-9C3D-4E5F6A7B8C09' }, 404],
    ['a service of another salon', { IdServico: '5A1E0000-0000-4000-8000-000000000009' }, 400],
    ['a payment choice of its own', { tipoPagamentoSalao: 'Pix' }, 400],
    ['a day before today', { DataAgendamento: '2020-01-01' }, 400],
    ['a total below the price of its first service', { ValorTotal: 0.01 }, 400],
    ['a total over what a cart of this salon can add up to', { ValorTotal: 100_000 }, 400],
    ['no ZoluPremium', { ZoluPremium: undefined }, 400],
    ['a field it does not know', { brinde: true }, 400],
    ['a total with a third decimal', { ValorTotal: 90.004 }, 400],
  ];
  for (const [name, extra, status] of refusals) {
    it(`refuses ${name} with ${status} and stores nothing`, async () => {
      const { res } = await criaPedido(extra);
      assert.equal(res.statusCode, status, res.body);
      // A refusal must come before anything is written, so the list stays as empty as it began.
      assert.deepEqual((await state<{ pedidos: unknown[] }>('pedidos')).pedidos, []);
    });
  }

  it('keeps a home address of the bearer on a home-visit salon order, and answers 401 without a token', async () => {
    const { res } = await criaPedido({ idUsuarioContaEndereco: ENDERECO_MARIANA });
    assert.equal(res.statusCode, 200, res.body);
    const [bella] = await empresas();
    const [servico] = await servicos(bella!.id, 'salao');
    // Sent without headers; the body is the valid default one, so the missing token is the reason
    // for the 401.
    const anon = await postJson(app, `${API}/zolu-salao/cria-pedido-salao`, await pedidoSalao(bella!, servico!));
    assert.equal(anon.statusCode, 401);
  });
});

describe('pedidos/adicionar-items-pedido', () => {
  it("adds one line per entry to the bearer's salon order, in the order sent, repeats kept", async () => {
    const { res, servico, headers } = await criaPedido();
    const idPedido = res.json().id as string;
    const linha = { idPedido, qtde: 1, titulo: servico.nomeServico, valor: servico.valorServico };
    // The second service of the same salon, so its line is valid but differs from the first.
    const outro = (await servicos(res.json().idEmpresa, 'salao'))[1]!;
    // The first line appears again at the end. Merging equal lines or sorting them would break the
    // comparison with the stored lines.
    const linhas = [linha, { ...linha, titulo: outro.nomeServico, valor: outro.valorServico }, linha];
    const add = await postJson(app, `${API}/pedidos/adicionar-items-pedido`, linhas, headers);
    assert.equal(add.statusCode, 200, add.body);
    const { pedidos } = await state<{ pedidos: Array<{ itemsPedido: unknown[] }> }>('pedidos');
    assert.deepEqual(pedidos[0]!.itemsPedido, linhas);
  });

  it("refuses lines for another customer's order (403), an unknown order (404) and another salon's service (400)", async () => {
    const { res, servico } = await criaPedido();
    const idPedido = res.json().id as string;
    const linha = { idPedido, qtde: 1, titulo: servico.nomeServico, valor: servico.valorServico };
    const juliana = await bearerOf(app, SEED.juliana);
    const mariana = await bearerOf(app, SEED.mariana);
    // In the third case the first line is valid and the second names a service this salon does not
    // offer, so the whole post must fail. The fourth has a right title at a wrong price. The fifth
    // is an empty list, and the last one has no token.
    const cases: Array<[unknown, Record<string, string>, number]> = [
      [[linha], juliana, 403],
      [[{ ...linha, idPedido: '11111111-2222-4333-8444-555555555555' }], mariana, 404],
      [[linha, { ...linha, titulo: 'Maquiagem social', valor: 150 }], mariana, 400],
      [[{ ...linha, valor: 1 }], mariana, 400],
      [[], mariana, 400],
      [[linha], {}, 401],
    ];
    // The cases run in turn against one order. None may add a line, so a single look at the stored
    // order afterwards covers them all.
    for (const [body, headers, status] of cases) {
      const add = await postJson(app, `${API}/pedidos/adicionar-items-pedido`, body, headers);
      assert.equal(add.statusCode, status, `${JSON.stringify(body)}: ${add.body}`);
    }
    const { pedidos } = await state<{ pedidos: Array<{ itemsPedido: unknown[] }> }>('pedidos');
    assert.deepEqual(pedidos[0]!.itemsPedido, []);
  });
});

describe('pedidos/adicionar-items-pedido: what an order may take, and what it then costs', () => {
  type Linha = { idPedido: string; qtde: number; titulo: string; valor: number };
  type Guardado = { id: string; valorTotal: number; itemsPedido: Linha[] };
  // Reads the order as stored, past the customer routes, so a wrong total cannot be hidden or made
  // up by the list route.
  const guardado = async (id: string) =>
    (await state<{ pedidos: Guardado[] }>('pedidos')).pedidos.find((p) => p.id === id)!;
  const linha = (idPedido: string, s: Servico): Linha => ({
    idPedido,
    qtde: 1,
    titulo: s.nomeServico,
    valor: s.valorServico,
  });

  it('makes the total what its lines add up to at the salon’s prices, in the lists too', async () => {
    // Created with the first service's price only (the app sends the whole cart's): the lines decide.
    const { res, bella, servico, headers } = await criaPedido();
    const id = res.json().id as string;
    // Picked by name because the expected total below relies on its price of 35.
    const manicure = (await servicos(bella.id, 'salao')).find((s) => s.nomeServico === 'Manicure')!;
    const linhas = [linha(id, servico), { ...linha(id, manicure), qtde: 2 }];
    const add = await postJson(app, `${API}/pedidos/adicionar-items-pedido`, linhas, headers);
    assert.equal(add.statusCode, 200, add.body);
    // The order was created at 90. Its lines are one service at 90 and two at 35, so the total
    // becomes 160: quantities count, and the earlier total is replaced rather than added to.
    assert.equal((await guardado(id)).valorTotal, 90 + 2 * 35);
    const lista = await app.inject({ url: `${API}/pedidos/pedidosusuario/${SEED.mariana.idConta}`, headers });
    assert.equal((lista.json() as Guardado[]).find((p) => p.id === id)!.valorTotal, 160);
  });

  // The number of services one order may hold, counted over quantities and over all posts.
  const CHEIO = 30;
  // Each entry gives a name, a step that brings the order into the state under test, a function
  // that builds the lines to post, and the exact reason expected. The functions take the order id
  // and the salon's services because both are known only once the test runs.
  const cases: Array<
    [string, (id: string, h: Record<string, string>) => Promise<void>, (id: string, s: Servico[]) => Linha[], string]
  > = [
    [
      'a cancelled order',
      async (idPedido, headers) => {
        // Cancels through the customer's own route, with the customer's token, as opposed to the
        // next two cases, which set the state directly through the control route.
        const res = await app.inject({
          method: 'PUT',
          url: `${API}/pedidos/cancelarpedido/`,
          headers: { ...headers, 'content-type': 'application/json' },
          payload: JSON.stringify({ motivo: 'Imprevisto', idPedido, idCancelamento: SEED.mariana.idConta }),
        });
        assert.equal(res.statusCode, 200, res.body);
      },
      (id, s) => [linha(id, s[0]!)],
      'Este pedido foi cancelado: não recebe itens.',
    ],
    [
      'an order the salon took',
      async (id) => {
        // Sets the acceptance directly, which leaves every other field of the order as it was
        // created.
        const res = await app.inject({
          method: 'PUT',
          url: `/__control/state/pedidos/${id}`,
          payload: { aceito: true },
        });
        assert.equal(res.statusCode, 204);
      },
      (id, s) => [linha(id, s[0]!)],
      'O salão já aceitou este pedido: ele não recebe mais itens.',
    ],
    [
      'a finished order',
      async (id) => {
        // Setting the status to 3 is enough for the order to count as finished.
        const res = await app.inject({
          method: 'PUT',
          url: `/__control/state/pedidos/${id}`,
          payload: { numStatus: 3 },
        });
        assert.equal(res.statusCode, 204);
      },
      (id, s) => [linha(id, s[0]!)],
      'Este pedido já foi finalizado: não recebe itens.',
    ],
    [
      'a home-visit service on an order at the salon, at its home price',
      async () => {},
      (id) => [{ idPedido: id, qtde: 1, titulo: 'Manicure e pedicure', valor: 80 }],
      'O item "Manicure e pedicure" não é um serviço deste salão por este valor neste tipo de atendimento.',
    ],
    [
      'a line value with a third decimal',
      async () => {},
      (id, s) => [{ ...linha(id, s[0]!), valor: s[0]!.valorServico + 0.004 }],
      'O valor do item deve ser um valor em reais com até dois decimais.',
    ],
    [
      'more services than a cart holds, in one post',
      async () => {},
      (id, s) => Array.from({ length: CHEIO + 1 }, () => linha(id, s[1]!)),
      `Envie de 1 a ${CHEIO} itens do pedido.`,
    ],
    [
      'more services than a cart holds, counting quantities',
      async () => {},
      (id, s) => [linha(id, s[0]!), { ...linha(id, s[1]!), qtde: CHEIO }],
      `Um pedido de salão leva no máximo ${CHEIO} serviços.`,
    ],
    [
      'more services than a cart holds, over several posts',
      async (id, headers) => {
        // Stores 29 lines first. The two posted afterwards would make 31, so a check of each post
        // by itself would let them through. The neighbouring cases reach 31 too: by 31 lines in
        // one post, which has a message of its own, and by two lines with quantities 1 and 30.
        const s = await servicos((await empresas())[0]!.id, 'salao');
        const primeiros = Array.from({ length: CHEIO - 1 }, () => linha(id, s[1]!));
        const res = await postJson(app, `${API}/pedidos/adicionar-items-pedido`, primeiros, headers);
        assert.equal(res.statusCode, 200, res.body);
      },
      (id, s) => [linha(id, s[0]!), linha(id, s[1]!)],
      `Um pedido de salão leva no máximo ${CHEIO} serviços.`,
    ],
  ];
  for (const [name, prepara, linhas, reason] of cases) {
    it(`refuses lines for ${name}, and the order keeps its lines and total`, async () => {
      const { res, bella, headers } = await criaPedido();
      const id = res.json().id as string;
      await prepara(id, headers);
      // Taken after the preparation, so what that step changed is part of the baseline: in the
      // last case the order already holds 29 lines and their total.
      const antes = await guardado(id);
      const add = await postJson(
        app,
        `${API}/pedidos/adicionar-items-pedido`,
        linhas(id, await servicos(bella.id, 'salao')),
        headers,
      );
      // Every case answers 400, so the text is what shows that the intended rule refused the lines
      // and not another one.
      assert.deepEqual([add.statusCode, add.body], [400, reason]);
      const depois = await guardado(id);
      // Lines and total are compared together: a refused post must not leave the order with a new
      // total and old lines, or the other way round.
      assert.deepEqual([depois.itemsPedido, depois.valorTotal], [antes.itemsPedido, antes.valorTotal]);
    });
  }
});

describe('pedidos/adicionar-items-pedido: an order is named by the services it holds', () => {
  type Listado = { id: string; tipoServico: string; idServico: string; valorTotal: number };
  // Lines posted in turn to a home-visit order of "Espaço Flor de Lis" made for "Maquiagem para noivas".
  const cases: Array<[string, string[][], string, number]> = [
    ['lines of another service only', [['Penteado']], 'Penteado', 160],
    [
      'the app’s lines: the first service, then the rest',
      [['Maquiagem para noivas', 'Penteado']],
      'Maquiagem para noivas',
      640,
    ],
    [
      'its first service among the lines, not first',
      [['Penteado', 'Maquiagem para noivas']],
      'Maquiagem para noivas',
      640,
    ],
    [
      'another service, then its first service in a later post',
      [['Penteado'], ['Maquiagem para noivas']],
      'Penteado',
      640,
    ],
    ['two of another service', [['Penteado', 'Penteado']], 'Penteado', 320],
  ];
  for (const [name, posts, nome, total] of cases) {
    it(`${name}: listed as "${nome}" at R$ ${total}`, async () => {
      const flor = (await empresas()).find((e) => e.nomeEmpresa === 'Espaço Flor de Lis')!;
      const lista = await servicos(flor.id, 'delivery');
      const noivas = lista.find((s) => s.nomeServico === 'Maquiagem para noivas')!;
      const headers = await bearerOf(app, SEED.mariana);
      const res = await postJson(
        app,
        `${API}/zolu-salao/cria-pedido-salao`,
        await pedidoSalao(flor, noivas, { ValorTotal: 480, idUsuarioContaEndereco: ENDERECO_MARIANA }),
        headers,
      );
      assert.equal(res.statusCode, 200, res.body);
      const idPedido = res.json().id as string;
      // The posts are sent one after another, since the name depends on which lines were there
      // first.
      for (const titulos of posts) {
        const linhas = titulos.map((titulo) => {
          // The price is taken from the salon's home-visit list, because a line at any other value
          // would be refused.
          const s = lista.find((x) => x.nomeServico === titulo)!;
          return { idPedido, qtde: 1, titulo, valor: s.valorServico };
        });
        const add = await postJson(app, `${API}/pedidos/adicionar-items-pedido`, linhas, headers);
        assert.equal(add.statusCode, 200, add.body);
      }
      const abertos = await app.inject({ url: `${API}/pedidos/pedidosusuario/${SEED.mariana.idConta}`, headers });
      const pedido = (abertos.json() as Listado[]).find((p) => p.id === idPedido)!;
      const servico = lista.find((s) => s.nomeServico === nome)!;
      // The service id has to follow the name, so that the list never shows one service and points
      // to another.
      assert.deepEqual([pedido.tipoServico, pedido.idServico, pedido.valorTotal], [nome, servico.id, total]);
    });
  }
});

describe('zolu-salao/cria-pedido-salao: orders per customer', () => {
  it('takes 10 salon orders of one customer an hour, then answers 429 with the wait, and stores no more', async () => {
    const [bella] = await empresas();
    const [servico] = await servicos(bella!.id, 'salao');
    const headers = await bearerOf(app, SEED.mariana);
    const corpo = await pedidoSalao(bella!, servico!);
    // Sends the same body each time; equal orders are not treated as repeats of one another, so
    // every accepted call stores one more.
    const cria = () => postJson(app, `${API}/zolu-salao/cria-pedido-salao`, corpo, headers);
    for (let i = 0; i < 10; i++) assert.equal((await cria()).statusCode, 200);
    const demais = await cria();
    assert.equal(demais.statusCode, 429);
    assert.equal(demais.body, 'Muitos pedidos de salão em uma hora. Tente novamente em 60 minutos.');
    const espera = Number(demais.headers['retry-after']);
    // The wait is a full hour less the time the ten orders took; the range allows 100 seconds for
    // a slow run.
    assert.ok(espera > 3500 && espera <= 3600, String(espera));
    const guardados = (await state<{ pedidos: Array<{ criadoEm: string }> }>('pedidos')).pedidos;
    // The refused eleventh order was not stored, so it cannot prolong the wait either.
    assert.equal(guardados.length, 10);

    // The wait runs from the oldest order of the hour; another customer is not held up.
    store.state.pedidos.pedidos[0]!.criadoEm = new Date(Date.now() - 50 * 60_000).toISOString();
    // The oldest order is now 50 minutes old and leaves the hour in 10. Ten orders still fall
    // within it, so the answer stays 429, but with the shorter wait. The refusal is thus worked
    // out from the stored creation times.
    const depois = await cria();
    assert.deepEqual(
      [depois.statusCode, depois.body],
      [429, 'Muitos pedidos de salão em uma hora. Tente novamente em 10 minutos.'],
    );
    // Account and customer id are both changed to Juliana's; left as they were, the order would be
    // refused as someone else's.
    const juliana = await postJson(
      app,
      `${API}/zolu-salao/cria-pedido-salao`,
      { ...corpo, IdConta: SEED.juliana.idConta, customerIdIugu: SEED.juliana.customer },
      await bearerOf(app, SEED.juliana),
    );
    assert.equal(juliana.statusCode, 200, juliana.body);
  });
});

describe('salon push relay', () => {
  it("answers a salon's phone or an empty body, and relays into the outbox only for a salon of the bearer's orders", async () => {
    const lista = await empresas();
    const headers = await bearerOf(app, SEED.mariana);
    // A salon without a registered phone: the answer is 200 with an empty body, unlike the 404 for
    // a salon that does not exist.
    const semAparelho = lista.find((e) => e.nomeEmpresa === 'nova estética santos')!;
    const vazio = await app.inject({ url: `${API}/zolu-salao/busca-token-salao/${semAparelho.id}`, headers });
    assert.deepEqual([vazio.statusCode, vazio.body], [200, '']);
    const aparelho = await app.inject({ url: `${API}/zolu-salao/busca-token-salao/${lista[0]!.id}`, headers });
    // The token is what the notification route expects as `playerId`, so it is read from the
    // answer and not written into the test.
    const { token } = aparelho.json() as { token: string };

    const aviso = {
      playerId: token,
      message: 'você possui um novo pedido para o seu salão - Clique aqui para aceitar...',
    };
    // Juliana has no order at this salon (Mariana's history has one).
    const alheia = await postJson(
      app,
      `${API}/notification/notifica-zolu-salao`,
      aviso,
      await bearerOf(app, SEED.juliana),
    );
    assert.equal(alheia.statusCode, 403);
    await criaPedido();
    const depois = await postJson(app, `${API}/notification/notifica-zolu-salao`, aviso, headers);
    assert.equal(depois.statusCode, 200, depois.body);
    // A `playerId` that belongs to no salon gives 404, even for a customer who may notify this
    // one.
    const estranho = await postJson(
      app,
      `${API}/notification/notifica-zolu-salao`,
      { ...aviso, playerId: 'x' },
      headers,
    );
    assert.equal(estranho.statusCode, 404);
    const { avisos } = await state<{ avisos: Array<Record<string, unknown>> }>('outbox');
    // Three notices were posted and one was accepted, so the two refused ones must have left no
    // trace.
    assert.equal(avisos.length, 1);
    // The outbox names the salon the token belongs to and the account that sent the notice, so the
    // relay has resolved both instead of storing the bare `playerId`.
    assert.deepEqual(
      [avisos[0]!.rota, avisos[0]!.destino, avisos[0]!.message, avisos[0]!.idConta],
      ['notification/notifica-zolu-salao', { tipo: 'salao', id: lista[0]!.id }, aviso.message, SEED.mariana.idConta],
    );
  });
});
