import type { FastifyPluginAsync } from 'fastify';
import { Type, type Static } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { optionalAccount, requireAccount } from '../accounts.ts';
import { acceptEmptyJson } from '../empty-body.ts';
import { HttpError } from '../errors.ts';
import { store } from '../store.ts';
import type { DispositivoParceiro, NotificacaoRecord, PushEnviado } from '../../seed/notificacoes.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';
import { deliverPush } from './push-relay.ts';

const IdParams = Type.Object({ id: Type.String({ minLength: 1 }) });
type IdParams = Static<typeof IdParams>;

// The relay body: the receiver's player id and the text to push.
const ParamOneSignal = Type.Object({
  playerId: Type.String({ minLength: 1, 'x-erro': 'O campo playerId é obrigatório.' }),
  message: Type.String({ minLength: 1, 'x-erro': 'O campo message é obrigatório.' }),
});
type ParamOneSignal = Static<typeof ParamOneSignal>;

function visible(n: NotificacaoRecord, idConta: string | undefined): boolean {
  return n.idConta === null || (idConta !== undefined && n.idConta === idConta);
}

function device(list: DispositivoParceiro[], id: string): { token: string } | null {
  const wanted = id.toUpperCase();
  const found = list.find((d) => d.id.toUpperCase() === wanted);
  // The app reads only the token; a receiver without a device gets an empty answer.
  return found ? { token: found.token } : null;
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
    const wanted = request.params.id.toUpperCase();
    const notificacao = store.state.notificacoes.notificacoes.find((n) => n.id.toUpperCase() === wanted);
    if (!notificacao) throw new HttpError(404, 'Notificação não encontrada.');
    if (!visible(notificacao, conta.idConta)) {
      throw new HttpError(403, 'Esta notificação pertence a outra conta.');
    }
    if (!notificacao.lidaPor.includes(conta.idConta)) notificacao.lidaPor.push(conta.idConta);
    return true;
  });

  // Push ids of the other side: the specialist's and the salon's registered devices.
  app.get('/Devices/buscar-token-especialista/:id', { schema: { params: IdParams } }, async (request, reply) => {
    requireAccount(request);
    const found = device(store.state.notificacoes.especialistas, request.params.id);
    return found ?? reply.code(200).send();
  });

  app.get('/zolu-salao/busca-token-salao/:id', { schema: { params: IdParams } }, async (request, reply) => {
    requireAccount(request);
    const found = device(store.state.notificacoes.saloes, request.params.id);
    return found ?? reply.code(200).send();
  });

  // Only a signed-in customer may ask the back end to push, so the relay is no open door.
  for (const rota of ['notifica-usuario-zolu-especialista', 'notifica-zolu-salao'] as const) {
    app.post(`/notification/${rota}`, { schema: { body: ParamOneSignal } }, async (request) => {
      const conta = requireAccount(request);
      const { playerId, message }: ParamOneSignal = request.body;
      const enviado: PushEnviado = {
        rota,
        playerId,
        message,
        idConta: conta.idConta,
        enviadoEm: new Date().toISOString(),
      };
      store.state.notificacoes.enviados.push(enviado);
      return { entregues: deliverPush(playerId, { body: message }) };
    });
  }
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
