/**
 * Portuguese texts that the saved-card panel exposes to its template.
 */
export const MODAL_FORMA_PAG = {
  titulo: '',
  label: {
    cartaoCredito: 'Cartão de crédito',
    usarCartao: 'USAR ESTE CARTÃO',
    adicionarOutro: 'ADICIONAR OUTRO CARTÃO',
  },
};
