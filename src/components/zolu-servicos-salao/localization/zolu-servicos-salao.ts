/**
 * Holds the alert and button texts for the salon services list, typed as read-only literals.
 */
export const ZOLU_SERVICOS_SALAO = {
  label: {
    textoItemAdicionado: 'Serviço adicionado ao carrinho',
    textoItemRemovido: 'Serviço removido do carrinho',
    textoAdicionar: 'Adicionar',
    textoRemover: 'Remover',
  },
} as const;
