import { Injectable, computed, inject, signal } from '@angular/core';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { CHAT_DISPONIVEL, ChatDatabase, type Desligar } from '../../services/chat-database';
import { ChatRecusadas } from '../../services/chat-recusadas';
import { PageErrors } from '../../shared/page-errors';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import type { PedidoUsuario } from '../meus-pedidos/models/pedido-usuario';
import { PushRelayService } from '../../services/push-relay.service';
import { CHAT } from './localization/chat';
import {
  PADRAO_DATA_CHAT,
  emOrdemDeTempo,
  novaMensagem,
  registroMensagem,
  textoDoAviso,
  textoVazio,
} from './mensagens';
import type { MensagemChat } from './models/mensagem-chat';
import type { ParamOneSignal } from '../../providers/models/param-one-signal';

/** A message the list shows; `naoEnviada` marks one the database refused. */
export type LinhaChat = MensagemChat & { naoEnviada?: boolean };

/** One open conversation: its listener, its list, and the send with its notice. One per chat page. */
@Injectable()
export class ChatPedidoService {
  private readonly database = inject(ChatDatabase);
  private readonly relay = inject(PushRelayService);
  private readonly errors = inject(PageErrors);
  private readonly dateFormat = inject(DateFormatPipe);
  private readonly recusadas = inject(ChatRecusadas);
  /** False in a build without a chat database: nothing is listened to or written. */
  readonly disponivel = inject(CHAT_DISPONIVEL);

  private readonly doBanco = signal<MensagemChat[]>([]);
  /** The order this conversation is about, once it listens or sends. */
  private readonly idPedido = signal<string | undefined>(undefined);
  private desligar?: Desligar;

  /** The order's messages in database order, those that could not be written among them by time. */
  readonly msgList = computed<LinhaChat[]>(() => {
    const idPedido = this.idPedido();
    return emOrdemDeTempo<LinhaChat>(this.doBanco(), idPedido ? this.recusadas.doPedido(idPedido) : []);
  });

  get escutando(): boolean {
    return this.desligar !== undefined;
  }

  /** Attaches the one listener of this conversation; `aoMudar` runs after each rebuild of the list. */
  ouvir(pedido: PedidoUsuario, aoMudar: () => void, aoFalhar: (erro: Error) => void): void {
    this.parar();
    this.idPedido.set(String(pedido.id));
    if (!this.disponivel) return;
    this.desligar = this.database.ouvir(
      String(pedido.id),
      (filhos) => {
        this.doBanco.set(filhos.map(registroMensagem));
        aoMudar();
      },
      aoFalhar,
    );
  }

  parar(): void {
    this.desligar?.();
    this.desligar = undefined;
  }

  /**
   * Writes the message and, once the database has it, tells the other side. Answers false
   * (and does nothing) for an empty text or without a chat database; the write and the notice
   * are not waited for.
   */
  enviar(usuario: UsuarioSessao, pedido: PedidoUsuario, texto: string): boolean {
    if (!this.disponivel || textoVazio(texto)) return false;
    const mensagem = novaMensagem(usuario, pedido, texto, this.dateFormat.transform(new Date(), PADRAO_DATA_CHAT));
    this.idPedido.set(mensagem.idPedido);
    this.database.adicionar(mensagem).then(
      () => this.avisar(pedido),
      // Shown as refused, with its resend.
      () => this.recusadas.guardar(mensagem),
    );
    return true;
  }

  /** Sends a refused message's text again, as a new message; a second tap on it finds nothing to send. */
  reenviar(usuario: UsuarioSessao, pedido: PedidoUsuario, linha: LinhaChat): boolean {
    if (!this.disponivel || !this.recusadas.retirar(linha)) return false;
    return this.enviar(usuario, pedido, linha.mensagem);
  }

  /** The salon of a salon order, else the specialist; only a registered device is told. */
  async avisar(pedido: PedidoUsuario): Promise<void> {
    const message = textoDoAviso(pedido.tipoServico);
    try {
      if (pedido.zoluPremium === true) {
        const device = await this.relay.BuscarTokenSalao(pedido.idEmpresa);
        if (device) await this.relay.NotificaZoluSalao(this.notificacao(device.token, message));
      } else {
        const device = await this.relay.BuscarTokenEspecialista(pedido.idEspecialista);
        if (device) await this.relay.EnviaPushOneSignalEspecialista(this.notificacao(device.token, message));
      }
    } catch (error) {
      this.tryCathError(error);
    }
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, {
      generic: CHAT.alerts.errorGeneric,
      unauthorized: CHAT.alerts.error401UNAUTHORIZED,
    });
  }

  // Each notice has a body of its own, so overlapping notices never share one.
  private notificacao(playerId: string, message: string): ParamOneSignal {
    return { playerId, message };
  }
}
