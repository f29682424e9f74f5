/**
 * Holds the Portuguese texts for an open order's card and its cancel; avisoCancelamento is the
 * message pushed to the specialist or the salon, while the other alerts are shown to the user who
 * cancelled.
 */
export const PEDIDOS = {
  label: {
    labelTotal: 'Total',
    labelAtendimento: 'Local do atendimento',
    labelAguarde: 'Aguarde...',
  },
  alerts: {
    pedidoCancelado: 'Pedido cancelado com sucesso!',
    pedidoCanceladoAvisoPendente:
      'Pedido cancelado com sucesso! O aviso do cancelamento ainda está a caminho: o aplicativo o envia de novo até ele chegar.',
    avisoCancelamento: 'Seu pedido foi cancelado pelo usuário(a).',
    cancelamentoIncerto:
      'Não foi possível confirmar o cancelamento do seu pedido: ele pode ter sido feito. Vamos conferir na próxima vez que você abrir Meus Pedidos; se quiser, toque em Cancelar de novo para conferir agora.',
  },
  errorMessage: {
    errorGenericCard: 'Não foi possível concluir a operação. Tente novamente mais tarde.',
  },
};
