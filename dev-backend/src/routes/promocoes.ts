/*
 * Serves the promotion packages from the shared store as they are, without asking for an account;
 * the control route replaces the whole list, so an empty array clears it and the next request sees
 * the change.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { store } from '../store.ts';
import { PacotePromocao } from '../../seed/promocoes.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/promocoes', async () => store.state.promocoes.pacotes);
};

const control: FastifyPluginAsyncTypebox = async (app) => {
  app.put('/state/promocoes', { schema: { body: Type.Array(PacotePromocao) } }, async (request, reply) => {
    store.state.promocoes.pacotes = request.body;
    return reply.code(204).send();
  });
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
