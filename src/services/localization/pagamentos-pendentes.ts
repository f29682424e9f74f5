/** What the customer reads about a charge or a wallet debit that is still being settled. */
export const PAGAMENTOS_PENDENTES = {
  creditoAdicionado: (valor: string) =>
    `Os créditos de ${valor} já cobrados no seu cartão foram adicionados à sua carteira, sem nova cobrança.`,
  creditoAindaPendente: (valor: string) =>
    `Os créditos de ${valor} já cobrados no seu cartão ainda não puderam ser adicionados à sua carteira. Tentaremos de novo na sua próxima visita à carteira, sem nova cobrança.`,
  debitoFeito: (valor: string) => `O pagamento de ${valor} do seu pedido foi debitado da sua carteira.`,
  debitoAindaPendente: (valor: string) =>
    `Seu pedido está mantido. O débito de ${valor} na sua carteira ainda não foi feito; ele será feito automaticamente na sua próxima visita à carteira.`,
};
