export const ENCONTROU_PROFISSIONAL = {
  label: {
    dataHora: 'Data e Hora:',
    aceitar: 'Aceitar Profissional',
    rejeitar: 'Rejeitar',
  },
  alerts: {
    pedidoRejeitado: 'Pedido rejeitado com sucesso!',
    erroAceite: 'Não foi possível aceitar o pedido. Tente novamente.',
    aceiteIncerto: 'Não sabemos se o pedido foi aceito. Confira em Meus pedidos antes de aceitar de novo.',
    rejeicaoIncerta: 'Não sabemos se o pedido foi rejeitado. Confira em Meus pedidos.',
    semEndereco: 'Cadastre um endereço na sua conta para aceitar a especialista.',
    tituloRecusaGateway: 'Zolu App- CriaPedidoPagarme',
    erroAceitaPedidoEnviaPagarme: ' Error- AceitaPedidoEnviaPagarme: ',
  },
} as const;
