/**
 * Portuguese texts of the question whether the service was done.
 */
export const MODAL_FORMA_PAGAMENTO = {
  label: {
    facaPagamento: 'Faça o pagamento, após a realização do serviço.',
    pergunta: 'Profissional realizou o serviço?',
    sim: 'SIM',
    nao: 'NÃO',
  },
};
