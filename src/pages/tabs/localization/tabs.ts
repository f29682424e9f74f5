/**
 * Portuguese labels of the four tabs, read when `TabsPage` builds its entries.
 */
export const TABS = {
  tabs: {
    servicos: 'Serviços',
    pedidos: 'Pedidos',
    produtos: 'Produtos',
    mais: 'Mais',
  },
};
