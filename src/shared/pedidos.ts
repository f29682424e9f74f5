import { formatDate } from '@angular/common';
import { aPagar, emCentavos, emReais } from './dinheiro';
import type { Pedido } from '../pages/agendar-servico/models/pedido';
import type { PedidoUsuario } from '../pages/meus-pedidos/models/pedido-usuario';

// The order cards' rules, free of Angular's screen parts so they can be checked by tables.

export type EstadoPedido = 'em-atendimento' | 'pendente' | 'outro';
type AcaoPedido = 'chat' | 'atendimento' | 'cancelar';

export interface VistaDoEstado {
  /** Style class of the bar at the card's left edge; none for an order in no known state. */
  barra: string | null;
  chatNoCabecalho: boolean;
  acoes: readonly AcaoPedido[];
}

export const VISTA_DO_ESTADO: Record<EstadoPedido, VistaDoEstado> = {
  'em-atendimento': {
    barra: 'pedido-em-atendimento',
    chatNoCabecalho: true,
    acoes: ['chat', 'atendimento', 'cancelar'],
  },
  pendente: { barra: 'pedido-pendente-atendimento', chatNoCabecalho: false, acoes: ['atendimento', 'cancelar'] },
  outro: { barra: null, chatNoCabecalho: false, acoes: [] },
};

/** The back end may write the status as a number or as text holding the digits. */
export function temStatus(pedido: Pick<PedidoUsuario, 'statusPedido'>, numStatus: number): boolean {
  const valor = pedido.statusPedido?.numStatus;
  return valor !== undefined && valor !== null && String(valor).trim() !== '' && Number(valor) === numStatus;
}

export function estadoDoPedido(pedido: Pick<PedidoUsuario, 'aceito' | 'statusPedido'>): EstadoPedido {
  if (!pedido.aceito) return 'pendente';
  return temStatus(pedido, 1) ? 'em-atendimento' : 'outro';
}

/** The open card's total: the discount comes off only when it is above zero; counted in cents. */
export function totalDoPedido(valorTotal: number, totalDesconto: number | null | undefined): number {
  if (typeof totalDesconto !== 'number' || !(totalDesconto > 0)) return valorTotal;
  return emReais(aPagar(emCentavos(valorTotal), emCentavos(totalDesconto)));
}

const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A "yyyy-MM-dd" text, optionally with a time of day, read as the customer's own calendar day:
 * `new Date("2026-03-01")` would be midnight in London, the evening before in Brazil.
 */
function dataLocal(texto: string | null | undefined): Date | undefined {
  const partes = typeof texto === 'string' ? DATA_HORA.exec(texto.trim()) : null;
  if (!partes) return undefined;
  const [ano, mes, dia, hora = 0, minuto = 0, segundo = 0] = partes.slice(1).map((p) => (p ? Number(p) : 0));
  const data = new Date(ano!, mes! - 1, dia, hora, minuto, segundo);
  return data.getDate() === dia && data.getMonth() === mes! - 1 ? data : undefined;
}

/** An order's date text written by a date pattern; an absent or unreadable date gives ''. */
export function textoDaData(texto: string | null | undefined, padrao: string, locale: string): string {
  const data = dataLocal(texto);
  return data ? formatDate(data, padrao, locale) : '';
}

/** The finished card opens taller for a long description (counted in UTF-16 code units). */
export function alturaDoFinalizado(descricao: string | null | undefined): number {
  return (descricao?.length ?? 0) >= 162 ? 320 : 310;
}

// A list may come without a nested record; it then shows as nothing.
type Parcial<T> = { [K in keyof T]?: T[K] | null };

export function nomeDoCliente(pedido: Parcial<Pick<PedidoUsuario, 'usuarioConta'>>): string {
  return pedido.usuarioConta?.nome ?? '';
}

export function itensDoPedido(pedido: Parcial<Pick<PedidoUsuario, 'itemsPedido'>>): PedidoUsuario['itemsPedido'] {
  return pedido.itemsPedido ?? [];
}

/** The fields an order made from a booking is found by: as sent, and as the back end lists them. */
export type PedidoEnviado = Pick<
  Pedido,
  | 'TipoServico'
  | 'DataAgendamento'
  | 'HoraAgendamento'
  | 'LocalAtendimento'
  | 'ValorTotal'
  | 'TotalDesconto'
  | 'ZoluPremium'
  | 'idEmpresa'
  | 'tipoPagamentoSalao'
>;

const centavos = (reais: number | null | undefined) => emCentavos(Number(reais ?? 0));
// The list may add a time of day to the date it was sent.
const diaDe = (texto: string | null | undefined) => (texto ?? '').trim().slice(0, 10);

/** Whether a listed order holds what was sent: service, day, window, place, amounts, and a salon's salon and payment. */
export function mesmaReserva(p: PedidoUsuario, e: PedidoEnviado): boolean {
  return (
    p.tipoServico === e.TipoServico &&
    diaDe(p.dataAgendamento) === e.DataAgendamento &&
    p.horaAgendamento === e.HoraAgendamento &&
    p.localAtendimento === e.LocalAtendimento &&
    centavos(p.valorTotal) === centavos(e.ValorTotal) &&
    centavos(p.totalDesconto) === centavos(e.TotalDesconto) &&
    Boolean(p.zoluPremium) === Boolean(e.ZoluPremium) &&
    (e.idEmpresa === undefined || p.idEmpresa?.toUpperCase() === e.idEmpresa.toUpperCase()) &&
    (e.tipoPagamentoSalao === undefined || p.tipoPagamentoSalao === e.tipoPagamentoSalao)
  );
}

