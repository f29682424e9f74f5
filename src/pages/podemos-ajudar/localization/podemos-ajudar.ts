// The help page's own text object (the settings page has another of the same name).
export const MAIS_OPCOES = {
  pageTitle: 'Podemos ajudar?',
  entradas: {
    atendimento: { titulo: 'Central de atendimento', texto: 'Tire suas dúvidas com um de nossos atendentes.' },
    termos: { titulo: 'FAQ / Termos de serviço', texto: 'Reveja nossos termos' },
    chat: { titulo: 'Chat', texto: 'Tire suas dúvidas com um de nossos atendentes.' },
  },
};
