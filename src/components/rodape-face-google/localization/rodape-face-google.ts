/**
 * Holds the divider word and the two social button labels.
 */
export const RODAPE_FACE_GOOGLE = {
  label: {
    ou: 'OU',
    facebook: 'FACEBOOK',
    google: 'GOOGLE',
  },
};
