/**
 * Holds the Portuguese texts of the orders page. The page takes its sign-in question from here,
 * and its orders service takes the overlay text and one error text per segment, so that each
 * failed list is named.
 */
export const MEUS_PEDIDOS = {
  pageTitle: 'Meus Pedidos',
  segment: {
    meuspedidos: 'MEUS PEDIDOS',
    cancelados: 'CANCELADOS',
    finalizados: 'FINALIZADOS',
  },
  refresher: {
    pullingText: 'Atualizando',
    refreshingText: 'Atualizando...',
  },
  alerts: {
    errorPedido: 'Erro ao carregar os pedidos!',
    errorPedidoCancelados: 'Erro ao carregar os pedidos cancelados!',
    errorPedidoFinalizados: 'Erro ao carregar os pedidos finalizados!',
    confirmLogin: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
  },
  loading: {
    carregandoPedidos: 'Aguarde, carregando os pedidos...',
  },
  label: {
    novoPedido: 'Novo Pedido',
    listaVazia: 'Nenhum pedido. Toque para fazer um novo pedido.',
  },
};
