/**
 * Holds the address editing page's texts; the label keys are the form's field names with a small
 * first letter, so the two must change together.
 */
export const EDITAR_ENDERECO = {
  pageTitle: 'Editar Endereço',
  label: {
    endereco: 'Endereço',
    numero: 'Número',
    complemento: 'Complemento',
    cep: 'Cep',
    bairro: 'Bairro',
    cidade: 'Cidade',
    estado: 'Estado',
    pontoReferencia: 'Ponto referência',
  },
  alerts: {
    enderecoAtualizado: 'Endereço atualizado com sucesso!!',
    talvezAtualizado:
      'Não recebemos a confirmação da alteração: o endereço pode ter sido atualizado. Toque em salvar de novo para conferirmos.',
  },
};
