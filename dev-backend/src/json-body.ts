import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './errors.ts';

// No body the app sends comes near these; anything past them is refused before a route, the
// request log or the masking walk (all recursive) gets to see it.
const MAX_JSON_DEPTH = 64;
const MAX_JSON_KEYS = 1000;

export const FUNDO_DEMAIS = `O corpo da requisição tem mais de ${MAX_JSON_DEPTH} níveis de aninhamento.`;
export const CAMPOS_DEMAIS = `O corpo da requisição tem mais de ${MAX_JSON_KEYS} campos.`;

/** The reason a parsed body is refused, or undefined when it is within both limits. Walks without recursion. */
function jsonShapeProblem(value: unknown): string | undefined {
  const pending: Array<[unknown, number]> = [[value, 1]];
  let keys = 0;
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    if (depth > MAX_JSON_DEPTH) return FUNDO_DEMAIS;
    const children = Array.isArray(node) ? (node as unknown[]) : Object.values(node);
    if (!Array.isArray(node)) {
      keys += children.length;
      if (keys > MAX_JSON_KEYS) return CAMPOS_DEMAIS;
    }
    for (const child of children) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return undefined;
}

type JsonParser = (request: FastifyRequest, body: string, done: (error: Error | null, value?: unknown) => void) => void;

/** Fastify's own JSON parser (prototype poisoning refused), then the shape check. */
export function checkedJsonParser(app: FastifyInstance): JsonParser {
  const parse = app.getDefaultJsonParser('error', 'error') as unknown as JsonParser;
  return (request, body, done) =>
    parse(request, body, (error, value) => {
      if (error) return done(error, undefined);
      const problem = jsonShapeProblem(value);
      if (problem) return done(new HttpError(400, problem), undefined);
      done(null, value);
    });
}

/** Installed on the root, so every plugin inherits it. */
export function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, checkedJsonParser(app));
}
