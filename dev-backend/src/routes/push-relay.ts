import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { HttpError } from '../errors.ts';
import type { RouteFamily } from './family.ts';

// Stands in for the push service: a browser device listens on a stream under its
// player id, and tests (or later the notification routes) deliver pushes to it.
const listeners = new Map<string, Set<FastifyReply>>();

export interface PushMessage {
  title?: string;
  body: string;
}

/** Sends a push to every open stream of that player id; answers how many devices got it. */
export function deliverPush(playerId: string, message: PushMessage): number {
  const devices = listeners.get(playerId) ?? new Set();
  for (const reply of devices) reply.raw.write(`data: ${JSON.stringify(message)}\n\n`);
  return devices.size;
}

const routes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { playerId: string } }>('/:playerId', async (request, reply) => {
    const { playerId } = request.params;
    if (!/^[\w-]{1,100}$/.test(playerId)) throw new HttpError(400, 'Identificador de aparelho inválido.');
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    reply.raw.write(': ok\n\n');
    const set = listeners.get(playerId) ?? new Set<FastifyReply>();
    set.add(reply);
    listeners.set(playerId, set);
    request.raw.on('close', () => {
      set.delete(reply);
      if (set.size === 0) listeners.delete(playerId);
    });
  });
};

const control: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { playerId: string } & PushMessage }>(
    '/push',
    {
      schema: {
        body: {
          type: 'object',
          required: ['playerId', 'body'],
          properties: {
            playerId: { type: 'string', minLength: 1 },
            title: { type: 'string' },
            body: { type: 'string' },
          },
        },
      },
    },
    async (request) => {
      const { playerId, title, body } = request.body;
      return { entregues: deliverPush(playerId, title === undefined ? { body } : { title, body }) };
    },
  );
};

const family: RouteFamily = { prefix: '/push-relay', routes, control };
export default family;
