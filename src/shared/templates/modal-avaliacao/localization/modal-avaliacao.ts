export const MODAL_AVALIACAO = {
  label: {
    fechar: 'X',
    fecharRotulo: 'Fechar',
    titulo: 'Avalie a especialista',
    avaliar: 'Avaliar',
  },
  alerts: {
    avaliacaoCriada: 'Avaliação criada com sucesso!',
    erro: 'Erro: ',
  },
  navParams: {
    idEspecialista: 'idEspecialista',
  },
};
