import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { CONTA_ALHEIA, ownAccount, requireAccount } from '../accounts.ts';
import { HttpError } from '../errors.ts';
import { sameId } from '../ids.ts';
import { store } from '../store.ts';
import { CartaoZolu, type CartaoSalvo } from '../../seed/cartao.ts';
import { FORMA_NAO_ENCONTRADA } from './iugu.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const CARTAO_NAO_ENCONTRADO = 'Cartão não encontrado.';
const CARTAO_REPETIDO = 'Este cartão já está cadastrado.';

const routes: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();

  app.get(
    '/cartao/listar-cartoes/:idConta',
    { schema: { params: Type.Object({ idConta: Type.String() }) } },
    async (request) => {
      const conta = ownAccount(request, request.params.idConta);
      return store.state.cartao.cartoes.filter((c) => sameId(c.idConta, conta.idConta));
    },
  );

  // The card must be a payment method of the bearer's own gateway customer.
  app.post('/cartao/criar-cartao/', { schema: { body: CartaoZolu } }, async (request) => {
    const body = request.body;
    const conta = ownAccount(request, body.idConta);
    const forma = store.state.iugu.formasPagamento.find((f) => f.id === body.card_Id);
    if (!forma) throw new HttpError(400, FORMA_NAO_ENCONTRADA);
    if (forma.customer_id !== conta.customerIdIugu) throw new HttpError(403, CONTA_ALHEIA);
    if (store.state.cartao.cartoes.some((c) => c.card_Id === body.card_Id)) throw new HttpError(400, CARTAO_REPETIDO);
    const cartao: CartaoSalvo = { id: randomUUID().toUpperCase(), ...body, idConta: conta.idConta };
    store.state.cartao.cartoes.push(cartao);
    return cartao;
  });

  app.delete(
    '/cartao/excluir-cartao/:id',
    { schema: { params: Type.Object({ id: Type.String() }) } },
    async (request) => {
      const conta = requireAccount(request);
      const cartoes = store.state.cartao.cartoes;
      const cartao = cartoes.find((c) => sameId(c.id, request.params.id));
      if (!cartao) throw new HttpError(404, CARTAO_NAO_ENCONTRADO);
      if (!sameId(cartao.idConta, conta.idConta)) throw new HttpError(403, CONTA_ALHEIA);
      cartoes.splice(cartoes.indexOf(cartao), 1);
      return true;
    },
  );
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
