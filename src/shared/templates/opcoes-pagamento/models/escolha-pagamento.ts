import type { CartaoSalvo } from '../../../../pages/adicionar-novo-cartao/models/cartao-zolu';
import type { VoucherDesconto } from '../../modal-voucher/models/voucher-desconto';

/** What a payment chooser closes with; each field is tested for presence. */
export interface EscolhaPagamento {
  cartaoFormatado?: string;
  cartaoSelecionado?: CartaoSalvo;
  Voucher?: VoucherDesconto | null;
  aplicarCredito?: boolean;
  ValorDesconto?: number;
}
