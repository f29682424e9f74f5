import type { FastifyReply } from 'fastify';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from '@sinclair/typebox';
import { HttpError } from '../errors.ts';
import { pathParams } from '../schema.ts';
import type { RouteFamily } from './family.ts';

// Stands in for the push service: a browser device listens on a stream under its
// player id, and tests (or later the notification routes) deliver pushes to it.
const listeners = new Map<string, Set<FastifyReply>>();

// Each stream holds a socket for as long as the client likes: a cap per client address.
export const STREAMS_PER_CLIENT = 4;
export const STREAMS_DEMAIS = `Conexões demais abertas deste endereço (no máximo ${STREAMS_PER_CLIENT}).`;
const openByClient = new Map<string, number>();

export const PushMessage = Type.Object({
  title: Type.Optional(Type.String()),
  body: Type.String(),
});
export type PushMessage = Static<typeof PushMessage>;

/** Sends a push to every open stream of that player id; answers how many devices got it. */
export function deliverPush(playerId: string, message: PushMessage): number {
  const devices = listeners.get(playerId) ?? new Set();
  for (const reply of devices) reply.raw.write(`data: ${JSON.stringify(message)}\n\n`);
  return devices.size;
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/:playerId', { schema: { params: pathParams('playerId') } }, async (request, reply) => {
    const { playerId } = request.params;
    if (!/^[\w-]{1,100}$/.test(playerId)) throw new HttpError(400, 'Identificador de aparelho inválido.');
    const client = request.ip;
    const open = openByClient.get(client) ?? 0;
    if (open >= STREAMS_PER_CLIENT) throw new HttpError(429, STREAMS_DEMAIS);
    openByClient.set(client, open + 1);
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
      const left = (openByClient.get(client) ?? 1) - 1;
      if (left > 0) openByClient.set(client, left);
      else openByClient.delete(client);
    });
  });
};

const control: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/push',
    { schema: { body: Type.Object({ playerId: Type.String({ minLength: 1 }), ...PushMessage.properties }) } },
    async (request) => {
      const { playerId, title, body } = request.body;
      return { entregues: deliverPush(playerId, title === undefined ? { body } : { title, body }) };
    },
  );
};

const family: RouteFamily = { prefix: '/push-relay', routes, control };
export default family;
