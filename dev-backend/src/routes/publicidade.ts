import type { FastifyPluginAsync } from 'fastify';
import { store } from '../store.ts';
import type { Publicidade } from '../../seed/publicidade.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const bannerSchema = {
  type: 'object',
  required: ['imagem', 'linkExterno'],
  properties: {
    imagem: { type: 'string' },
    linkExterno: { type: 'string' },
  },
} as const;

const routes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { aplicativo: string } }>('/publicidade/listar-publicidades/:aplicativo', async (request) => {
    const lists = store.state.publicidade.porAplicativo;
    const banners = Object.hasOwn(lists, request.params.aplicativo) ? lists[request.params.aplicativo]! : [];
    // Links to the stand-in's own pages go out as full addresses on the host that was asked.
    const origin = `${request.protocol}://${request.host}`;
    return banners.map((b) => (b.linkExterno.startsWith('/') ? { ...b, linkExterno: origin + b.linkExterno } : b));
  });
};

const control: FastifyPluginAsync = async (app) => {
  // Replaces the customer app's banners; `?aplicativo=` targets another app's list.
  app.put<{ Body: Publicidade[]; Querystring: { aplicativo?: string } }>(
    '/state/publicidade',
    {
      schema: {
        body: { type: 'array', items: bannerSchema },
        querystring: {
          type: 'object',
          properties: { aplicativo: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request, reply) => {
      const aplicativo = request.query.aplicativo ?? 'Zolu';
      store.state.publicidade.porAplicativo[aplicativo] = request.body;
      return reply.code(204).send();
    },
  );
};

export default { prefix: API_PREFIX, routes, control } satisfies RouteFamily;
