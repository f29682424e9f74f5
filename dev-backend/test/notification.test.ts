/*
 * Runs the notification routes and the two push-relay routes against an app started anew for each
 * test. Requests go in-process through inject, except chat messages, which a real firebase client
 * writes over a socket, so the app listens on a port once a test needs one. A relay test first
 * puts the state in place (an order, its acceptance or cancellation, a chat message), then posts a
 * notice, then reads the outbox to see what was recorded. The outbox is compared whole, so the
 * tests rely on starting with an empty one.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { store } from '../src/store.ts';
import { API, SEED, pedidoDe, postJson, startApp } from './helpers.ts';

// The customer's app writes her chat messages straight to the chat database, over its protocol.
const require = createRequire(new URL('../chat-node/package.json', import.meta.url));
/**
 * Typed by hand for the few calls made here, because require gives back an untyped module.
 */
interface Client {
  database(): { ref(path: string): { push(value: unknown): Promise<unknown> }; goOffline(): void };
  delete(): Promise<void>;
}
/**
 * Resolved through chat-node's package.json, so the package has to be installed for that folder
 * and not for this one.
 */
const firebase = require('firebase') as { initializeApp(config: object, name: string): Client };

let app: FastifyInstance;
let client: Client | undefined;
/**
 * Grows over the whole run and is not reset between tests, so no two firebase apps share a name;
 * firebase refuses a second live app under a name in use.
 */
let clients = 0;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  // The client goes before the server: dropping its connection first keeps an open socket from
  // holding up app.close() and the client from retrying a port that is gone. Tests that wrote no
  // chat message have no client, hence the optional calls.
  client?.database().goOffline();
  await client?.delete();
  // Cleared so that the next test's first message listens on its own app; a kept client would
  // still point at the closed port.
  client = undefined;
  await app.close();
});

/** A message of Mariana's on one of her orders, as her app writes it; resolves once the database has it. */
async function marianaEscreve(idPedido: string): Promise<void> {
  // Only the first message of a test opens the port, since one Fastify instance cannot listen
  // twice. Port 0 lets the system choose a free one, which is then read back for the client's URL.
  if (!client) {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    // The host is a bare address, so the database name travels in the ns parameter.
    client = firebase.initializeApp({ databaseURL: `http://127.0.0.1:${port}?ns=dazuvoz-local` }, `app-${++clients}`);
  }
  // The entry is the same for specialist and salon orders apart from idPedido, so that field alone
  // ties a message to an order. Awaiting the push matters: a chat notice posted before the message
  // is stored would be refused.
  await client.database().ref('ZoluChat').push({
    idConta: SEED.mariana.idConta,
    idEspecialista: '',
    idPedido,
    nome: 'Mariana Souza Lima',
    avatar: '../assets/imgs/user.jpg',
    data: '2026/12/30 10:00',
    mensagem: 'Olá, tudo certo para hoje?',
    status: 'success',
  });
}

/**
 * Three notices already in the data: one of Mariana's, one of Juliana's and one shown to
 * everybody. They stand for the three outcomes of marking: allowed, forbidden, and allowed but
 * recorded per account.
 */
const MARIANA_PEDIDO = 'A1B2C3D4-0002-4E5F-8A9B-0C1D2E3F4A02';
const JULIANA_CADASTRO = 'A1B2C3D4-0004-4E5F-8A9B-0C1D2E3F4A04';
const BROADCAST = 'A1B2C3D4-0001-4E5F-8A9B-0C1D2E3F4A01';

/**
 * Signs in through the login route and returns a ready authorization header, which callers pass on
 * or spread into others.
 */
async function tokenOf(Email: string, Senha: string): Promise<Record<string, string>> {
  const res = await postJson(app, `${API}/login`, { Email, Senha });
  return { authorization: `Bearer ${res.json().token.accessToken}` };
}
/**
 * A function and not a constant, because app is replaced before each test and the token has to
 * come from the current one.
 */
const mariana = () => tokenOf('cliente@dazuvoz.example', 'Senha@123');

/**
 * Without headers the caller is a guest. The 200 is asserted here, so a test that expects a
 * refusal has to call inject itself.
 */
