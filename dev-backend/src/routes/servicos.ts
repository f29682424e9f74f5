import type { FastifyPluginAsync } from 'fastify';
import { store } from '../store.ts';
import type { IntroServico } from '../../seed/servicos.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const tileSchema = {
  type: 'object',
  required: ['titulo', 'imagem', 'ordem'],
  properties: {
    titulo: { type: 'string', minLength: 1 },
    imagem: { type: 'string' },
    ordem: { type: 'integer' },
  },
} as const;

const routes: FastifyPluginAsync = async (app) => {
  app.get('/servicos/lista-intro-servicos', async () => store.state.servicos.intro);
};

const control: FastifyPluginAsync = async (app) => {
  app.put<{ Body: IntroServico[] }>(
    '/state/servicos/intro',
    { schema: { body: { type: 'array', items: tileSchema } } },
    async (request, reply) => {
      store.state.servicos.intro = request.body;
      return reply.code(204).send();
    },
  );
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
