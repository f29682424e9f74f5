/**
 * Portuguese texts of the address sheet and its load error.
 */
export const MODAL_ENDERECO = {
  titulo: 'Onde será o atendimento?',
  adicionarOutro: 'ADICIONAR OUTRO ENDERECO',
  errorMessage: {
    errorGeneric: 'Error ao carregar os seus endereços.',
  },
};
