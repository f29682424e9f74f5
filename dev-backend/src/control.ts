import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { HttpError } from './errors.ts';
import type { RouteFamily } from './routes/family.ts';
import { pathParams, stringEnum } from './schema.ts';
import { store } from './store.ts';
import { failures, requestLog, type Failure } from './traffic.ts';

export const CONTROL_PREFIX = '/__control';

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'] as const;

const FailBody = Type.Object({
  method: Type.Optional(stringEnum(METHODS)),
  path: Type.String({
    minLength: 1,
    pattern: '^[^?#]*$',
    'x-erro': 'O campo path deve ser um caminho sem query string.',
  }),
  status: Type.Optional(Type.Integer({ minimum: 200, maximum: 599 })),
  // A JSON type list, not a union, so a wrong type's reason names all three.
  body: Type.Optional(Type.Unsafe<string | object>({ type: ['string', 'object', 'array'] })),
  drop: Type.Optional(Type.Boolean()),
  times: Type.Optional(Type.Integer({ minimum: 1 })),
  after: Type.Optional(Type.Boolean()),
});

// Test controls. Families add their own (state replacement, settings) through `control` in
// their RouteFamily; anything a reset must undo belongs in the family's store state.
export function controlPlugin(families: readonly RouteFamily[]): FastifyPluginAsyncTypebox {
  return async (app) => {
    app.post('/reset', async (_request, reply) => {
      store.reset();
      for (const family of families) await family.reset?.();
      requestLog.clear();
      failures.clear();
      return reply.code(204).send();
    });

    app.post('/fail', { schema: { body: FailBody } }, async (request, reply) => {
      const { method, path, status, body, drop = false, times = 1, after = false } = request.body;
      const failure: Failure = { path, status: status ?? 500, drop, times };
      if (after) failure.after = true;
      if (method !== undefined) failure.method = method;
      if (body !== undefined) failure.body = body;
      failures.add(failure);
      return reply.code(204).send();
    });

    app.get('/fail', async () => failures.list());

    app.delete('/fail', async (_request, reply) => {
      failures.clear();
      return reply.code(204).send();
    });

    app.get('/log', { schema: { querystring: Type.Object({ path: Type.Optional(Type.String()) }) } }, async (request) =>
      requestLog.list(request.query.path),
    );

    app.delete('/log', async (_request, reply) => {
      requestLog.clear();
      return reply.code(204).send();
    });

    app.get('/state/:family', { schema: { params: pathParams('family') } }, async (request) => {
      const { family } = request.params;
      if (!store.has(family)) throw new HttpError(404, `Família desconhecida: ${family}.`);
      return store.state[family];
    });

    for (const family of families) {
      if (family.control) await app.register(family.control);
    }
  };
}
