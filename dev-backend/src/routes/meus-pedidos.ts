import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from '@sinclair/typebox';
import { CONTA_ALHEIA, requireAccount } from '../accounts.ts';
import { HttpError } from '../errors.ts';
import { sameId } from '../ids.ts';
import { todosPedidos } from '../orders.ts';
import { obrigatorio, pathParams } from '../schema.ts';
import { store } from '../store.ts';
import { STATUS, diaRelativo } from '../../seed/meus-pedidos.ts';
import type { PedidoRegistro } from '../../seed/pedidos.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

// The customer's order lists and the cancel.

const GUID = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';

const CancelamentoPedido = Type.Object({
  motivo: obrigatorio(500, 'o motivo do cancelamento'),
  idPedido: Type.String({ pattern: GUID, 'x-erro': 'O campo idPedido deve ser um GUID.' }),
  idCancelamento: Type.String({ pattern: GUID, 'x-erro': 'O campo idCancelamento deve ser um GUID.' }),
});
type CancelamentoPedido = Static<typeof CancelamentoPedido>;

// What the outside does to an order: a specialist accepts it, it is finished, it is charged.
const EstadoPedido = Type.Object(
  {
    aceito: Type.Optional(Type.Boolean()),
    numStatus: Type.Optional(Type.Integer()),
    transactionStatus: Type.Optional(Type.String()),
    idEspecialista: Type.Optional(Type.String()),
  },
  { additionalProperties: false },
);

type Lista = 'abertos' | 'cancelados' | 'finalizados';

function listaDe(pedido: PedidoRegistro): Lista {
  const status = Number(pedido.statusPedido.numStatus);
  if (status === STATUS.cancelado) return 'cancelados';
  if (status === STATUS.finalizado) return 'finalizados';
  return 'abertos';
}

/** One list of the bearer's orders: open ones by visit day, the others latest first. */
export function pedidosDaConta(idConta: string, lista: Lista): PedidoRegistro[] {
  const escolhidos = todosPedidos().filter((p) => sameId(p.usuarioConta.idConta, idConta) && listaDe(p) === lista);
  const ordem = (a: PedidoRegistro, b: PedidoRegistro) =>
    a.dataAgendamento.localeCompare(b.dataAgendamento) || a.criadoEm.localeCompare(b.criadoEm);
  return lista === 'abertos' ? escolhidos.sort(ordem) : escolhidos.sort((a, b) => ordem(b, a));
}

function pedidoPorId(idPedido: string): PedidoRegistro {
  const pedido = todosPedidos().find((p) => sameId(p.id, idPedido));
  if (!pedido) throw new HttpError(404, 'Pedido não encontrado.');
  return pedido;
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const listas: Array<[string, Lista]> = [
    ['pedidosusuario', 'abertos'],
    ['pedidos-cancelados-usuario', 'cancelados'],
    ['pedidos-finalizados-usuario', 'finalizados'],
  ];
  for (const [rota, lista] of listas) {
    app.get(`/pedidos/${rota}/:idConta`, { schema: { params: pathParams('idConta') } }, async (request) => {
      const conta = requireAccount(request);
      if (!sameId(request.params.idConta, conta.idConta)) throw new HttpError(403, CONTA_ALHEIA);
      return pedidosDaConta(conta.idConta, lista);
    });
  }

  app.put('/pedidos/cancelarpedido/', { schema: { body: CancelamentoPedido } }, async (request) => {
    const conta = requireAccount(request);
    const { motivo, idPedido, idCancelamento } = request.body;
    const pedido = pedidoPorId(idPedido);
    // Only the order's own customer cancels it, and only in her own name.
    if (!sameId(pedido.usuarioConta.idConta, conta.idConta) || !sameId(idCancelamento, conta.idConta)) {
      throw new HttpError(403, CONTA_ALHEIA);
    }
    const lista = listaDe(pedido);
    if (lista === 'cancelados') throw new HttpError(400, 'Este pedido já foi cancelado.');
    if (lista === 'finalizados') throw new HttpError(400, 'Um pedido finalizado não pode ser cancelado.');
    pedido.statusPedido = { numStatus: STATUS.cancelado };
    pedido.cancelamento = { motivo, idCancelamento: conta.idConta, em: new Date().toISOString() };
    return pedido;
  });
};

