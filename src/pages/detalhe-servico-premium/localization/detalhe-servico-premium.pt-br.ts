export const DETALHEPREMIUM = {
  navParams: {
    servico: 'servico',
    tipoAtendimento: 'tipoAtendimento',
    empresa: 'empresa',
  },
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
