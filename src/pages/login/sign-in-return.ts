import type { NavParamsRecord } from '../../app/navigation';
import type { UsuarioSessao } from './models/usuario-sessao';

const ROOT_AFTER_SIGN_IN = ['MeusPedidosPage', 'ListaCartoesPage', 'ListaEnderecosPage', 'CreditoDigitalPage'];

/** The root a sign-in goes to, by the page that asked; every other page gives the home page. */
export function paginaDeRetorno(
  page: unknown,
  usuario: UsuarioSessao,
  detalheServico: unknown,
  tipoServico: unknown,
): { page: string; params?: NavParamsRecord } {
  if (page === 'AgendarServicoPage') {
    return { page, params: { usuario, detalheServico, tipoServico } };
  }
  if (typeof page === 'string' && ROOT_AFTER_SIGN_IN.includes(page)) return { page };
  return { page: 'IntroServicosPage' };
}
