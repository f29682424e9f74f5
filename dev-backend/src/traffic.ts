import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { maskCardNumbers } from './card-number.ts';

/** One request the stand-in answered, as its log keeps it (the browser tests read it too). */
export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  // Below the route family's prefix.
  path: string;
  // The whole path with its query.
  url: string;
  headers: { authorization?: string; 'content-type'?: string; accept?: string };
  // The parsed body, masked; when its JSON is over LOG_BODY_BYTES, the start of that JSON text.
  body: unknown;
  // Only on a cut body: the size of its whole JSON text.
  bodyCut?: { bytes: number };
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
  /** The route runs first and keeps what it did; only its answer is replaced (a lost answer). */
  after?: boolean;
}

// A stand-in left running for a day, or fed large bodies, must not grow without bound.
const LOG_ENTRIES = 10_000;
export const LOG_BYTES = 4 * 1024 * 1024;
export const LOG_BODY_BYTES = 4 * 1024;
// What an entry costs besides its url, headers and body, counted roughly.
const ENTRY_BYTES = 160;
const KEPT_HEADERS = ['authorization', 'content-type', 'accept'] as const;

const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');

/** The first `limit` bytes of a text, without a character cut in half. */
function startOf(text: string, limit: number): string {
  return Buffer.from(text, 'utf8')
    .subarray(0, limit)
    .toString('utf8')
    .replace(/\uFFFD$/, '');
}

class RequestLog {
  private entries: LogEntry[] = [];
  private readonly sizes = new WeakMap<LogEntry, number>();
  private bytes = 0;
  private seq = 0;

  open(request: FastifyRequest, relative: string): LogEntry {
    const headers: LogEntry['headers'] = {};
    // A card number may sit in a path or a query too.
    const url = maskText(request.url);
    const path = maskText(relative);
    let size = ENTRY_BYTES + byteLength(url) + byteLength(path);
    for (const name of KEPT_HEADERS) {
      const value = request.headers[name];
      if (typeof value === 'string') {
        // Any header a client fills may carry a card number too.
        headers[name] = name === 'authorization' ? maskAuthorization(value) : maskText(value);
        size += byteLength(value);
      }
    }
    const entry: LogEntry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: request.method,
      path,
      url,
      headers,
      body: null,
      status: null,
    };
    this.entries.push(entry);
    this.grow(entry, size);
    return entry;
  }

  /** Keeps a masked copy of the body, cut to LOG_BODY_BYTES of JSON. */
  keepBody(entry: LogEntry, body: unknown): void {
    const masked = maskSecrets(body);
    const text = JSON.stringify(masked) ?? 'null';
    const bytes = byteLength(text);
    if (bytes <= LOG_BODY_BYTES) {
      entry.body = masked;
    } else {
      entry.body = startOf(text, LOG_BODY_BYTES);
      entry.bodyCut = { bytes };
    }
    if (this.sizes.has(entry)) this.grow(entry, Math.min(bytes, LOG_BODY_BYTES));
  }

  list(path?: string): LogEntry[] {
    return path === undefined ? this.entries : this.entries.filter((e) => e.path === path);
  }

  /** Roughly what the entries hold, in bytes. */
  size(): number {
    return this.bytes;
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }

  // Oldest entries go first; the newest always stays.
  private grow(entry: LogEntry, bytes: number): void {
    this.sizes.set(entry, (this.sizes.get(entry) ?? 0) + bytes);
    this.bytes += bytes;
    let drop = 0;
    let left = this.bytes;
    while (drop < this.entries.length - 1 && (this.entries.length - drop > LOG_ENTRIES || left > LOG_BYTES)) {
      const old = this.entries[drop++];
      left -= this.sizes.get(old) ?? 0;
      this.sizes.delete(old);
    }
    if (drop > 0) this.entries.splice(0, drop);
    this.bytes = left;
  }
}

class FailureQueue {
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
    failureAfter: Failure | null;
  }
}

// Secrets never reach the log, on any route and in any body shape: passwords (an empty one stays
// empty: the token refresh sends one on purpose), security codes, card numbers but their last four
// digits, bearer tokens but their last four characters.
const PASSWORD = /senha|password|passwd|^pwd$/i;
const SECURITY_CODE = /^(verification_value|cvv|cvc|card_?cvv|card_?cvc|security_?code)$/i;
const CARD_NUMBER = /^(number|card_?number|numero_?cartao|cartao_?numero)$/i;
const TOKEN = /^(access_?token|refresh_?token|authorization)$/i;
const HIDDEN_PASSWORD = '********';
const BEARER = /\b(Bearer\s+)(\S+)/gi;

const stars = (value: string) => '*'.repeat(value.length);

/** Every digit but the last four as a star, separators kept. */
function lastFourDigits(text: string): string {
  let keep = 4;
  return [...text]
    .reverse()
    .map((c) => (/\d/.test(c) ? (keep-- > 0 ? c : '*') : c))
    .reverse()
    .join('');
}

