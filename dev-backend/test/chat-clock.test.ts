/*
 * Posts a chat message for the other side while the clock is fixed and the server's time zone
 * varies, then reads the stored stamp. The stamp must not depend on TZ, so each zone expects the
 * same text.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { postJson, startApp } from './helpers.ts';

const PEDIDO = 'A0000000-0000-4000-8000-000000000001';
const zonaDoServidor = process.env.TZ;

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  mock.timers.reset();
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // TZ is deleted instead.
  if (zonaDoServidor === undefined) delete process.env.TZ;
  else process.env.TZ = zonaDoServidor;
  await app.close();
});

describe("the other side's chat messages", () => {
  // 02:40 in UTC is 23:40 of the day before in São Paulo, where the specialists' phones are.
  for (const zona of ['UTC', 'Asia/Tokyo', 'America/New_York']) {
    it(`are stamped on São Paulo's clock on a server in ${zona}`, async () => {
      process.env.TZ = zona;
      // Only Date is mocked; real timers keep the app's asynchronous work running.
      mock.timers.enable({ apis: ['Date'], now: Date.parse('2026-12-31T02:40:00Z') });
      const res = await postJson(app, '/__control/chat', { idPedido: PEDIDO, mensagem: 'Estou a caminho.' });
      assert.equal(res.statusCode, 200, res.body);
      const { mensagens } = (await app.inject({ url: '/__control/chat' })).json();
      assert.deepEqual(
        mensagens.map((m: { data: string }) => m.data),
        ['2026/12/30 23:40'],
      );
    });
  }
});
