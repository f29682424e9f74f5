import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../config/api.route';
import type { CartaoZolu } from '../pages/adicionar-novo-cartao/models/cartao-zolu';
import type { CobrancaDiretaData, CobrancaDiretaResposta } from '../pages/adicionar-novo-cartao/models/cobranca-direta';
import type { IuguCartaoToken, IuguToken } from '../pages/adicionar-novo-cartao/models/iugu-cartao-token';
import type {
  IuguFormaPagamento,
  IuguFormaPagamentoCriada,
} from '../pages/adicionar-novo-cartao/models/iugu-forma-pagamento';

export const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json', Accept: 'application/json' });

/** The card registration routes: token, payment method, verification charge, save, and the gateway delete. */
@Injectable({ providedIn: 'root' })
export class NovoCartaoService {
  private readonly http = inject(HttpClient);

  CriaNovoCartaoZolu(bodyCard: CartaoZolu): Promise<unknown> {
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

  CriaFormaPagamentoIugu(customerIdIugu: string, cartao: IuguFormaPagamento): Promise<IuguFormaPagamentoCriada | null> {
    return firstValueFrom(
      this.http.post<IuguFormaPagamentoCriada | null>(
        joinUrl(ZoluProviderApi.urlBaseIugu, 'cria-forma-pagamento', pathSegment(customerIdIugu)),
        cartao,
        { headers: JSON_HEADERS },
      ),
    );
  }

  CobrancaDireta(cobranca: CobrancaDiretaData): Promise<CobrancaDiretaResposta | null> {
    return firstValueFrom(
      this.http.post<CobrancaDiretaResposta | null>(joinUrl(ZoluProviderApi.urlBaseIugu, 'cobranca-direta'), cobranca, {
        headers: JSON_HEADERS,
      }),
    );
  }

  ExcluiCartaoIugu(customerId: string, idCartao: string): Promise<unknown> {
    return firstValueFrom(this.http.delete<unknown>(excluiFormaPagamentoUrl(customerId, idCartao)));
  }
}

/** Shared by both clients that remove a payment method at the gateway. */
export function excluiFormaPagamentoUrl(customerId: string, idCartao: string): string {
  return joinUrl(
    ZoluProviderApi.urlBaseIugu,
    'excluir-forma-pagamento',
    pathSegment(customerId),
    pathSegment(idCartao),
  );
}
