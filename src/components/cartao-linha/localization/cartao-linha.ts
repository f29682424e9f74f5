/**
 * Portuguese texts for a saved card's validity line, pending removal included.
 */
export const CARTAO_LINHA = {
  label: {
    cartaoValido: 'Cartão válido',
    cartaoInvalido: 'Cartão inválido',
    exclusaoPendente: 'Exclusão pendente: este cartão não pode ser usado',
  },
};
