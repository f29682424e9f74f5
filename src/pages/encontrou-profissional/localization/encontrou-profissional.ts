/**
 * Holds the Portuguese texts for the screen where a customer accepts or rejects the specialist
 * found for an order: labels, waiting messages and alerts. It has no logic, and `as const` makes
 * each text a readonly literal type, so assigning to one fails to compile. The last alert starts
 * and ends with a space, which shows when text is joined to it.
 */
export const ENCONTROU_PROFISSIONAL = {
  label: {
    dataHora: 'Data e Hora:',
    aceitar: 'Aceitar Profissional',
    rejeitar: 'Rejeitar',
  },
  loading: {
    aceitando: 'Aguarde, aceitando a especialista...',
    rejeitando: 'Aguarde, rejeitando o pedido...',
  },
  alerts: {
    pedidoRejeitado: 'Pedido rejeitado com sucesso!',
    erroAceite: 'Não foi possível aceitar o pedido. Tente novamente.',
    aceiteIncerto: 'Não sabemos se o pedido foi aceito. Confira em Meus pedidos antes de aceitar de novo.',
    rejeicaoIncerta: 'Não sabemos se o pedido foi rejeitado. Confira em Meus pedidos.',
    semEndereco: 'Cadastre um endereço na sua conta para aceitar a especialista.',
    tituloRecusaGateway: 'Zolu App- CriaPedidoPagarme',
    transacaoNaoAprovada: 'O pagamento não foi aprovado pelo cartão. Nada foi cobrado.',
    jaAceito: 'Este pedido já foi aceito e pago, por isso não foi rejeitado.',
    aceiteNaoConferido:
      'Não conseguimos confirmar se o pedido foi aceito, por isso não enviamos a rejeição. Tente de novo.',
    erroAceitaPedidoEnviaPagarme: ' Error- AceitaPedidoEnviaPagarme: ',
  },
} as const;
