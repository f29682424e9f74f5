/**
 * Portuguese texts of the card list page: the page hands some to its list helper and shows others
 * itself. The page's spec repeats several word for word.
 */
export const LISTA_CARTOES = {
  pageTitle: 'Meus cartões',
  label: {},
  placeholder: {},
  infoPage: {},
  button: {
    apagar: 'Apagar',
  },
  refresher: {
    pullingText: 'Atualizando',
    refreshingText: 'Atualizando...',
  },
  loading: {
    carregandoCartoes: 'Aguarde, carregando os seus cartões...',
    excluindoCartao: 'Aguarde, excluindo o cartão...',
  },
  alerts: {
    confirmLogin: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
    deleteCardSuccess: 'Cartão excluido com sucesso!',
  },
};
