import { desconto } from '../../dinheiro';
import type { CartaoSalvo } from '../../../pages/adicionar-novo-cartao/models/cartao-zolu';
import type { EscolhaPagamento } from './models/escolha-pagamento';

/** What a booking page holds of its payment while the order is being put together. */
export interface EstadoPagamento {
  /** The price the voucher's percentage is taken of, in reais. */
  valor: number;
  /** The voucher code applied to this order, if any. */
  voucher?: string;
  desconto: number;
  /** The payment field's text. */
  Pagamento: string;
  cardId?: string;
  cartaoSelecionado?: CartaoSalvo;
  pagamentoValido: boolean;
  aplicarCreditoDigital: boolean;
}

export interface EscolhaAplicada {
  estado: EstadoPagamento;
  /** A newly applied code, to remember under "voucher". */
  guardarVoucher?: string;
  /** The same code offered twice. */
  descontoRepetido?: boolean;
}

/**
 * A booking page's handling of a payment chooser's record, field by field. The page then
 * reloads its wallet-credit flag from the stored choice and validates its form again.
 */
export function aplicaEscolhaPagamento(
  anterior: EstadoPagamento,
  escolha: EscolhaPagamento | null | undefined,
  divisor = 100,
): EscolhaAplicada {
  const estado = { ...anterior };
  const resultado: EscolhaAplicada = { estado };
  if (!escolha) return resultado;

  const codigo = escolha.Voucher?.voucher;
  if (codigo) {
    if (estado.voucher === undefined) {
      estado.voucher = codigo;
      resultado.guardarVoucher = codigo;
      const valorDesconto = desconto(estado.valor, escolha.Voucher?.percentual ?? 0, divisor);
      if (valorDesconto < estado.valor) estado.desconto = valorDesconto;
    } else if (estado.voucher === codigo) {
      resultado.descontoRepetido = true;
    }
  }

  if (escolha.cartaoFormatado !== undefined) {
    estado.Pagamento = escolha.cartaoFormatado;
    estado.cardId = escolha.cartaoSelecionado?.card_Id;
    estado.cartaoSelecionado = escolha.cartaoSelecionado;
    estado.pagamentoValido = true;
  } else if (escolha.aplicarCredito !== undefined) {
    estado.aplicarCreditoDigital = escolha.aplicarCredito;
    estado.pagamentoValido = escolha.aplicarCredito;
  }
  return resultado;
}