/**
 * The open order a booking's create made when its answer never came: one the list did not hold
 * before the create (`conhecidos`, ids in any case) whose service, day, window, place, amounts and,
 * for a salon, salon and payment are those sent. None when the create did not land.
 */
export function pedidoDaReserva(
  abertos: readonly PedidoUsuario[] | null | undefined,
  enviado: PedidoEnviado,
  conhecidos: readonly string[],
): PedidoUsuario | undefined {
  const antes = new Set(conhecidos.map((id) => id.toUpperCase()));
  return (abertos ?? []).find((p) => !antes.has(p.id.toUpperCase()) && mesmaReserva(p, enviado));
}

/** What an order's create sent, as it is kept to find the order by. */
export function camposEnviados(p: Pedido): PedidoEnviado {
  const { TipoServico, DataAgendamento, HoraAgendamento, LocalAtendimento, ValorTotal, TotalDesconto } = p;
  const campos: PedidoEnviado = {
    TipoServico,
    DataAgendamento,
    HoraAgendamento,
    LocalAtendimento,
    ValorTotal,
    TotalDesconto,
  };
  if (p.ZoluPremium !== undefined) campos.ZoluPremium = p.ZoluPremium;
  if (p.idEmpresa !== undefined) campos.idEmpresa = p.idEmpresa;
  if (p.tipoPagamentoSalao !== undefined) campos.tipoPagamentoSalao = p.tipoPagamentoSalao;
  return campos;
}

/** What the steps after an order's create need: its coupon use, its wallet debit, its specialists' notice. */
export interface PassosDoPedido {
  /** The coupon's code, or '' for none. */
  voucher: string;
  descontoCentavos: number;
  /** The item's price, in cents. */
  valorCentavos: number;
  /** Paid by the wallet (debited once the order exists) rather than by the card. */
  pagaComCredito: boolean;
  /** The service's title, which picks the specialists to tell. */
  tituloServico: string;
}

/** What the device keeps of a create whose outcome is unknown: the open orders before it, and what it sent. */
export interface ReservaEmDuvida {
  conhecidos: string[];
  enviado: PedidoEnviado;
  /** Absent in a record kept by an older version: an order found for it gets no step after the create. */
  passos?: PassosDoPedido;
}

const eTexto = (v: unknown): v is string => typeof v === 'string';
const eValor = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function passosDoPedido(valor: unknown): PassosDoPedido | undefined {
  if (typeof valor !== 'object' || valor === null) return undefined;
  const { voucher, descontoCentavos, valorCentavos, pagaComCredito, tituloServico } = valor as Record<string, unknown>;
  if (!eTexto(voucher) || !eTexto(tituloServico) || typeof pagaComCredito !== 'boolean') return undefined;
  if (!eValor(descontoCentavos) || !eValor(valorCentavos)) return undefined;
  return { voucher, descontoCentavos, valorCentavos, pagaComCredito, tituloServico };
}

/**
 * A kept record as the store gives it back; undefined when what finds the order is not whole (a
 * damaged write). Steps that are not whole are dropped: never a debit on a guess.
 */
export function reservaEmDuvida(valor: unknown): ReservaEmDuvida | undefined {
  if (typeof valor !== 'object' || valor === null) return undefined;
  const { conhecidos, enviado, passos } = valor as Record<string, unknown>;
  if (!Array.isArray(conhecidos) || !conhecidos.every(eTexto)) return undefined;
  if (typeof enviado !== 'object' || enviado === null) return undefined;
  const e = enviado as Record<string, unknown>;
  const textos = [e['TipoServico'], e['DataAgendamento'], e['HoraAgendamento'], e['LocalAtendimento']];
  if (!textos.every(eTexto) || !eValor(e['ValorTotal']) || !eValor(e['TotalDesconto'])) return undefined;
  if (e['ZoluPremium'] !== undefined && typeof e['ZoluPremium'] !== 'boolean') return undefined;
  if (![e['idEmpresa'], e['tipoPagamentoSalao']].every((v) => v === undefined || eTexto(v))) return undefined;
  const registro: ReservaEmDuvida = { conhecidos: [...conhecidos], enviado: camposEnviados(e as unknown as Pedido) };
  const lidos = passosDoPedido(passos);
  if (lidos) registro.passos = lidos;
  return registro;
}

/**
 * One booking as a key: a create in doubt belongs to the booking it sent, so another booking
 * never takes its order, and the same booking made again finds it.
 */
export function chaveDaReserva(e: PedidoEnviado): string {
  const partes = [e.TipoServico, diaDe(e.DataAgendamento), e.HoraAgendamento, e.LocalAtendimento];
  return [...partes, centavos(e.ValorTotal), centavos(e.TotalDesconto), e.idEmpresa?.toUpperCase() ?? ''].join('|');
}
