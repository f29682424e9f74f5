/**
 * Portuguese text for a failed load of the account's addresses.
 */
export const CONTA_ENDERECOS = {
  errorMessage: {
    errorGeneric: 'Error ao carregar os seus endereços.',
  },
};
