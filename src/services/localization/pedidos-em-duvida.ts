/** What the customer reads when an order whose create had no answer is found made. */
export const PEDIDOS_EM_DUVIDA = {
  confirmado: (servico: string) =>
    servico
      ? `Confirmamos que o seu pedido de ${servico} foi criado. Ele está em Meus Pedidos.`
      : 'Confirmamos que o seu pedido foi criado. Ele está em Meus Pedidos.',
};
