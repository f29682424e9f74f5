/*
 * Takes a written message by POST and appends it to the store's list of received messages. The
 * body is checked against the schema before the handler runs, so a malformed one neither uses up
 * the sender's limit nor reaches the list.
 */
import type { FastifyPluginAsync } from 'fastify';
import { Type, type Static } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { optionalAccount } from '../accounts.ts';
import { Limite, MENSAGENS_POR_ENDERECO, recusaSeEsgotado } from '../limits.ts';
import { store } from '../store.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

// Texts come as typed: blanks and line breaks stay; a guest sends an empty e-mail.
const Mensagem = Type.Object({
  email: Type.String({ maxLength: 320 }),
  assunto: Type.String({ minLength: 1, maxLength: 500, 'x-erro': 'Informe o assunto.' }),
  mensagem: Type.String({ minLength: 1, maxLength: 10000, 'x-erro': 'Informe a mensagem.' }),
});
type Mensagem = Static<typeof Mensagem>;

const MENSAGENS_DEMAIS = 'Muitas mensagens enviadas deste endereço.';
/**
 * One counter for the whole module, so the count carries over from one request to the next.
 */
const porEndereco = new Limite(MENSAGENS_POR_ENDERECO);

const routes: FastifyPluginAsync = async (base) => {
  const app = base.withTypeProvider<TypeBoxTypeProvider>();

  // Guests write too: bounded per client address.
  app.post('/mensagem/enviarmensagem', { schema: { body: Mensagem } }, async (request, reply) => {
    const { email, assunto, mensagem }: Mensagem = request.body;
    const conta = optionalAccount(request);
    // Comes before the count and the push: its result is not looked at, so only a throw here keeps
    // the message out.
    recusaSeEsgotado(reply, MENSAGENS_DEMAIS, porEndereco, request.ip);
    porEndereco.conta(request.ip);
    // The typed e-mail is stored unchecked beside the account taken from the request; contaDoToken
    // is null for a guest.
    store.state.mensagens.recebidas.push({
      email,
      assunto,
      mensagem,
      contaDoToken: conta?.idConta ?? null,
      recebidaEm: new Date().toISOString(),
    });
    return true;
  });
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
