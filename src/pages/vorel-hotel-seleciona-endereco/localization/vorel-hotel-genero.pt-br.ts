export const VOREL_HOTEL_GENERO = {
  pageTitle: 'Serviços em hotéis',
  labels: {
    textoSelecioneEndereco: 'Selecione abaixo o hotel que você esta hospedado(a)',
    nenhumEndereco: 'Nenhum endereço encontrado.',
    escolher: 'Escolher',
  },
  loading: {
    carregandoEnderecos: 'Aguarde, carregando endereços vorel hotel...',
  },
  alerts: {
    erroGenerico: 'Erro ao carregar os generos.',
  },
  navParams: {
    genero: 'genero',
  },
};
