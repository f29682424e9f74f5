import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { Type, type Static } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { optionalAccount, requireAccount, type Conta } from '../accounts.ts';
import { pedidoDoAviso, registraAviso, type Receptor } from '../avisos.ts';
import { acceptEmptyJson } from '../empty-body.ts';
import { HttpError } from '../errors.ts';
import { sameId } from '../ids.ts';
import { store } from '../store.ts';
import type { NotificacaoRecord } from '../../seed/notificacoes.ts';
import type { PedidoRegistro } from '../../seed/pedidos.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';
import { atende, especialista } from './especialista.ts';
import { deliverPush } from './push-relay.ts';

const IdParams = Type.Object({ id: Type.String({ minLength: 1 }) });

const ParamOneSignal = Type.Object({
  playerId: Type.String({ minLength: 1, maxLength: 200, 'x-erro': 'Informe o playerId do aparelho.' }),
  message: Type.String({ minLength: 1, maxLength: 500, pattern: '\\S', 'x-erro': 'Informe a mensagem.' }),
});
type ParamOneSignal = Static<typeof ParamOneSignal>;

/** Records in the outbox a notice that an order of the bearer calls for to this receiver (`pedidoDoAviso`). */
function avisa(conta: Conta, rota: string, { playerId, message }: ParamOneSignal, receptor: Receptor): true {
  const pedido = pedidoDoAviso(conta, message, receptor);
  registraAviso({ rota, playerId, destino: receptor.destino, message, idConta: conta.idConta, idPedido: pedido.id });
  return true;
}

/**
 * POST notification/notifica-usuario-zolu-especialista: a customer may only reach the phone of a
 * registered specialist, with one of the app's notices about an order of hers that concerns that
 * specialist, so the relay cannot be used to push text to any device.
 */
async function notificaEspecialista(request: FastifyRequest, aviso: ParamOneSignal): Promise<boolean> {
  const conta = requireAccount(request);
  const dispositivo = store.state.especialista.dispositivos.find((d) => d.token === aviso.playerId);
  if (!dispositivo) throw new HttpError(404, 'Nenhum aparelho de especialista com esse playerId.');
  const ela = especialista(dispositivo.idEspecialista);
  return avisa(conta, 'notification/notifica-usuario-zolu-especialista', aviso, {
    destino: { tipo: 'especialista', id: dispositivo.idEspecialista },
    atende: (p) => atende(ela, p),
    dono: (p) => p.aceito && sameId(p.idEspecialista, ela.id),
  });
}

/**
 * POST notification/notifica-zolu-salao: only a salon's registered phone, and only with one of the
 * app's notices about an order of the bearer at that salon, so the relay cannot push text to any device.
 */
async function notificaSalao(request: FastifyRequest, aviso: ParamOneSignal): Promise<boolean> {
  const conta = requireAccount(request);
  const dispositivo = store.state.saloes.dispositivos.find((d) => d.token === aviso.playerId);
  if (!dispositivo) throw new HttpError(404, 'Nenhum aparelho de salão com esse playerId.');
  const doSalao = (p: PedidoRegistro) => p.idEmpresa !== undefined && sameId(p.idEmpresa, dispositivo.idEmpresa);
  return avisa(conta, 'notification/notifica-zolu-salao', aviso, {
    destino: { tipo: 'salao', id: dispositivo.idEmpresa },
    atende: doSalao,
    dono: doSalao,
  });
}

function visible(n: NotificacaoRecord, idConta: string | undefined): boolean {
  return n.idConta === null || (idConta !== undefined && n.idConta === idConta);
}

const routes: FastifyPluginAsync = async (base) => {
  acceptEmptyJson(base);
  const app = base.withTypeProvider<TypeBoxTypeProvider>();

  app.get('/notification/todas-notificacoes-zolu', async (request) => {
    const idConta = optionalAccount(request)?.idConta;
    return store.state.notificacoes.notificacoes
      .filter((n) => visible(n, idConta))
      .sort((a, b) => b.dataEnvio.localeCompare(a.dataEnvio))
      .map((n) => ({
        id: n.id,
        tipoMensagem: n.tipoMensagem,
        mensagem: n.mensagem,
        dataEnvio: n.dataEnvio,
        lida: idConta !== undefined && n.lidaPor.includes(idConta),
      }));
  });

  app.post('/notification/marcar-notificacao-como-lida/:id', { schema: { params: IdParams } }, async (request) => {
    const conta = requireAccount(request);
    const notificacao = store.state.notificacoes.notificacoes.find((n) => sameId(n.id, request.params.id));
    if (!notificacao) throw new HttpError(404, 'Notificação não encontrada.');
    if (!visible(notificacao, conta.idConta)) {
      throw new HttpError(403, 'Esta notificação pertence a outra conta.');
    }
    if (!notificacao.lidaPor.includes(conta.idConta)) notificacao.lidaPor.push(conta.idConta);
    return true;
  });

  // Only a signed-in customer may ask the back end to push, and only to a registered phone,
  // so the relay is no open door.
  app.post(
    '/notification/notifica-usuario-zolu-especialista',
    { schema: { body: ParamOneSignal } },
    async (request) => {
      const enviado = await notificaEspecialista(request, request.body);
      deliverPush(request.body.playerId, { body: request.body.message });
      return enviado;
    },
  );

  app.post('/notification/notifica-zolu-salao', { schema: { body: ParamOneSignal } }, async (request) => {
    const enviado = await notificaSalao(request, request.body);
    deliverPush(request.body.playerId, { body: request.body.message });
    return enviado;
  });
};

const Copias = Type.Object({ quantas: Type.Integer({ minimum: 1, maximum: 2000 }) }, { additionalProperties: false });

// POST /__control/state/notificacoes/copias { quantas }: that many more notices to every customer,
// numbered, each older than the one before and than every seeded one.
const control: FastifyPluginAsync = async (base) => {
  const app = base.withTypeProvider<TypeBoxTypeProvider>();
  app.post('/state/notificacoes/copias', { schema: { body: Copias } }, async (request, reply) => {
    const { notificacoes } = store.state.notificacoes;
    const mais = notificacoes.filter((n) => n.id.startsWith('C')).length;
    const maisAntiga = Math.min(Date.now(), ...notificacoes.map((n) => Date.parse(n.dataEnvio)));
    for (let i = 1; i <= request.body.quantas; i++) {
      notificacoes.push({
        id: `C0000000-0000-4000-8000-${String(mais + i).padStart(12, '0')}`,
        idConta: null,
        tipoMensagem: `Aviso nº ${mais + i}`,
        mensagem: 'Confira as novidades da semana no app.',
        dataEnvio: new Date(maisAntiga - i * 60_000).toISOString(),
        lidaPor: [],
      });
    }
    return reply.code(204).send();
  });
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
