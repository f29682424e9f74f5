import type { UsuarioSessao } from '../pages/login/models/usuario-sessao';

const textoCheio = (valor: unknown): valor is string => typeof valor === 'string' && valor.trim() !== '';

/**
 * Whether a stored value is a sign-in record the app can act on: the account it reads and writes
 * under, and the e-mail its token is refreshed with. Anything else is nobody signed in.
 */
export function ehRegistroDeAcesso(valor: unknown): valor is UsuarioSessao {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return false;
  const { idConta, email } = valor as Partial<Record<keyof UsuarioSessao, unknown>>;
  return textoCheio(idConta) && textoCheio(email);
}
