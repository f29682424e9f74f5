import { Injectable, inject } from '@angular/core';
import { VoucherService } from './voucher.service';

export type LimiteVoucher = 'esgotado' | 'usado';

/** The back end's limits of a code, asked before any discount is granted. */
@Injectable({ providedIn: 'root' })
export class LimitesVoucher {
  private readonly vouchers = inject(VoucherService);

  /** Its uses in all, then this account's: the first limit reached, or null while both leave room. */
  async verifica(codigo: string, idConta: string): Promise<LimiteVoucher | null> {
    if (!(await this.vouchers.ValidaTotalVouchers(codigo))) return 'esgotado';
    const usado = await this.vouchers.VerificaVoucher(codigo, idConta);
    return usado?.existe === true ? 'usado' : null;
  }
}
