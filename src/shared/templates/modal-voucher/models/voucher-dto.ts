/** The use of a voucher on one order; the body of `voucher/cria-voucher`. */
export interface VoucherDto {
  voucher: string;
  valorDesconto: number;
  valorServico: number;
  idEspecialista: string;
  idConta: string;
  idPedido: string;
}
