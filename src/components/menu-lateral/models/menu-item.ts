import type { PageName } from '../../../app/pages';

/** One entry of the side menu: what a tap does is its action, never its title. */
export type MenuItem = { title: string; icon: string } & (
  | { acao: 'abrir'; component: PageName }
  // The specialists' sign-up form, in the in-app browser.
  | { acao: 'seja-especialista' }
  // Not offered in the customer's region: an alert says so.
  | { acao: 'indisponivel' }
);
