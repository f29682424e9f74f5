/**
 * Portuguese texts of the new-card page, grouped as field prompts, sample values for the card
 * preview, alerts, labels and the loading message. The alerts keep apart the ways a save can end
 * around the R$ 1,00 verification: already verified and free to save again, unanswered and perhaps
 * charged, about to be charged once more, or approved with the save unconfirmed. The amount is
 * typed into three of them and the button name "Salvar" into two, so a change to the charge or to
 * `label.salvar` has to be repeated there by hand.
 */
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
    verificacaoSemResposta:
      'A verificação do seu cartão ficou sem resposta e pode ter cobrado R$ 1,00. Confira na fatura do seu cartão se essa cobrança aparece. Nenhuma nova verificação será cobrada sem você confirmar.',
    novaVerificacao:
      'A verificação anterior deste cartão ficou sem resposta e pode ter cobrado R$ 1,00: confira na fatura do seu cartão. Verificar de novo faz uma nova cobrança de R$ 1,00.',
    talvezNaoSalvo:
      'A verificação de R$ 1,00 foi aprovada, mas a confirmação do cadastro não chegou: seu cartão pode não ter sido salvo. Confira em "Meus cartões"; se ele não estiver lá, digite-o de novo e toque em "Salvar", sem nova cobrança de verificação.',
  },
  label: {
    textoCartaoCredito: 'Cartão de Crédito',
    textoVerificacaoCartao: 'Verificação de cartão',
    textoTransacaoNegada: 'Transação negada',
    salvar: 'Salvar',
    voltar: 'Voltar',
    virarCartao: 'Virar o cartão',
    verificarDeNovo: 'Verificar de novo',
  },
  loading: {
    criandoNovoCartao: 'Aguarde, criando o seu novo cartão...',
  },
};
