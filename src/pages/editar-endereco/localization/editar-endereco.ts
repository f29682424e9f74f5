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
  },
};
