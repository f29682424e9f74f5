/**
 * Supplies the Portuguese texts of the product marketplace: segment names, search placeholder,
 * loading message and pull-to-refresh lines.
 */
export const MARKET_PLACE = {
  segmentos: {
    maquiagem: 'MAQUIAGEM',
    tratamento: 'TRATAMENTO',
    perfumes: 'PERFUMES',
    cabelo: 'CABELO',
  },
  placeholder: {
    buscarProdutos: 'Buscar produtos',
  },
  loading: {
    carregandoProdutos: 'Aguarde, carregando produtos...',
  },
  refresher: {
    pullingText: 'Atualizando',
    refreshingText: 'Atualizando...',
  },
};
