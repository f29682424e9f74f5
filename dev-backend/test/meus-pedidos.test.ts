/*
 * Tests the customer's order history: the three lists, cancelling an order, rating a specialist,
 * and the control route that changes an order from outside. Most tests act through a route and
 * then read the lists or the control state again, to see the effect and not just the status. The
 * expected ids come from the seed, so each test relies on the reset in startApp. An order's
 * progress ties the groups together: it decides which list shows it, whether it can be cancelled
 * and whether its specialist can be rated.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API, SEED, bearerOf, startApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

/**
 * Seeded orders of Mariana, named for the state they start in. Tests move some of them to another
 * list, but only within their own app.
 */
const ABERTO = 'A0000000-0000-4000-8000-000000000001';
const PENDENTE = 'A0000000-0000-4000-8000-000000000002';
const CANCELADO = 'A0000000-0000-4000-8000-000000000004';
const FINALIZADO_PAGO = 'A0000000-0000-4000-8000-000000000005';
const FINALIZADO_RECUSADO = 'A0000000-0000-4000-8000-000000000006';
const GABRIELA = 'E5000000-0000-4000-8000-000000000007';
const ANA = 'E5000000-0000-4000-8000-000000000001';

/**
 * Maps a short name to the path segment of its list route; the keys also type the first parameter
 * of lista.
 */
const LISTAS = {
  abertos: 'pedidosusuario',
  cancelados: 'pedidos-cancelados-usuario',
  finalizados: 'pedidos-finalizados-usuario',
} as const;

/**
 * The account defaults to Mariana's whoever the headers belong to. Calling it with Juliana's
 * headers and no third argument therefore asks for someone else's orders.
 */
async function lista(
  qual: keyof typeof LISTAS,
  headers: Record<string, string>,
  idConta: string = SEED.mariana.idConta,
) {
  return app.inject({ url: `${API}/pedidos/${LISTAS[qual]}/${idConta}`, headers });
}
/**
 * Keeps the order of the response, so comparisons made with it check the sorting as well as the
 * content.
 */
const ids = (res: { json(): unknown }) => (res.json() as Array<{ id: string }>).map((p) => p.id);

/**
 * Sends the body as given, without filling in defaults, so that a test can leave out a field such
 * as the reason.
 */
