// Shown by the card list page and by both card pickers when the account's cards cannot be read.
export const CARTOES = {
  errorMessage: {
    errorGenericCard: 'Error ao carregar os seus cartões.',
  },
};
