export const CARTAO_LINHA = {
  label: {
    cartaoValido: 'Cartão válido',
    cartaoInvalido: 'Cartão inválido',
  },
};
