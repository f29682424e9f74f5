import type { toUser } from './models/to-user';

export interface ConversaDemo {
  nome: string;
  ultimaMensagem: string;
  toUser: toUser;
}

/** Entries whose name holds the typed text, ignoring case and the spaces around it; no text keeps them all. */
export function filtraConversas(conversas: readonly ConversaDemo[], busca: string | null | undefined): ConversaDemo[] {
  const termo = (busca ?? '').trim().toLocaleLowerCase('pt-BR');
  if (!termo) return [...conversas];
  return conversas.filter((c) => c.nome.toLocaleLowerCase('pt-BR').includes(termo));
}
