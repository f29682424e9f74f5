/*
 * Connects the chat database's SDK to the app over a real port and tries writes that must be taken
 * or refused. What was stored is read back through the control route, not through the client. One
 * app and one client serve the whole run, and the order matters: the second test builds on the two
 * messages pushed by the first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { assertRefused, chatClient } from './chat-client.ts';
import { SEED, startApp } from './helpers.ts';

// Any client of the protocol: the database has no sign-in, so this is what a stranger can do.
interface Ref {
  push(value: unknown): Promise<unknown>;
  set(value: unknown): Promise<unknown>;
  update(value: unknown): Promise<unknown>;
  child(path: string): Ref;
}
interface Client {
  database(): { ref(path?: string): Ref; goOffline(): void };
  delete(): Promise<void>;
}

const PEDIDO = 'A0000000-0000-4000-8000-000000000001';
/**
 * A message valid in every field. The refused pushes are mostly built from it with one thing
 * changed, so that change is the cause.
 */
const MENSAGEM = {
  idConta: SEED.mariana.idConta,
  idEspecialista: '',
  idPedido: PEDIDO,
  nome: 'Mariana Souza Lima',
  avatar: '../assets/imgs/user.jpg',
  data: '2026/12/30 10:00',
  mensagem: 'Olá!',
  status: 'success',
};

let app: FastifyInstance;
let client: Client;
before(async () => {
  app = await startApp();
  // Port 0 lets the system pick a free port, which is read back for the client.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  client = chatClient<Client>(port, 'estranho');
});
after(async () => {
  // The client disconnects before the server closes, so no connection of its own is still open
  // then.
  client.database().goOffline();
  await client.delete();
  await app.close();
});

const stored = async () =>
  (await app.inject({ url: '/__control/chat' })).json().mensagens as Array<Record<string, string>>;

describe('writes to the chat database', () => {
  it('take a well-formed message under an existing order, from its customer or the other side', async () => {
    const node = client.database().ref('ZoluChat');
    await node.push(MENSAGEM);
    // An empty idConta marks the message as the other side's.
    await node.push({ ...MENSAGEM, idConta: '', nome: 'Ana', mensagem: 'Chego às 10h.' });
    assert.deepEqual(
      (await stored()).map((m) => m.mensagem),
      ['Olá!', 'Chego às 10h.'],
    );
  });

  it('refuse anything else, and the node keeps what it had', async () => {
    // Within this test the name stands for the snapshot and hides the imported hook. Its first
    // entry also supplies the key of an existing message to overwrite.
    const before = await stored();
    const { ['status']: _status, ...semStatus } = MENSAGEM;
    const db = client.database();
    const node = db.ref('ZoluChat');
    // Functions rather than promises, so that a write starts only when assertRefused has quietened
    // the SDK. They run one after another because that log level is shared.
    const attempts: Array<[string, () => Promise<unknown>]> = [
      [
        'an order that does not exist',
        () => node.push({ ...MENSAGEM, idPedido: 'FFFFFFFF-0000-4000-8000-000000000000' }),
      ],
      ["another customer's name on the order", () => node.push({ ...MENSAGEM, idConta: SEED.juliana.idConta })],
      ['a field missing', () => node.push(semStatus)],
      ['a field more', () => node.push({ ...MENSAGEM, extra: 'x' })],
      ['a number for text', () => node.push({ ...MENSAGEM, mensagem: 42 })],
      ['an empty text', () => node.push({ ...MENSAGEM, mensagem: '   ' })],
      ['a text too long', () => node.push({ ...MENSAGEM, mensagem: 'x'.repeat(5000) })],
      ['another date shape', () => node.push({ ...MENSAGEM, data: '30/12/2026' })],
      ['free-form data', () => node.push({ lixo: 'x'.repeat(1000) })],
      ['the whole node replaced', () => node.set(null)],
      ['children under keys the SDK never makes', () => node.update({ a: MENSAGEM, b: MENSAGEM })],
      ['a message overwritten', () => node.child(before[0]!.chave!).set({ ...MENSAGEM, mensagem: 'trocada' })],
      ['a field of a message changed', () => node.child(`${before[0]!.chave!}/mensagem`).set('trocada')],
      ['outside the node', () => db.ref('outro').set({ a: 1 })],
      ['the root', () => db.ref().set({ ZoluChat: null })],
    ];
    for (const [name, attempt] of attempts) {
      await assertRefused(attempt, name);
    }
    // Compares complete entries, so a changed field, a lost message or an added one would all
    // show.
    assert.deepEqual(await stored(), before);
  });
});
