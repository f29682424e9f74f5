/*
 * Turns the body of an opened push into a route, which the caller must carry out: `kind` tells the
 * routes apart, and some also name a page.
 */
import { APPCONST } from '../config/app-consts';
import type { PageName } from './pages';

export type PushRoute =
  | { kind: 'atualizacao' }
  | { kind: 'credito'; page: Extract<PageName, 'CreditoDigitalPage'> }
  | { kind: 'root'; page: Extract<PageName, 'CentralNotificacoesPage' | 'ChatPage'> };

/** Where an opened push leads, by its whole body upper-cased; anything else leads nowhere. */
export function rotaDoPush(body: unknown): PushRoute | null {
  if (typeof body !== 'string' || body === '') return null;
  // The APPCONST texts must be in upper case themselves, or no body could match them; spaces are
  // not trimmed.
  switch (body.toUpperCase()) {
    case APPCONST.ATUALIZACAO_ZOLU:
      return { kind: 'atualizacao' };
    case APPCONST.CREDITO_DIGITAL:
      return { kind: 'credito', page: 'CreditoDigitalPage' };
    case APPCONST.CENTRAL_NOTIFICACOES:
      return { kind: 'root', page: 'CentralNotificacoesPage' };
    case APPCONST.MENSAGENS_CHAT:
      return { kind: 'root', page: 'ChatPage' };
    default:
      return null;
  }
}
