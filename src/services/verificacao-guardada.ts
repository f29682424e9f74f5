import type { CartaoSalvo, CartaoZolu } from '../pages/adicionar-novo-cartao/models/cartao-zolu';
import { cartaoGravado } from '../shared/registros-gravados';

/**
 * What tells one card from another without its number: the last four digits and the expiry, as
 * the gateway's payment method also shows them.
 */
export interface IdentidadeCartao {
  final: string;
  mes: number;
  ano: number;
}

/**
 * A card registration kept on the device until it ends in a saved card: the payment method once
 * the gateway made it, and whether the R$ 1,00 verification was sent or approved. Never the
 * card's number or CVV.
 */
export interface VerificacaoGuardada {
  idConta: string;
  customerId: string;
  cartao: IdentidadeCartao;
  /** The payment-method request was sent: the gateway may hold one this record does not name. */
  formaPedida?: boolean;
  /** The payment method made, as the saved card will show it. */
  forma?: CartaoZolu;
  cobranca?: 'enviada' | 'aprovada';
}

/** One registration in doubt per account. */
export const acaoVerificacao = (idConta: string) => `cartao:verificacao:${idConta}`;

export function mesmoCartao(a: IdentidadeCartao, b: IdentidadeCartao): boolean {
  return a.final === b.final && a.mes === b.mes && a.ano === b.ano;
}

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/** The identity of a card the gateway lists (`data` with `display_number`, `month`, `year`). */
export function identidadeDaForma(data: unknown): IdentidadeCartao | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { display_number, month, year } = data as Record<string, unknown>;
  const final = texto(display_number).replace(/\D/g, '').slice(-4);
  const mes = Number(month);
  const ano = Number(year);
  return final.length === 4 && mes > 0 && ano > 0 ? { final, mes, ano } : undefined;
}

function identidadeValida(valor: unknown): IdentidadeCartao | undefined {
  if (typeof valor !== 'object' || valor === null) return undefined;
  const { final, mes, ano } = valor as Record<string, unknown>;
  return typeof final === 'string' && typeof mes === 'number' && typeof ano === 'number'
    ? { final, mes, ano }
    : undefined;
}

function formaValida(valor: unknown): CartaoZolu | undefined {
  if (typeof valor !== 'object' || valor === null) return undefined;
  const forma = valor as Record<string, unknown>;
  const textos = ['card_Id', 'brand', 'holder_name', 'display_number', 'idConta'] as const;
  if (!textos.every((campo) => typeof forma[campo] === 'string') || forma['card_Id'] === '') return undefined;
  return {
    card_Id: forma['card_Id'] as string,
    brand: forma['brand'] as string,
    holder_name: forma['holder_name'] as string,
    display_number: forma['display_number'] as string,
    valid: true,
    idConta: forma['idConta'] as string,
  };
}

/** The kept record as the store gives it back; anything else is dropped. */
export function leVerificacao(guardado: unknown): VerificacaoGuardada | undefined {
  if (typeof guardado !== 'object' || guardado === null) return undefined;
  const { idConta, customerId, cartao, formaPedida, forma, cobranca } = guardado as Record<string, unknown>;
  const identidade = identidadeValida(cartao);
  if (typeof idConta !== 'string' || typeof customerId !== 'string' || !identidade) return undefined;
  const feita = forma === undefined ? undefined : formaValida(forma);
  if (forma !== undefined && !feita) return undefined;
  return {
    idConta,
    customerId,
    cartao: identidade,
    ...(formaPedida === true ? { formaPedida: true } : {}),
    ...(feita ? { forma: feita } : {}),
    ...(cobranca === 'enviada' || cobranca === 'aprovada' ? { cobranca } : {}),
  };
}

/** True when the account's saved cards hold the card this registration made: it ended. */
export function verificacaoSalva(lista: readonly CartaoSalvo[] | null, registro: VerificacaoGuardada): boolean {
  return registro.forma !== undefined && cartaoGravado(lista, registro.forma.card_Id) !== undefined;
}
