/**
 * Holds the partner salons page's texts, from the loading lines to the empty list and the generic
 * load error. With as const each text is a readonly literal, so assigning to one fails at compile
 * time.
 */
export const EMPRESASPREMIUM = {
  pageTitle: 'Salões parceiros',
  loading: {
    awaitCompany: 'Aguarde, carregando as empresas...',
    awaitGeoLocation: 'Buscando empresas proximas a você...',
    awaitServices: 'Aguarde, carregando serviços...',
  },
  labels: {
    textoNenhumSalao: 'Nenhum salão encontrado próximo a sua localização.',
    aprox: 'Aprox.',
  },
  alerts: {
    errorGeneric: 'Ocorreu algum erro ao carregar os dados.',
    confirmLogin: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
    deleteCardSuccess: 'Cartão excluído com sucesso.',
  },
  validate: {
    messageInvalidMail: 'Informe um e-mail válido.',
    messageInvalidSenha: 'Informe a sua senha.',
  },
} as const;
