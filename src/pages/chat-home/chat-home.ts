/*
 * Offers one built-in conversation with a search by name and a message count, held in signals
 * under OnPush. Typed text goes into a signal from which the list is derived, while each entry to
 * the page reads the message list again and keeps only its length. A failed read ends in an alert,
 * and choosing the conversation pushes the chat page with the entry's object as parameter.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { ChatService } from '../../services/chat';
import { CustomAlert } from '../../shared/custom-alert';
import { failureMessage } from '../../shared/page-errors';
import { type ConversaDemo, filtraConversas } from './conversas';
import { CHAT_HOME } from './localization/chat-home';
import { toUser } from './models/to-user';

/** A demo list of conversations; nothing in the app opens it. */
@Component({
  selector: 'page-chat-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chat-home.html',
  styleUrl: './chat-home.scss',
  imports: [
    HeaderTitleComponent,
    IonContent,
    IonSearchbar,
    IonList,
    IonItemSliding,
    IonItem,
    IonIcon,
    IonLabel,
    IonBadge,
    IonItemOptions,
    IonItemOption,
  ],
})
export class ChatHomePage {
  private readonly chat = inject(ChatService);
  private readonly alert = inject(CustomAlert);
  private readonly nav = inject(NavService);

  readonly localization = CHAT_HOME;
  /**
   * Built once per page instance, so repeated openings hand over the same `toUser` object.
   */
  private readonly lista: readonly ConversaDemo[] = [
    { nome: CHAT_HOME.demo.nome, ultimaMensagem: CHAT_HOME.demo.ultimaMensagem, toUser: new toUser() },
  ];
  readonly busca = signal('');
  /**
   * Runs again only when the typed text changes, since `lista` is a plain array and not a signal.
   */
  readonly conversas = computed(() => filtraConversas(this.lista, this.busca()));
  readonly totalMensagens = signal(0);

  constructor() {
    addIcons({ 'person-circle': personCircle });
  }

  ionViewWillEnter(): void {
    // The hook does not wait. A failed read is caught inside the called method, so it does not
    // surface as an unhandled rejection.
    void this.getMsgChatList();
  }

  async getMsgChatList(): Promise<void> {
    try {
      const lista = await this.chat.getMsgChatList();
      // Set only after a successful read: if 3 was shown and the next read fails, 3 stays beside
      // the alert.
      this.totalMensagens.set(lista.length);
    } catch (error) {
      this.alert.alertError(this.localization.alerts.tituloErro, failureMessage(error));
    }
  }

  onBusca(valor: string | null | undefined): void {
    this.busca.set(valor ?? '');
  }

  onChat(conversa: ConversaDemo): void {
    void this.nav.push('ChatPage', { toUser: conversa.toUser });
  }
}
