/**
 * Groups the fixed Portuguese texts for choosing between salon and home service, along with the
 * `empresa` parameter name. The values hold no logic, and `as const` keeps each one a read-only
 * literal type, so assigning to one fails type checking.
 */
export const INFORMACAO_EMPRESA = {
  pageTitle: 'Escolha o seu serviço',
  label: {
    textoFinalizarCompra: 'Clique aqui para finalizar pedido',
    comoChegar: 'Como chegar',
    textoEstabelecimento: 'Escolha uma das opções abaixo, se você quer ser atendida no salão ou em casa.',
    voceVem: 'No Salão',
    euVou: 'Em Casa',
    textoServicos: 'Serviços',
  },
  loading: {
    awaitServiceSalao: 'Aguarde, carregando os serviços do salão...',
    awaitServiceDelivery: 'Aguarde, carregando os serviços do delivery...',
  },
  alerts: {
    carrinhoVazio: 'É necessário adicionar ao menos um item ao carrinho de compras.',
    error401UNAUTHORIZED: 'Sua sessão expirou, é necessário logar novamente.',
    errorGeneric: 'Ocorreu algum erro ao carregar os dados.',
  },
  getParams: {
    paramEmpresa: 'empresa',
  },
} as const;
