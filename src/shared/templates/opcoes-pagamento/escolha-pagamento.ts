import type { CartaoSalvo } from '../../../pages/adicionar-novo-cartao/models/cartao-zolu';
import type { EscolhaPagamento } from './models/escolha-pagamento';

/** The card a booking page holds as chosen, with the text the chooser gave for it. */
export interface CartaoEscolhido {
  cartaoFormatado: string;
  cartaoSelecionado?: CartaoSalvo;
}

/** What a booking page shows in its payment field and sends with the order. */
export interface PagamentoEmVigor {
  Pagamento: string;
  cardId: string;
  pagamentoValido: boolean;
  aplicarCreditoDigital: boolean;
}

/**
 * The chosen card after a payment chooser's record: a tapped card replaces it, "X" with credit
 * off drops it (the customer picks a card again), anything else keeps it. The coupon is the
 * booking page's own rule.
 */
export function cartaoAposEscolha(
  anterior: CartaoEscolhido | undefined,
  escolha: EscolhaPagamento | null | undefined,
): CartaoEscolhido | undefined {
  if (escolha?.cartaoFormatado !== undefined) {
    return { cartaoFormatado: escolha.cartaoFormatado, cartaoSelecionado: escolha.cartaoSelecionado };
  }
  if (escolha?.aplicarCredito === false) return undefined;
  return anterior;
}

/**
 * What pays once the chooser has closed, however it closed: the stored wallet-credit choice has
 * the last word, so the field never shows a card while the wallet pays.
 */
export function pagamentoEmVigor(
  cartao: CartaoEscolhido | undefined,
  aplicaCredito: boolean,
  textoCarteira: string,
): PagamentoEmVigor {
  if (aplicaCredito)
    return { Pagamento: textoCarteira, cardId: '', pagamentoValido: true, aplicarCreditoDigital: true };
  return {
    Pagamento: cartao?.cartaoFormatado ?? '',
    cardId: cartao?.cartaoSelecionado?.card_Id ?? '',
    pagamentoValido: cartao !== undefined,
    aplicarCreditoDigital: false,
  };
}
