/**
 * Portuguese texts of the premium services page; `navParams` holds the names of its two inputs.
 */
export const SERVICOSPREMIUM = {
  navParams: {
    empresa: 'empresa',
    tipoAtendimento: 'tipoAtendimento',
  },
  loading: {
    awaitServices: 'Aguarde, carregando serviços...',
  },
  alerts: {
    errorGeneric: 'Ocorreu algum erro ao carregar os dados.',
  },
  refresher: {
    refreshingText: 'Carregando serviços...',
  },
};
