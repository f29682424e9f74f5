import type { Conta } from './accounts.ts';
import { chatNode } from './chat-node.ts';
import { HttpError } from './errors.ts';
import { sameId } from './ids.ts';
import { todosPedidos } from './orders.ts';
import { recordNotice } from './outbox.ts';
import type { AvisoEnviado } from '../seed/outbox.ts';
import { store } from './store.ts';
import { STATUS } from '../seed/meus-pedidos.ts';
import type { PedidoRegistro } from '../seed/pedidos.ts';

// The notices the customer app sends through the push relays, worded as it words them.
const AVISOS = {
  novoPedido: 'Você possui um novo pedido - Clique aqui para aceitar...',
  cancelamento: 'Seu pedido foi cancelado pelo usuário(a).',
  novoPedidoSalao: 'você possui um novo pedido para o seu salão - Clique aqui para aceitar...',
} as const;
const AVISO_DE_CHAT = /^Você possui uma notificação de chat no pedido: (.*)\.$/s;

// How long after an order is made, or cancelled, its customer may tell of it.
const JANELA_AVISO_MS = 60 * 60 * 1000;

const status = (p: PedidoRegistro) => Number(p.statusPedido.numStatus);

/** Who a relay would reach, and which orders concern them. */
export interface Receptor {
  destino: AvisoEnviado['destino'];
  // Could take this new order: a specialist whose skills serve it, the salon it was made at.
  atende(pedido: PedidoRegistro): boolean;
  // Holds this order: the specialist who accepted it, the salon it was made at.
  dono(pedido: PedidoRegistro): boolean;
}

/**
 * The bearer's order a relayed notice is about. The text must be one of the app's notices (400
 * otherwise), and an order of the bearer must call for it to this receiver (403 otherwise): a new
 * order in its first hour, told once to each receiver that can take it; a cancel in the hour after
 * it, told once to the specialist who had accepted the order or to the salon it was made at; a chat
 * notice about an order in attendance, to the one attending it, once per message its customer wrote
 * on that order's chat since the last such notice.
 */
export function pedidoDoAviso(conta: Conta, message: string, receptor: Receptor, now = Date.now()): PedidoRegistro {
  const recente = (iso: string | undefined) => iso !== undefined && now - Date.parse(iso) <= JANELA_AVISO_MS;
  const naoAvisado = (p: PedidoRegistro) =>
    !store.state.outbox.avisos.some(
      (a) => a.idPedido === p.id && a.destino.id === receptor.destino.id && a.message === message,
    );
  const chat = AVISO_DE_CHAT.exec(message);
  const novo = receptor.destino.tipo === 'salao' ? AVISOS.novoPedidoSalao : AVISOS.novoPedido;
  let regra: (p: PedidoRegistro) => boolean;
  if (message === novo) {
    regra = (p) => status(p) === STATUS.ativo && !p.aceito && recente(p.criadoEm) && receptor.atende(p);
  } else if (message === AVISOS.cancelamento) {
    regra = (p) => status(p) === STATUS.cancelado && recente(p.cancelamento?.em) && receptor.dono(p);
  } else if (chat) {
    regra = (p) => status(p) === STATUS.ativo && p.aceito && p.tipoServico === chat[1] && receptor.dono(p);
  } else {
    throw new HttpError(400, 'Esta mensagem não é um aviso do aplicativo.');
  }
  const candidatos = todosPedidos().filter(
    (p) => sameId(p.usuarioConta.idConta, conta.idConta) && regra(p) && (chat !== null || naoAvisado(p)),
  );
  if (candidatos.length === 0) throw new HttpError(403, 'Nenhum pedido seu pede este aviso a este destinatário.');
  if (!chat) return candidatos[0]!;
  // A chat notice tells of a message: one per message, or the relay could be rung at will.
  const pedido = candidatos.find((p) => chatNode().clienteEscreveuDesdeOAviso(p.id));
  if (!pedido) throw new HttpError(403, 'Nenhuma mensagem sua neste pedido desde o último aviso.');
  return pedido;
}

/** Keeps a relayed notice in the outbox; a chat notice uses up the message that called for it. */
export function registraAviso(aviso: Omit<AvisoEnviado, 'seq' | 'time'>): void {
  recordNotice(aviso);
  if (AVISO_DE_CHAT.test(aviso.message)) chatNode().avisado(aviso.idPedido);
}
