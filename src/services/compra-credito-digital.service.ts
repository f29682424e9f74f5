import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl } from '../config/api.route';
import type { CobrancaDiretaResposta } from '../pages/adicionar-novo-cartao/models/cobranca-direta';
import { JSON_HEADERS } from './novo-cartao.service';
import type { CarteiraDigital } from '../pages/credito-digital-zolu/models/carteira-digital';
import { saldoContaUrl } from './credito-digital-zolu.service';
import type { CobrancaDiretaData } from '../pages/compra-credito-digital/models/cobranca-direta';
import type { CobrancaDiretaInvoiceId } from '../pages/compra-credito-digital/models/cobranca-direta-invoice-id';
import type { CreditoConta } from '../pages/compra-credito-digital/models/credito-conta';
import type { CriaFaturaData } from '../pages/compra-credito-digital/models/cria-fatura-data';

/** The purchase charge, the invoice road and the wallet routes. */
@Injectable({ providedIn: 'root' })
export class ApiCompraCreditoDigital {
  private readonly http = inject(HttpClient);

  CriarFatura(itemFatura: CriaFaturaData): Promise<unknown> {
    return this.post<unknown>(joinUrl(ZoluProviderApi.urlBaseIugu, 'cria-fatura'), itemFatura);
  }

  CobrancaDiretaInvoiceId(itemInvoiceId: CobrancaDiretaInvoiceId): Promise<CobrancaDiretaResposta | null> {
    return this.post(joinUrl(ZoluProviderApi.urlBaseIugu, 'cobranca-direta-invoice-id'), itemInvoiceId);
  }

  CobrancaDireta(cobranca: CobrancaDiretaData): Promise<CobrancaDiretaResposta | null> {
    return this.post(joinUrl(ZoluProviderApi.urlBaseIugu, 'cobranca-direta'), cobranca);
  }

  SaldoConta(IdConta: string): Promise<CarteiraDigital | null> {
    return firstValueFrom(this.http.get<CarteiraDigital | null>(saldoContaUrl(IdConta)));
  }

  CreditoContaZolu(creditoConta: CreditoConta): Promise<unknown> {
    return this.post<unknown>(joinUrl(ZoluProviderApi.urlBaseCreditoDigital, 'credito-conta'), creditoConta);
  }

  private post<T>(url: string, body: unknown): Promise<T | null> {
    return firstValueFrom(this.http.post<T | null>(url, body, { headers: JSON_HEADERS }));
  }
}
