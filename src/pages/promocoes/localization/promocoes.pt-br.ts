/**
 * Holds the Portuguese texts for the promotions' empty message, loading overlay and refresher.
 */
export const PROMOCOES = {
  labels: {
    semPromocoes: 'Não há promoções para sua região até o momento',
  },
  loading: {
    carregandoPromocoes: 'Aguarde, carregando promoções...',
  },
  refresher: {
    pullingText: 'Atualizando',
    refreshingText: 'Atualizando...',
  },
};
