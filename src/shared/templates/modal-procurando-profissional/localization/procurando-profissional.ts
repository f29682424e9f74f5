/**
 * Portuguese texts for the wait while a specialist is being searched for; as const makes them
 * read-only literals.
 */
export const PROCURANDO_PROFISSIONAL = {
  pageTitle: 'Procurando Profissional',
  total: 'Total',
  placeholder: {
    endereco: 'Onde será o atendimento?',
    datahora: 'Escolha data e hora',
  },
  label: {
    aguarde: 'Aguarde...',
    procurando: 'Estamos procurando a especialista mais próxima para lhe atender.',
    cancelar: 'Cancelar solicitação',
  },
} as const;
