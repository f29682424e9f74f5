/**
 * Texts of the placeholder page, plus the address its documentation link opens.
 */
export const HOME = {
  pageTitle: 'Home',
  heading: 'Ionic Menu Starter',
  docsText: 'Se você se perdeu, a documentação do framework de telas vai guiar você.',
  docsLink: 'https://ionicframework.com/docs',
  docsLinkText: 'documentação',
  toggleMenu: 'Toggle Menu',
};
