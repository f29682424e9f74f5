/** The order's status; only `numStatus` is read (1 active, 5 cancelled; the back end may send it as text). */
interface StatusPedido {
  numStatus: number | string;
}

/** The specialist who accepted the order. */
interface EspecialistaPedido {
  id: string;
  nomeCompleto: string;
  /** Picture path under the picture base URL. */
  imagemProfissional: string;
}

/** The ordering account. */
interface UsuarioContaPedido {
  idConta: string;
  nome: string;
}

/** One line of a salon order. */
export interface ItemPedidoUsuario {
  titulo: string;
  valor: number;
}

/** An order as the back end lists it for the account. */
export interface PedidoUsuario {
  id: string;
  tipoServico: string;
  descricao: string;
  /** Reais, before the discount. */
  valorTotal: number;
  totalDesconto: number;
  /** Year-month-day, optionally followed by a time of day. */
  dataAgendamento: string;
  /** Start and end joined by "-". */
  horaAgendamento: string;
  localAtendimento: string;
  idEspecialista: string;
  idEmpresa: string;
  aceito: boolean;
  statusPedido: StatusPedido;
  /** Null until a specialist accepts. */
  especialista: EspecialistaPedido | null;
  usuarioConta: UsuarioContaPedido;
  /** True for a salon order. */
  zoluPremium: boolean;
  itemsPedido: ItemPedidoUsuario[];
  /** "paid", "refused", or "0000" while not charged. */
  transactionStatus: string;
  /** A salon order's payment at the salon ("Dinheiro" or "Cartão"); absent on a home visit. */
  tipoPagamentoSalao?: string | null;
}
