/**
 * The order body of both booking pages. Optional fields stay absent from the JSON until
 * given a value: a home visit never sends `ZoluPremium`, and no position goes before the page has one.
 */
export interface Pedido {
  TipoServico?: string;
  Descricao?: string;
  ValorTotal: number;
  TotalDesconto: number;
  DataAgendamento?: string;
  HoraAgendamento?: string;
  LocalAtendimento?: string;
  IdEspecialista?: string;
  IdConta?: string;
  numStatus?: string;
  IdServico?: string;
  IdItemServico?: string;
  nsu?: number;
  transactionId?: number;
  transactionStatus?: string;
  card_id?: string;
  customerIdIugu?: string;
  idUsuarioContaEndereco?: string;
  voucher?: string;
  ZoluPremium?: boolean;
  latitude?: number | string;
  longitude?: number | string;
  tipoPagamentoSalao?: string;
  idEmpresa?: string;
}

/** The created order as the back end answers it; only `id` is read. */
export interface PedidoCriado {
  id: string;
}