async function list(headers: Record<string, string> = {}) {
  const res = await app.inject({ url: `${API}/notification/todas-notificacoes-zolu`, headers });
  assert.equal(res.statusCode, 200);
  return res.json() as Array<{ id: string; tipoMensagem: string; mensagem: string; lida: boolean }>;
}

/**
 * Sends no body and asserts nothing; callers check the status, since both successes and refusals
 * go through here.
 */
function markRead(id: string, headers: Record<string, string> = {}) {
  return app.inject({ method: 'POST', url: `${API}/notification/marcar-notificacao-como-lida/${id}`, headers });
}

describe('notification/todas-notificacoes-zolu', () => {
  it('gives a guest the broadcast notices only, newest first', async () => {
    const notices = await list();
    // deepEqual also fixes the order, so a change of sorting fails here as much as a leaked
    // personal notice.
    assert.deepEqual(
      notices.map((n) => n.tipoMensagem),
      ['Novidade no app', 'Promoção de fim de ano'],
    );
    assert.ok(notices.every((n) => n.lida === false));
  });

  it("gives a customer her own notices and the broadcast ones, never another account's", async () => {
    const notices = await list(await mariana());
    const ids = notices.map((n) => n.id);
    // The two broadcast notices a guest sees, plus two of her own.
    assert.equal(notices.length, 4);
    assert.ok(ids.includes(MARIANA_PEDIDO) && ids.includes(BROADCAST));
    assert.ok(!ids.includes(JULIANA_CADASTRO));
    assert.equal(notices.find((n) => n.tipoMensagem === 'Crédito na carteira')?.lida, true);
    // The pattern looks for a real line break, so a message that arrives with a backslash and an n
    // in its place fails.
    assert.match(notices.find((n) => n.id === BROADCAST)!.mensagem, /\n/);
  });

  it('answers 401 to a bad token instead of treating it as a guest', async () => {
    const res = await app.inject({
      url: `${API}/notification/todas-notificacoes-zolu`,
      headers: { authorization: 'Bearer velho' },
    });
    assert.equal(res.statusCode, 401);
  });
});

describe('notification/marcar-notificacao-como-lida', () => {
  it('marks an own notice read with an empty POST, also with a JSON content type', async () => {
    const headers = await mariana();
    const res = await markRead(MARIANA_PEDIDO, headers);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json(), true);
    // Fastify's stock JSON parser rejects an empty body under this content type, so the route
    // depends on the app tolerating one.
    const again = await markRead(BROADCAST, { ...headers, 'content-type': 'application/json' });
    assert.equal(again.statusCode, 200);
    // The list is read again, since the answer true does not show that the mark was kept.
    const notices = await list(headers);
    assert.equal(notices.find((n) => n.id === MARIANA_PEDIDO)?.lida, true);
    // A broadcast is read per account.
    assert.equal(notices.find((n) => n.id === BROADCAST)?.lida, true);
    // Juliana's account still sees the same broadcast as unread after Mariana read it.
    assert.equal(
      (await list(await tokenOf('semfoto@dazuvoz.example', 'Senha@456'))).find((n) => n.id === BROADCAST)?.lida,
      false,
    );
  });

  it('refuses guests, stale tokens, unknown ids and notices of another account', async () => {
    const headers = await mariana();
    // The first two rows use Mariana's own notice, so the 401 can come only from the sign-in. The
    // last two hold a good token and separate a notice that does not exist (404) from one that
    // belongs to somebody else (403).
    const cases: Array<[Record<string, string>, string, number]> = [
      [{}, MARIANA_PEDIDO, 401],
      [{ authorization: 'Bearer velho' }, MARIANA_PEDIDO, 401],
      [headers, 'A1B2C3D4-9999-4E5F-8A9B-0C1D2E3F4A99', 404],
      [headers, JULIANA_CADASTRO, 403],
    ];
    for (const [h, id, status] of cases)
      assert.equal((await markRead(id, h)).statusCode, status, `${id} ${JSON.stringify(h)}`);
    // The 403 alone would not show that the notice was left untouched, so its owner looks at it.
    const juliana = await list(await tokenOf('semfoto@dazuvoz.example', 'Senha@456'));
    assert.equal(juliana.find((n) => n.id === JULIANA_CADASTRO)?.lida, false);
  });
});

