/*
 * Holds the conversation of one order, passes on what the user types and scrolls down when
 * messages change. The first entry reads the account and then attaches the listener; each database
 * change rebuilds the service's list and asks for a scroll. Sending hands the text to the service
 * and does not wait for the write, so a refusal comes back as a marked line in the list. Leaving
 * or destroying the page detaches the listener and cancels waiting scrolls.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { happyOutline, send } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { EmojiPickerComponent } from '../../components/emoji-picker/emoji-picker';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { ToastComponent } from '../../components/toast/toast';
import { UserService } from '../../providers/user.service';
import { failureMessage } from '../../shared/page-errors';
import type { toUser } from '../chat-home/models/to-user';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import type { PedidoUsuario } from '../meus-pedidos/models/pedido-usuario';
import { ChatPedidoService, type LinhaChat } from './chat-pedido.service';
import { CHAT } from './localization/chat';
import { AVATAR_PADRAO, dataDaMensagem, ladoDaMensagem } from './mensagens';

const ESPERA_ROLAGEM_MS = 400;

/** The conversation of one order with the specialist or the salon that serves it. */
@Component({
  selector: 'page-chat',
  templateUrl: './chat.html',
  styleUrl: './chat.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ChatPedidoService],
  imports: [FormsModule, HeaderTitleComponent, EmojiPickerComponent, IonContent, IonFooter, IonIcon, IonSpinner],
})
export class ChatPage implements OnDestroy {
  private readonly userService = inject(UserService);
  private readonly toast = inject(ToastComponent);
  private readonly nav = inject(NavService);
  private readonly chat = inject(ChatPedidoService);

  private readonly content = viewChild(IonContent);
  private readonly chatInput = viewChild<ElementRef<HTMLTextAreaElement>>('chatInput');

  readonly localization = CHAT;
  /** The order talked about; without one (opened from the help page) there is nothing to listen to. */
  readonly ItemPedido = input<PedidoUsuario>();
  /** Handed over by the conversation list; this page finds its conversation by the order. */
  readonly toUser = input<toUser>();
  /**
   * The service's own signal, not a copy, so the page has nothing to keep in step.
   */
  readonly msgList = this.chat.msgList;
  readonly editorMsg = signal('');
  readonly showEmojiPicker = signal(false);
  readonly avatar = AVATAR_PADRAO;
  readonly disponivel = this.chat.disponivel;
  /**
   * Undefined until the account is read. Listening, sending and resending all do nothing before
   * that.
   */
  readonly usuarioConta = signal<UsuarioSessao | undefined>(undefined);

  /**
   * True from entry until leave. It stops an account read that ends after the user has left from
   * attaching a listener nobody would detach.
   */
  private ativa = false;
  private iniciada = false;
  /**
   * Timers still waiting to scroll; each takes itself out when it fires.
   */
  private readonly rolagens = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ 'happy-outline': happyOutline, send });
  }

  /** The account is read once, on the first entry; a later entry only listens again. */
  async ionViewWillEnter(): Promise<void> {
    this.ativa = true;
    if (this.iniciada) {
      this.getMsgChat();
      return;
    }
    // Set before the wait, so coming back while the account is still being read does not start a
    // second read.
    this.iniciada = true;
    await this.getUserLocalStorage();
  }

  ionViewWillLeave(): void {
    this.sair();
  }

  ngOnDestroy(): void {
    this.sair();
  }

  /**
   * May run twice, on leaving and again on destruction. The second run finds no listener and no
   * timers, and changes nothing.
   */
  private sair(): void {
    this.ativa = false;
    this.chat.parar();
    for (const timer of this.rolagens) clearTimeout(timer);
    this.rolagens.clear();
  }

  async getUserLocalStorage(): Promise<void> {
    let usuario: UsuarioSessao | null;
    try {
      usuario = await this.userService.getUserLocalStorage();
    } catch (error) {
      void this.toast.toastError(failureMessage(error));
      return;
    }
    if (!usuario) {
      // Without a stored account the user is sent to the login page, which is told the name of
      // this one. Nothing is listened to in the meantime.
      void this.nav.push('LoginPage', { page: 'ChatPage' });
      return;
    }
    this.usuarioConta.set(usuario);
    this.getMsgChat();
  }

  /** No order, no listener: the listener selects messages by the order's id. */
  getMsgChat(): void {
    const pedido = this.ItemPedido();
    // The `escutando` check matters on repeated calls: the service detaches before it attaches, so
    // without it a running listener would be torn down and set up again.
    if (!this.ativa || !this.usuarioConta() || !pedido || this.chat.escutando) return;
    this.chat.ouvir(
      pedido,
      () => this.scrollToBottom(),
      (error) => void this.toast.toastError(failureMessage(error)),
    );
  }

  lado(mensagem: LinhaChat): 'direita' | 'esquerda' {
    // While no account is known its id is undefined, and messages go to the left.
    return ladoDaMensagem(mensagem, this.usuarioConta()?.idConta);
  }

  dataDaMensagem(data: string): string {
    return dataDaMensagem(data);
  }

  /** Enter sends on its release; the line break it typed is not part of the message. */
  onEnter(event: Event): void {
    // Shift with Enter keeps the line break and does not send.
    if ((event as KeyboardEvent).shiftKey) return;
    const texto = this.editorMsg();
    // Removes just one break from the end: "oi\n" is sent as "oi", and "a\n\n" as "a\n".
    if (texto.endsWith('\n')) this.editorMsg.set(texto.slice(0, -1));
    this.sendMsg();
  }

  sendMsg(): void {
    const usuario = this.usuarioConta();
    const pedido = this.ItemPedido();
    if (!usuario || !pedido) return;
    // A blank text or a build without a chat database answers false, and what was typed stays in
    // the box.
    if (!this.chat.enviar(usuario, pedido, this.editorMsg())) return;
    // Cleared before the write has ended. If the database refuses it, the text is not lost, since
    // the list keeps the message with its resend.
    this.editorMsg.set('');
    // With the picker open the focus is left alone, because `onFocus` closes the picker.
    if (!this.showEmojiPicker()) this.focus();
  }

  /** "Enviar de novo" on a refused message. */
  reenviar(mensagem: LinhaChat): void {
    const usuario = this.usuarioConta();
    const pedido = this.ItemPedido();
    if (usuario && pedido) this.chat.reenviar(usuario, pedido, mensagem);
  }

  onFocus(): void {
    this.showEmojiPicker.set(false);
    this.scrollToBottom();
  }

  switchEmojiPicker(): void {
    this.showEmojiPicker.update((shown) => !shown);
    // Reads the value after the switch. Going from hidden to shown takes the `else` branch, which
    // moves the text box to its last line instead of focusing it.
    if (!this.showEmojiPicker()) {
      this.focus();
    } else {
      const input = this.chatInput()?.nativeElement;
      if (input) input.scrollTop = input.scrollHeight;
    }
    this.scrollToBottom();
  }

  focus(): void {
    // Does nothing while the text box is not in the view, as in a build without a chat database.
    this.chatInput()?.nativeElement.focus();
  }

  /** Each request waits 400 ms on its own timer; leaving the page cancels them. */
  scrollToBottom(): void {
    const timer = setTimeout(() => {
      // Dropped once it fires, so the set holds only timers that can still be cancelled.
      this.rolagens.delete(timer);
      void this.content()?.scrollToBottom();
    }, ESPERA_ROLAGEM_MS);
    this.rolagens.add(timer);
  }
}
