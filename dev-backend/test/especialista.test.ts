/*
 * Tests the routes around specialists: the list of active ones, the lookup of a specialist's
 * device token, and the relay that turns a chat notice into an outbox entry. Requests run through
 * inject with a bearer token from a real sign-in, and the results are read back through the
 * /__control routes. Those routes can also replace state, so each test relies on the reset in
 * startApp to begin from the seed.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { chatNode } from '../src/chat-node.ts';
import { API, postJson, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

/**
 * Signs in through the login route for every call, because the token belongs to the app built for
 * the current test and the sign-in must follow startApp.
 */
async function mariana(): Promise<Record<string, string>> {
  const res = await postJson(app, `${API}/login`, { Email: 'cliente@dazuvoz.example', Senha: 'Senha@123' });
  return { authorization: `Bearer ${res.json().token.accessToken}` };
}

/**
 * Seeded ids with a role each: Ana has a registered device, Beatriz has none, and Helena is
 * inactive.
 */
const ANA = 'E5000000-0000-4000-8000-000000000001';
const BEATRIZ = 'E5000000-0000-4000-8000-000000000002';
const HELENA = 'E5000000-0000-4000-8000-000000000008';
const RELAY = `${API}/notification/notifica-usuario-zolu-especialista`;

describe('especialista/especialistas-ativas', () => {
  it('lists the active specialists with their skill flags, staff included, and needs a token', async () => {
    const res = await app.inject({ url: `${API}/especialista/especialistas-ativas`, headers: await mariana() });
    const lista = res.json() as Array<{
      id: string;
      email: string;
      especialistaInformacoesProfissionais: Record<string, boolean>;
    }>;
    assert.ok(!lista.some((e) => e.id === HELENA), 'an inactive specialist is not listed');
    // Staff are recognised here by the domain of their e-mail, and exactly two of them must be in
    // the list.
    assert.equal(lista.filter((e) => e.email.endsWith('@dazuvoz.example')).length, 2);
    for (const flag of [
      'manicure',
      'podologa',
      'depilacao',
      'designSobrancelhas',
      'escovista',
      'maquiadora',
      'massagista',
    ]) {
      // Staff are left out of this check, so every skill needs at least one active specialist who
      // is not staff. The flag is the failure message and names the skill that lost its last
      // holder.
      assert.ok(
        lista.some((e) => e.especialistaInformacoesProfissionais[flag] && !e.email.endsWith('@dazuvoz.example')),
        flag,
      );
    }
    assert.equal((await app.inject({ url: `${API}/especialista/especialistas-ativas` })).statusCode, 401);
  });
});

describe('Devices/buscar-token-especialista and the relay', () => {
  it("answers a specialist's device, an empty body when she has none and 404 for an unknown id", async () => {
    const headers = await mariana();
    const url = (id: string) => `${API}/Devices/buscar-token-especialista/${id}`;
    const ana = await app.inject({ url: url(ANA), headers });
    assert.equal(ana.json().token, 'player-especialista-01');
    const beatriz = await app.inject({ url: url(BEATRIZ), headers });
    assert.equal(beatriz.statusCode, 200);
    // Having no device is not an error: the answer is 200 with nothing in it, so a caller must not
    // parse it as JSON. Only an id that matches no specialist gives 404.
    assert.equal(beatriz.body, '');
    assert.equal((await app.inject({ url: url('E5000000-0000-4000-8000-0000000000FF'), headers })).statusCode, 404);
  });

  it('records each relayed notice in the outbox, sending nothing anywhere', async () => {
    const headers = await mariana();
    // A chat notice of Mariana's order in attendance with Ana, after a message of hers on it.
    chatNode().write({
      idConta: '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10',
      idEspecialista: '',
      idPedido: 'A0000000-0000-4000-8000-000000000001',
      nome: 'Mariana Souza Lima',
      avatar: '',
      data: '2026/12/30 10:00',
      mensagem: 'Olá!',
      status: 'success',
    });
    const message = 'Você possui uma notificação de chat no pedido: Manicure e pedicure.';
    // The request carries just the player id and the text. The recipient, account and order
    // expected in the outbox have to be worked out by the server, which is why the chat message is
    // written first.
    const res = await postJson(app, RELAY, { playerId: 'player-especialista-01', message }, headers);
    assert.equal(res.statusCode, 200);
    const { avisos } = (await app.inject({ url: '/__control/state/outbox' })).json();
    assert.equal(avisos.length, 1);
    // The time differs on each run, so it is blanked on both sides. The expected object still
    // needs the key, because strict deepEqual tells an undefined property from an absent one.
    assert.deepEqual(
      { ...avisos[0], time: undefined },
      {
        seq: 1,
        time: undefined,
        rota: 'notification/notifica-usuario-zolu-especialista',
        playerId: 'player-especialista-01',
        destino: { tipo: 'especialista', id: ANA },
        message,
        idConta: '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10',
        idPedido: 'A0000000-0000-4000-8000-000000000001',
      },
    );
  });

  // The boolean says whether the request is signed in. The guest case sends an otherwise valid
  // body, so only the absent token can explain its 401.
  const refusals: Array<[string, Record<string, unknown>, boolean, number]> = [
    ['a player id that is no specialist’s', { playerId: 'player-cliente', message: 'oi' }, true, 404],
    ['an empty message', { playerId: 'player-especialista-01', message: ' ' }, true, 400],
    ['a guest', { playerId: 'player-especialista-01', message: 'oi' }, false, 401],
  ];
  for (const [name, body, signedIn, status] of refusals) {
    it(`refuses ${name} with ${status}`, async () => {
      const res = await postJson(app, RELAY, body, signedIn ? await mariana() : {});
      assert.equal(res.statusCode, status);
      // A refusal must also leave no entry behind, not just answer with the right status.
      assert.deepEqual((await app.inject({ url: '/__control/state/outbox' })).json().avisos, []);
    });
  }

  it('lets a test replace the specialists until the next reset', async () => {
    // Replaces the whole list for this app's state; the reset in the next startApp brings the
    // seeded specialists back for later tests.
    const put = await app.inject({
      method: 'PUT',
      url: '/__control/state/especialista',
      payload: { especialistas: [] },
    });
    assert.equal(put.statusCode, 204);
    const res = await app.inject({ url: `${API}/especialista/especialistas-ativas`, headers: await mariana() });
    assert.deepEqual(res.json(), []);
  });
});
