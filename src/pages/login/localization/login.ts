/**
 * Supplies the Portuguese texts of the sign-in page as one nested constant. The page takes its
 * overlay message, inactive-account alert, invalid e-mail label and generic failure text from
 * here. The page's spec repeats three of them word for word, so rewording one fails its tests.
 */
export const LOGIN = {
  pageTitle: 'Entrar',
  label: {
    email: 'E-mail',
    senha: 'Senha',
    emailInvalido: 'Endereço de e-mail inválido.',
  },
  button: {
    entrar: 'ENTRAR',
  },
  ariaLabel: {
    mostrarSenha: 'Mostrar senha',
    ocultarSenha: 'Ocultar senha',
  },
  criarConta: 'Criar uma conta',
  esquecerSenha: 'Esqueci minha senha',
  validate: {
    messageInvalidMail: 'Ops! você deve preencher o email.',
    messageInvalidSenha: 'Ops! você deve preencher o senha.',
  },
  loading: {
    awaitAuthentication: 'Aguarde, realizando autenticação...',
  },
  alerts: {
    userDisabled: 'Usuário ainda não ativado, a acesse o seu endereço de e-mail para ativar sua conta!',
    confirmLogin: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
    deleteCardSuccess: 'Cartão excluido com sucesso!',
  },
  errorMessage: {
    errorGenericCard: 'Error ao autenticar no zoluapp.',
  },
};
