/**
 * Holds the Portuguese texts for registering a new address: field labels, button captions, result
 * alerts, and the waiting messages for loading states and cities and for creating the address.
 * Plain strings without logic.
 */
export const NOVO_ENDERECO = {
  pageTitle: 'Novo Endereço',
  label: {
    cep: 'Cep',
    endereco: 'Endereço',
    numero: 'Número',
    complemento: 'Complemento',
    bairro: 'Bairro',
    estado: 'Estado',
    cidade: 'Cidade',
    pontoReferencia: 'Ponto referência',
  },
  button: {
    salvar: 'Salvar',
    cancelar: 'cancelar',
  },
  alerts: {
    enderecoCadastrado: 'Endereço cadastrado com sucesso!!',
    cepNaoEncontrado: 'Não foi possível localizar o endereço deste cep.',
  },
  loading: {
    carregandoEstados: 'Aguarde, carregando os estados ...',
    carregandoMunicipios: 'Aguarde, carregando os municípios ...',
    criandoEndereco: 'Aguarde, criando o seu novo endereço...',
  },
};
