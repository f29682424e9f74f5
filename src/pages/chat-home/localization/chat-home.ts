/**
 * Portuguese texts of the chat home page, including the demo conversation's name and last message.
 */
export const CHAT_HOME = {
  pageTitle: 'Chat',
  placeholder: {
    buscar: 'buscar',
  },
  button: {
    info: 'Info',
    excluir: 'Excluir',
  },
  alerts: {
    tituloErro: 'Erro',
  },
  demo: {
    nome: 'Atendimento DazuVoz',
    ultimaMensagem: 'Olá! Como podemos ajudar?',
  },
};
