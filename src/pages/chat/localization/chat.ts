/**
 * Portuguese texts of the chat page and of its service, which takes its alert texts from here. The
 * two notice texts tell apart a notice still on its way and one that may not have arrived.
 */
export const CHAT = {
  pageTitle: 'Minhas conversas',
  alerts: {
    errorGeneric: 'Ocorreu algum erro ao carregar os dados.',
    error401UNAUTHORIZED: 'Sua sessão expirou, é necessário logar novamente.',
    avisoACaminho: 'O aviso da sua mensagem ainda está a caminho: o aplicativo o envia de novo até ele chegar.',
    avisoTalvez:
      'O aviso da sua mensagem pode não ter chegado: o aplicativo o envia de novo, e ele não chega duas vezes.',
  },
  label: {
    semPedido: 'Abra a conversa pelo botão "Chat" de um pedido em "Meus Pedidos".',
    indisponivel: 'O chat não está disponível no momento.',
    naoEnviada: 'Mensagem não enviada.',
    enviarDeNovo: 'Enviar de novo',
    enviar: 'Enviar',
    emoji: 'Emoji',
  },
  placeholder: {
    mensagem: 'Digite aqui...',
  },
};
