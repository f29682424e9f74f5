import { Injectable, computed, inject, signal } from '@angular/core';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { CHAT_DISPONIVEL, ChatDatabase, type Desligar } from '../../services/chat-database';
import { ChatRecusadas } from '../../services/chat-recusadas';
import { PageErrors } from '../../shared/page-errors';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import type { PedidoUsuario } from '../meus-pedidos/models/pedido-usuario';
import { AvisosPendentes, textoDoDesfecho } from '../../services/avisos-pendentes';
import { APPCONST } from '../../config/app-consts';
import { CustomAlert } from '../../shared/custom-alert';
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

/** A message the list shows; `naoEnviada` marks one the database refused. */
export type LinhaChat = MensagemChat & { naoEnviada?: boolean };

/** One open conversation: its listener, its list, and the send with its notice. One per chat page. */
@Injectable()
export class ChatPedidoService {
  private readonly database = inject(ChatDatabase);
  private readonly avisos = inject(AvisosPendentes);
  private readonly alert = inject(CustomAlert);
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
      () => this.avisar(usuario.idConta, pedido),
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

  /**
   * The salon of a salon order, else the specialist; only a registered device is told. The notice
   * is kept on the device until it lands, and the customer reads what is known of it.
   */
  async avisar(idConta: string, pedido: PedidoUsuario): Promise<void> {
    const resultado = await this.avisos.envia(idConta, {
      tipo: pedido.zoluPremium === true ? 'salao' : 'especialista',
      idPedido: String(pedido.id),
      id: pedido.zoluPremium === true ? pedido.idEmpresa : pedido.idEspecialista,
      message: textoDoAviso(pedido.tipoServico),
    });
    if (resultado.estado === 'recusado') {
      this.tryCathError(resultado.erro);
      return;
    }
    const texto = textoDoDesfecho(resultado, { aCaminho: CHAT.alerts.avisoACaminho, talvez: CHAT.alerts.avisoTalvez });
    if (texto) this.alert.alertInfo(APPCONST.tituloNotificacao, texto);
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, {
      generic: CHAT.alerts.errorGeneric,
      unauthorized: CHAT.alerts.error401UNAUTHORIZED,
    });
  }
}
