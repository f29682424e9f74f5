/*
 * Checks that an order for today is refused once its window has started, judged by the date and
 * time in São Paulo whatever zone the server process runs in. Each case sets the app's clock
 * through a control route, then asks the validation route and the create route about the same day
 * and window. Both must agree, and the stored orders must match their verdict.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API, SEED, bearerOf, pedidoDe, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
const zonaDoServidor = process.env.TZ;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  process.env.TZ = zonaDoServidor;
  await app.close();
});

const JA_COMECOU = 'O horário escolhido já começou: escolha um horário mais tarde.';
const pedidos = async () => (await app.inject({ url: '/__control/state/pedidos' })).json().pedidos as unknown[];

/**
 * Asserts the 204 itself, so a moment the route rejects fails here and not later as a puzzling
 * verdict on a window.
 */
async function relogio(agora: string | null): Promise<void> {
  const res = await postJson(app, '/__control/relogio', { agora });
  assert.equal(res.statusCode, 204, res.body);
}

describe("a window of today whose start has passed, on São Paulo's clock", () => {
  // [moment on São Paulo's clock, server zone, day, window, accepted]
  const cases: Array<[string, string, string, string, boolean]> = [
    ['2030-06-10T22:00:00-03:00', 'UTC', '2030-06-10', '9:00-10:30', false],
    ['2030-06-10T22:00:00-03:00', 'UTC', '2030-06-10', '21:00-22:00', false],
    ['2030-06-10T08:30:00-03:00', 'UTC', '2030-06-10', '08:00-22:00', false],
    ['2030-06-10T08:30:00-03:00', 'UTC', '2030-06-10', '8:30-9:00', false],
    ['2030-06-10T08:30:00-03:00', 'UTC', '2030-06-10', '8:31-9:00', true],
    ['2030-06-10T22:00:00-03:00', 'UTC', '2030-06-11', '9:00-10:30', true],
    // Already the 11th, 10:00, in Tokyo: still the 10th in São Paulo, so the 11th is tomorrow.
    ['2030-06-10T22:00:00-03:00', 'Asia/Tokyo', '2030-06-11', '9:00-10:30', true],
    ['2030-06-10T22:00:00-03:00', 'Asia/Tokyo', '2030-06-10', '9:00-10:30', false],
    // 01:00 of the 11th in UTC, 22:00 of the 10th in São Paulo.
    ['2030-06-11T01:00:00Z', 'UTC', '2030-06-10', '9:00-10:30', false],
    ['2030-06-10T07:00:00-03:00', 'America/Los_Angeles', '2030-06-10', '9:00-10:30', true],
  ];
  for (const [agora, zona, dia, janela, aceita] of cases) {
    it(`${aceita ? 'takes' : 'refuses'} ${dia} ${janela} at ${agora} with the server in ${zona}`, async () => {
      // Node applies a new `TZ` to later dates at once, so the zone can change without a restart.
      process.env.TZ = zona;
      await relogio(agora);
      const headers = await bearerOf(app, SEED.mariana);
      const check = await postJson(
        app,
        `${API}/pedidos/valida-pedido-hora-informada`,
        { dataAgendamento: dia, horaAgendamento: janela },
        headers,
      );
      // The validation route answers 200 either way and puts its verdict in the body; the create
      // route below signals a refusal by its status.
      assert.deepEqual([check.statusCode, check.body], [200, String(aceita)]);
      const pedido = await pedidoDe(app, SEED.mariana, { DataAgendamento: dia, HoraAgendamento: janela });
      const criado = await postJson(app, `${API}/pedidos/`, pedido, headers);
      // A created order's body holds generated values, so it is replaced by an empty text; on a
      // refusal the exact reason is compared.
      assert.deepEqual(
        [criado.statusCode, criado.statusCode === 200 ? '' : criado.body],
        aceita ? [200, ''] : [400, JA_COMECOU],
      );
      assert.equal((await pedidos()).length, aceita ? 1 : 0);
    });
  }

  it('refuses the salon create too, and the clock goes back to the real one on a reset', async () => {
    await relogio('2030-06-10T22:00:00-03:00');
    const headers = await bearerOf(app, SEED.mariana);
    const bella = (await app.inject({ url: `${API}/zolu-salao/listar-empresas` })).json()[0] as { id: string };
    const tipos = (
      await app.inject({ url: `${API}/zolu-salao/lista-servicos-atendimento-salao/${bella.id}` })
    ).json() as Array<{ servicosSalao: Array<{ id: string; nomeServico: string; valorServico: number }> }>;
    const servico = tipos[0]!.servicosSalao[0]!;
    // The overrides turn the plain order into a salon order, paid in cash and without a card.
    // Service and price come from the salon's own list, which leaves the window as the reason to
    // refuse it.
    const base = await pedidoDe(app, SEED.mariana, {
      TipoServico: servico.nomeServico,
      Descricao: 'Venda de serviço no salão',
      ValorTotal: servico.valorServico,
      IdServico: servico.id,
      IdItemServico: servico.id,
      card_id: '00000000-0000-0000-0000-000000000000',
      ZoluPremium: true,
      tipoPagamentoSalao: 'Dinheiro',
      idEmpresa: bella.id,
      DataAgendamento: '2030-06-10',
      HoraAgendamento: '9:00-10:30',
    });
    const res = await postJson(app, `${API}/zolu-salao/cria-pedido-salao`, base, headers);
    assert.deepEqual([res.statusCode, res.body], [400, JA_COMECOU]);

    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Back on the real clock, a day of 2030 lies ahead.
    const depois = await postJson(app, `${API}/zolu-salao/cria-pedido-salao`, base, await bearerOf(app, SEED.mariana));
    assert.equal(depois.statusCode, 200, depois.body);
  });

  it('refuses a moment that is not a date', async () => {
    const res = await postJson(app, '/__control/relogio', { agora: 'amanhã' });
    assert.equal(res.statusCode, 400);
  });
});
