import type { IdentidadeCartao } from '../../services/verificacao-guardada';
import type { CartaoZolu } from './models/cartao-zolu';
import type { CobrancaDiretaData, CobrancaDiretaResposta } from './models/cobranca-direta';
import type { DataIugu, IuguCartaoToken } from './models/iugu-cartao-token';
import type { IuguFormaPagamento, IuguFormaPagamentoCriada } from './models/iugu-forma-pagamento';

/** The new-card form as typed. */
export interface FormNovoCartao {
  NomeTitular: string;
  NumeroCartao: string;
  Vencimento: string;
  CVV: string;
}

const VERIFICACAO_CENTAVOS = 100;

/** First word, and the whole rest of the name (blanks collapsed) as the last name, absent for one word. */
export function nomeDoTitular(nome: string): Pick<DataIugu, 'first_name' | 'last_name'> {
  const palavras = nome.trim().split(/\s+/).filter(Boolean);
  const [primeiro = '', ...resto] = palavras;
  return resto.length > 0 ? { first_name: primeiro, last_name: resto.join(' ') } : { first_name: primeiro };
}

/** Month and four-digit year of an "MM/AA" expiry; the century is the current year's. */
export function vencimento(texto: string, hoje: Date): Pick<DataIugu, 'month' | 'year'> {
  const [mes = '', ano = ''] = texto.split('/');
  const seculo = String(hoje.getFullYear()).slice(0, 2);
  return { month: mes, year: seculo + ano };
}

/** The token request from the form: the number without the mask's points. */
export function cartaoToken(form: FormNovoCartao, test: boolean, hoje: Date): IuguCartaoToken {
  const nome = nomeDoTitular(form.NomeTitular);
  const validade = vencimento(form.Vencimento, hoje);
  const data: DataIugu = {
    first_name: nome.first_name,
    ...(nome.last_name === undefined ? {} : { last_name: nome.last_name }),
    number: form.NumeroCartao.replace(/\D/g, ''),
    verification_value: form.CVV,
    month: validade.month,
    year: validade.year,
  };
  return { method: 'credit_card', test, data };
}

export function formaPagamento(token: string, description: string): IuguFormaPagamento {
  return { description, set_as_default: false, token };
}

/** The card to save, from the payment-method answer. */
export function cartaoDaFormaPagamento(resposta: IuguFormaPagamentoCriada, idConta: string): CartaoZolu {
  return {
    card_Id: resposta.id ?? '',
    brand: resposta.data?.brand ?? '',
    holder_name: resposta.data?.holder_name ?? '',
    display_number: resposta.data?.display_number ?? '',
    valid: true,
    idConta,
  };
}

/** The R$ 1,00 verification charge; it has no custom variables. */
export function cobrancaVerificacao(customerId: string, cardId: string, description: string): CobrancaDiretaData {
  return {
    items: [{ description, quantity: 1, price_cents: VERIFICACAO_CENTAVOS }],
    customer_id: customerId,
    customer_payment_method_id: cardId,
  };
}

/** Only an answer that says `success: true` approves the card. */
export function verificacaoAprovada(resposta: CobrancaDiretaResposta | null | undefined): boolean {
  return resposta?.success === true;
}

/** The typed card's last four digits and expiry: what its payment method will show of it. */
export function identidadeDoCartao(form: FormNovoCartao, hoje: Date): IdentidadeCartao {
  const { month, year } = vencimento(form.Vencimento, hoje);
  return { final: form.NumeroCartao.replace(/\D/g, '').slice(-4), mes: Number(month), ano: Number(year) };
}
