import { MENSAGEM_CHAT_CAMPOS, type MensagemChat } from './models/mensagem-chat';
import type { PedidoUsuario } from '../meus-pedidos/models/pedido-usuario';
import type { UsuarioSessao } from '../login/models/usuario-sessao';

export const AVATAR_PADRAO = '../assets/imgs/user.jpg';
export const PADRAO_DATA_CHAT = 'yyyy/MM/dd HH:mm';

const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** A child of the node as the app keeps it: the eight fields, each as text ("" when absent). */
export function registroMensagem(valor: unknown): MensagemChat {
  const origem = typeof valor === 'object' && valor !== null ? (valor as Record<string, unknown>) : {};
  const registro = {} as MensagemChat;
  for (const campo of MENSAGEM_CHAT_CAMPOS) {
    const v = origem[campo];
    registro[campo] = v === null || v === undefined ? '' : String(v);
  }
  return registro;
}

/** The customer's message: untrimmed text, sent as "success". */
export function novaMensagem(
  usuario: Pick<UsuarioSessao, 'idConta' | 'nome'>,
  pedido: Pick<PedidoUsuario, 'id'>,
  texto: string,
  data: string,
  avatar = AVATAR_PADRAO,
): MensagemChat {
  return {
    idConta: usuario.idConta,
    idEspecialista: '',
    idPedido: String(pedido.id),
    nome: usuario.nome,
    avatar,
    data,
    mensagem: texto,
    status: 'success',
  };
}

/** Only the emptiness test trims: spaces and line breaks alone send nothing. */
export function textoVazio(texto: string | null | undefined): boolean {
  return (texto ?? '').trim() === '';
}

/** The customer's own messages sit on the right; every other message is the other side's. */
export function ladoDaMensagem(
  mensagem: Pick<MensagemChat, 'idConta'>,
  idConta: string | undefined,
): 'direita' | 'esquerda' {
  return idConta !== undefined && idConta !== '' && mensagem.idConta === idConta ? 'direita' : 'esquerda';
}

/** "05 de março 2026 09:07" from "2026/03/05 09:07"; any other text is shown as it came. */
export function dataDaMensagem(data: string): string {
  const partes = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/.exec(data.trim());
  const mes = partes ? MESES[Number(partes[2]) - 1] : undefined;
  if (!partes || !mes) return data;
  const [, ano, , dia, hora, minuto] = partes;
  return `${dia} de ${mes} ${ano} ${hora}:${minuto}`;
}

export function textoDoAviso(tipoServico: string): string {
  return `Você possui uma notificação de chat no pedido: ${tipoServico}.`;
}

/**
 * The stored messages in database order with the refused ones placed by their time ("yyyy/MM/dd
 * HH:mm" sorts as text), each after the stored ones of the same minute.
 */
export function emOrdemDeTempo<T extends { data: string }>(doBanco: readonly T[], recusadas: readonly T[]): T[] {
  const lista = [...doBanco];
  for (const recusada of recusadas) {
    let posicao = lista.length;
    while (posicao > 0 && lista[posicao - 1]!.data > recusada.data) posicao--;
    lista.splice(posicao, 0, recusada);
  }
  return lista;
}
