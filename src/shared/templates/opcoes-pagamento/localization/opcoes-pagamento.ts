export const OPCOES_PAGAMENTO = {
  pageTitle: '',
  label: {
    fechar: 'X',
    fecharRotulo: 'Fechar',
    opcoesPagamento: 'Opções de pagamento',
    formaPagamento: 'Forma de pagamento',
    textoNovoCartao: 'Novo cartão de crédito',
    adicionarCartao: 'Adicionar cartão',
    Cupom: 'Possui um cupom?',
    PossuiCupom: 'Se você possui um cupom, digite abaixo?',
    adicionarCupom: 'Adicionar cupom',
    CupomBottom: 'Seu cupom de desconto é sempre descontado do valor final do seu pedido,e não é cumulativo',
    creditosCarteira: 'Créditos na sua carteira Zolu',
    aplicarCreditos: 'Aplicar créditos',
    creditosZolu: 'Créditos Zolu',
  },
  placeholder: {
    cupom: 'Digite aqui seu cupom..',
  },
  loading: {
    carregandoSaldo: 'Aguarde, carregando o seu saldo da conta...',
  },
  alerts: {
    avisoNenhumCartao: 'É necessário cadastrar ao menos um cartão de crédito!',
    saldoInferiorConta:
      'Você não possui saldo suficiente de créditos em sua carteira digital para utilizar este serviço, cadastre um cartão de crédito válido ou compre créditos digitais do zolu.',
  },
  errorMessage: {
    errorGenericCard: 'Error ao adicionar o seu cupom.',
  },
  navParams: {
    novoCartao: 'novoCartao',
  },
};
