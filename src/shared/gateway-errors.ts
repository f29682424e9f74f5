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
 * What a JSON body's `Errors` say as the customer reads them (the body parsed, or its text): a text
 * as it is, a field's messages as "Campo: mensagem", each line once; else null.
 */
export function textoDosErros(corpo: unknown): string | null {
  if (typeof corpo === 'string') {
    let lido: unknown;
    try {
      lido = JSON.parse(corpo);
    } catch {
      // A plain-text answer carries no `Errors`.
      return null;
    }
    return typeof lido === 'object' ? textoDosErros(lido) : null;
  }
  if (typeof corpo !== 'object' || corpo === null) return null;
  // A JSON answer the client could not parse arrives as its text.
  if ('text' in corpo && typeof corpo.text === 'string') return textoDosErros(corpo.text);
  if (!('Errors' in corpo)) return null;
  const texto = [...new Set(linhas(corpo.Errors))].join('\n');
  return texto === '' ? null : texto;
}

/** When the card gateway refused a request with 400 and `Errors`, what it says (see `textoDosErros`); else null, and the page shows its own text. */
export function erroDoGateway(error: unknown): string | null {
  const { status, error: corpo } =
    typeof error === 'object' && error !== null ? (error as { status?: unknown; error?: unknown }) : {};
  return status === 400 ? textoDosErros(corpo) : null;
}
