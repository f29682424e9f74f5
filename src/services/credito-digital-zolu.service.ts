import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../config/api.route';
import type { CarteiraDigital } from '../pages/credito-digital-zolu/models/carteira-digital';

export function saldoContaUrl(idConta: string): string {
  return joinUrl(ZoluProviderApi.urlBaseCreditoDigital, 'saldo-conta', pathSegment(idConta));
}

/** The wallet balance. */
@Injectable({ providedIn: 'root' })
export class CreditoDigitalService {
  private readonly http = inject(HttpClient);

  SaldoConta(IdConta: string): Promise<CarteiraDigital | null> {
    return firstValueFrom(this.http.get<CarteiraDigital | null>(saldoContaUrl(IdConta)));
  }
}
