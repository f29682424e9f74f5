/**
 * Portuguese texts for a menu, a loading notice and error alerts, plus one navigation parameter
 * key.
 */
export const APP = {
  pageTitle: 'DazuVoz',
  label: {
    menuTitulo: 'Menu',
    menuSair: 'Sair',
  },
  placeholder: {},
  loading: {
    carregando: 'Aguarde, carregando...',
  },
  alerts: {
    errorGenerico: 'Error ao carregar as notificações.',
    semConexao: 'Sem conexão com a internet.',
  },
  navParams: {
    page: 'page',
  },
};
