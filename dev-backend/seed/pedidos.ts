// The accepting specialist as an order carries her.
export interface EspecialistaPedido {
  id: string;
  nomeCompleto: string;
  imagemProfissional: string;
}

// Orders as the account's order lists return them.
export interface PedidoRegistro {
  id: string;
  tipoServico: string;
  descricao: string;
  valorTotal: number;
  totalDesconto: number;
  dataAgendamento: string;
  horaAgendamento: string;
  localAtendimento: string;
  idEspecialista: string;
  idServico: string;
  idItemServico: string;
  idUsuarioContaEndereco: string;
  voucher: string;
  card_id: string;
  customerIdIugu: string;
  nsu: number;
  transactionId: number;
  transactionStatus: string;
  latitude: number | string | null;
  longitude: number | string | null;
  aceito: boolean;
  zoluPremium: boolean;
  // 1 active, 3 finished, 5 cancelled.
  statusPedido: { numStatus: number };
  especialista: EspecialistaPedido | null;
  usuarioConta: { idConta: string; nome: string };
  itemsPedido: ItemPedidoRegistro[];
  criadoEm: string;
  // Salon orders only: how the customer pays at the salon, and which salon.
  tipoPagamentoSalao?: string;
  idEmpresa?: string;
  // Set when the customer cancels.
  cancelamento?: { motivo: string; idCancelamento: string; em: string };
  // Set when the customer turns down the specialist found for it (the order is then closed).
  rejeitadoEm?: string;
}

// One line of a salon order.
export interface ItemPedidoRegistro {
  idPedido: string;
  qtde: number;
  titulo: string;
  valor: number;
}

export interface PedidosState {
  pedidos: PedidoRegistro[];
  // Municipalities where specialists work; the municipality check accepts these only.
  municipiosAtendidos: string[];
  // The moment the order checks take as now (an ISO date set by a test); null for the real clock.
  agora: string | null;
}

export function seed(): PedidosState {
  return {
    pedidos: [],
    municipiosAtendidos: ['São Paulo', 'Rio de Janeiro', 'Santos', 'Guarulhos', 'Niterói'],
    agora: null,
  };
}
