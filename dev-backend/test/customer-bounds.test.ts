/*
 * Checks the limits the backend puts on what one customer or device can make it keep: a single
 * profile photo, cards with known and short fields, 20 addresses and device records that expire.
 * Every test starts a new app and signs the seeded customer in, keeping her request headers in
 * `mariana`. Requests go through the public API routes, and where an answer alone would not show
 * what was stored, the `/__control/state` routes are read as well.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API, SEED, bearerOf, contaDe, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
let mariana: Record<string, string>;
beforeEach(async () => {
  app = await startApp();
  mariana = await bearerOf(app, SEED.mariana);
});
afterEach(async () => {
  // The last test replaces `Date`. Resetting here, rather than in that test, restores the real
  // clock even when one of its assertions fails.
  mock.timers.reset();
  await app.close();
});

/**
 * The type argument is only a cast: nothing checks the shape of the family's state at run time.
 */
const state = async <T>(family: string) => (await app.inject({ url: `/__control/state/${family}` })).json() as T;

// Two 1x1 JPEGs that differ in a byte.
const FOTO =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';
/**
 * The replacement depends on "Kp" occurring in the string; if `FOTO` is exchanged for one without
 * it, both photos become equal and the test no longer saves two different pictures.
 */
const OUTRA_FOTO = FOTO.replace('Kp', 'Kq');

const contaDeMariana = (imagemBase64: string) =>
  contaDe(SEED.mariana, { complemento: 'Apto 52', bairro: 'Vila Madalena', dataFotoPerfil: { imagemBase64 } });

describe("one customer's profile photo", () => {
  it('keeps only the last photo saved: the earlier ones answer 404, an empty photo keeps the last', async () => {
    const enderecos: string[] = [];
    // The first picture comes back in third place. Its old address must still answer 404 while the
    // new one works, so saving the same bytes again gives a new address.
    for (const foto of [FOTO, OUTRA_FOTO, FOTO, '']) {
      const put = await app.inject({
        method: 'PUT',
        url: `${API}/conta/${SEED.mariana.idConta}`,
        headers: mariana,
        payload: contaDeMariana(foto),
      });
      assert.equal(put.statusCode, 200, put.body);
      const conta = await app.inject({ url: `${API}/conta/${SEED.mariana.idConta}`, headers: mariana });
      enderecos.push(conta.json().fotoPerfil as string);
    }
    const [primeira, segunda, terceira, quarta] = enderecos;
    // The last save sent an empty photo, which means "no change" and not "remove".
    assert.equal(quarta, terceira);
    const status = [];
    for (const endereco of [primeira, segunda, terceira])
      status.push((await app.inject({ url: `/${endereco}` })).statusCode);
    assert.deepEqual(status, [404, 404, 200]);
    // Unreachable addresses alone would not prove that the old pictures were let go; the state
    // shows that one is held.
    assert.equal((await state<{ fotos: unknown[] }>('conta')).fotos.length, 1);
  });
});

describe("one customer's saved cards", () => {
  // A card can only be saved for an existing payment method, so this goes through both steps: it
  // exchanges the card data for a token, then attaches that token to the customer and returns the
  // resulting id.
  async function formaDePagamento(): Promise<string> {
    const token = await postJson(
      app,
      `${API}/iugu/payment-token-iugu`,
      {
        method: 'credit_card',
        test: false,
        data: {
          first_name: 'MARIANA',
          number: '4111111111111111',
          verification_value: '321',
          month: '12',
          year: '2031',
        },
      },
      mariana,
    );
    const forma = await postJson(
      app,
      `${API}/iugu/cria-forma-pagamento/${SEED.mariana.customer}`,
      { description: 'Cartão de Crédito', set_as_default: false, token: token.json().id },
      mariana,
    );
    return forma.json().id as string;
  }
  const cartao = (card_Id: string) => ({
    card_Id,
    brand: 'VISA',
    holder_name: 'MARIANA S LIMA',
    display_number: 'XXXX-XXXX-XXXX-1111',
    valid: true,
    idConta: SEED.mariana.idConta,
  });

  // Each function takes an otherwise valid card and spoils one aspect, so the expected message can
  // have no other cause. The lengths are one past their limits, 201 for 200 and 41 for 40; of 50
  // unknown fields, only the first, `f0`, is named.
  const cases: Array<[string, (c: Record<string, unknown>) => Record<string, unknown>, string]> = [
    ['an unknown field', (c) => ({ ...c, anotacao: 'x'.repeat(1000) }), 'O campo anotacao não é permitido.'],
    [
      'many unknown fields',
      (c) => ({ ...c, ...Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`f${i}`, 'x'])) }),
      'O campo f0 não é permitido.',
    ],
    [
      'a long holder name',
      (c) => ({ ...c, holder_name: 'M'.repeat(201) }),
      'O campo holder_name deve ter no máximo 200 caracteres.',
    ],
    ['a long brand', (c) => ({ ...c, brand: 'V'.repeat(41) }), 'O campo brand deve ter no máximo 40 caracteres.'],
  ];
  for (const [name, change, reason] of cases) {
    it(`refuses a card with ${name}, and lists nothing new`, async () => {
      const antes = (await state<{ cartoes: unknown[] }>('cartao')).cartoes;
      // The payment method is created before the card is posted, and the unchanged list below
      // shows that this step alone adds no card.
      const res = await postJson(app, `${API}/cartao/criar-cartao/`, change(cartao(await formaDePagamento())), mariana);
      assert.deepEqual([res.statusCode, res.body], [400, reason]);
      assert.deepEqual((await state<{ cartoes: unknown[] }>('cartao')).cartoes, antes);
    });
  }
});

