import { readHttpFailure } from './page-errors';
import { CAMPOS_GATEWAY } from './localization/gateway-errors';

function primeiraMensagem(mensagens: unknown): string | undefined {
  const lista: unknown[] = Array.isArray(mensagens) ? mensagens : [mensagens];
  return lista.find((m): m is string => typeof m === 'string' && m.trim() !== '');
}

/**
 * When the card gateway refused a request with 400 and `Errors` (field → messages), the first
 * field's first message as "Campo: mensagem"; else null, and the page shows its own text.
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
  if (typeof erros !== 'object' || erros === null) return null;
  for (const [campo, mensagens] of Object.entries(erros)) {
    const mensagem = primeiraMensagem(mensagens);
    if (mensagem === undefined) continue;
    const nome = Object.hasOwn(CAMPOS_GATEWAY, campo) ? CAMPOS_GATEWAY[campo] : campo;
    return `${nome}: ${mensagem}`;
  }
  return null;
}
