import { readHttpFailure } from './page-errors';
import { CAMPOS_GATEWAY } from './localization/gateway-errors';

const nomeDoCampo = (campo: string) => (Object.hasOwn(CAMPOS_GATEWAY, campo) ? CAMPOS_GATEWAY[campo] : campo);

/** The lines an `Errors` value holds, whatever its shape; `campo` is the field the value belongs to. */
function linhas(erros: unknown, campo?: string): string[] {
  if (typeof erros === 'string') {
    const mensagem = erros.trim();
    if (mensagem === '') return [];
    return [campo === undefined ? mensagem : `${nomeDoCampo(campo)}: ${mensagem}`];
  }
  if (Array.isArray(erros)) return erros.flatMap((item) => linhas(item, campo));
  if (typeof erros !== 'object' || erros === null) return [];
  // A `{ field?, message }` pair names its field inside.
  const { field, message } = erros as { field?: unknown; message?: unknown };
  if (typeof message === 'string') return linhas(message, typeof field === 'string' ? field : campo);
  return Object.entries(erros).flatMap(([nome, valor]) => linhas(valor, nome));
}

/**
 * When the card gateway refused a request with 400 and `Errors`, what it says as the customer
 * reads it: a text as it is, a field's messages as "Campo: mensagem", each line once; else null,
 * and the page shows its own text.
 */
export function erroDoGateway(error: unknown): string | null {
  const { status, text } = readHttpFailure(error);
  if (status !== 400 || text === '') return null;
  let erros: unknown;
  try {
    const corpo: unknown = JSON.parse(text);
    erros = typeof corpo === 'object' && corpo !== null && 'Errors' in corpo ? corpo.Errors : undefined;
  } catch {
    // A plain-text answer carries no gateway errors.
    return null;
  }
  const texto = [...new Set(linhas(erros))].join('\n');
  return texto === '' ? null : texto;
}
