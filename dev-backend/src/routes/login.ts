import type { FastifyPluginAsync } from 'fastify';
import {
  checkPassword,
  expireTokensOf,
  findAccountByEmail,
  issueToken,
  openSession,
  refreshableAccount,
} from '../accounts.ts';
import { acceptEmptyJson } from '../empty-body.ts';
import { HttpError } from '../errors.ts';
import { store } from '../store.ts';
import type { Conta } from '../../seed/contas.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

export const LOGIN_INVALIDO = 'E-mail ou senha inválidos.';
export const REFRESH_RECUSADO = 'Sessão expirada, entre novamente.';
export const EMAIL_DESCONHECIDO = 'E-mail não cadastrado.';

interface Login {
  Email: string;
  Senha: string;
}

const loginSchema = {
  type: 'object',
  required: ['Email', 'Senha'],
  properties: {
    Email: { type: 'string', maxLength: 254 },
    Senha: { type: 'string', maxLength: 200 },
  },
} as const;

function sessao(conta: Conta, accessToken: string | null) {
  return {
    idConta: conta.idConta,
    nome: conta.nome,
    email: conta.email,
    telefone: conta.telefone,
    cpf: conta.cpf,
    fotoPerfil: conta.fotoPerfil,
    customerIdIugu: conta.customerIdIugu,
    ativo: conta.ativo,
    token: accessToken === null ? null : { accessToken },
    usuarioContaEnderecos: conta.enderecos,
  };
}

const routes: FastifyPluginAsync = async (app) => {
  acceptEmptyJson(app);

  app.post<{ Body: Login }>('/login', { schema: { body: loginSchema } }, async (request) => {
    const conta = findAccountByEmail(request.body.Email);
    if (!conta || !checkPassword(conta, request.body.Senha)) throw new HttpError(400, LOGIN_INVALIDO);
    // An account not yet activated is told so, but gets nothing it could use.
    if (!conta.ativo) return sessao(conta, null);
    const token = issueToken(conta);
    openSession(conta);
    return sessao(conta, token.accessToken);
  });

  // The app sends the stored e-mail and an empty password; only a live session is refreshed.
  app.post<{ Body: Login }>('/login/refresh-token', { schema: { body: loginSchema } }, async (request) => {
    const conta = refreshableAccount(request.body.Email);
    if (!conta || !conta.ativo) throw new HttpError(401, REFRESH_RECUSADO);
    const token = issueToken(conta);
    return { accessToken: token.accessToken, expiresAt: new Date(token.expiresAt).toISOString() };
  });

  // The app posts with no body; a GET is taken as well.
  app.route<{ Params: { email: string } }>({
    method: ['GET', 'POST'],
    url: '/login/envia-email-senha-usuario/:email',
    handler: async (request) => {
      const conta = findAccountByEmail(request.params.email);
      if (!conta) throw new HttpError(400, EMAIL_DESCONHECIDO);
      // No mail leaves the stand-in; tests read the request from the state.
      store.state.contas.pedidosSenha.push({
        email: conta.email,
        idConta: conta.idConta,
        time: new Date().toISOString(),
      });
      return true;
    },
  });
};

interface AuthSettings {
  tokenLifetimeMs?: number;
  refreshWindowMs?: number;
}

const control: FastifyPluginAsync = async (app) => {
  app.post<{ Body: AuthSettings }>(
    '/auth',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            tokenLifetimeMs: { type: 'integer', minimum: 1 },
            refreshWindowMs: { type: 'integer', minimum: 1 },
          },
        },
      },
    },
    async (request, reply) => {
      Object.assign(store.state.contas.settings, request.body);
      return reply.code(204).send();
    },
  );

  app.post<{ Body: { email: string } }>(
    '/auth/expire',
    {
      schema: {
        body: { type: 'object', required: ['email'], properties: { email: { type: 'string', minLength: 1 } } },
      },
    },
    async (request) => {
      const conta = findAccountByEmail(request.body.email);
      if (!conta) throw new HttpError(404, EMAIL_DESCONHECIDO);
      return { expired: expireTokensOf(conta) };
    },
  );
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
