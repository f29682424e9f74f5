import type { FastifyPluginAsync } from 'fastify';
import { Type, type Static } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { optionalAccount } from '../accounts.ts';
import { store } from '../store.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

// Texts come as typed: blanks and line breaks stay; a guest sends an empty e-mail.
const Mensagem = Type.Object({
  email: Type.String({ maxLength: 320 }),
  assunto: Type.String({ minLength: 1, maxLength: 500, 'x-erro': 'Informe o assunto.' }),
  mensagem: Type.String({ minLength: 1, maxLength: 10000, 'x-erro': 'Informe a mensagem.' }),
});
type Mensagem = Static<typeof Mensagem>;

const routes: FastifyPluginAsync = async (base) => {
  const app = base.withTypeProvider<TypeBoxTypeProvider>();

  app.post('/mensagem/enviarmensagem', { schema: { body: Mensagem } }, async (request) => {
    const { email, assunto, mensagem }: Mensagem = request.body;
    store.state.mensagens.recebidas.push({
      email,
      assunto,
      mensagem,
      contaDoToken: optionalAccount(request)?.idConta ?? null,
      recebidaEm: new Date().toISOString(),
    });
    return true;
  });
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
