export const SERVICO_VOREL_HOTEL = {
  pageTitle: 'Vorel Hotel',
  vorelHotel: 'VOREL HOTEL',
  loading: {
    carregandoServicos: 'Aguarde, carregando serviços...',
  },
  alerts: {
    erroGenerico: 'Error ao carregar os serviços.',
  },
};
