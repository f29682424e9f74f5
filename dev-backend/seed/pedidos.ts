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
  itemsPedido: Array<{ titulo: string; valor: number }>;
  // The salon of a salon order.
  idEmpresa?: string;
  criadoEm: string;
  // Set when the customer cancels.
  cancelamento?: { motivo: string; idCancelamento: string; em: string };
}

export interface PedidosState {
  pedidos: PedidoRegistro[];
  // Municipalities where specialists work; the municipality check accepts these only.
  municipiosAtendidos: string[];
}

export function seed(): PedidosState {
  return {
    pedidos: [],
    municipiosAtendidos: ['São Paulo', 'Rio de Janeiro', 'Santos', 'Guarulhos', 'Niterói'],
  };
}
