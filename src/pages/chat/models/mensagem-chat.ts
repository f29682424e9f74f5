/** One chat message of the realtime database, shared with the specialists' app: every field is text. */
export interface MensagemChat {
  /** The sender's account; empty on the other side's messages. */
  idConta: string;
  idEspecialista: string;
  idPedido: string;
  nome: string;
  avatar: string;
  /** "yyyy/MM/dd HH:mm", local time. */
  data: string;
  mensagem: string;
  /** "success"; "pending" shows a busy indicator. */
  status: string;
}

export const MENSAGEM_CHAT_CAMPOS = [
  'idConta',
  'idEspecialista',
  'idPedido',
  'nome',
  'avatar',
  'data',
  'mensagem',
  'status',
] as const satisfies ReadonlyArray<keyof MensagemChat>;
