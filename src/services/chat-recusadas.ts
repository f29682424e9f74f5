import { Injectable, signal } from '@angular/core';
import type { MensagemChat } from '../pages/chat/models/mensagem-chat';

/** A message the chat database refused, as the conversation shows it. */
export type MensagemRecusada = MensagemChat & { naoEnviada: true };

/**
 * The messages the chat database refused while the app runs. They outlive the conversation's
 * page, so leaving it and coming back still shows them, ready to be sent again.
 */
@Injectable({ providedIn: 'root' })
export class ChatRecusadas {
  private readonly todas = signal<readonly MensagemRecusada[]>([]);

  /** The order's refused messages, in the order they were refused. */
  doPedido(idPedido: string): MensagemRecusada[] {
    return this.todas().filter((m) => m.idPedido === idPedido);
  }

  guardar(mensagem: MensagemChat): void {
    this.todas.update((lista) => [...lista, { ...mensagem, naoEnviada: true }]);
  }

  /** Takes the message out to send it again; false when it is no longer kept (already taken). */
  retirar(mensagem: MensagemChat): boolean {
    if (!this.todas().includes(mensagem as MensagemRecusada)) return false;
    this.todas.update((lista) => lista.filter((m) => m !== mensagem));
    return true;
  }
}