/** A token shown by its last four characters only. */
export function maskToken(token: string): string {
  return token.length > 4 ? stars(token.slice(0, -4)) + token.slice(-4) : stars(token);
}

/** An Authorization value with its credentials masked, the scheme kept. */
function maskAuthorization(value: string): string {
  const match = /^(\S+\s+)(.*)$/.exec(value);
  return match ? match[1] + maskToken(match[2]) : maskToken(value);
}

// Free text may hold a card number or a bearer token wherever it sits.
function maskText(text: string): string {
  return maskCardNumbers(text).replace(BEARER, (_all, scheme: string, token: string) => scheme + maskToken(token));
}

function maskField(key: string, value: unknown): unknown {
  if (PASSWORD.test(key) && typeof value !== 'object') return value === '' ? '' : HIDDEN_PASSWORD;
  if (SECURITY_CODE.test(key)) return stars(String(value));
  if (CARD_NUMBER.test(key) && (typeof value === 'string' || typeof value === 'number')) {
    return lastFourDigits(String(value));
  }
  if (TOKEN.test(key) && typeof value === 'string') return maskAuthorization(value);
  return maskSecrets(value);
}

/** A copy of a parsed body (or a state) with its secrets masked; within the parser's depth limit. */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'number' && Number.isInteger(value)) {
    const masked = maskText(String(value));
    return masked === String(value) ? value : masked;
  }
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item));
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) masked[key] = maskField(key, field);
  return masked;
}

function splitUrl(url: string): [string, string] {
  const q = url.indexOf('?');
  return q < 0 ? [url, ''] : [url.slice(0, q), url.slice(q)];
}

// Longest prefix first, so "/api/dazuvoz/v1/" wins over the "/api/" catch-all.
function relativePath(url: string, prefixes: readonly string[]): string | undefined {
  const prefix = [...prefixes].sort((a, b) => b.length - a.length).find((p) => url.startsWith(p));
  return prefix === undefined ? undefined : url.slice(prefix.length);
}

export function logUnrouted(request: FastifyRequest, prefixes: readonly string[], status: number): void {
  const path = relativePath(request.url, prefixes);
  if (path !== undefined) requestLog.open(request, path).status = status;
}

function dropConnection(request: FastifyRequest, reply: FastifyReply): void {
  if (request.logEntry) request.logEntry.status = 0;
  reply.raw.destroy();
}

/** Sets the failure's status and type; the body to send, or undefined for none. */
function failurePayload(reply: FastifyReply, failure: Failure): string | undefined {
  reply.code(failure.status);
  if (failure.body === undefined) return undefined;
  if (typeof failure.body === 'string') {
    reply.type('text/plain; charset=utf-8');
    return failure.body;
  }
  reply.type('application/json; charset=utf-8');
  return JSON.stringify(failure.body);
}

function answerFailure(request: FastifyRequest, reply: FastifyReply, failure: Failure) {
  if (failure.drop) {
    reply.hijack();
    dropConnection(request, reply);
    return reply;
  }
  const payload = failurePayload(reply, failure);
  return payload === undefined ? reply.send() : reply.send(payload);
}

// Records every request under the stand-in prefixes and answers injected failures in place of
// the real route. Must be installed before the routes so every route inherits the hooks.
export function installTrafficHooks(app: FastifyInstance, prefixes: readonly string[]): void {
  const sorted = [...prefixes].sort((a, b) => b.length - a.length);
  app.decorateRequest('logEntry', null);
  app.decorateRequest('failureAfter', null);

  app.addHook('onRequest', async (request) => {
    const path = relativePath(request.url, sorted);
    if (path !== undefined) request.logEntry = requestLog.open(request, path);
  });

  // After parsing, so the log keeps the body even when the answer is an injected failure.
  app.addHook('preValidation', async (request, reply) => {
    const entry = request.logEntry;
    if (!entry) return;
    // A copy: handlers may keep or change what they were given.
    requestLog.keepBody(entry, request.body ?? null);
    // From the url as sent: the entry's path is masked.
    const [urlPath] = splitUrl(request.url);
    const [relative] = splitUrl(relativePath(request.url, sorted) ?? entry.path);
    const failure = failures.take(request.method, relative, urlPath);
    if (failure?.after) request.failureAfter = failure;
    else if (failure) return answerFailure(request, reply, failure);
  });

  // The route has done its work; its answer is lost or replaced.
  app.addHook('onSend', async (request, reply, payload) => {
    const failure = request.failureAfter;
    if (!failure) return payload;
    request.failureAfter = null;
    if (failure.drop) {
      // Part of an answer, then the end: a browser retries a request whose connection closed
      // before any answer came, which would run the route twice.
      if (request.logEntry) request.logEntry.status = 0;
      request.raw.socket.end('HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 1000\r\n\r\n[');
      return payload;
    }
    return failurePayload(reply, failure) ?? '';
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry && request.logEntry.status === null) {
      request.logEntry.status = reply.statusCode;
    }
  });
}
