import type { NavParamsRecord } from '../app/navigation';
import { isPageName, type PageInputs, type PageName } from '../app/pages';
import type { UsuarioSessao } from '../pages/login/models/usuario-sessao';

/** The page a sign-in returns to, and what the booking pages were opened with, as the sign-in page received them. */
export interface RetornoEntrada {
  page: unknown;
  detalheServico: unknown;
  tipoServico: unknown;
  servico?: unknown;
  enderecoVorel?: unknown;
  /** The salon order page's salon and attendance mode; its cart is in the store. */
  empresa?: unknown;
  tipoAtendimento?: unknown;
}

const ROOT_AFTER_SIGN_IN: readonly PageName[] = [
  'MeusPedidosPage',
  'ListaCartoesPage',
  'ListaEnderecosPage',
  'CreditoDigitalPage',
];

/** The root a sign-in goes to, by the page that asked; every other page gives the home page. */
export function paginaDeRetorno(
  retorno: RetornoEntrada,
  usuario: UsuarioSessao,
): { page: PageName; params?: NavParamsRecord } {
  const { page, detalheServico, tipoServico, servico, enderecoVorel, empresa, tipoAtendimento } = retorno;
  if (page === 'AgendarServicoPage') {
    return { page, params: { usuario, detalheServico, Servico: servico, tipoServico, enderecoVorel } };
  }
  if (page === 'AgendarServicoPremiumPage') return { page, params: { empresa, tipoAtendimento } };
  if (isPageName(page) && ROOT_AFTER_SIGN_IN.includes(page)) return { page };
  return { page: 'IntroServicosPage' };
}

/** What the sign-in page holds for the way back, taken from what the page was opened with. */
export function entradasDeRetorno(params: NavParamsRecord | undefined): Omit<PageInputs<'LoginPage'>, 'page'> {
  const { detalheServico, tipoServico, Servico, enderecoVorel, empresa, tipoAtendimento } = params ?? {};
  return { detalheServico, tipoServico, Servico, enderecoVorel, empresa, tipoAtendimento };
}
