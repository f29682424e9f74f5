import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  url: string;
  headers: { authorization?: string; 'content-type'?: string; accept?: string };
  body: unknown;
  // null while the request is still being answered; 0 when the connection was dropped.
  status: number | null;
}

export interface Failure {
  method?: string;
  path: string;
  status: number;
  body?: string | object;
  drop: boolean;
  times: number;
}

const LOG_LIMIT = 10_000;
const KEPT_HEADERS = ['authorization', 'content-type', 'accept'] as const;

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  open(request: FastifyRequest, path: string): LogEntry {
    const headers: LogEntry['headers'] = {};
    for (const name of KEPT_HEADERS) {
      const value = request.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const entry: LogEntry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: request.method,
      path,
      url: request.url,
      headers,
      body: null,
      status: null,
    };
    this.entries.push(entry);
    // A stand-in left running for a day must not grow without bound.
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    return entry;
  }

  list(path?: string): LogEntry[] {
    return path === undefined ? this.entries : this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}

export class FailureQueue {
  private pending: Failure[] = [];

  add(failure: Failure): void {
    this.pending.push(failure);
  }

  // Consumes one use of the oldest matching failure. `path` is compared with the path under
  // the stand-in's prefix, or with the full url path when it starts with "/".
  take(method: string, relativePath: string, urlPath: string): Failure | undefined {
    const index = this.pending.findIndex(
      (f) =>
        (f.method === undefined || f.method === method) &&
        (f.path.startsWith('/') ? f.path === urlPath : f.path === relativePath),
    );
    if (index < 0) return undefined;
    const failure = this.pending[index];
    failure.times -= 1;
    if (failure.times <= 0) this.pending.splice(index, 1);
    return failure;
  }

  list(): Failure[] {
    return this.pending;
  }

  clear(): void {
    this.pending = [];
  }
}

export const requestLog = new RequestLog();
export const failures = new FailureQueue();

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: LogEntry | null;
  }
}

// Card numbers and security codes sent to the gateway routes never reach the log.
const CARD_FIELDS: Record<string, (value: string) => string> = {
  number: (value) => (value.length > 4 ? '*'.repeat(value.length - 4) + value.slice(-4) : '*'.repeat(value.length)),
  verification_value: (value) => '*'.repeat(value.length),
};

export function maskCardData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCardData);
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const mask = CARD_FIELDS[key];
    masked[key] = mask ? mask(String(field)) : maskCardData(field);
  }
  return masked;
}

const isGatewayPath = (path: string) => path.startsWith('iugu/');

function splitUrl(url: string): [string, string] {
  const q = url.indexOf('?');
  return q < 0 ? [url, ''] : [url.slice(0, q), url.slice(q)];
}

// Longest prefix first, so "/api/dazuvoz/v1/" wins over the "/api/" catch-all.
export function relativePath(url: string, prefixes: readonly string[]): string | undefined {
  const prefix = [...prefixes].sort((a, b) => b.length - a.length).find((p) => url.startsWith(p));
  return prefix === undefined ? undefined : url.slice(prefix.length);
}

export function logUnrouted(request: FastifyRequest, prefixes: readonly string[], status: number): void {
  const path = relativePath(request.url, prefixes);
  if (path !== undefined) requestLog.open(request, path).status = status;
}

function answerFailure(request: FastifyRequest, reply: FastifyReply, failure: Failure) {
  if (failure.drop) {
    if (request.logEntry) request.logEntry.status = 0;
    reply.hijack();
    reply.raw.destroy();
    return reply;
  }
  reply.code(failure.status);
  if (failure.body === undefined) return reply.send();
  if (typeof failure.body === 'string') {
    return reply.type('text/plain; charset=utf-8').send(failure.body);
  }
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(failure.body));
}

// Records every request under the stand-in prefixes and answers injected failures in place of
// the real route. Must be installed before the routes so every route inherits the hooks.
export function installTrafficHooks(app: FastifyInstance, prefixes: readonly string[]): void {
  const sorted = [...prefixes].sort((a, b) => b.length - a.length);
  app.decorateRequest('logEntry', null);

  app.addHook('onRequest', async (request) => {
    const path = relativePath(request.url, sorted);
    if (path !== undefined) request.logEntry = requestLog.open(request, path);
  });

  // After parsing, so the log keeps the body even when the answer is an injected failure.
  app.addHook('preValidation', async (request, reply) => {
    const entry = request.logEntry;
    if (!entry) return;
    // A copy: handlers may keep or change what they were given.
    const body = request.body === undefined ? null : structuredClone(request.body);
    entry.body = isGatewayPath(entry.path) ? maskCardData(body) : body;
    const [urlPath] = splitUrl(request.url);
    const [relative] = splitUrl(entry.path);
    const failure = failures.take(request.method, relative, urlPath);
    if (failure) return answerFailure(request, reply, failure);
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry && request.logEntry.status === null) {
      request.logEntry.status = reply.statusCode;
    }
  });
}
