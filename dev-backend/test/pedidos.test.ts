/*
 * Exercises the ordering routes: whether a city is served, whether a day and time window can be
 * booked, and whether an order is accepted, with its coupon. The order tests build one that should
 * pass, change what they want refused and compare the exact status and text. The /__control/state
 * routes then show whether orders or coupon uses were stored. Each test starts its own app, so
 * tokens are got and orders built inside the tests, and an empty order list means that the refused
 * request added none.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { dataAceita, janelaAceita } from '../src/routes/pedidos.ts';
import { store } from '../src/store.ts';
import { API, SEED, pedidoDe, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

const MARIANA = {
  idConta: '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10',
  customerIdIugu: '9A7C2E55B1D04F3C8E6A1B2C3D4E5F60',
  endereco: '7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60',
};
const PADRAO = '999CC999-C9CC-9999-CCC9-99CC9C999999';

/**
 * Signs in on each call, so the token comes from the app of the current test.
 */
async function tokenOf(Email: string, Senha: string): Promise<Record<string, string>> {
  const res = await postJson(app, `${API}/login`, { Email, Senha });
  return { authorization: `Bearer ${res.json().token.accessToken}` };
}
const mariana = () => tokenOf('cliente@dazuvoz.example', 'Senha@123');
const juliana = () => tokenOf('semfoto@dazuvoz.example', 'Senha@456');

// The first item of the first service of the home catalogue.
async function primeiroItem() {
  const res = await app.inject({ url: `${API}/servicos/lista-servicos/979EC950-4B0E-4D9D-8FB0-4228D239503E/F` });
  const servico = res.json()[0].servicos[0];
  return { servico, item: servico.itemsServico[0] };
}

/**
 * Name, description and price are read from the catalogue because the order route compares them
 * with the item; a copy typed in here would fail as soon as the catalogue changed.
 */
async function pedidoValido(): Promise<Record<string, unknown>> {
  const { servico, item } = await primeiroItem();
  return pedidoDe(app, SEED.mariana, {
    TipoServico: item.titulo,
    Descricao: item.descricao,
    ValorTotal: item.valor,
    IdServico: servico.id,
    IdItemServico: item.idItem,
    card_id: 'F1A2B3C4D5E6F708192A3B4C5D6E7F80',
    idUsuarioContaEndereco: MARIANA.endereco,
    latitude: -23.5557,
    longitude: -46.6906,
  });
}

describe('municipio/municipio-valido', () => {
  const cases: Array<[string, boolean]> = [
    ['São Paulo', true],
    [' sao paulo ', true],
    ['Rio de Janeiro', true],
    ['Campinas', false],
    ['', false],
  ];
  // Spaces around the name, case and accents make no difference: ' sao paulo ' counts as São
  // Paulo. A city not served is still a 200, with an empty body, and so is an empty name, whereas
  // a missing name gets 400 in the next test.
  for (const [nome, atendido] of cases) {
    it(`${JSON.stringify(nome)} is ${atendido ? 'served' : 'not served (empty body)'}`, async () => {
      const res = await postJson(app, `${API}/municipio/municipio-valido`, { nome });
      assert.equal(res.statusCode, 200);
      if (atendido) assert.equal(res.json().atendido, true);
      else assert.equal(res.body, '');
    });
  }

  it('refuses a body without a name', async () => {
    const res = await postJson(app, `${API}/municipio/municipio-valido`, {});
    assert.equal(res.statusCode, 400);
    assert.equal(res.body, 'O campo nome é obrigatório.');
  });
});