describe('push relay: token lookups and relay posts', () => {
  const ESPECIALISTA = 'E5000000-0000-4000-8000-000000000001';
  const SEM_APARELHO = 'E5000000-0000-4000-8000-000000000002';
  const SALAO = 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01';
  // An empty body is not valid JSON and would make JSON.parse throw, so it is turned into an empty
  // token first.
  const token = (body: string) => (body === '' ? '' : (JSON.parse(body) as { token: string }).token);

  it("answers the receiver's token, or an empty body when it has no registered device", async () => {
    const headers = await mariana();
    // The first id is sent in lower case although it is written in capitals above, so the lookup
    // must ignore case. A receiver without a device is answered 200 with nothing in the body, not
    // 404.
    const cases: Array<[string, number, string]> = [
      [`Devices/buscar-token-especialista/${ESPECIALISTA.toLowerCase()}`, 200, 'player-especialista-01'],
      [`Devices/buscar-token-especialista/${SEM_APARELHO}`, 200, ''],
      [`zolu-salao/busca-token-salao/${SALAO}`, 200, 'player-salao-bella-donna'],
      [`zolu-salao/busca-token-salao/B7E1C2D3-4444-4A2B-9C3D-4E5F6A7B8C04`, 200, ''],
    ];
    for (const [path, status, expected] of cases) {
      const res = await app.inject({ url: `${API}/${path}`, headers });
      assert.deepEqual([res.statusCode, token(res.body)], [status, expected], path);
    }
    // A valid specialist id without a sign-in: device tokens are not handed to guests.
    const guest = await app.inject({ url: `${API}/Devices/buscar-token-especialista/${ESPECIALISTA}` });
    assert.equal(guest.statusCode, 401);
  });

  it('records each relay post in the outbox with its receiver and sender, and checks the body', async () => {
    const headers = await mariana();
    // Chat notices of Mariana's order in attendance with Ana and of her salon order, once the salon took it.
    const aceito = await app.inject({
      method: 'PUT',
      url: '/__control/state/pedidos/A0000000-0000-4000-8000-000000000003',
      payload: { aceito: true },
    });
    assert.equal(aceito.statusCode, 204);
    // One message per order, because each chat notice that passes needs a message of hers on the
    // same order.
    await marianaEscreve('A0000000-0000-4000-8000-000000000001');
    await marianaEscreve('A0000000-0000-4000-8000-000000000003');
    const message = 'Você possui uma notificação de chat no pedido: Escova modeladora.';
    const posts: Array<[string, string, string]> = [
      [
        'notifica-usuario-zolu-especialista',
        'player-especialista-01',
        'Você possui uma notificação de chat no pedido: Manicure e pedicure.',
      ],
      ['notifica-zolu-salao', 'player-salao-bella-donna', message],
    ];
    for (const [rota, playerId, message] of posts) {
      const res = await postJson(app, `${API}/notification/${rota}`, { playerId, message }, headers);
      assert.deepEqual([res.statusCode, res.json()], [200, true], rota);
    }
    // The first two rows have a malformed body (400). The third is well formed but names a token
    // no receiver holds (404), and the fourth is complete but comes without a sign-in (401).
    const bad: Array<[unknown, Record<string, string>, number]> = [
      [{ playerId: '', message: 'x' }, headers, 400],
      [{ playerId: 'p' }, headers, 400],
      [{ playerId: 'player-de-ninguem', message }, headers, 404],
      [{ playerId: 'player-salao-bella-donna', message }, {}, 401],
    ];
    for (const [b, h, status] of bad) {
      const res = await postJson(app, `${API}/notification/notifica-zolu-salao`, b, h);
      assert.equal(res.statusCode, status, JSON.stringify(b));
    }
    const outbox = (await app.inject({ url: '/__control/state/outbox' })).json() as {
      avisos: Array<{ rota: string; playerId: string; destino: { tipo: string; id: string }; idConta: string }>;
    };
    // Exactly two entries, so the four refused posts left no trace. The body named just a playerId
    // and a text: the receiver in destino is worked out from the token, for example
    // player-especialista-01 to that specialist's id, and idConta is the sender behind the bearer
    // token.
    assert.deepEqual(
      outbox.avisos.map((a) => [a.rota, a.playerId, a.destino, a.idConta]),
      [
        [
          'notification/notifica-usuario-zolu-especialista',
          'player-especialista-01',
          { tipo: 'especialista', id: ESPECIALISTA },
          '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10',
        ],
        [
          'notification/notifica-zolu-salao',
          'player-salao-bella-donna',
          { tipo: 'salao', id: SALAO },
          '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10',
        ],
      ],
    );
  });
});