function cancelar(headers: Record<string, string>, body: Record<string, unknown>) {
  return app.inject({
    method: 'PUT',
    url: `${API}/pedidos/cancelarpedido/`,
    headers: { ...headers, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

function avaliar(headers: Record<string, string>, body: Record<string, unknown>) {
  return app.inject({
    method: 'POST',
    url: `${API}/especialista/cria-avaliacao`,
    headers: { ...headers, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

describe('order lists', () => {
  it('splits the seeded history into open, cancelled and finished, with the fields the cards read', async () => {
    const mariana = await bearerOf(app, SEED.mariana);
    const abertos = await lista('abertos', mariana);
    assert.equal(abertos.statusCode, 200);
    // The third open order has no constant of its own; it is the salon order examined below.
    assert.deepEqual(ids(abertos), [ABERTO, PENDENTE, 'A0000000-0000-4000-8000-000000000003']);
    assert.deepEqual(ids(await lista('cancelados', mariana)), [CANCELADO]);
    assert.deepEqual(ids(await lista('finalizados', mariana)), [FINALIZADO_PAGO, FINALIZADO_RECUSADO]);

    // Relies on the order of ids asserted above to give each card its name.
    const [emAtendimento, pendente, salao] = abertos.json();
    assert.deepEqual(
      [emAtendimento.aceito, emAtendimento.statusPedido, emAtendimento.especialista.id, emAtendimento.totalDesconto],
      [true, { numStatus: 1 }, ANA, 10],
    );
    // While nobody has accepted the order, especialista is null, and a reader of the list has to
    // allow for that.
    assert.deepEqual([pendente.aceito, pendente.especialista], [false, null]);
    assert.equal(salao.zoluPremium, true);
    // The last column is a comparison, not a value: every item must point back to the order that
    // contains it.
    assert.deepEqual(
      salao.itemsPedido.map((i: { titulo: string; valor: number; qtde: number; idPedido: string }) => [
        i.titulo,
        i.valor,
        i.qtde,
        i.idPedido === salao.id,
      ]),
      [
        ['Escova modeladora', 70, 1, true],
        ['Hidratação capilar', 50, 1, true],
      ],
    );
    // Checks only the shape, a plain date such as 2030-01-31 without a time part.
    assert.match(emAtendimento.dataAgendamento, /^\d{4}-\d{2}-\d{2}$/);
  });

  it('lists only the bearer’s own account: another account’s id is refused, a customer without orders gets []', async () => {
    const juliana = await bearerOf(app, SEED.juliana);
    // Goes through all three lists, since each is a route of its own that has to check the owner.
    // The list name is the assertion message and tells which one failed.
    for (const qual of Object.keys(LISTAS) as Array<keyof typeof LISTAS>) {
      // Juliana's token with Mariana's account id, through the default argument: refused outright
      // instead of answered with an empty list.
      assert.equal((await lista(qual, juliana)).statusCode, 403, qual);
      const proprias = await lista(qual, juliana, SEED.juliana.idConta);
      assert.deepEqual([proprias.statusCode, proprias.json()], [200, []], qual);
    }
    assert.equal((await lista('abertos', {})).statusCode, 401);
  });
});

describe('pedidos/cancelarpedido/', () => {
  it('cancels the customer’s own open order, which then lists as cancelled with numStatus 5', async () => {
    const mariana = await bearerOf(app, SEED.mariana);
    const res = await cancelar(mariana, {
      motivo: 'Mudei de ideia',
      idPedido: ABERTO,
      idCancelamento: SEED.mariana.idConta,
    });
    assert.equal(res.statusCode, 200);
    // The order must leave the open list as well as enter the cancelled one; the other two keep
    // their sequence.
    assert.deepEqual(ids(await lista('abertos', mariana)), [PENDENTE, 'A0000000-0000-4000-8000-000000000003']);
    const cancelados = (await lista('cancelados', mariana)).json();
    // One order was cancelled in the seed and this one joins it, making two.
    assert.equal(cancelados.length, 2);
    const cancelado = cancelados.find((p: { id: string }) => p.id === ABERTO);
    assert.deepEqual(cancelado.statusPedido, { numStatus: 5 });
    assert.equal(cancelado.cancelamento.motivo, 'Mudei de ideia');
  });

  it('refuses what is not the bearer’s to cancel, a blank reason and orders already closed', async () => {
    const mariana = await bearerOf(app, SEED.mariana);
    const juliana = await bearerOf(app, SEED.juliana);
    const base = { motivo: 'Motivo', idPedido: PENDENTE, idCancelamento: SEED.mariana.idConta };
    // Most entries change one thing in a valid request, so the status can be traced to that
    // change. The first three separate the two ownership rules: the order must be the bearer's,
    // and idCancelamento must be the bearer's account. A null text means that only the status is
    // checked.
    const cases: Array<[string, Record<string, string>, Record<string, unknown>, number, string | null]> = [
      ['another customer’s order', juliana, { ...base, idCancelamento: SEED.juliana.idConta }, 403, null],
      ['in another account’s name', juliana, base, 403, null],
      ['her order in another name', mariana, { ...base, idCancelamento: SEED.juliana.idConta }, 403, null],
      ['a reason of blanks', mariana, { ...base, motivo: '   ' }, 400, 'Informe o motivo do cancelamento.'],
      ['no reason', mariana, { idPedido: PENDENTE, idCancelamento: SEED.mariana.idConta }, 400, null],
      ['an unknown order', mariana, { ...base, idPedido: 'A0000000-0000-4000-8000-0000000000FF' }, 404, null],
      ['a cancelled order', mariana, { ...base, idPedido: CANCELADO }, 400, 'Este pedido já foi cancelado.'],
      [
        'a finished order',
        mariana,
        { ...base, idPedido: FINALIZADO_PAGO },
        400,
        'Um pedido finalizado não pode ser cancelado.',
      ],
      ['without a sign-in', {}, base, 401, null],
    ];
    // All cases share one app and run in sequence, which works because each is refused and should
    // change nothing.
    for (const [nome, headers, body, status, texto] of cases) {
      const res = await cancelar(headers, body);
      assert.equal(res.statusCode, status, nome);
      if (texto) assert.equal(res.body, texto, nome);
    }
    // Most refused attempts were aimed at this order, so finding it still open shows that none of
    // them took effect halfway.
    assert.ok(ids(await lista('abertos', mariana)).includes(PENDENTE), 'the order stays open');
  });

  it('cancels an order a booking page created', async () => {
    const mariana = await bearerOf(app, SEED.mariana);
    const estado = await app.inject({ url: '/__control/state/meus-pedidos' });
    // Copies a seeded order under a new id. The source came through JSON, so the copy shares no
    // nested objects with the server's history.
    const novo = { ...estado.json().historico[1], id: 'B0000000-0000-4000-8000-000000000001' };
    // The import yields the same module instance the server uses in this process, so a push into
    // its state is visible to the next request.
    const { store } = await import('../src/store.ts');
    store.state.pedidos.pedidos.push(novo);
    // Confirms first that the list includes orders from this second store, apart from the seeded
    // history; otherwise the cancellation would prove little.
    assert.ok(ids(await lista('abertos', mariana)).includes(novo.id));
    const res = await cancelar(mariana, { motivo: 'x', idPedido: novo.id, idCancelamento: SEED.mariana.idConta });
    assert.equal(res.statusCode, 200);
    // The pushed order is expected at index 0, as the reset leaves no booked orders before it.
    // Reading the store directly shows that the stored order itself was changed.
    assert.deepEqual(store.state.pedidos.pedidos[0]!.statusPedido, { numStatus: 5 });
  });
});

describe('especialista/cria-avaliacao', () => {
  // A specialist without ratings may have no entry at all, so the fallback makes that read as an
  // empty list.
  const guardadas = async (id: string) =>
    (await app.inject({ url: '/__control/state/avaliacao' })).json().porEspecialista[id] ?? [];

  it('files a rating under the customer’s finished order with her; rating it again replaces it', async () => {
    const mariana = await bearerOf(app, SEED.mariana);
    assert.equal((await avaliar(mariana, { avaliacao: 3, idEspecialista: GABRIELA })).statusCode, 200);
    // The lower-case id must reach the same specialist. Otherwise the 5 would be filed under a
    // second key and the 3 would remain under the first.
    assert.equal((await avaliar(mariana, { avaliacao: 5, idEspecialista: GABRIELA.toLowerCase() })).statusCode, 200);
    const lista = await guardadas(GABRIELA);
    // One entry is left with the second score. The request named no order, so the server picked
    // it: of Mariana's two finished orders, the one with Gabriela.
    assert.deepEqual(
      lista.map((a: { idPedido: string; avaliacao: number; idConta: string }) => [a.idPedido, a.avaliacao, a.idConta]),
      [[FINALIZADO_PAGO, 5, SEED.mariana.idConta]],
    );
  });

  it('refuses a rating without stars, out of range, or of a specialist the customer had no finished order with', async () => {
    const mariana = await bearerOf(app, SEED.mariana);
    const juliana = await bearerOf(app, SEED.juliana);
    // Stars must be whole numbers within range, so 2.5 fails as 6 does. Ana's case is refused
    // because of the order's state alone; the last test of this file finishes an order with her
    // and the same rating is accepted.
    const cases: Array<[string, Record<string, string>, Record<string, unknown>, number]> = [
      ['no stars', mariana, { idEspecialista: GABRIELA }, 400],
      ['six stars', mariana, { avaliacao: 6, idEspecialista: GABRIELA }, 400],
      ['half a star', mariana, { avaliacao: 2.5, idEspecialista: GABRIELA }, 400],
      ['her order is still open', mariana, { avaliacao: 4, idEspecialista: ANA }, 403],
      ['another customer', juliana, { avaliacao: 4, idEspecialista: GABRIELA }, 403],
      ['without a sign-in', {}, { avaliacao: 4, idEspecialista: GABRIELA }, 401],
    ];
    for (const [nome, headers, body, status] of cases) {
      assert.equal((await avaliar(headers, body)).statusCode, status, nome);
    }
    assert.deepEqual(await guardadas(GABRIELA), []);
  });
});

describe('order state control', () => {
  it('accepts and finishes an order as the outside would, and it moves to the finished list', async () => {
    const mariana = await bearerOf(app, SEED.mariana);
    // Sent without a bearer token, as control routes stand outside the customer's sign-in. It sets
    // specialist, acceptance, status and payment in one step on an order that had no specialist.
    const res = await app.inject({
      method: 'PUT',
      url: `/__control/state/pedidos/${PENDENTE}`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ idEspecialista: ANA, aceito: true, numStatus: 3, transactionStatus: 'paid' }),
    });
    assert.equal(res.statusCode, 204);
    const finalizado = (await lista('finalizados', mariana)).json().find((p: { id: string }) => p.id === PENDENTE);
    // Only the specialist's id was sent, so the name in the list shows that the server looked her
    // up.
    assert.deepEqual(
      [
        finalizado.aceito,
        finalizado.idEspecialista,
        finalizado.especialista.nomeCompleto,
        finalizado.transactionStatus,
      ],
      [true, ANA, 'Ana Paula Ribeiro', 'paid'],
    );
    // The finished order now entitles Mariana to rate Ana, which links the control route to the
    // rating rule.
    assert.equal((await avaliar(mariana, { avaliacao: 4, idEspecialista: ANA })).statusCode, 200);
  });
});
