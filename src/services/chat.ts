import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';
import type { MensagemChat } from '../pages/chat/models/mensagem-chat';

/** Not packaged with the app: the demo conversation list reports the failed read. */
export const MSG_LIST_MOCK = '../assets/mocks/msg-list.json';

/** The demo user of the conversation list. */
export interface ChatUserInfo {
  id: string;
  name: string;
  avatar: string;
}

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

  getUserInfo(): Promise<ChatUserInfo> {
    return Promise.resolve({ id: '140000198202211138', name: 'Luff', avatar: '../assets/imgs/user.jpg' });
  }
}
