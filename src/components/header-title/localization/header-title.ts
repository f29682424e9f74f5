/** What the header's icon-only buttons say to a screen reader. */
export const HEADER_TITLE = {
  ariaLabel: {
    menu: 'Abrir menu',
    voltar: 'Voltar',
  },
};
