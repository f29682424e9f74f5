import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import {
  expireTokensOf,
  findAccountByEmail,
  issueToken,
  openSession,
  passwordMatches,
  refreshableAccount,
} from '../accounts.ts';
import { acceptEmptyJson } from '../empty-body.ts';
import { HttpError } from '../errors.ts';
import { Limite, PEDIDOS_SENHA_POR_EMAIL, PEDIDOS_SENHA_POR_ENDERECO, recusaSeEsgotado } from '../limits.ts';
import { pathParams } from '../schema.ts';
import { store } from '../store.ts';
import type { Conta } from '../../seed/contas.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const LOGIN_INVALIDO = 'E-mail ou senha inválidos.';
const REFRESH_RECUSADO = 'Sessão expirada, entre novamente.';
const EMAIL_DESCONHECIDO = 'E-mail não cadastrado.';
const PEDIDOS_SENHA_DEMAIS = 'Muitos pedidos de nova senha.';
const pedidosSenhaPorEmail = new Limite(PEDIDOS_SENHA_POR_EMAIL);
const pedidosSenhaPorEndereco = new Limite(PEDIDOS_SENHA_POR_ENDERECO);

const Login = Type.Object({
  Email: Type.String({ maxLength: 254 }),
  Senha: Type.String({ maxLength: 200 }),
});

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

const routes: FastifyPluginAsyncTypebox = async (app) => {
  acceptEmptyJson(app);

  app.post('/login', { schema: { body: Login } }, async (request, reply) => {
    const { Email, Senha } = request.body;
    // Counted by e-mail, known or not, so the answer tells nothing about which exist, and by
    // client address, so one client trying many e-mails is slowed too.
    const conta = findAccountByEmail(Email);
    if (!(await passwordMatches(reply, conta, Email, Senha, request.ip)) || !conta) {
      throw new HttpError(400, LOGIN_INVALIDO);
    }
    // An account not yet activated is told so, but gets nothing it could use.
    if (!conta.ativo) return sessao(conta, null);
    const token = issueToken(conta);
    openSession(conta);
    return sessao(conta, token.accessToken);
  });

  // The app sends the stored e-mail and an empty password; only a live session is refreshed.
  app.post('/login/refresh-token', { schema: { body: Login } }, async (request) => {
    const conta = refreshableAccount(request.body.Email);
    if (!conta || !conta.ativo) throw new HttpError(401, REFRESH_RECUSADO);
    const token = issueToken(conta);
    return { accessToken: token.accessToken, expiresAt: new Date(token.expiresAt).toISOString() };
  });

  // The app posts with no body; a GET is taken as well.
  app.route({
    method: ['GET', 'POST'],
    url: '/login/envia-email-senha-usuario/:email',
    schema: { params: pathParams('email') },
    handler: async (request, reply) => {
      recusaSeEsgotado(reply, PEDIDOS_SENHA_DEMAIS, pedidosSenhaPorEndereco, request.ip);
      pedidosSenhaPorEndereco.conta(request.ip);
      const conta = findAccountByEmail(request.params.email);
      if (!conta) throw new HttpError(400, EMAIL_DESCONHECIDO);
      // Mails to one customer are bounded whatever the client, so nobody can flood her inbox.
      recusaSeEsgotado(reply, PEDIDOS_SENHA_DEMAIS, pedidosSenhaPorEmail, conta.idConta);
      pedidosSenhaPorEmail.conta(conta.idConta);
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

const AuthSettings = Type.Object(
  {
    tokenLifetimeMs: Type.Optional(Type.Integer({ minimum: 1 })),
    refreshWindowMs: Type.Optional(Type.Integer({ minimum: 1 })),
  },
  { additionalProperties: false },
);

const control: FastifyPluginAsyncTypebox = async (app) => {
  app.post('/auth', { schema: { body: AuthSettings } }, async (request, reply) => {
    Object.assign(store.state.contas.settings, request.body);
    return reply.code(204).send();
  });

  app.post(
    '/auth/expire',
    { schema: { body: Type.Object({ email: Type.String({ minLength: 1 }) }) } },
    async (request) => {
      const conta = findAccountByEmail(request.body.email);
      if (!conta) throw new HttpError(404, EMAIL_DESCONHECIDO);
      return { expired: expireTokensOf(conta) };
    },
  );
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
