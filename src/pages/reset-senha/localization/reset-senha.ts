/**
 * Holds the Portuguese texts of the password-reset page, grouped by use. `errorMessage` has two
 * texts for a failed request: `envioIncerto` when it is unknown whether the e-mail went out, and
 * `errorGenericCard` for the other failures.
 */
export const RECUPERA_SENHA = {
  pageTitle: 'Recuperação de senha',
  label: {
    email: 'E-mail',
    emailInvalido: 'Endereço de e-mail inválido.',
  },
  button: {
    recuperarSenha: 'RECUPERAR SENHA',
    textoEntrar: 'ENTRAR',
    textoCriarConta: 'CRIAR CONTA',
  },
  jaTemUmaConta: 'Já possui uma conta?',
  criarConta: 'Criar uma conta',
  validate: {
    messageInvalidMail: 'Ops! você deve preencher o email.',
    messageInvalidSenha: 'Ops! você deve preencher o senha.',
  },
  loading: {
    recoverPassWord: 'Aguarde, enviando o e-mail para recuperação de senha...',
  },
  alerts: {
    revoverPassSuccess: 'Acesse sua caixa de e-mail e altere sua senha!',
    confirmLogin: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
  },
  errorMessage: {
    errorGenericCard: 'Error ao autenticar no zoluapp.',
    envioIncerto:
      'Não sabemos se o e-mail de recuperação foi enviado. Confira sua caixa de entrada e o spam antes de pedir de novo.',
  },
};
