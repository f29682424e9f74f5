import type { FastifyPluginAsync } from 'fastify';
import { optionalAccount, requireAccount } from '../accounts.ts';
import { acceptEmptyJson } from '../empty-body.ts';
import { HttpError } from '../errors.ts';
import { store } from '../store.ts';
import type { NotificacaoRecord } from '../../seed/notificacoes.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';
import { ParamOneSignal, notificaEspecialista } from './especialista.ts';
import { notificaSalao } from './zolu-salao.ts';

function visible(n: NotificacaoRecord, idConta: string | undefined): boolean {
  return n.idConta === null || (idConta !== undefined && n.idConta === idConta);
}

const routes: FastifyPluginAsync = async (app) => {
  acceptEmptyJson(app);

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

  app.post<{ Params: { id: string } }>('/notification/marcar-notificacao-como-lida/:id', async (request) => {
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

  app.post<{ Body: ParamOneSignal }>(
    '/notification/notifica-usuario-zolu-especialista',
    { schema: { body: ParamOneSignal } },
    notificaEspecialista,
  );

  app.post<{ Body: ParamOneSignal }>(
    '/notification/notifica-zolu-salao',
    { schema: { body: ParamOneSignal } },
    notificaSalao,
  );
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
