/**
 * Texts of the cart summary and its last-item notice, read-only at compile time.
 */
export const CARRINHO = {
  label: {
    servicosComprados: 'Serviços comprados',
    resumo: 'RESUMO',
    textoRemover: 'Remover',
    textoTotal: 'Total',
  },
  alerts: {
    avisoSemItems: 'É necessário ao menos 1 item para realizar o pedido.',
  },
} as const;
