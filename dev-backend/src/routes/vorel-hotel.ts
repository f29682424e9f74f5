import type { FastifyPluginAsync } from 'fastify';
import { store } from '../store.ts';
import type { EnderecoVorelHotel } from '../../seed/vorel-hotel.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const enderecoSchema = {
  type: 'object',
  required: ['nome', 'endereco'],
  properties: {
    nome: { type: 'string', minLength: 1 },
    endereco: { type: 'string', minLength: 1 },
  },
} as const;

const routes: FastifyPluginAsync = async (app) => {
  // The app asks with the trailing slash.
  app.get('/endereco/enderecos-vorel-hotel/', async () => store.state['vorel-hotel'].enderecos);
};

const control: FastifyPluginAsync = async (app) => {
  app.put<{ Body: EnderecoVorelHotel[] }>(
    '/state/vorel-hotel',
    { schema: { body: { type: 'array', items: enderecoSchema } } },
    async (request, reply) => {
      store.state['vorel-hotel'].enderecos = request.body;
      return reply.code(204).send();
    },
  );
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
