/**
 * Portuguese texts of the notifications page, including the singular and plural words that follow
 * the unread count.
 */
export const CENTRAL_NOTIFICAOES = {
  pageTitle: 'Zolu mensagens',
  alerts: {
    errorGenerico: 'Erro ao carregas as notificações.',
    sucessoLida: 'Notificação lida com sucesso.',
  },
  label: {
    totalNotificacoes: 'Total de notificações',
    marcarComoLida: 'Marcar como lida',
    naoLida: 'não lida',
    naoLidas: 'não lidas',
  },
  placeholder: {},
};
