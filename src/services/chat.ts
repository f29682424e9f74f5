import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';
import type { MensagemChat } from '../pages/chat/models/mensagem-chat';

/** Not packaged with the app: the demo conversation list reports the failed read. */
export const MSG_LIST_MOCK = '../assets/mocks/msg-list.json';

/** Data of the demo conversation list. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly http = inject(HttpClient);

  /** The file's `array`; a file without one counts as an empty list. */
  getMsgChatList(): Promise<MensagemChat[]> {
    return firstValueFrom(
      this.http
        .get<{ array?: MensagemChat[] } | null>(MSG_LIST_MOCK)
        .pipe(map((file) => (Array.isArray(file?.array) ? file.array : []))),
    );
  }
}
