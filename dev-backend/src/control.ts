import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from './errors.ts';
import type { RouteFamily } from './routes/family.ts';
import { store } from './store.ts';
import { failures, requestLog, type Failure } from './traffic.ts';

export const CONTROL_PREFIX = '/__control';

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'];

interface FailBody {
  method?: string;
  path: string;
  status?: number;
  body?: string | object;
  drop?: boolean;
  times?: number;
}

const failSchema = {
  type: 'object',
  required: ['path'],
  properties: {
    method: { type: 'string', enum: METHODS },
    path: {
      type: 'string',
      minLength: 1,
      pattern: '^[^?#]*$',
      'x-erro': 'O campo path deve ser um caminho sem query string.',
    },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    body: { type: ['string', 'object', 'array'] },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

// Test controls. Families add their own (state replacement, settings) through `control` in
// their RouteFamily; anything a reset must undo belongs in the family's store state.
export function controlPlugin(families: readonly RouteFamily[]): FastifyPluginAsync {
  return async (app) => {
    app.post('/reset', async (_request, reply) => {
      store.reset();
      for (const family of families) await family.reset?.();
      requestLog.clear();
      failures.clear();
      return reply.code(204).send();
    });

    app.post<{ Body: FailBody }>('/fail', { schema: { body: failSchema } }, async (request, reply) => {
      const { method, path, status, body, drop = false, times = 1 } = request.body;
      const failure: Failure = { path, status: status ?? 500, drop, times };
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

    app.get<{ Querystring: { path?: string } }>(
      '/log',
      { schema: { querystring: { type: 'object', properties: { path: { type: 'string' } } } } },
      async (request) => requestLog.list(request.query.path),
    );

    app.delete('/log', async (_request, reply) => {
      requestLog.clear();
      return reply.code(204).send();
    });

    app.get<{ Params: { family: string } }>('/state/:family', async (request) => {
      const { family } = request.params;
      if (!store.has(family)) throw new HttpError(404, `Família desconhecida: ${family}.`);
      return store.state[family];
    });

    for (const family of families) {
      if (family.control) await app.register(family.control);
    }
  };
}
