/** What the customer reads when a cancel whose outcome was unknown is found done. */
export const CANCELAMENTOS = {
  confirmado: (servico: string) =>
    servico
      ? `O cancelamento do seu pedido de ${servico} foi confirmado.`
      : 'O cancelamento do seu pedido foi confirmado.',
};
