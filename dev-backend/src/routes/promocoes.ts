import type { FastifyPluginAsync } from 'fastify';
import { store } from '../store.ts';
import type { PacotePromocao } from '../../seed/promocoes.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const pacoteSchema = {
  type: 'object',
  required: ['id', 'imagem', 'nome'],
  properties: {
    id: { type: 'string' },
    imagem: { type: 'string' },
    nome: { type: 'string' },
    descricao: { type: 'string' },
    status: { type: 'string' },
    valor: { type: 'number' },
    CreatedDate: { type: 'string' },
    pacoteAssinatura: { type: 'boolean' },
  },
} as const;

const routes: FastifyPluginAsync = async (app) => {
  app.get('/promocoes', async () => store.state.promocoes.pacotes);
};

const control: FastifyPluginAsync = async (app) => {
  app.put<{ Body: PacotePromocao[] }>(
    '/state/promocoes',
    { schema: { body: { type: 'array', items: pacoteSchema } } },
    async (request, reply) => {
      store.state.promocoes.pacotes = request.body;
      return reply.code(204).send();
    },
  );
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
