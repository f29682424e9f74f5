/**
 * Button labels and footer texts shown by the sign-in chooser.
 */
export const ENTRAR = {
  button: {
    textoEntrar: 'ENTRAR',
    textoCriarConta: 'CRIAR CONTA',
  },
  rodape: {
    titleLink: 'Já possui uma conta?',
    titleButton: 'FAÇA SEU LOGIN',
  },
};
