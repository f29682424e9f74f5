/** The answer of `voucher/existe-voucher/{code}`: no `voucher` means the code does not exist. */
export interface VoucherDesconto {
  voucher?: string | null;
  percentual?: number;
}

/** The answer of `voucher/verifica-voucher/{code}/{idConta}`. */
export interface VoucherUtilizado {
  existe: boolean;
}
