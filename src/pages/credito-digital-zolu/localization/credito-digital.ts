/**
 * Texts of the wallet page and of the balance read behind it: SaldoCarteira takes its loading and
 * generic error texts from here, the page its sign-in question and the notice for a function not
 * offered in the region.
 */
export const CREDITO_DIGITAL = {
  pageTitle: 'Carteira digital Zolu',
  validate: {},
  loading: {
    carregarSaldo: 'Aguarde, carregando o seu saldo da conta...',
  },
  label: {
    saldo: 'Saldo disponivel',
    textoAdicionarSaldo: 'Adicionar saldo',
    textoDesejaFazer: 'O que deseja fazer?',
    recargaPrePago: 'Recarga cartão pré-pago',
    transferencia: 'Transfêrencia bancária',
    textoNaoDisponivel: 'Funcionalidade não disponível na sua região.',
  },
  alerts: {
    confirmLogin: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
    errorGenericCard: 'Error ao carregar o seu crédito digital.',
    errorPedido: 'Erro ao carregar pedidos.',
    semSaldo: 'Você não possui saldo.',
  },
  navParams: {
    compraCredito: 'compraCredito',
  },
};
