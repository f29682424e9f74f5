/**
 * Portuguese texts of the service page: selection hints, button wording and the empty-list notice.
 */
export const DETALHE_SERVICO = {
  labels: {
    duracaoMedia: 'Duração média do atendimento',
    selecioneUmServico: 'Selecione apenas um dos serviços abaixo para continuar.',
    obrigatorio: 'Obrigatório.',
    escolher: 'ESCOLHER',
    nenhumItem: 'Nenhum item serviço encontrado.',
  },
};
