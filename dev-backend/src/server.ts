import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Socket } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { CONTROL_PREFIX, controlPlugin } from './control.ts';
import { REASON_KEYWORD, installErrorHandling, sendText } from './errors.ts';
import { families } from './routes/index.ts';
import { PICTURES_PREFIX, registerStatic } from './static.ts';
import { installTrafficHooks, logUnrouted } from './traffic.ts';

const here = dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = resolve(here, '../..');
export const PICTURES_DIR = resolve(here, '../seed/imagens');

export interface ServerOptions {
  staticDir?: string;
  logger?: boolean;
}

const BAD_REQUEST = 'HTTP/1.1 400 Bad Request\r\nContent-Type: text/plain; charset=utf-8\r\nConnection: close\r\n';

function onClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const body = Buffer.from('Requisição malformada.');
  socket.end(`${BAD_REQUEST}Content-Length: ${body.length}\r\n\r\n${body.toString()}`);
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const prefixes = [...new Set(families.map((f) => `${f.prefix}/`)), '/api/'];
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 1024 * 1024,
    ajv: {
      // A real back end rejects 123 where it expects text; verbose gives reasons their schema.
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        verbose: true,
        allowUnionTypes: true,
      },
      plugins: [(ajv) => ajv.addKeyword({ keyword: REASON_KEYWORD, schemaType: 'string' })],
    },
    // An unparseable url never reaches the hooks, so it is logged here.
    frameworkErrors: (error, request, reply) => {
      const status = error.statusCode === 414 ? 414 : 400;
      logUnrouted(request, prefixes, status);
      sendText(reply, status, 'Endereço inválido.');
    },
    clientErrorHandler: onClientError,
  });

  installErrorHandling(app);
  installTrafficHooks(app, prefixes);
  await registerStatic(app, {
    staticDir: opts.staticDir ?? resolve(REPO_ROOT, 'www'),
    picturesDir: PICTURES_DIR,
    noFallback: [...prefixes, PICTURES_PREFIX, `${CONTROL_PREFIX}/`],
  });
  for (const family of families) await app.register(family.routes, { prefix: family.prefix });
  await app.register(controlPlugin(families), { prefix: CONTROL_PREFIX });
  return app;
}
