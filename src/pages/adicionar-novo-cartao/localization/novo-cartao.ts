export const NOVO_CARTAO = {
  pageTitle: 'Novo Cartão',
  placeHolder: {
    nome: 'Nome (Igual ao impresso no cartão)',
    numeroCartao: 'Numero de cartão',
    vencimento: 'Validade (MM/AA)',
    cvv: 'CVV',
  },
  preview: {
    numero: '9999 9999 9999 9999',
    nome: 'NOME COMPLETO',
    vencimento: '99/99',
    cvv: 'CVV',
  },
  alerts: {
    erroGenerico: 'Erro ao criar o seu novo cartão de crédito',
    erroForma: 'Erro ao criar o seu novo cartão.',
    cartaoInvalido: 'Cartão de crédito inválido, é necessário que você cadastre um cartão válido.',
    sucesso: 'Cartão cadastrado com sucesso!',
    salvarDeNovo:
      'Seu cartão já foi verificado. Toque em "Salvar" para tentar de novo, sem nova cobrança de verificação.',
  },
  label: {
    textoCartaoCredito: 'Cartão de Crédito',
    textoVerificacaoCartao: 'Verificação de cartão',
    textoTransacaoNegada: 'Transação negada',
    salvar: 'Salvar',
    voltar: 'Voltar',
    virarCartao: 'Virar o cartão',
  },
  loading: {
    criandoNovoCartao: 'Aguarde, criando o seu novo cartão...',
  },
};
