// The booking page's rules as plain functions: money in cents, the coupon and the order body.
import { APPCONST } from '../../config/app-consts';
import { aPagar, arredondaReais, desconto, emCentavos, emReais } from '../../shared/dinheiro';
import { dataAgendamentoDe, horaAgendamentoDe } from '../../shared/horarios';
import type { UsuarioContaEndereco } from '../criar-conta/models/usuario-conta-endereco';
import { municipioDoEnderecoPadrao } from '../../shared/templates/modal-endereco/endereco-padrao';
import type { Pedido } from './models/pedido';

export interface CupomEntrada {
  valorItem: number;
  percentual: number;
  /** The code the lookup found; none when the code does not exist. */
  codigo: string | null | undefined;
  /** The code kept in the store from this stay on the page, or null. */
  codigoGuardado: string | null;
  /** The code already applied to the page's total, or "". */
  codigoAplicado: string;
}

type MotivoRecusaCupom = 'inexistente' | 'repetido' | 'integral';

export type CupomResultado =
  | { tipo: 'recusado'; motivo: MotivoRecusaCupom }
  | { tipo: 'aplicado'; codigo: string; descontoCentavos: number; totalCentavos: number };

/**
 * The booking page's own checks of a coupon, before the back end's limits: the code must exist,
 * one discount per order (none applied yet, not the code taken before), and a discount that
 * reaches the price is refused. A negative percentage discounts nothing.
 */
export function regraCupom(entrada: CupomEntrada): CupomResultado {
  if (!entrada.codigo) return { tipo: 'recusado', motivo: 'inexistente' };
  if (entrada.codigoAplicado !== '' || entrada.codigoGuardado === entrada.codigo) {
    return { tipo: 'recusado', motivo: 'repetido' };
  }
  const valor = emCentavos(entrada.valorItem);
  const descontoCentavos = desconto(valor, Number(entrada.percentual), APPCONST.percentualDesconto);
  if (!(valor > descontoCentavos)) return { tipo: 'recusado', motivo: 'integral' };
  return { tipo: 'aplicado', codigo: entrada.codigo, descontoCentavos, totalCentavos: aPagar(valor, descontoCentavos) };
}

/** The municipality to check: the saved address's city, else the one-line text's second "-" part. */
export function municipioDoPedido(endereco: UsuarioContaEndereco | undefined, linha: string): string | undefined {
  if (endereco) return endereco.cidade;
  return linha.includes('-') ? municipioDoEnderecoPadrao(linha) : undefined;
}

export interface EscolhasPedido {
  item: { titulo: string; descricao: string; valor: number; idItem: string };
  idServico: string;
  idConta: string;
  customerIdIugu: string;
  dataHora: string;
  horaInicio: string;
  horaFim: string;
  localAtendimento: string;
  descontoCentavos: number;
  voucher: string;
  pagaComCredito: boolean;
  cardId: string;
  /** The chosen saved address's id, or none for the hotel's own address. */
  idEndereco?: string;
  latitude?: number | string;
  longitude?: number | string;
}

/** The home-visit order body; fields never given stay absent. */
export function montaPedido(e: EscolhasPedido): Pedido {
  const pedido: Pedido = {
    TipoServico: e.item.titulo,
    Descricao: e.item.descricao,
    ValorTotal: arredondaReais(e.item.valor),
    TotalDesconto: e.descontoCentavos > 0 ? emReais(e.descontoCentavos) : 0,
    DataAgendamento: dataAgendamentoDe(e.dataHora),
    HoraAgendamento: horaAgendamentoDe(e.horaInicio, e.horaFim),
    LocalAtendimento: e.localAtendimento,
    IdEspecialista: APPCONST.idEspecialista,
    IdConta: e.idConta,
    numStatus: APPCONST.numStatusAprovado,
    IdServico: e.idServico,
    IdItemServico: e.item.idItem,
    nsu: 0,
    transactionId: 0,
    transactionStatus: '0000',
    // Wallet credit pays the whole order: no card goes with it.
    card_id: e.pagaComCredito ? '' : e.cardId,
    customerIdIugu: e.customerIdIugu,
    idUsuarioContaEndereco: e.idEndereco ?? APPCONST.idEspecialistaDefault,
    voucher: e.voucher,
  };
  if (e.latitude !== undefined && e.longitude !== undefined) {
    pedido.latitude = e.latitude;
    pedido.longitude = e.longitude;
  }
  return pedido;
}
