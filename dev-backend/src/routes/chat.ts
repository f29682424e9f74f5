import type { FastifyPluginAsync } from 'fastify';
import { Type, type Static } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Value } from '@sinclair/typebox/value';
import { MensagemChat, chatNode } from '../chat-node.ts';
import { sameId } from '../ids.ts';
import { todosPedidos } from '../orders.ts';
import type { RouteFamily } from './family.ts';
import { emSaoPaulo } from '../sao-paulo.ts';

// A message as the specialist's (or the salon's) app writes it: no account id of a customer.
const MensagemEspecialista = Type.Object({
  idPedido: Type.String({ minLength: 1 }),
  mensagem: Type.String(),
  nome: Type.Optional(Type.String()),
  idEspecialista: Type.Optional(Type.String()),
  data: Type.Optional(Type.String({ pattern: '^\\d{4}/\\d{2}/\\d{2} \\d{2}:\\d{2}$' })),
  status: Type.Optional(Type.String()),
});
type MensagemEspecialista = Static<typeof MensagemEspecialista>;

const Recusa = Type.Object({ escritas: Type.Boolean() });

/** "yyyy/MM/dd HH:mm" in São Paulo, the pattern both apps write. */
export function dataChat(date: Date): string {
  const { ano, mes, dia, hora, minuto } = emSaoPaulo(date);
  return `${ano}/${mes}/${dia} ${hora}:${minuto}`;
}

function mensagemDoEspecialista(body: MensagemEspecialista, now = new Date()): MensagemChat {
  return {
    idConta: '',
    idEspecialista: body.idEspecialista ?? '',
    idPedido: body.idPedido,
    nome: body.nome ?? 'Especialista DazuVoz',
    avatar: '',
    data: body.data ?? dataChat(now),
    mensagem: body.mensagem,
    status: body.status ?? 'success',
  };
}

/**
 * Why a client's write is no message of an order's chat: the record's fields only, a text, a known
 * order, and the customer's own account id on it (or none: the other side's).
 */
function recusaDaMensagem(valor: unknown): string | undefined {
  if (!Value.Check(MensagemChat, valor)) return 'não é uma mensagem do chat';
  if (valor.mensagem.trim() === '') return 'mensagem vazia';
  const pedido = todosPedidos().find((p) => sameId(p.id, valor.idPedido));
  if (!pedido) return 'pedido desconhecido';
  if (valor.idConta !== '' && !sameId(valor.idConta, pedido.usuarioConta.idConta)) return 'conta de outro cliente';
  return undefined;
}

// No HTTP routes: the database's socket is taken off the server's upgrade event.
const routes: FastifyPluginAsync = async (app) => {
  chatNode().acceptMessages(recusaDaMensagem);
  chatNode().attach(app.server);
};

const control: FastifyPluginAsync = async (base) => {
  const app = base.withTypeProvider<TypeBoxTypeProvider>();

  // The node's messages in key order, and the listens the apps hold open.
  app.get('/chat', async () => ({ mensagens: await chatNode().messages(), escutas: chatNode().listens() }));

  app.post('/chat', { schema: { body: MensagemEspecialista } }, async (request) => ({
    chave: chatNode().write(mensagemDoEspecialista(request.body)),
  }));

  // Makes the apps' writes fail (or work again) until the next reset.
  app.post('/chat/recusar', { schema: { body: Recusa } }, async (request, reply) => {
    chatNode().refuseWrites(request.body.escritas);
    return reply.code(204).send();
  });
};

const family: RouteFamily = { prefix: '/.ws', routes, control, reset: () => chatNode().clear() };
export default family;
