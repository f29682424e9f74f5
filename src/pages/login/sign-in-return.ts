import type { NavParamsRecord } from '../../app/navigation';
import { isPageName, type PageName } from '../../app/pages';
import type { UsuarioSessao } from './models/usuario-sessao';

const ROOT_AFTER_SIGN_IN: readonly PageName[] = [
  'MeusPedidosPage',
  'ListaCartoesPage',
  'ListaEnderecosPage',
  'CreditoDigitalPage',
];

/** The root a sign-in goes to, by the page that asked; every other page gives the home page. */
export function paginaDeRetorno(
  page: unknown,
  usuario: UsuarioSessao,
  detalheServico: unknown,
  tipoServico: unknown,
): { page: PageName; params?: NavParamsRecord } {
  if (page === 'AgendarServicoPage') {
    return { page, params: { usuario, detalheServico, tipoServico } };
  }
  if (isPageName(page) && ROOT_AFTER_SIGN_IN.includes(page)) return { page };
  return { page: 'IntroServicosPage' };
}
