import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl, pathSegment } from '../../../config/api.route';
import { environment } from '../../../environments/environment';
import type { VoucherDesconto, VoucherUtilizado } from './models/voucher-desconto';
import type { VoucherDto } from './models/voucher-dto';

const voucherUrl = (...segments: string[]): string => joinUrl(environment.baseUrlApi, 'voucher', ...segments);

/** The voucher routes; a code always travels as one path segment. */
@Injectable({ providedIn: 'root' })
export class VoucherService {
  private readonly http = inject(HttpClient);

  CriaVoucher(voucher: VoucherDto): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(voucherUrl('cria-voucher'), voucher));
  }

  VerificaVoucher(voucher: string, idConta: string): Promise<VoucherUtilizado | null> {
    return firstValueFrom(
      this.http.get<VoucherUtilizado | null>(
        voucherUrl('verifica-voucher', pathSegment(voucher), pathSegment(idConta)),
      ),
    );
  }

  ExisteVoucher(voucher: string): Promise<VoucherDesconto | null> {
    return firstValueFrom(this.http.get<VoucherDesconto | null>(voucherUrl('existe-voucher', pathSegment(voucher))));
  }

  ValidaTotalVouchers(voucher: string): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(voucherUrl('valida-total-vouchers', pathSegment(voucher))));
  }
}
