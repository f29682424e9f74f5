// The texts of the cancelled and finished order cards.
export const PEDIDOS = {
  label: {
    labelTotal: 'Valor total',
    labelAtendimento: 'Local do atendimento',
    labelPedidoFinalizado: 'SERVIÇO FINALIZADO',
    textoNovoPedido: 'NOVO PEDIDO ACEITE - AGORA !',
  },
  alerts: {
    emConstrucao: 'Funcionalidade em construção',
  },
};