describe('push relays: only the notices of an order of the customer', () => {
  // Fixed texts the relay knows. A text outside its notices, like the promotion in the first test
  // below, is answered 400, while a known text without a matching order is answered 403.
  const NOVO_PEDIDO = 'Você possui um novo pedido - Clique aqui para aceitar...';
  const CANCELAMENTO = 'Seu pedido foi cancelado pelo usuário(a).';
  const NOVO_PEDIDO_SALAO = 'você possui um novo pedido para o seu salão - Clique aqui para aceitar...';
  // Mariana's order in attendance with Ana, and her pending order at the Bella Donna salon.
  const EM_ATENDIMENTO = 'A0000000-0000-4000-8000-000000000001';
  const DO_SALAO = 'A0000000-0000-4000-8000-000000000003';
  const ANA = 'player-especialista-01';
  const CARLA = 'player-especialista-03';
  const EQUIPE = 'player-especialista-09';
  const BELLA_DONNA = 'player-salao-bella-donna';
  const ESPECIALISTA = `${API}/notification/notifica-usuario-zolu-especialista`;
  const SALAO = `${API}/notification/notifica-zolu-salao`;
  // Left as unknown so that each test casts the entries to just the fields it compares.
  const outbox = async () => (await app.inject({ url: '/__control/state/outbox' })).json().avisos as unknown[];
  const juliana = () => tokenOf('semfoto@dazuvoz.example', 'Senha@456');
  // chat('Escova modeladora') gives the sentence ending in "no pedido: Escova modeladora." with
  // the full stop, so callers pass the service name alone.
  const chat = (tipo: string) => `Você possui uma notificação de chat no pedido: ${tipo}.`;
  const push = (url: string, playerId: string, message: string, headers: Record<string, string>) =>
    postJson(app, url, { playerId, message }, headers);

  it('refuses a customer with no such order, or a text that is none of the notices, and sends nothing', async () => {
    const headers = await juliana();
    // Juliana has no order behind any of these texts. The 400 row shows that an unknown text is
    // told apart from a known one she has no right to send.
    const cases: Array<[string, string, string, number]> = [
      [ESPECIALISTA, ANA, NOVO_PEDIDO, 403],
      [ESPECIALISTA, ANA, 'Promoção! Chame no meu número', 400],
      [ESPECIALISTA, ANA, CANCELAMENTO, 403],
      [ESPECIALISTA, ANA, 'Você possui uma notificação de chat no pedido: Manicure e pedicure.', 403],
      [SALAO, BELLA_DONNA, NOVO_PEDIDO_SALAO, 403],
      [SALAO, BELLA_DONNA, 'Você possui uma notificação de chat no pedido: Escova modeladora.', 403],
    ];
    for (const [url, playerId, message, status] of cases) {
      assert.equal((await push(url, playerId, message, headers)).statusCode, status, `${playerId}: ${message}`);
    }
    // Read once after the whole loop, so a single notice let through by any row fails here.
    assert.deepEqual(await outbox(), []);
  });

  it("tells of a new order only the specialists whose skills serve it, once each, within the order's first hour", async () => {
    const headers = await juliana();
    const put = await app.inject({
      method: 'PUT',
      url: `/__control/state/carteira-digital/${SEED.juliana.idConta}`,
      payload: { saldo: 100 },
    });
    assert.equal(put.statusCode, 204);
    const pedido = (await postJson(app, `${API}/pedidos/`, await pedidoDe(app, SEED.juliana), headers)).json();
    // The rows run in order on one new order. Ana gets the notice the first time (200) and is
    // refused the second (403), because that order has already been told to her.
    const cases: Array<[string, number]> = [
      [CARLA, 403],
      [EQUIPE, 403],
      [ANA, 200],
      [ANA, 403],
    ];
    for (const [playerId, status] of cases) {
      assert.equal((await push(ESPECIALISTA, playerId, NOVO_PEDIDO, headers)).statusCode, status, playerId);
    }
    const avisos = (await outbox()) as Array<{ playerId: string; idPedido: string }>;
    // The posts carried no order id, so the relay must have found the order itself.
    assert.deepEqual(
      avisos.map((a) => [a.playerId, a.idPedido]),
      [[ANA, pedido.id]],
    );

    // A second order is needed: Ana was already told of the first, so a refusal there would say
    // nothing about its age.
    const segundo = (await postJson(app, `${API}/pedidos/`, await pedidoDe(app, SEED.juliana), headers)).json();
    // The app runs in this process, so its store can be changed directly. 61 * 60_000 ms is 61
    // minutes, one past the hour in which the notice may still go out.
    store.state.pedidos.pedidos.find((p) => p.id === segundo.id)!.criadoEm = new Date(
      Date.now() - 61 * 60_000,
    ).toISOString();
    assert.equal((await push(ESPECIALISTA, ANA, NOVO_PEDIDO, headers)).statusCode, 403, 'an order over an hour old');
  });

  it("passes the app's chat notices of an order in attendance and the cancel notice of an order just cancelled", async () => {
    const headers = await mariana();
    // Both messages are written before the first notice, so the salon's refusal below is not for
    // want of one.
    await marianaEscreve(EM_ATENDIMENTO);
    await marianaEscreve(DO_SALAO);
    // After the one that passes, each row has one thing out of place: another order's service
    // name, a specialist who is not on the order, a cancel notice before any cancellation, a salon
    // that has yet to accept.
    const antes: Array<[string, string, string, number]> = [
      [ESPECIALISTA, ANA, chat('Manicure e pedicure'), 200],
      [ESPECIALISTA, ANA, chat('Escova modeladora'), 403],
      [ESPECIALISTA, CARLA, chat('Manicure e pedicure'), 403],
      [ESPECIALISTA, ANA, CANCELAMENTO, 403],
      // The salon has not taken the order yet.
      [SALAO, BELLA_DONNA, chat('Escova modeladora'), 403],
    ];
    for (const [url, playerId, message, status] of antes) {
      assert.equal((await push(url, playerId, message, headers)).statusCode, status, `${playerId}: ${message}`);
    }
    // Acceptance is the only change between the salon's 403 above and its 200 below: same text,
    // same chat message.
    const aceito = await app.inject({
      method: 'PUT',
      url: `/__control/state/pedidos/${DO_SALAO}`,
      payload: { aceito: true },
    });
    assert.equal(aceito.statusCode, 204);
    assert.equal((await push(SALAO, BELLA_DONNA, chat('Escova modeladora'), headers)).statusCode, 200);

    const cancel = await app.inject({
      method: 'PUT',
      url: `${API}/pedidos/cancelarpedido/`,
      headers: { ...headers, 'content-type': 'application/json' },
      payload: JSON.stringify({ motivo: 'Imprevisto', idPedido: EM_ATENDIMENTO, idCancelamento: SEED.mariana.idConta }),
    });
    assert.equal(cancel.statusCode, 200);
    // Cancelling swaps what may be sent: the chat text is now refused, and the cancel notice
    // passes once and is then used up.
    const depois: Array<[string, number]> = [
      [chat('Manicure e pedicure'), 403],
      [CANCELAMENTO, 200],
      [CANCELAMENTO, 403],
    ];
    for (const [message, status] of depois) {
      assert.equal((await push(ESPECIALISTA, ANA, message, headers)).statusCode, status, message);
    }
    assert.equal((await push(ESPECIALISTA, ANA, CANCELAMENTO, await juliana())).statusCode, 403);
    const avisos = (await outbox()) as Array<{ message: string; idPedido: string }>;
    // Three notices passed out of all the posts above, listed in the order sent and each tied to
    // its own order.
    assert.deepEqual(
      avisos.map((a) => [a.message, a.idPedido]),
      [
        [chat('Manicure e pedicure'), EM_ATENDIMENTO],
        [chat('Escova modeladora'), DO_SALAO],
        [CANCELAMENTO, EM_ATENDIMENTO],
      ],
    );
  });

  it('passes one chat notice per message of the customer on that order, in its stored name', async () => {
    const headers = await mariana();
    const aviso = 'Você possui uma notificação de chat no pedido: Manicure e pedicure.';
    // The exact body of one kind of 403. Comparing it tells "no new message of hers" apart from
    // the other reasons for the same status.
    const SEM_MENSAGEM = 'Nenhuma mensagem sua neste pedido desde o último aviso.';
    // Writes on the same order in the specialist's name; such a message must not entitle the
    // customer to a notice.
    const especialistaEscreve = async () => {
      const res = await postJson(app, '/__control/chat', { idPedido: EM_ATENDIMENTO, mensagem: 'Estou a caminho.' });
      assert.equal(res.statusCode, 200);
    };
    // Each row gives a label, an action to run first, the text, the status and, where it matters,
    // the body. The rows share state, so their order counts. In the fourth she writes but the text
    // names another service (403); the fifth writes nothing new and passes, so a refused notice
    // does not use up her message. The sixth finds it spent, and the seventh writes again and
    // passes.
    const steps: Array<[string, () => Promise<unknown>, string, number, string?]> = [
      ['before she writes', async () => {}, aviso, 403, SEM_MENSAGEM],
      ['after the specialist wrote', especialistaEscreve, aviso, 403, SEM_MENSAGEM],
      ['after a message on another order', () => marianaEscreve(DO_SALAO), aviso, 403, SEM_MENSAGEM],
      ['after she wrote, in another name', () => marianaEscreve(EM_ATENDIMENTO), chat('Escova modeladora'), 403],
      ['after she wrote', async () => {}, aviso, 200],
      ['a second time', async () => {}, aviso, 403, SEM_MENSAGEM],
      ['after she wrote again', () => marianaEscreve(EM_ATENDIMENTO), aviso, 200],
    ];
    for (const [name, antes, message, status, reason] of steps) {
      await antes();
      const res = await push(ESPECIALISTA, ANA, message, headers);
      assert.equal(res.statusCode, status, `${name}: ${res.body}`);
      // The wrong-name row gives no reason, so its status alone is checked.
      if (reason) assert.equal(res.body, reason, name);
    }
    const avisos = (await outbox()) as Array<{ message: string; idPedido: string }>;
    // She wrote three times, but one message was on the salon order, which leaves two notices for
    // this one.
    assert.deepEqual(
      avisos.map((a) => [a.message, a.idPedido]),
      [
        [aviso, EM_ATENDIMENTO],
        [aviso, EM_ATENDIMENTO],
      ],
    );
  });

  it('passes the cancel notice of a salon order just cancelled to that salon, once', async () => {
    const headers = await mariana();
    // The same post that passes further down, sent while the order still stands.
    assert.equal((await push(SALAO, BELLA_DONNA, CANCELAMENTO, headers)).statusCode, 403);
    const cancel = await app.inject({
      method: 'PUT',
      url: `${API}/pedidos/cancelarpedido/`,
      headers: { ...headers, 'content-type': 'application/json' },
      payload: JSON.stringify({ motivo: 'Imprevisto', idPedido: DO_SALAO, idCancelamento: SEED.mariana.idConta }),
    });
    assert.equal(cancel.statusCode, 200);
    // Juliana tries before Mariana does, and Mariana's own post still passes afterwards, so a
    // stranger's refused attempt does not spend the notice.
    assert.equal((await push(SALAO, BELLA_DONNA, CANCELAMENTO, await juliana())).statusCode, 403);
    assert.equal((await push(SALAO, BELLA_DONNA, CANCELAMENTO, headers)).statusCode, 200);
    assert.equal((await push(SALAO, BELLA_DONNA, CANCELAMENTO, headers)).statusCode, 403);
    const avisos = (await outbox()) as Array<{ message: string; idPedido: string }>;
    assert.deepEqual(
      avisos.map((a) => [a.message, a.idPedido]),
      [[CANCELAMENTO, DO_SALAO]],
    );
  });

  it("shows customers no specialist's own e-mail, only the staff addresses the app skips", async () => {
    const res = await app.inject({ url: `${API}/especialista/especialistas-ativas`, headers: await juliana() });
    // Specialists whose address is withheld come with an empty e-mail. Dropping those leaves the
    // staff addresses, and a leaked one would lengthen the list.
    const emails = (res.json() as Array<{ email: string }>).map((e) => e.email).filter((e) => e !== '');
    assert.deepEqual(emails, ['equipe@dazuvoz.example', 'testes@dazuvoz.example']);
  });
});
