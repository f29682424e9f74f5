/*
 * Serves a list of addresses from the shared store and lets a control route replace it, so reads
 * return whatever was last put there.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { store } from '../store.ts';
import { EnderecoVorelHotel } from '../../seed/vorel-hotel.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const routes: FastifyPluginAsyncTypebox = async (app) => {
  // The app asks with the trailing slash.
  app.get('/endereco/enderecos-vorel-hotel/', async () => store.state['vorel-hotel'].enderecos);
};

const control: FastifyPluginAsyncTypebox = async (app) => {
  app.put('/state/vorel-hotel', { schema: { body: Type.Array(EnderecoVorelHotel) } }, async (request, reply) => {
    // The body replaces the whole list, nothing is merged; an empty array passes the schema and
    // leaves no addresses.
    store.state['vorel-hotel'].enderecos = request.body;
    return reply.code(204).send();
  });
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
