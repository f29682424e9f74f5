/** What the customer reads about a charge or a wallet debit that is still being settled. */
export const PAGAMENTOS_PENDENTES = {
  // `valor` goes into the sentence exactly as given, so it has to arrive already formatted as
  // money.
  creditoAdicionado: (valor: string) =>
    `Os créditos de ${valor} já cobrados no seu cartão foram adicionados à sua carteira, sem nova cobrança.`,
  // Promises another try at the next wallet visit, so it is true only while the credit is still
  // kept for one.
  creditoAindaPendente: (valor: string) =>
    `Os créditos de ${valor} já cobrados no seu cartão ainda não puderam ser adicionados à sua carteira. Tentaremos de novo na sua próxima visita à carteira, sem nova cobrança.`,
  // The charge is certain here and only the credit is in doubt; in `cobrancaSemResposta` the
  // charge itself is.
  creditoEmConferencia: (valor: string) =>
    `O valor de ${valor} foi cobrado no seu cartão, e a confirmação dos créditos não chegou. Confira seu saldo: se eles ainda não estiverem lá, serão adicionados automaticamente, sem nova cobrança.`,
  // `motivo` is followed directly by a new sentence, so it must bring its own full stop, as
  // `semMotivo` does: "...no seu cartão: o pedido foi recusado. Confira seu saldo...".
  creditoRecusado: (valor: string, motivo: string) =>
    `A carteira não aceitou os créditos de ${valor} cobrados no seu cartão: ${motivo} Confira seu saldo e a fatura do cartão; se o valor foi cobrado e os créditos não entraram, fale com a gente em "Ajuda".`,
  cobrancaSemResposta: (valor: string) =>
    `A compra de ${valor} em créditos ficou sem resposta e pode ter sido cobrada no seu cartão. Confira seu saldo e a fatura do cartão: se ela foi cobrada, os créditos entram na sua carteira sem nova cobrança.`,
  cobrancaNaoEncontrada: (valor: string) =>
    `A compra de ${valor} em créditos que ficou sem resposta não consta como paga, e nenhum crédito foi adicionado. Confira a fatura do seu cartão; se ela foi cobrada, fale com a gente em "Ajuda".`,
  debitoFeito: (valor: string) => `O pagamento de ${valor} do seu pedido foi debitado da sua carteira.`,
  // For a debit known not to have been made; `debitoEmConferencia` is for one that may have been.
  debitoAindaPendente: (valor: string) =>
    `Seu pedido está mantido. O débito de ${valor} na sua carteira ainda não foi feito; ele será feito automaticamente na sua próxima visita à carteira.`,
  debitoEmConferencia: (valor: string) =>
    `Seu pedido está mantido. O débito de ${valor} na sua carteira pode não ter sido feito: a confirmação não chegou. Vamos conferir seu saldo na sua próxima visita à carteira, sem debitar duas vezes.`,
  debitoRecusado: (valor: string, motivo: string) =>
    `A carteira não aceitou o débito de ${valor} do seu pedido: ${motivo} Ele não será tentado de novo; confira seu saldo.`,
  // Ends the attempts without a known outcome, whereas `debitoEmConferencia` announces another
  // check.
  debitoIncerto: (valor: string) =>
    `Não conseguimos confirmar o débito de ${valor} do seu pedido na sua carteira. Para não debitar duas vezes, ele não será tentado de novo; confira seu saldo.`,
  semMotivo: 'o pedido foi recusado.',
};
