import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { Type, type Static, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { requireAccount } from '../accounts.ts';
import { pedidoDoAviso } from '../avisos.ts';
import { HttpError } from '../errors.ts';
import { sameId } from '../ids.ts';
import { recordNotice } from '../outbox.ts';
import { store } from '../store.ts';
import {
  EMAILS_EQUIPE,
  GRUPOS_ESPECIALIDADE,
  type DispositivoEspecialista,
  type Especialista,
} from '../../seed/especialista.ts';
import type { PedidoRegistro } from '../../seed/pedidos.ts';
import { normalise, servicoDoCatalogo } from './pedidos.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const ESPECIALISTA_NAO_ENCONTRADA = 'Especialista não encontrada.';

export const ParamOneSignal = Type.Object({
  playerId: Type.String({ minLength: 1, maxLength: 200, 'x-erro': 'Informe o playerId do aparelho.' }),
  message: Type.String({ minLength: 1, maxLength: 500, pattern: '\\S', 'x-erro': 'Informe a mensagem.' }),
});
export type ParamOneSignal = Static<typeof ParamOneSignal>;

function especialista(id: string): Especialista {
  const found = store.state.especialista.especialistas.find((e) => sameId(e.id, id));
  if (!found) throw new HttpError(404, ESPECIALISTA_NAO_ENCONTRADA);
  return found;
}

const daEquipe = (e: Especialista) => EMAILS_EQUIPE.includes(e.email);

// A specialist as customers see her: her own e-mail stays private; the app reads an e-mail only
// to skip the staff accounts.
const vistaDoCliente = (e: Especialista): Especialista => ({ ...e, email: daEquipe(e) ? e.email : '' });

/** Whether she is one the booking app tells of this new order: active, not staff, with a skill it needs. */
function atende(ela: Especialista, pedido: PedidoRegistro): boolean {
  if (!ela.ativo || daEquipe(ela) || pedido.idEmpresa !== undefined) return false;
  // The catalogue and the skill table spell some titles with other accents.
  const titulo = normalise(servicoDoCatalogo(pedido.idServico)?.titulo ?? '');
  const grupo = GRUPOS_ESPECIALIDADE.find((g) => g.titulos.some((t) => normalise(t) === titulo));
  return grupo !== undefined && grupo.flags.some((flag) => ela.especialistaInformacoesProfissionais[flag]);
}

function dispositivoDe(idEspecialista: string): DispositivoEspecialista | undefined {
  return store.state.especialista.dispositivos.find((d) => sameId(d.idEspecialista, idEspecialista));
}

/** GET Devices/buscar-token-especialista/:idEspecialista: her phone, or an empty body when she has none. */
export async function tokenEspecialista(
  request: FastifyRequest<{ Params: { idEspecialista: string } }>,
  reply: FastifyReply,
): Promise<unknown> {
  requireAccount(request);
  const { id } = especialista(request.params.idEspecialista);
  return dispositivoDe(id) ?? reply.code(200).send();
}

/**
 * POST notification/notifica-usuario-zolu-especialista: a customer may only reach the phone of a
 * registered specialist, with one of the app's notices about an order of hers that concerns that
 * specialist, so the relay cannot be used to push text to any device.
 */
export async function notificaEspecialista(
  request: FastifyRequest,
  { playerId, message }: ParamOneSignal,
): Promise<boolean> {
  const conta = requireAccount(request);
  const dispositivo = store.state.especialista.dispositivos.find((d) => d.token === playerId);
  if (!dispositivo) throw new HttpError(404, 'Nenhum aparelho de especialista com esse playerId.');
  const ela = especialista(dispositivo.idEspecialista);
  const pedido = pedidoDoAviso(conta, message, {
    destino: { tipo: 'especialista', id: dispositivo.idEspecialista },
    atende: (p) => atende(ela, p),
    dono: (p) => p.aceito && sameId(p.idEspecialista, ela.id),
  });
  recordNotice({
    rota: 'notification/notifica-usuario-zolu-especialista',
    playerId,
    destino: { tipo: 'especialista', id: dispositivo.idEspecialista },
    message,
    idConta: conta.idConta,
    idPedido: pedido.id,
  });
  return true;
}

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
};

// PUT /__control/state/especialista { especialistas?, dispositivos? } replaces those tables until the next reset.
const control: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  app.put('/state/especialista', { schema: { body: EspecialistasControl } }, async (request, reply) => {
    const state = store.state.especialista;
    if (request.body.especialistas) state.especialistas = request.body.especialistas as Especialista[];
    if (request.body.dispositivos) state.dispositivos = request.body.dispositivos as DispositivoEspecialista[];
    return reply.code(204).send();
  });
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
