import type { FastifyRequest } from 'fastify';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { HttpError } from './errors.ts';
import { clearLimits } from './limits.ts';
import type { RouteFamily } from './routes/family.ts';
import { pathParams, stringEnum } from './schema.ts';
import { store } from './store.ts';
import { failures, maskSecrets, requestLog, type Failure } from './traffic.ts';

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

const READS = new Set(['GET', 'HEAD']);

// Only this machine's own names, with at most a port: any other name could be one an outside page
// rebinds to this machine, and another address is another machine.
const LOOPBACK_HOST = /^(?:localhost|127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}|\[::1\])(?::(\d{1,5}))?$/i;

function loopbackHost(host: string): boolean {
  const match = LOOPBACK_HOST.exec(host);
  return match !== null && (match[1] === undefined || (Number(match[1]) >= 1 && Number(match[1]) <= 65_535));
}

/**
 * The controls answer the stand-in's own pages and local tools only. A browser sends `Origin` with
 * every cross-site request, and a page can post text or a form without asking first, so: no foreign
 * `Origin`, no host name (DNS rebinding), and a body only as JSON.
 */
async function onlyLocalCallers(request: FastifyRequest): Promise<void> {
  const host = request.headers.host ?? '';
  const origin = request.headers.origin;
  if (!loopbackHost(host) || (origin !== undefined && origin !== `${request.protocol}://${host}`)) {
    throw new HttpError(403, 'Os controles de teste só atendem a este servidor.');
  }
  if (READS.has(request.method)) return;
  const type = request.headers['content-type'];
  const json = type !== undefined && /^application\/json\s*(;|$)/i.test(type);
  const hasBody =
    Number(request.headers['content-length'] ?? 0) > 0 || request.headers['transfer-encoding'] !== undefined;
  if ((type !== undefined || hasBody) && !json) {
    throw new HttpError(415, 'Os controles de teste só aceitam corpo JSON.');
  }
}

// Test controls. Families add their own (state replacement, settings) through `control` in
// their RouteFamily; anything a reset must undo belongs in the family's store state.
export function controlPlugin(families: readonly RouteFamily[]): FastifyPluginAsyncTypebox {
  return async (app) => {
    app.addHook('onRequest', onlyLocalCallers);

    app.post('/reset', async (_request, reply) => {
      store.reset();
      clearLimits();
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
      // Tokens and password hashes stay inside; tests read what they need from the requests.
      return maskSecrets(store.state[family]);
    });

    for (const family of families) {
      if (family.control) await app.register(family.control);
    }
  };
}
