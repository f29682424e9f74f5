/*
 * Exercises the chat node from two sides at once: control routes injected into the app, and
 * database clients that connect to its real port. That is why the setup listens instead of only
 * building the app. Clients made during a test gather in a module-level list, which the teardown
 * empties before it closes the app. Live results arrive through callbacks, so the tests poll with
 * a limit instead of asserting at once.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { assertRefused, chatClient } from './chat-client.ts';
import { postJson, startApp } from './helpers.ts';
import { dataChat } from '../src/routes/chat.ts';

interface Snap {
  forEach(each: (child: { val(): Record<string, string> }) => boolean | void): void;
}
interface Ref {
  push(value: unknown): Promise<unknown>;
  orderByChild(key: string): { equalTo(v: string): Query };
}
interface Query {
  on(event: 'value', cb: (snap: Snap) => void): void;
  off(): void;
}
interface Client {
  database(): { ref(path: string): Ref; goOffline(): void };
  delete(): Promise<void>;
}

let app: FastifyInstance;
let port: number;
let clients: Client[] = [];
beforeEach(async () => {
  app = await startApp();
  // Port 0 lets the system choose a free port, so the number can be read only after listen
  // resolves.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as { port: number }).port;
});
afterEach(async () => {
  // Clients go before the server, because an open connection could hold up app.close().
  for (const client of clients) {
    client.database().goOffline();
    await client.delete();
  }
  clients = [];
  await app.close();
});

function client(): Client {
  // Names come from the list length: c0, then c1. They stay distinct within a test and start over
  // once the teardown has emptied the list.
  const c = chatClient<Client>(port, `c${clients.length}`);
  clients.push(c);
  return c;
}

async function chat(): Promise<{
  mensagens: Array<Record<string, string>>;
  escutas: Array<{ caminho: string; consulta: unknown }>;
}> {
  return (await app.inject({ url: '/__control/chat' })).json();
}

async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean): Promise<T> {
  // Reads up to 100 times with 20 ms pauses, so it gives up after about two seconds plus the
  // reads. The check comes before the pause, so a condition that already holds returns at once.
  for (let i = 0; i < 100; i++) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('condition not reached');
}

// The app's own messages: every field, under seed orders of Mariana.
const P1 = 'A0000000-0000-4000-8000-000000000001';
const P2 = 'A0000000-0000-4000-8000-000000000002';
const daCliente = (idPedido: string, mensagem: string) => ({
  idConta: '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10',
  idEspecialista: '',
  idPedido,
  nome: 'Mariana',
  avatar: '',
  data: '2026/12/30 10:00',
  mensagem,
  status: 'success',
});

describe('chat node', () => {
  it("writes the specialist's message with an empty idConta and the app's date pattern", async () => {
    const res = await postJson(app, '/__control/chat', { idPedido: 'P-1', mensagem: 'Olá!\nChego às 10h.' });
    assert.equal(res.statusCode, 200);
    const [mensagem] = (await chat()).mensagens;
    // Comparing the sorted keys pins the exact set of fields: one too many fails as surely as one
    // missing.
    assert.deepEqual(Object.keys(mensagem!).sort(), [
      'avatar',
      'chave',
      'data',
      'idConta',
      'idEspecialista',
      'idPedido',
      'mensagem',
      'nome',
      'status',
    ]);
    assert.equal(mensagem!.idConta, '');
    assert.equal(mensagem!.mensagem, 'Olá!\nChego às 10h.');
    assert.match(mensagem!.data!, /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    // 12:07 UTC must print as 09:07, three hours behind, with month and day padded to two digits.
    assert.equal(dataChat(new Date('2026-03-05T12:07:00Z')), '2026/03/05 09:07');
    assert.equal((await postJson(app, '/__control/chat', { mensagem: 'sem pedido' })).statusCode, 400);
  });

  it("serves the SDK on the stand-in's port: one order's listen sees a specialist's message live", async () => {
    const db = client().database();
    const seen: string[][] = [];
    const query = db.ref('ZoluChat').orderByChild('idPedido').equalTo(P1);
    query.on('value', (snap) => {
      const list: string[] = [];
      // push returns a number, which the callback type does not accept; void discards it.
      snap.forEach((child) => void list.push(child.val().mensagem!));
      seen.push(list);
    });
    await db.ref('ZoluChat').push(daCliente(P1, 'da cliente'));
    await db.ref('ZoluChat').push(daCliente(P2, 'outro pedido'));
    await postJson(app, '/__control/chat', { idPedido: P1, mensagem: 'da especialista' });
    // The callback may fire with shorter lists first, so the wait is for two entries and only the
    // last list is compared.
    await until(
      async () => seen.at(-1),
      (last) => last?.length === 2,
    );
    assert.deepEqual(seen.at(-1), ['da cliente', 'da especialista']);
    const { escutas, mensagens } = await chat();
    // Three are stored although the listener saw two: the other order's message is filtered by the
    // query, not dropped.
    assert.equal(mensagens.length, 3);
    assert.equal(escutas.length, 1);
    assert.deepEqual(escutas[0], { caminho: '/ZoluChat', consulta: { sp: P1, ep: P1, i: 'idPedido' } });
    query.off();
    // The client's off() returns before the server has heard of it, hence the polling.
    await until(chat, (c) => c.escutas.length === 0);
  });

  it('refuses writes on demand, and a reset empties the node and takes writes again', async () => {
    const db = client().database();
    await postJson(app, '/__control/chat', { idPedido: P1, mensagem: 'antes' });
    assert.equal((await postJson(app, '/__control/chat/recusar', { escritas: true })).statusCode, 204);
    await assertRefused(() => db.ref('ZoluChat').push(daCliente(P1, 'recusada')));
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual((await chat()).mensagens, []);
    // This push resolves only if the reset also lifted the refusal set above.
    await db.ref('ZoluChat').push(daCliente(P1, 'depois'));
    assert.deepEqual(
      (await chat()).mensagens.map((m) => m.mensagem),
      ['depois'],
    );
  });
});