const Copias = Type.Object(
  {
    abertos: Type.Optional(Type.Integer({ minimum: 0, maximum: 2000 })),
    cancelados: Type.Optional(Type.Integer({ minimum: 0, maximum: 2000 })),
    finalizados: Type.Optional(Type.Integer({ minimum: 0, maximum: 2000 })),
  },
  { additionalProperties: false },
);

/**
 * `quantas` copies of the seeded orders of one list, in turn, each with its own id and its number
 * after the service's name, listed after the seeded ones.
 */
function copiasDoHistorico(lista: Lista, quantas: number): PedidoRegistro[] {
  const prefixo = { abertos: 'C1', cancelados: 'C5', finalizados: 'C3' }[lista];
  const daLista = store.state['meus-pedidos'].historico.filter((p) => listaDe(p) === lista);
  // The seed's ids start with A, the copies' with C.
  const modelos = daLista.filter((p) => !p.id.startsWith('C'));
  const feitas = daLista.length - modelos.length;
  return Array.from({ length: modelos.length ? quantas : 0 }, (_, i) => {
    const k = feitas + i;
    const copia = structuredClone(modelos[k % modelos.length]!);
    // Open orders come by visit day, the others latest first: later days, or earlier ones.
    const dias = lista === 'abertos' ? 400 + k : -400 - k;
    copia.id = `${prefixo}000000-0000-4000-8000-${String(k + 1).padStart(12, '0')}`;
    copia.tipoServico = `${copia.tipoServico} nº ${k + 1}`;
    copia.dataAgendamento = diaRelativo(dias);
    copia.criadoEm = new Date(Date.now() + dias * 86_400_000).toISOString();
    for (const item of copia.itemsPedido ?? []) item.idPedido = copia.id;
    return copia;
  });
}

// PUT /__control/state/pedidos/<idPedido> { aceito?, numStatus?, transactionStatus?, idEspecialista? }:
// plays the specialist and the back office on one order until the next reset.
// POST /__control/state/meus-pedidos/copias { abertos?, cancelados?, finalizados? }: a long order history.
const control: FastifyPluginAsyncTypebox = async (app) => {
  app.post('/state/meus-pedidos/copias', { schema: { body: Copias } }, async (request, reply) => {
    const { historico } = store.state['meus-pedidos'];
    for (const lista of ['abertos', 'cancelados', 'finalizados'] as const) {
      historico.push(...copiasDoHistorico(lista, request.body[lista] ?? 0));
    }
    return reply.code(204).send();
  });

  app.put(
    '/state/pedidos/:idPedido',
    { schema: { params: pathParams('idPedido'), body: EstadoPedido } },
    async (request, reply) => {
      const pedido = pedidoPorId(request.params.idPedido);
      const { aceito, numStatus, transactionStatus, idEspecialista } = request.body;
      if (idEspecialista !== undefined) {
        const ela = store.state.especialista.especialistas.find((e) => sameId(e.id, idEspecialista));
        if (!ela) throw new HttpError(404, 'Especialista não encontrada.');
        pedido.idEspecialista = ela.id;
        pedido.especialista = {
          id: ela.id,
          nomeCompleto: ela.nomeCompleto,
          imagemProfissional: ela.imagemProfissional,
        };
      }
      if (aceito !== undefined) pedido.aceito = aceito;
      if (numStatus !== undefined) pedido.statusPedido = { numStatus };
      if (transactionStatus !== undefined) pedido.transactionStatus = transactionStatus;
      return reply.code(204).send();
    },
  );
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
