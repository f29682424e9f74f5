// The salon order's rules as plain functions: the municipality to check, the order body and its lines.
import { APPCONST } from '../../config/app-consts';
import type { EmpresaSalao } from '../../providers/models/empresa-salao';
import type { ItemCarrinhoSalao, ServicoSalao } from '../../providers/models/servico-salao';
import { emCentavos, emReais } from '../../shared/dinheiro';
import { municipioDoEnderecoPadrao } from '../../shared/templates/modal-endereco/endereco-padrao';
import { dataAgendamentoDe, horaAgendamentoDe } from '../../shared/horarios';
import { parte, semOsRetirados, totalCentavos } from '../../shared/salao';
import type { Pedido } from '../agendar-servico/models/pedido';
import type { UsuarioContaEndereco } from '../criar-conta/models/usuario-conta-endereco';
import type { ItemsPedido } from './models/items-pedido';
import type { PageErrorTexts } from '../../shared/page-errors';
import { AGENDAR_SERVICO_PREMIUM } from '../../shared/localization/agendar-servico-premium';
import type { UsuarioSessao } from '../login/models/usuario-sessao';

/** The municipality to check: the salon's city at the salon, the chosen address's city at home. */
export function municipioSalao(
  emCasa: boolean,
  empresa: EmpresaSalao,
  endereco: UsuarioContaEndereco | undefined,
  linha: string,
): string {
  if (!emCasa) return parte(empresa.cidade);
  return endereco ? parte(endereco.cidade) : municipioDoEnderecoPadrao(linha);
}

export interface EscolhasPedidoSalao {
  itens: readonly ItemCarrinhoSalao[];
  descricao: string;
  dataHora: string;
  horaInicio: string;
  horaFim: string;
  localAtendimento: string;
  idConta: string;
  customerIdIugu: string;
  /** The chosen saved address at home; none at the salon. */
  idEndereco?: string;
  latitude?: number | string;
  longitude?: number | string;
  tipoPagamento: string;
  idEmpresa?: string;
}

/** What "Finalizar pedido" sends on the salon road. */
export interface SubmissaoSalao {
  escolhas: EscolhasPedidoSalao & { itens: readonly ItemCarrinhoSalao[]; idEmpresa: string };
  usuario: UsuarioSessao;
  municipio: string;
  /** The attendance code of the booking. */
  tipoAtendimento: string;
}

/** How a run ended: no order; the photo gate; an order without its lines yet; the whole order sent. */
export type DesfechoSalao =
  { tipo: 'sem-pedido' } | { tipo: 'sem-foto' } | { tipo: 'incompleto'; idPedido: string } | { tipo: 'concluido' };

export const ERROS_SALAO: PageErrorTexts = {
  generic: AGENDAR_SERVICO_PREMIUM.alerts.errorGeneric,
  offline: true,
  title: APPCONST.titleEmpty,
};

/**
 * The salon order body: service name and ids from the first entry, the total of all entries,
 * no card, no coupon, paid at the salon. The position goes only when both parts are known.
 */
export function montaPedidoSalao(e: EscolhasPedidoSalao): Pedido {
  const [primeiro] = e.itens;
  const pedido: Pedido = {
    TipoServico: primeiro?.nomeServico,
    Descricao: e.descricao,
    ValorTotal: emReais(totalCentavos(e.itens)),
    TotalDesconto: 0,
    DataAgendamento: dataAgendamentoDe(e.dataHora),
    HoraAgendamento: horaAgendamentoDe(e.horaInicio, e.horaFim),
    LocalAtendimento: e.localAtendimento,
    IdEspecialista: APPCONST.idEspecialista,
    IdConta: e.idConta,
    numStatus: APPCONST.numStatusAprovado,
    IdServico: primeiro?.id,
    IdItemServico: primeiro?.id,
    nsu: 0,
    transactionId: 0,
    transactionStatus: '0000',
    card_id: APPCONST.cardIdDefault,
    customerIdIugu: e.customerIdIugu,
    idUsuarioContaEndereco: e.idEndereco ?? APPCONST.idEspecialistaDefault,
    voucher: '',
    ZoluPremium: true,
  };
  if (e.latitude !== undefined && e.longitude !== undefined) {
    pedido.latitude = e.latitude;
    pedido.longitude = e.longitude;
  }
  pedido.tipoPagamentoSalao = e.tipoPagamento;
  pedido.idEmpresa = e.idEmpresa ?? APPCONST.idEmpresaDefault;
  return pedido;
}

/** One line per entry, in cart order, quantity 1 each. */
export function montaItensPedido(idPedido: string, itens: readonly ServicoSalao[]): ItemsPedido[] {
  return itens.map((item) => ({ idPedido, qtde: 1, titulo: item.nomeServico, valor: item.valorServico }));
}

/**
 * The lines an order still lacks: each line it already holds cancels one equal line (same title
 * and price), so a retry after a lost answer never doubles a line.
 */
export function linhasAEnviar(
  linhas: readonly ItemsPedido[],
  guardadas: readonly { titulo: string; valor: number }[],
): ItemsPedido[] {
  return semOsRetirados(linhas, guardadas, (l) => `${l.titulo}|${emCentavos(Number(l.valor))}`);
}

/** The lines an order holds that the cart no longer has: the order then differs from what is confirmed. */
export function linhasAMais(
  guardadas: readonly { titulo: string; valor: number }[],
  linhas: readonly ItemsPedido[],
): Array<{ titulo: string; valor: number }> {
  return semOsRetirados(guardadas, linhas, (l) => `${l.titulo}|${emCentavos(Number(l.valor))}`);
}
