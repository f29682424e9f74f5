/**
 * Label keys for a notice's title and message, typed as literals.
 */
export const MODAL_AVISO = {
  label: {
    labelTitle: 'title',
    labelMessage: 'message',
  },
} as const;
