/**
 * Portuguese texts for the services page, grouped by use: product labels, banner alt text,
 * refresher labels, loading messages and the load error.
 */
export const INTROSERVICOS = {
  ZoluSalao: 'ZoluSalao',
  vorelHotel: 'Hotel',
  produtos: 'Produtos',
  alt: {
    banner: 'Promoção',
  },
  refresher: {
    pullingText: 'Atualizando',
    refreshingText: 'Atualizando...',
  },
  loading: {
    loadingServices: 'Aguarde, carregando os serviços...',
    carregandoPromocoes: 'Aguarde, carregando as promoções...',
  },
  errorMessage: {
    errorGenericCard: 'Erro ao carregar os serviços.',
  },
};
