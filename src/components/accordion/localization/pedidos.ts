export const PEDIDOS = {
  label: {
    labelTotal: 'Total',
    labelAtendimento: 'Local do atendimento',
    labelAguarde: 'Aguarde...',
  },
  alerts: {
    pedidoCancelado: 'Pedido cancelado com sucesso!',
    avisoCancelamento: 'Seu pedido foi cancelado pelo usuário(a).',
    avisoNaoEnviado: 'O pedido foi cancelado, mas não foi possível enviar o aviso de cancelamento.',
  },
  errorMessage: {
    errorGenericCard: 'Não foi possível concluir a operação. Tente novamente mais tarde.',
  },
};
