/**
 * Portuguese texts of the marketplace catalogue page; `dazuVoz` is also the value written to its
 * marker.
 */
export const localization = {
  dazuVoz: 'DazuVoz',
  loading: {
    carregandoServicos: 'Aguarde, carregando serviços...',
  },
  errorMessage: {
    errorGenericCard: 'Error ao carregar os serviços.',
  },
};
