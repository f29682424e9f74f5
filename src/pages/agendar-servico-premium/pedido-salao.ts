// The salon road's rules as plain functions: the attendance mode by code, the salon's address
// lines, the cart entries that belong to one booking, and the salon order body and its lines.
import { APPCONST } from '../../config/app-consts';
import type { EmpresaSalao } from '../../providers/models/empresa-salao';
import type { ItemCarrinhoSalao, ServicoSalao } from '../../providers/models/servico-salao';
import { emCentavos, emReais } from '../../shared/dinheiro';
import { readHttpFailure } from '../../shared/page-errors';
import { municipioDoEnderecoPadrao } from '../../shared/templates/modal-endereco/endereco-padrao';
import { dataAgendamentoDe, horaAgendamentoDe } from '../agendar-servico/agendamento';
import type { Pedido } from '../agendar-servico/models/pedido';
import type { UsuarioContaEndereco } from '../criar-conta/models/usuario-conta-endereco';
import type { ItemsPedido } from './models/items-pedido';

const parte = (valor: unknown): string => (valor === null || valor === undefined ? '' : String(valor));

/**
 * The codes say the opposite of their words: "noSalao" is a visit at the customer's home, and
 * every other code ("emCasa" in practice) a service at the salon.
 */
export function atendimentoEmCasa(tipo: string | null | undefined): boolean {
  return tipo === APPCONST.noSalao;
}

/** The attendance record of a code: at the salon with a 30 surcharge that nothing adds, at home 0. */
export function tipoAtendimentoDe(codigo: string): { tipo: string; acrescimo: number } {
  return codigo === APPCONST.emCasa
    ? { tipo: APPCONST.emCasa, acrescimo: 30 }
    : { tipo: APPCONST.noSalao, acrescimo: 0 };
}

/** The salon list's address line: "street,number-district-city", a missing part left empty. */
export function linhaEnderecoLista(e: EmpresaSalao): string {
  return `${parte(e.logradouro)},${parte(e.numero)}-${parte(e.bairro)}-${parte(e.cidade)}`;
}

/** The details page's address, also what "Como chegar" navigates to: "street, number - city". */
export function enderecoSalao(e: EmpresaSalao): string {
  return `${parte(e.logradouro)}, ${parte(e.numero)} - ${parte(e.cidade)}`;
}

/** The order's place at the salon, in the one-line form the municipality is cut from. */
export function enderecoPedidoSalao(e: EmpresaSalao): string {
  return `${parte(e.logradouro)}, ${parte(e.numero)}-${parte(e.cidade)}-${parte(e.estado)}`;
}

/** A coordinate as decimal text ("-23.5617"), as a salon order at the salon sends it. */
export function coordenadaTexto(valor: number | string): string {
  return String(valor).trim();
}

const mesmoId = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a.toUpperCase() === b.toUpperCase();

/**
 * The cart entries one booking may order: those added on this salon's page under the same
 * attendance mode, in cart order. Entries of other salons, of the other mode, or stored
 * without a salon never travel with this salon's order.
 */
export function itensDaReserva(
  carrinho: readonly ItemCarrinhoSalao[] | null | undefined,
  idEmpresa: string | undefined,
  tipo: string,
): ItemCarrinhoSalao[] {
  const emCasa = atendimentoEmCasa(tipo);
  return (carrinho ?? []).filter(
    (item) =>
      mesmoId(item.idEmpresa, idEmpresa) &&
      typeof item.tipoAtendimento === 'string' &&
      atendimentoEmCasa(item.tipoAtendimento) === emCasa,
  );
}

/** A service row as a cart entry of this salon and attendance code. */
export function itemDoCarrinho(servico: ServicoSalao, idEmpresa: string, tipo: string): ItemCarrinhoSalao {
  return { ...servico, idEmpresa, tipoAtendimento: tipo };
}

/** The sum of the entries' prices, in cents; a service twice counts twice. */
export function totalCentavos(itens: readonly ServicoSalao[]): number {
  return itens.reduce((soma, item) => soma + emCentavos(Number(item.valorServico)), 0);
}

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

/** What a failed store or request says: the answer's body, else its own message. */
export function textoDaFalha(error: unknown): string {
  const falha = readHttpFailure(error);
  return falha.text || falha.message || String(error);
}