describe("one customer's addresses", () => {
  // Only the house number varies, which is enough to make the addresses distinct.
  const endereco = (n: number) => ({
    Endereco: 'Rua Harmonia',
    Numero: String(n),
    Complemento: '',
    Cep: '05435000',
    Cidade: 'São Paulo',
    Bairro: 'Vila Madalena',
    Estado: 'SP',
    PontoReferencia: '',
    idConta: SEED.mariana.idConta,
  });
  const lista = async () =>
    (await app.inject({ url: `${API}/endereco/${SEED.mariana.idConta}`, headers: mariana })).json() as unknown[];

  it('keeps at most 20 per account, refusing the next with the reason, and takes one again after a delete', async () => {
    // Mariana has one already.
    const answers: number[] = [];
    // With the seeded address, 19 more reach the limit (1 + 19 = 20), so the 20th request of this
    // loop is the first refused. The requests must run in turn for the 400 to come last.
    for (let n = 1; n <= 20; n++)
      answers.push((await postJson(app, `${API}/endereco`, endereco(n), mariana)).statusCode);
    assert.deepEqual(answers, [...Array<number>(19).fill(200), 400]);
    const recusa = await postJson(app, `${API}/endereco`, endereco(99), mariana);
    assert.deepEqual(
      [recusa.statusCode, recusa.body],
      [400, 'Você já tem 20 endereços cadastrados, o máximo por conta. Apague um para cadastrar outro.'],
    );
    const enderecos = (await lista()) as Array<{ id: string }>;
    assert.equal(enderecos.length, 20);
    const apagado = await app.inject({
      method: 'DELETE',
      url: `${API}/endereco/${enderecos[1]!.id}`,
      headers: mariana,
    });
    assert.equal(apagado.statusCode, 200);
    // The delete left 19 addresses, so the very address refused before now fits and brings the
    // count back to 20.
    assert.equal((await postJson(app, `${API}/endereco`, endereco(99), mariana)).statusCode, 200);
    assert.equal((await lista()).length, 20);
  });
});

describe('device records', () => {
  const url = `${API}/Devices/register-token`;
  const aparelho = (extra: Record<string, string> = {}) => ({
    token: 'player-1',
    uuid: 'aparelho-1',
    modelo: 'Pixel 8',
    plataforma: 'android',
    aplicativo: 'zolu-usuario',
    idConta: '',
    ...extra,
  });
  const dispositivos = async () =>
    (await state<{ dispositivos: Array<{ uuid: string }> }>('devices')).dispositivos.map((d) => d.uuid);

  // Each value is one character over its limit, for instance 101 for a model of at most 100, with
  // all other fields valid.
  const cases: Array<[string, Record<string, string>, string]> = [
    ['model', { modelo: 'P'.repeat(101) }, 'O campo modelo deve ter no máximo 100 caracteres.'],
    ['platform', { plataforma: 'a'.repeat(41) }, 'O campo plataforma deve ter no máximo 40 caracteres.'],
    ['push token', { token: 't'.repeat(201) }, 'O campo token deve ter no máximo 200 caracteres.'],
    ['device id', { uuid: 'u'.repeat(101) }, 'O campo uuid deve ter no máximo 100 caracteres.'],
    ['app name', { aplicativo: 'z'.repeat(41) }, 'O campo aplicativo deve ter no máximo 40 caracteres.'],
  ];
  for (const [name, extra, reason] of cases) {
    it(`refuses a ${name} over its length and keeps nothing`, async () => {
      const res = await postJson(app, url, aparelho(extra));
      assert.deepEqual([res.statusCode, res.body], [400, reason]);
      assert.deepEqual(await dispositivos(), []);
    });
  }

  it('drops a record not registered again for 180 days, and keeps one registered again meanwhile', async () => {
    const DIA = 24 * 60 * 60 * 1000;
    // Only `Date` is mocked. Real timers keep running, so whatever the server or `inject`
    // schedules still happens.
    mock.timers.enable({ apis: ['Date'], now: Date.parse('2030-01-01T12:00:00Z') });
    for (const uuid of ['velho', 'renovado']) {
      assert.equal((await postJson(app, url, aparelho({ uuid }))).statusCode, 200);
    }
    mock.timers.tick(100 * DIA);
    assert.equal((await postJson(app, url, aparelho({ uuid: 'renovado' }))).statusCode, 200);
    // The clock now stands at day 181. "velho" was last registered 181 days ago and has passed the
    // 180, while "renovado" was registered again on day 100 and is only 81 days old.
    mock.timers.tick(81 * DIA);
    assert.equal((await postJson(app, url, aparelho({ uuid: 'novo' }))).statusCode, 200);
    assert.deepEqual(await dispositivos(), ['renovado', 'novo']);
  });
});
