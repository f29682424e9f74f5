import { Injectable, InjectionToken } from '@angular/core';
import { FIREBASE_CONFIG } from '../config/firebase';
import type { MensagemChat } from '../pages/chat/models/mensagem-chat';
import { CHAT_NODE } from '../shared/chat-node';
import { realtimeDatabase } from './realtime-database';

/** Whether the build names a chat database; a build without one has no chat. */
export const CHAT_DISPONIVEL = new InjectionToken<boolean>('chat disponível', {
  providedIn: 'root',
  factory: () => FIREBASE_CONFIG.databaseURL !== '',
});

/** Detaches a listener; calling it again does nothing. */
export type Desligar = () => void;

/** The chat node of the realtime database. */
@Injectable({ providedIn: 'root' })
export class ChatDatabase {
  /**
   * Listens to the children whose `idPedido` equals the order's id; every change hands the
   * raw children in key order (so in sending order). The listener is attached once the SDK
   * has loaded, unless it was detached before.
   */
  ouvir(idPedido: string, aoMudar: (filhos: unknown[]) => void, aoFalhar: (erro: Error) => void): Desligar {
    let desligar: Desligar | undefined;
    let desligado = false;
    realtimeDatabase().then(
      ({ db, sdk }) => {
        if (desligado) return;
        const consulta = sdk.query(sdk.ref(db, CHAT_NODE), sdk.orderByChild('idPedido'), sdk.equalTo(idPedido));
        desligar = sdk.onValue(
          consulta,
          (snapshot) => {
            const filhos: unknown[] = [];
            snapshot.forEach((filho) => {
              filhos.push(filho.val());
            });
            aoMudar(filhos);
          },
          aoFalhar,
        );
      },
      (erro: unknown) => aoFalhar(erro instanceof Error ? erro : new Error(String(erro))),
    );
    return () => {
      desligado = true;
      desligar?.();
      desligar = undefined;
    };
  }

  /** Adds a child under a generated time-ordered key; resolves once the database took it. */
  async adicionar(mensagem: MensagemChat): Promise<void> {
    const { db, sdk } = await realtimeDatabase();
    await sdk.push(sdk.ref(db, CHAT_NODE), mensagem);
  }
}
