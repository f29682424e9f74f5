/** One notification of the notification centre. */
export interface Notificacao {
  id: string;
  tipoMensagem: string;
  mensagem: string;
  lida: boolean;
}
