/**
 * Holds the five tab titles shown in the footer.
 */
export const TABS_RODAPE = {
  tabs: {
    promocoes: 'Promoções',
    servicos: 'Serviços',
    pedidos: 'Meus pedidos',
    produtos: 'Produtos',
    mais: 'Mais',
  },
};