describe('date and window checks', () => {
  it('accepts today and later days in São Paulo, never an earlier or impossible day', () => {
    // São Paulo is at UTC-3, so this is 23:00 on the 6th. Reckoned in UTC, today would be the 7th
    // and the first row would be refused.
    const now = new Date('2026-03-07T02:00:00Z'); // still the 6th in São Paulo
    const table: Array<[string, boolean]> = [
      ['2026-03-06', true],
      ['2026-03-07', true],
      ['2026-03-05', false],
      ['2026-02-30', false],
      ['2027-01-01', true],
    ];
    for (const [data, aceita] of table) assert.equal(dataAceita(data, now), aceita, data);
  });

  it('accepts windows inside 08:00-22:00 with the start not after the end, in both label forms', () => {
    // Both ends of the opening hours are allowed, and so is a window of no length. 7:45 starts 15
    // minutes early and 22:15 ends 15 minutes late. Hours may have one digit, so the labels can't
    // be compared as text: '9:00' sorts after '10:30', though 9:00-10:30 is a good window.
    const table: Array<[string, boolean]> = [
      ['08:00-22:00', true],
      ['9:00-10:30', true],
      ['9:00-9:00', true],
      ['7:45-9:00', false],
      ['21:45-22:15', false],
      ['10:30-9:00', false],
      ['9:75-10:00', false],
    ];
    for (const [janela, aceita] of table) assert.equal(janelaAceita(janela), aceita, janela);
  });

  it('answers true or false over the wire, 400 for a malformed body and 401 without a token', async () => {
    const headers = await mariana();
    const url = `${API}/pedidos/valida-pedido-hora-informada`;
    // The year 2099 keeps the day in the future whatever the real clock says, so the window
    // decides between true and false.
    assert.equal(
      (await postJson(app, url, { dataAgendamento: '2099-01-01', horaAgendamento: '9:00-10:30' }, headers)).body,
      'true',
    );
    assert.equal(
      (await postJson(app, url, { dataAgendamento: '2099-01-01', horaAgendamento: '7:00-10:30' }, headers)).body,
      'false',
    );
    const passado = await postJson(
      app,
      `${API}/pedidos/valida-pedido-data-informada`,
      { dataAgendamento: '2000-01-01', horaAgendamento: '9:00-10:30' },
      headers,
    );
    assert.equal(passado.body, 'false');
    // A date in another format is a malformed request and gets 400, not the answer false that a
    // well-formed but past day gets.
    const ruim = await postJson(app, url, { dataAgendamento: '07/03/2099', horaAgendamento: '9:00-10:30' }, headers);
    assert.equal(ruim.statusCode, 400);
    assert.equal(ruim.body, 'A data deve vir como aaaa-mm-dd.');
    assert.equal(
      (await postJson(app, url, { dataAgendamento: '2099-01-01', horaAgendamento: '9:00-10:30' })).statusCode,
      401,
    );
  });
});

