/**
 * Portuguese texts of the cancel-order modal; the template puts a line break between the two
 * halves of the question.
 */
export const MODAL_AVISO_CANCELAR_PEDIDO = {
  label: {
    pergunta: 'Você deseja realmente cancelar',
    pergunta2: 'o seu pedido.',
    aviso: 'O cancelamento poderá gerar uma multa após a data limite Saiba mais em nossa central de ajuda.',
    sim: 'SIM',
    nao: 'NÃO',
  },
  placeholder: {
    motivo: 'Informe o motivo do cancelamento',
  },
  alerts: {
    motivoObrigatorio: 'É necessário informar o motivo do cancelamento.',
  },
};
