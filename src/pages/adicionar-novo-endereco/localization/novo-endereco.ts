/**
 * Portuguese texts of the new-address page, which also hands the whole object to `EnderecoForm`
 * for its postal-code and list messages. `talvezCadastrado` quotes the button "Salvar" and
 * promises that the list is checked before a second save, so it must change along with that label
 * and that behaviour.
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
    talvezCadastrado:
      'Não recebemos a confirmação do seu novo endereço: ele pode ter sido cadastrado. Ao tocar em "Salvar" de novo, conferimos a sua lista antes, para não cadastrá-lo duas vezes.',
  },
  loading: {
    carregandoEstados: 'Aguarde, carregando os estados ...',
    carregandoMunicipios: 'Aguarde, carregando os municípios ...',
    criandoEndereco: 'Aguarde, criando o seu novo endereço...',
  },
};