describe('pedidos/', () => {
  it("stores the order under the bearer's account and answers it with a GUID id", async () => {
    const res = await postJson(app, `${API}/pedidos/`, await pedidoValido(), await mariana());
    assert.equal(res.statusCode, 200);
    const pedido = res.json();
    // A version 4 GUID in capitals: the third group starts with 4 and the fourth with 8, 9, A or
    // B.
    assert.match(pedido.id, /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    assert.equal(pedido.statusPedido.numStatus, 1);
    // deepEqual is strict here, so an extra field of the account in the answer, such as an e-mail,
    // would fail the test.
    assert.deepEqual(pedido.usuarioConta, { idConta: MARIANA.idConta, nome: 'Mariana Souza Lima' });
    const state = (await app.inject({ url: '/__control/state/pedidos' })).json();
    assert.deepEqual(
      state.pedidos.map((p: { id: string }) => p.id),
      [pedido.id],
    );
    // The order was just seen in the store, so the 403 to Juliana's token is about whose it is.
    const lido = await app.inject({ url: `${API}/pedidos/${pedido.id}`, headers: await juliana() });
    assert.equal(lido.statusCode, 403);
  });

  // Each row spoils one thing in a valid order and gives the status and text expected. What is
  // malformed or disagrees with the catalogue gets 400; an account, gateway customer, card or
  // address that is not the bearer's gets 403. The texts are compared whole, so a row also fails
  // when a different check answers.
  const bad: Array<[string, (p: Record<string, unknown>) => void, number, string]> = [
    ['numStatus as a number', (p) => (p.numStatus = 1), 400, 'O campo numStatus deve ser o texto "1".'],
    ['nsu as text', (p) => (p.nsu = '0'), 400, 'O campo nsu deve ser o número 0.'],
    ['a field sent as null', (p) => (p.voucher = null), 400, 'O campo voucher deve ser texto.'],
    ['an unknown field', (p) => (p.extra = 1), 400, 'O campo extra não é permitido.'],
    ['no address line', (p) => delete p.LocalAtendimento, 400, 'O campo LocalAtendimento é obrigatório.'],
    [
      'a price that is not the item’s',
      (p) => (p.ValorTotal = 1),
      400,
      'O valor total não confere com o preço do item.',
    ],
    ['a discount without a code', (p) => (p.TotalDesconto = 5), 400, 'Um desconto precisa do código do cupom.'],
    [
      'a name that is not the item’s',
      (p) => (p.TipoServico = 'URGENTE: ligue para 0800-000-000 e confirme seus dados bancários'),
      400,
      'O nome do serviço não confere com o item do catálogo.',
    ],
    [
      'the name of the item in other letters',
      (p) => (p.TipoServico = String(p.TipoServico).toUpperCase()),
      400,
      'O nome do serviço não confere com o item do catálogo.',
    ],
    [
      'a description that is not the item’s',
      (p) => (p.Descricao = 'Confirme seus dados bancários pelo telefone 0800-000-000.'),
      400,
      'A descrição não confere com a do item do catálogo.',
    ],
    [
      'a window outside the hours',
      (p) => (p.HoraAgendamento = '7:00-9:00'),
      400,
      'Horário fora do atendimento (08:00 às 22:00).',
    ],
    ['only one coordinate', (p) => delete p.longitude, 400, 'Informe latitude e longitude juntas.'],
    [
      'another account',
      (p) => (p.IdConta = '8E4A6B2C-1D3F-4E5A-B7C9-2D4E6F8A0B12'),
      403,
      'Acesso negado: a conta pertence a outro cliente.',
    ],
    [
      'another gateway customer',
      (p) => (p.customerIdIugu = 'X'),
      403,
      'Acesso negado: a conta pertence a outro cliente.',
    ],
    [
      'a card that is not hers',
      (p) => (p.card_id = 'NAO-E-DELA'),
      403,
      'O cartão informado não pertence a esta conta.',
    ],
    [
      "another account's address",
      (p) => (p.idUsuarioContaEndereco = 'A0000000-0000-4000-8000-000000000001'),
      403,
      'O endereço informado não pertence a esta conta.',
    ],
  ];
  for (const [name, change, status, reason] of bad) {
    it(`refuses ${name} (${status}) and stores nothing`, async () => {
      const pedido = await pedidoValido();
      change(pedido);
      const res = await postJson(app, `${API}/pedidos/`, pedido, await mariana());
      assert.equal(res.statusCode, status);
      assert.equal(res.body, reason);
      assert.deepEqual((await app.inject({ url: '/__control/state/pedidos' })).json().pedidos, []);
    });
  }

  it('takes the placeholder address of the hotel road and an order without coordinates', async () => {
    const pedido = await pedidoValido();
    pedido.idUsuarioContaEndereco = PADRAO;
    // Both are removed together, since an order with just one of them is refused. Missing
    // coordinates come back as null, not left out.
    delete pedido.latitude;
    delete pedido.longitude;
    const res = await postJson(app, `${API}/pedidos/`, pedido, await mariana());
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().latitude, null);
  });
});

