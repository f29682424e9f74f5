/**
 * Portuguese texts of the star-rating modal and its alerts. One error text is for a refused
 * rating, the other for one whose arrival is unknown.
 */
export const MODAL_AVALIACAO = {
  label: {
    fechar: 'X',
    fecharRotulo: 'Fechar',
    titulo: 'Avalie a especialista',
    avaliar: 'Avaliar',
  },
  alerts: {
    avaliacaoCriada: 'Avaliação criada com sucesso!',
    escolhaEstrelas: 'Escolha de 1 a 5 estrelas para avaliar a especialista.',
    erroAvaliacao: 'Não foi possível registrar a sua avaliação. Tente novamente.',
    avaliacaoIncerta:
      'Não sabemos se a sua avaliação chegou. Se quiser, avalie de novo: a nova nota fica no lugar da anterior.',
  },
};
