export const CHAT = {
  pageTitle: 'Minhas conversas',
  alerts: {
    errorGeneric: 'Ocorreu algum erro ao carregar os dados.',
    error401UNAUTHORIZED: 'Sua sessão expirou, é necessário logar novamente.',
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