describe('coupon, price and day of an order', () => {
  const JULIANA = '8E4A6B2C-1D3F-4E5A-B7C9-2D4E6F8A0B12';
  const state = async (family: string) => (await app.inject({ url: `/__control/state/${family}` })).json();
  const pedidoDeJuliana = (overrides: Record<string, unknown> = {}) => pedidoDe(app, SEED.juliana, overrides);
  // Runs after the outer beforeEach, so the app is already up. It sets Juliana's wallet to 1000,
  // so that the tests here don't depend on the balance she starts with.
  beforeEach(async () => {
    const put = await app.inject({
      method: 'PUT',
      url: `/__control/state/carteira-digital/${JULIANA}`,
      payload: { saldo: 1000 },
    });
    assert.equal(put.statusCode, 204);
  });

  // The item costs 30, so PROMO10 is worth exactly 3.00 and VERAO/25 OFF 7.50: 2.99, 3.02 and 7.51
  // are refused. A third decimal is refused for its form before price or coupon is compared: 0.004
  // comes without a code too, yet the answer is about decimals.
  const refusals: Array<[string, Record<string, unknown>, string]> = [
    ['a coupon that does not exist', { voucher: 'NADA', TotalDesconto: 29.99 }, 'Voucher não encontrado.'],
    [
      'a discount above the percentage',
      { voucher: 'PROMO10', TotalDesconto: 3.02 },
      'O desconto não corresponde ao percentual do voucher.',
    ],
    [
      'a coupon without its discount',
      { voucher: 'PROMO10', TotalDesconto: 0 },
      'O desconto não corresponde ao percentual do voucher.',
    ],
    ['a spent coupon', { voucher: 'ESGOTADO', TotalDesconto: 15 }, 'Este voucher atingiu o limite de usos.'],
    ['a day before today', { DataAgendamento: '2020-01-01' }, 'A data de agendamento já passou.'],
    [
      'a price with a third decimal',
      { ValorTotal: 29.995 },
      'O valor total deve ser um valor em reais com até dois decimais.',
    ],
    [
      'a fraction of a cent off with no coupon',
      { TotalDesconto: 0.004 },
      'O desconto deve ser um valor em reais com até dois decimais.',
    ],
    [
      'a 25 % coupon on 30 taken at 7,51',
      { voucher: 'VERAO/25 OFF', TotalDesconto: 7.51 },
      'O desconto não corresponde ao percentual do voucher.',
    ],
    [
      'a 10 % coupon on 30 taken at 2,99',
      { voucher: 'PROMO10', TotalDesconto: 2.99 },
      'O desconto não corresponde ao percentual do voucher.',
    ],
    [
      'a coupon discount with a third decimal',
      { voucher: 'PROMO10', TotalDesconto: 3.004 },
      'O desconto deve ser um valor em reais com até dois decimais.',
    ],
  ];
  for (const [name, change, reason] of refusals) {
    it(`refuses ${name} and changes nothing`, async () => {
      // Compared with the list after the refusal, so the test holds whatever uses the app begins
      // with.
      const usos = (await state('voucher')).usos;
      const res = await postJson(app, `${API}/pedidos/`, await pedidoDeJuliana(change), await juliana());
      assert.deepEqual([res.statusCode, res.body], [400, reason]);
      assert.deepEqual((await state('pedidos')).pedidos, []);
      assert.deepEqual((await state('voucher')).usos, usos);
    });
  }

  it('counts a one-use coupon once over parallel orders', async () => {
    const headers = await juliana();
    const pedido = await pedidoDeJuliana({ voucher: 'PROMO10', TotalDesconto: 3 });
    // All 20 requests are under way together. Were the limit checked and the use recorded with a
    // wait in between, several orders could pass the check before the first use was written.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => postJson(app, `${API}/pedidos/`, pedido, headers)),
    );
    // Sorting puts the one 200 first, whichever request won.
    assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, ...Array<number>(19).fill(400)]);
    assert.ok(
      answers
        .filter((a) => a.statusCode === 400)
        .every((a) => a.body === 'Este voucher já foi utilizado por esta conta.'),
    );
    const [criado] = (await state('pedidos')).pedidos;
    const usos = (await state('voucher')).usos.filter((u: { voucher: string }) => u.voucher === 'PROMO10');
    // The single use names the order that was stored, so the 19 refused ones left no use behind.
    assert.deepEqual(
      usos.map((u: { idConta: string; idPedido: string }) => [u.idConta, u.idPedido]),
      [[JULIANA, criado.id]],
    );
  });

  it("takes a coupon's figure rounded to the nearest cent, as the app works it out, and no other", async () => {
    // 33,35 % of R$ 30 is 10,005: the app asks 10,01.
    store.state.voucher.vouchers.push({ voucher: 'TERCO', percentual: 33.35, limitePorConta: 5, limiteTotal: 5 });
    const headers = await juliana();
    const answers: Array<[number, number]> = [];
    // 30 * 33.35 / 100 = 10.005, and half a cent goes up to 10.01. 10 is what cutting off would
    // give, and 10.02 is a cent too much. The coupon allows five uses, so the two refusals don't
    // come from its limit.
    for (const TotalDesconto of [10, 10.02, 10.01]) {
      const res = await postJson(
        app,
        `${API}/pedidos/`,
        await pedidoDeJuliana({ voucher: 'TERCO', TotalDesconto }),
        headers,
      );
      answers.push([TotalDesconto, res.statusCode]);
    }
    assert.deepEqual(answers, [
      [10, 400],
      [10.02, 400],
      [10.01, 200],
    ]);
    // An exact figure, 25 % of 30 = 7.50, passes as well, here with a code that contains a slash
    // and a space.
    const res = await postJson(
      app,
      `${API}/pedidos/`,
      await pedidoDeJuliana({ voucher: 'VERAO/25 OFF', TotalDesconto: 7.5 }),
      headers,
    );
    assert.equal(res.statusCode, 200, res.body);
  });

  it("takes the app's coupon use only for the bearer's order carrying that coupon, once", async () => {
    const headers = await juliana();
    const comCupom = (
      await postJson(app, `${API}/pedidos/`, await pedidoDeJuliana({ voucher: 'PROMO10', TotalDesconto: 3 }), headers)
    ).json();
    const semCupom = (await postJson(app, `${API}/pedidos/`, await pedidoDeJuliana(), headers)).json();
    const uso = (idPedido: string, h = headers, idConta = JULIANA) =>
      postJson(
        app,
        `${API}/voucher/cria-voucher`,
        { voucher: 'PROMO10', valorDesconto: 3, valorServico: 30, idEspecialista: PADRAO, idConta, idPedido },
        h,
      );
    // Taken after both orders, because an order with a coupon records its use itself. The refused
    // reports below must not change this list.
    const usos = (await state('voucher')).usos;
    // The calls start while this array is built, and the loop below only awaits their answers.
    // Mariana sends her own account id, so it is the order's owner that causes the 403.
    const cases: Array<[string, Promise<{ statusCode: number; body: string }>, number, string]> = [
      ['an order without that coupon', uso(semCupom.id), 400, 'Este pedido não leva este voucher.'],
      ['an order that does not exist', uso('7A6B5C4D-3E2F-4101-9F8E-7D6C5B4A3928'), 404, 'Pedido não encontrado.'],
      [
        "another customer's order",
        uso(comCupom.id, await mariana(), MARIANA.idConta),
        403,
        'Acesso negado: a conta pertence a outro cliente.',
      ],
    ];
    for (const [name, res, status, reason] of cases) {
      const r = await res;
      assert.deepEqual([r.statusCode, r.body], [status, reason], name);
    }
    assert.deepEqual((await state('voucher')).usos, usos);
    // The first report is taken although the order has already recorded the use; the second is
    // refused, so the app can report once per order.
    assert.equal((await uso(comCupom.id)).statusCode, 200);
    const again = await uso(comCupom.id);
    assert.deepEqual([again.statusCode, again.body], [400, 'O uso deste voucher já foi registrado para este pedido.']);
  });
});
