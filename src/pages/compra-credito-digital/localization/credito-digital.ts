/**
 * Texts and the default amount of the credit purchase, in one constant that the amounts spec also
 * reads. Two alerts are functions because their sentence contains the amount; the other texts are
 * plain strings. The default amount is held twice, as the number 20.0 and as the label 'R$ 20', so
 * the two must change together.
 */
export const CREDITO_DIGITAL = {
  pageTitle: 'Compra de créditos',
  valorCreditoDefault: 20.0,
  labelCreditoDefault: 'R$ 20',
  loading: {
    carregandoSaldo: 'Aguarde, carregando o seu saldo da conta...',
    carregandoCartoes: 'Aguarde, carregando os seus cartões...',
    realizandoCompra: 'Aguarde, estamos realizando a sua compra de crédito...',
  },
  label: {
    escolhaValor: 'Escolha um valor de recarga',
    pagueCom: 'Forma de pagamento:',
    verOpcoesDisponiveis: 'Ver cartões disponíveis.',
    tipoServico: 'Compra de crédito no aplicativo zolu',
    variavelCustomizada: 'id-compra-credito',
    comprarCredito: 'Comprar crédito - ',
    compraCredito: {
      valor10: 'R$ 10',
      valor20: 'R$ 20',
      valor30: 'R$ 30',
      valor50: 'R$ 50',
      valor100: 'R$ 100',
      valor150: 'R$ 150',
    },
  },
  alerts: {
    erroGerarFatura: 'Não foi possivel gerar sua compra de crédito.',
    sucessoCompraCredito: 'Compra de crédito realizada com sucesso!',
    selecioneCartao: 'É necessário selecionar um cartão de crédito para realizar a compra.',
    prefixoErroGateway: 'Erro CriaFatura: ',
    // `valor` goes in as it comes, so the caller passes display text: 'R$ 20' gives "O valor de R$
    // 20 foi cobrado...", a bare 20 would lose the currency.
    cobradoSemCredito: (valor: string) =>
      `O valor de ${valor} foi cobrado no seu cartão, mas os créditos ainda não entraram na sua carteira. Eles serão adicionados automaticamente, sem nova cobrança.`,
    novaCobranca: (valor: string) => `Comprar ${valor} de créditos agora faz uma nova cobrança no seu cartão.`,
    comprarDeNovo: 'Comprar de novo',
    creditoNaoPagaCompra:
      'A compra de créditos é paga com cartão de crédito: os créditos da carteira não pagam esta compra. Cadastre um cartão em "Adicionar cartão" e escolha-o em "Ver cartões disponíveis.".',
  },
};
