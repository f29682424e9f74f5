import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Socket } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { limitConnections } from './connections.ts';
import { CONTROL_PREFIX, controlPlugin } from './control.ts';
import { NAME_KEYWORD, REASON_KEYWORD, installErrorHandling, sendText } from './errors.ts';
import { families } from './routes/index.ts';
import { registerJsonCompression } from './compression.ts';
import { PICTURES_PREFIX, registerStatic } from './static.ts';
import { installJsonParser } from './json-body.ts';
import { installTrafficHooks, logUnrouted } from './traffic.ts';

const here = dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = resolve(here, '../..');
const PICTURES_DIR = resolve(here, '../seed/imagens');

// A client gets this long for its headers, and for the whole request with its body; one that
// stops half-way is answered 408 and closed. A kept-alive connection idle this long after its
// last answer is closed too.
const HEADERS_TIMEOUT_MS = 5_000;
const REQUEST_TIMEOUT_MS = 15_000;

export interface ServerOptions {
  staticDir?: string;
  logger?: boolean;
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
  // The test controls under /__control/; a production start has none.
  control?: boolean;
}

function closeWith(socket: Socket, status: string, text: string): void {
  const body = Buffer.from(text);
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: text/plain; charset=utf-8\r\nConnection: close\r\n` +
      `Content-Length: ${body.length}\r\n\r\n${text}`,
  );
}

function onClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    closeWith(socket, '408 Request Timeout', 'Tempo esgotado para receber a requisição.');
    return;
  }
  closeWith(socket, '400 Bad Request', 'Requisição malformada.');
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const prefixes = [...new Set(families.map((f) => `${f.prefix}/`)), '/api/'];
  const headersTimeout = opts.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const requestTimeout = Math.max(opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS, headersTimeout);
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 1024 * 1024,
    requestTimeout,
    keepAliveTimeout: headersTimeout,
    // Node looks for late clients only every `connectionsCheckingInterval` (30 s unless told).
    http: {
      headersTimeout,
      requestTimeout,
      connectionsCheckingInterval: Math.min(1_000, Math.max(50, Math.floor(headersTimeout / 2))),
    },
    ajv: {
      // A real back end rejects 123 where it expects text; verbose gives reasons their schema.
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        verbose: true,
        allowUnionTypes: true,
      },
      plugins: [
        (ajv) =>
          ajv
            .addKeyword({ keyword: REASON_KEYWORD, schemaType: 'string' })
            .addKeyword({ keyword: NAME_KEYWORD, schemaType: 'string' }),
      ],
    },
    // An unparseable url never reaches the hooks, so it is logged here.
    frameworkErrors: (error, request, reply) => {
      const status = error.statusCode === 414 ? 414 : 400;
      logUnrouted(request, prefixes, status);
      sendText(reply, status, 'Endereço inválido.');
    },
    clientErrorHandler: onClientError,
  });

  limitConnections(app.server);
  installErrorHandling(app);
  installJsonParser(app);
  installTrafficHooks(app, prefixes);
  registerJsonCompression(app);
  await registerStatic(app, {
    staticDir: opts.staticDir ?? resolve(REPO_ROOT, 'www'),
    picturesDir: PICTURES_DIR,
    noFallback: [...prefixes, PICTURES_PREFIX, `${CONTROL_PREFIX}/`],
  });
  for (const family of families) await app.register(family.routes, { prefix: family.prefix });
  if (opts.control ?? true) await app.register(controlPlugin(families), { prefix: CONTROL_PREFIX });
  return app;
}
