import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

// Thrown by handlers; the error handler answers `status` with `reason` as plain text.
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly reason: string,
  ) {
    super(reason);
  }
}

export const NOT_FOUND = 'Recurso não encontrado.';
const INTERNAL = 'Erro interno do servidor.';

export function sendText(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

// Schemas may carry `x-erro` to replace the generic reason for a field, and `x-nome` to name
// the field in the reasons `x-erro` does not cover.
export const REASON_KEYWORD = 'x-erro';
export const NAME_KEYWORD = 'x-nome';

// A missing field is named by the generic reason, and a value too long says so: `x-erro` is
// written for a value that is empty or malformed.
const OWN_REASON = new Set(['required', 'maxLength']);

interface AjvError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  parentSchema?: Record<string, unknown>;
}

const TYPE_NAMES: Record<string, string> = {
  string: 'texto',
  number: 'um número',
  integer: 'um número inteiro',
  boolean: 'verdadeiro ou falso',
  object: 'um objeto',
  array: 'uma lista',
  null: 'nulo',
};

function fieldName(pointer: string): string {
  return pointer
    .split('/')
    .slice(1)
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .map((part, i) => (/^\d+$/.test(part) ? `[${part}]` : i === 0 ? part : `.${part}`))
    .join('');
}

function validationReason(error: AjvError, context: string | undefined): string {
  const custom = error.parentSchema?.[REASON_KEYWORD];
  if (typeof custom === 'string' && !OWN_REASON.has(error.keyword)) return custom;

  const noun = context === 'querystring' ? 'O parâmetro' : 'O campo';
  const pointer =
    error.keyword === 'required' ? `${error.instancePath}/${String(error.params.missingProperty)}` : error.instancePath;
  const name = fieldName(pointer);
  if (error.keyword === 'additionalProperties') {
    return `O campo ${fieldName(`${pointer}/${String(error.params.additionalProperty)}`)} não é permitido.`;
  }
  if (name === '') {
    if (error.keyword === 'type') {
      const expected = String(error.params.type);
      return expected === 'array'
        ? 'O corpo da requisição deve ser uma lista JSON.'
        : 'O corpo da requisição deve ser um objeto JSON.';
    }
    if (error.keyword === 'minItems') {
      return `A lista deve ter pelo menos ${String(error.params.limit)} item(ns).`;
    }
    return 'O corpo da requisição é inválido.';
  }
  const label = error.parentSchema?.[NAME_KEYWORD];
  const subject = typeof label === 'string' && error.keyword !== 'required' ? label : `${noun} ${name}`;
  const p = error.params;
  switch (error.keyword) {
    case 'required':
      return `${subject} é obrigatório.`;
    case 'type': {
      const types = String(p.type)
        .split(',')
        .map((t) => TYPE_NAMES[t] ?? t);
      return `${subject} deve ser ${types.join(' ou ')}.`;
    }
    case 'minLength':
      return p.limit === 1
        ? `${subject} não pode ser vazio.`
        : `${subject} deve ter pelo menos ${String(p.limit)} caracteres.`;
    case 'maxLength':
      return `${subject} deve ter no máximo ${String(p.limit)} caracteres.`;
    case 'minimum':
      return `${subject} deve ser no mínimo ${String(p.limit)}.`;
    case 'maximum':
      return `${subject} deve ser no máximo ${String(p.limit)}.`;
    case 'enum':
      return `${subject} deve ser um destes valores: ${(p.allowedValues as unknown[]).join(', ')}.`;
    case 'const':
      return `${subject} deve ser ${String(p.allowedValue)}.`;
    case 'minItems':
      return `${subject} deve ter pelo menos ${String(p.limit)} item(ns).`;
    default:
      return `${subject} é inválido.`;
  }
}

// Fastify's own failures, by code, that deserve their own status or wording.
const FRAMEWORK_REASONS: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'O corpo da requisição não é um JSON válido.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'O corpo da requisição está vazio.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'O corpo da requisição é grande demais.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [400, 'Tipo de conteúdo não suportado; envie application/json.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Content-Length não confere com o corpo enviado.'],
  FST_ERR_CTP_INVALID_TYPE: [400, 'Tipo de conteúdo inválido.'],
  FST_ERR_BAD_URL: [400, 'Endereço inválido.'],
};

export function reasonFor(error: FastifyError): [number, string] {
  if (error instanceof HttpError) return [error.status, error.reason];
  if (error.validation && error.validation.length > 0) {
    return [400, validationReason(error.validation[0] as AjvError, error.validationContext)];
  }
  if (error.code && FRAMEWORK_REASONS[error.code]) return FRAMEWORK_REASONS[error.code];
  // Any other 4xx from the framework or a plugin: keep the status, not its English text.
  const status = error.statusCode ?? 500;
  if (status === 403) return [403, 'Acesso negado.'];
  if (status >= 400 && status < 500) return [status, 'Requisição inválida.'];
  return [500, INTERNAL];
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const [status, reason] = reasonFor(error);
    if (status >= 500) request.log.error({ err: error }, 'unexpected failure');
    return sendText(reply, status, reason);
  });
}
