/**
 * Holds the Portuguese texts of the side menu, grouped as labels, validation messages, loading
 * messages and alerts. The menu component exposes the whole object to its template and takes the
 * text of its region alert from it.
 */
export const MENU_LATERAL = {
  pageTitle: '',
  label: {
    textoNaoDisponivel: 'Funcionalidade não disponível na sua região.',
    nenhumUsuario: 'Nenhum usuário logado',
  },
  validate: {
    messageInvalidMail: 'Endereço de e-mail inválido.',
    messageInvalidSenha: 'Senha inválida.',
  },
  loading: {
    enviandoArquivo: 'Aguarde, enviando o seu arquivo...',
    carregarSaldo: 'Aguarde, carregando saldo...',
  },
  alerts: {
    errorPedido: 'Erro ao carregar pedidos.',
    confirmLogin: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
    errorGenericCard: 'Erro ao carregar os cartões.',
    semSaldo: 'Você não possui saldo.',
  },
  navParams: {
    compraCredito: 'compraCredito',
  },
};
