/**
 * Portuguese texts of the premium service page: labels, the empty-cart alert and the refresher's
 * message.
 */
export const DETALHEPREMIUM = {
  labels: {
    finalizarPedido: 'Finalizar Pedido',
    nenhumItem: 'Nenhum item serviço encontrado.',
  },
  alerts: {
    carrinhoVazio: 'É necessário adicionar ao menos um item ao carrinho de compras.',
  },
  refresher: {
    refreshingText: 'Carregando items...',
  },
};
