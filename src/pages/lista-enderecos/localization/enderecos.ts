/**
 * Supplies the Portuguese texts of the address list: its title, delete button, pull-to-refresh
 * lines, alerts and loading messages, as plain data with nothing to fill in.
 */
export const ENDERECOS = {
  pageTitle: 'Meus endereços',
  button: {
    apagar: 'Apagar',
  },
  refresher: {
    pullingText: 'Carregando endereços..',
    refreshingText: 'Carregando endereços..',
  },
  alerts: {
    confirmLogin: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
    errorGeneric: 'Error ao carregar os seus endereços.',
    enderecoApagado: 'Endereço apagado com sucesso!',
  },
  loading: {
    carregandoEnderecos: 'Aguarde, carregando os endereços...',
    excluindoEndereco: 'Aguarde, excluindo o endereço...',
  },
};
