/*
 * Serves each app's banner list from the shared store, keyed by the app's name, and lets the
 * control route replace one list whole. Links are made absolute only while answering, so the
 * stored banners keep their relative form.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { store } from '../store.ts';
import { pathParams } from '../schema.ts';
import { Publicidade } from '../../seed/publicidade.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/publicidade/listar-publicidades/:aplicativo',
    { schema: { params: pathParams('aplicativo') } },
    async (request) => {
      const lists = store.state.publicidade.porAplicativo;
      // Object.hasOwn keeps a name such as "constructor" from reaching an inherited property;
      // unknown apps get an empty list.
      const banners = Object.hasOwn(lists, request.params.aplicativo) ? lists[request.params.aplicativo]! : [];
      // Links to the stand-in's own pages go out as full addresses on the host that was asked.
      const origin = `${request.protocol}://${request.host}`;
      return banners.map((b) => (b.linkExterno.startsWith('/') ? { ...b, linkExterno: origin + b.linkExterno } : b));
    },
  );
};

const control: FastifyPluginAsyncTypebox = async (app) => {
  // Replaces the customer app's banners; `?aplicativo=` targets another app's list.
  app.put(
    '/state/publicidade',
    {
      schema: {
        body: Type.Array(Publicidade),
        querystring: Type.Object({ aplicativo: Type.Optional(Type.String({ minLength: 1 })) }),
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
