/*
 * Sends the card registration calls as JSON posts and resolves with the body of the answer.
 * Nothing is caught or checked here, so HTTP failures reject and a null answer reaches the caller.
 * The methods keep no state between them, which leaves the order of the steps to the caller.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../config/api.route';
import type { CartaoZolu } from '../pages/adicionar-novo-cartao/models/cartao-zolu';
import type { IuguCartaoToken, IuguToken } from '../pages/adicionar-novo-cartao/models/iugu-cartao-token';
import type {
  IuguFormaPagamento,
  IuguFormaPagamentoCriada,
} from '../pages/adicionar-novo-cartao/models/iugu-forma-pagamento';

/**
 * `HttpHeaders` is immutable, so one instance can serve all three calls.
 */
export const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json', Accept: 'application/json' });

/** The card registration routes: the gateway's token and payment method, and the saved card. */
@Injectable({ providedIn: 'root' })
export class NovoCartaoService {
  private readonly http = inject(HttpClient);

  CriaNovoCartaoZolu(bodyCard: CartaoZolu): Promise<unknown> {
    // Plain concatenation adds no separator, so `urlCartao` has to end with its own slash.
    return firstValueFrom(
      this.http.post<unknown>(ZoluProviderApi.urlCartao + 'criar-cartao/', bodyCard, { headers: JSON_HEADERS }),
    );
  }

  PaymentTokenIugu(cartaoToken: IuguCartaoToken): Promise<IuguToken | null> {
    return firstValueFrom(
      this.http.post<IuguToken | null>(joinUrl(ZoluProviderApi.urlBaseIugu, 'payment-token-iugu'), cartaoToken, {
        headers: JSON_HEADERS,
      }),
    );
  }

  /**
   * The customer id goes in as one encoded path segment, and the card data travels in the body.
   */
  CriaFormaPagamentoIugu(customerIdIugu: string, cartao: IuguFormaPagamento): Promise<IuguFormaPagamentoCriada | null> {
    return firstValueFrom(
      this.http.post<IuguFormaPagamentoCriada | null>(
        joinUrl(ZoluProviderApi.urlBaseIugu, 'cria-forma-pagamento', pathSegment(customerIdIugu)),
        cartao,
        { headers: JSON_HEADERS },
      ),
    );
  }
}
