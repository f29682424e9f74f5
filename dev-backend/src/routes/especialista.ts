/*
 * Serves the specialists to signed-in customers and files the ratings customers give them. Records
 * pass through `vistaDoCliente` before leaving the customer routes, so the stored objects keep the
 * e-mail that the answers blank. A rating is tied to a finished order, which `pedidoAvaliado`
 * picks, and is stored per specialist under her upper-cased id. The module also exports the lookup
 * by id and the test of who suits a new order, and adds a control route that swaps its tables.
 */
import type { FastifyPluginAsync } from 'fastify';
import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { requireAccount } from '../accounts.ts';
import { HttpError } from '../errors.ts';
import { sameId } from '../ids.ts';
import { store } from '../store.ts';
import { AvaliacaoEspecialista, type AvaliacaoGuardada } from '../../seed/avaliacao.ts';
import {
  EMAILS_EQUIPE,
  GRUPOS_ESPECIALIDADE,
  type DispositivoEspecialista,
  type Especialista,
} from '../../seed/especialista.ts';
import type { PedidoRegistro } from '../../seed/pedidos.ts';
import { pedidosDaConta } from './meus-pedidos.ts';
import { normalise, servicoDoCatalogo } from './pedidos.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const ESPECIALISTA_NAO_ENCONTRADA = 'Especialista não encontrada.';

/**
 * Throws the 404 itself, so callers can use the result without a check. It hands back the stored
 * record, e-mail included; a customer route has to pass it through `vistaDoCliente` first.
 */
export function especialista(id: string): Especialista {
  const found = store.state.especialista.especialistas.find((e) => sameId(e.id, id));
  if (!found) throw new HttpError(404, ESPECIALISTA_NAO_ENCONTRADA);
  return found;
}

const daEquipe = (e: Especialista) => EMAILS_EQUIPE.includes(e.email);

// A specialist as customers see her: her own e-mail stays private; the app reads an e-mail only
// to skip the staff accounts.
const vistaDoCliente = (e: Especialista): Especialista => ({ ...e, email: daEquipe(e) ? e.email : '' });

/** Whether she is one the booking app tells of this new order: active, not staff, with a skill it needs. */
export function atende(ela: Especialista, pedido: PedidoRegistro): boolean {
  // Any `idEmpresa` other than undefined rules the order out for every specialist, whatever her
  // skills.
  if (!ela.ativo || daEquipe(ela) || pedido.idEmpresa !== undefined) return false;
  // The catalogue and the skill table spell some titles with other accents.
  const titulo = normalise(servicoDoCatalogo(pedido.idServico)?.titulo ?? '');
  // Both titles are normalised before comparing. The first group listing the title decides, and
  // one of its skill flags set on her is enough; a title in no group suits nobody.
  const grupo = GRUPOS_ESPECIALIDADE.find((g) => g.titulos.some((t) => normalise(t) === titulo));
  return grupo !== undefined && grupo.flags.some((flag) => ela.especialistaInformacoesProfissionais[flag]);
}

/** The order a rating of this specialist is filed under: the latest unrated one, else the latest. */
function pedidoAvaliado(idConta: string, idEspecialista: string): PedidoRegistro | undefined {
  // Taking the first entry as the latest relies on the order in which `pedidosDaConta` returns
  // them, which the filter preserves.
  const comEla = pedidosDaConta(idConta, 'finalizados').filter(
    (p) => p.aceito && sameId(p.idEspecialista, idEspecialista),
  );
  // The key must be upper-cased exactly as the rating route does when it writes, or earlier
  // ratings would not be found.
  const avaliados = store.state.avaliacao.porEspecialista[idEspecialista.toUpperCase()] ?? [];
  // With finished orders C, B, A and only C rated, this gives B. Once all three are rated it gives
  // C again, whose rating is then replaced.
  return comEla.find((p) => !avaliados.some((a) => sameId(a.idPedido, p.id))) ?? comEla[0];
}

/**
 * Only the outer arrays are checked; their elements are stored as sent.
 */
const EspecialistasControl = Type.Object({
  especialistas: Type.Optional(Type.Array(Type.Unknown())),
  dispositivos: Type.Optional(Type.Array(Type.Unknown())),
});

const routes: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();

  app.get('/especialista/especialistas-ativas', async (request) => {
    requireAccount(request);
    return store.state.especialista.especialistas.filter((e) => e.ativo).map(vistaDoCliente);
  });

  // Unlike the list of active specialists, this one includes those who are inactive.
  app.get('/especialista', async (request) => {
    requireAccount(request);
    return store.state.especialista.especialistas.map(vistaDoCliente);
  });

  app.get(
    '/especialista/:idEspecialista',
    { schema: { params: Type.Object({ idEspecialista: Type.String() }) } },
    async (request) => {
      requireAccount(request);
      return vistaDoCliente(especialista(request.params.idEspecialista));
    },
  );

  app.post('/especialista/cria-avaliacao', { schema: { body: AvaliacaoEspecialista } }, async (request) => {
    const conta = requireAccount(request);
    const { avaliacao, idEspecialista } = request.body;
    // Finding an order is also the permission check: without a finished one with her, the account
    // gets 403, even if the stars are missing as well.
    const pedido = pedidoAvaliado(conta.idConta, idEspecialista);
    if (!pedido) throw new HttpError(403, 'Esta conta não tem pedido finalizado com esta especialista.');
    if (avaliacao === undefined) throw new HttpError(400, 'Escolha de 1 a 5 estrelas.');
    const chave = idEspecialista.toUpperCase();
    // The first rating of a specialist creates her list and stores it at once, so the write below
    // lands in the store.
    const guardadas = (store.state.avaliacao.porEspecialista[chave] ??= []);
    const nova: AvaliacaoGuardada = {
      idPedido: pedido.id,
      idConta: conta.idConta,
      avaliacao,
      em: new Date().toISOString(),
    };
    // An order holds one rating: rating it again overwrites the entry in place instead of adding a
    // second.
    const anterior = guardadas.findIndex((a) => sameId(a.idPedido, pedido.id));
    if (anterior >= 0) guardadas[anterior] = nova;
    else guardadas.push(nova);
    return nova;
  });
};

// PUT /__control/state/especialista { especialistas?, dispositivos? } replaces those tables until the next reset.
const control: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  app.put('/state/especialista', { schema: { body: EspecialistasControl } }, async (request, reply) => {
    const state = store.state.especialista;
    // A table missing from the body is left alone, while an empty array is truthy and so empties
    // it.
    if (request.body.especialistas) state.especialistas = request.body.especialistas as Especialista[];
    if (request.body.dispositivos) state.dispositivos = request.body.dispositivos as DispositivoEspecialista[];
    return reply.code(204).send();
  });
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
