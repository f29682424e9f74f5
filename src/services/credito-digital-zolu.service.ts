/*
 * Reads an account's wallet balance and posts wallet movements, each as a single request turned
 * into a promise that rejects on an HTTP failure.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../config/api.route';
import type { CarteiraDigital } from '../pages/credito-digital-zolu/models/carteira-digital';
import type { CreditoConta } from '../pages/compra-credito-digital/models/credito-conta';
import { JSON_HEADERS } from './novo-cartao.service';

/** The wallet routes: the balance and the credit (or debit) of an account. */
@Injectable({ providedIn: 'root' })
export class CreditoDigitalService {
  private readonly http = inject(HttpClient);

  /**
   * The id goes through `pathSegment`, so a slash in it cannot change the route. An empty answer
   * resolves with null, which a caller must not take for a zero balance.
   */
  SaldoConta(IdConta: string): Promise<CarteiraDigital | null> {
    return firstValueFrom(
      this.http.get<CarteiraDigital | null>(
        joinUrl(ZoluProviderApi.urlBaseCreditoDigital, 'saldo-conta', pathSegment(IdConta)),
      ),
    );
  }

  /**
   * Adds no protection against a double post.
   */
  CreditoContaZolu(creditoConta: CreditoConta): Promise<unknown> {
    return firstValueFrom(
      this.http.post<unknown>(joinUrl(ZoluProviderApi.urlBaseCreditoDigital, 'credito-conta'), creditoConta, {
        headers: JSON_HEADERS,
      }),
    );
  }
}
