/*
 * Sends the gateway's charge requests as JSON posts. The public methods choose a route under the
 * gateway's base address and hand their body to the private `post`, which turns the HTTP call into
 * a promise. Nothing in this class retries or blocks a repeat, so a caller that charges money must
 * keep itself from calling twice.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl } from '../config/api.route';
import type {
  CobrancaDiretaData as CobrancaVerificacao,
  CobrancaDiretaResposta,
} from '../pages/adicionar-novo-cartao/models/cobranca-direta';
import { JSON_HEADERS } from './novo-cartao.service';
import type { CobrancaDiretaData } from '../pages/compra-credito-digital/models/cobranca-direta';
import type { CobrancaDiretaInvoiceId } from '../pages/compra-credito-digital/models/cobranca-direta-invoice-id';
import type { CriaFaturaData } from '../pages/compra-credito-digital/models/cria-fatura-data';

/** The gateway's charges: a direct charge of a saved card, and the invoice road of a purchase. */
@Injectable({ providedIn: 'root' })
export class ApiCompraCreditoDigital {
  private readonly http = inject(HttpClient);

  /**
   * The answer stays `unknown`, so a caller has to check its shape before reading a field.
   */
  CriarFatura(itemFatura: CriaFaturaData): Promise<unknown> {
    return this.post<unknown>(joinUrl(ZoluProviderApi.urlBaseIugu, 'cria-fatura'), itemFatura);
  }

  CobrancaDiretaInvoiceId(itemInvoiceId: CobrancaDiretaInvoiceId): Promise<CobrancaDiretaResposta | null> {
    return this.post(joinUrl(ZoluProviderApi.urlBaseIugu, 'cobranca-direta-invoice-id'), itemInvoiceId);
  }

  /** A new card's verification charge, or a purchase's charge of a saved card. */
  CobrancaDireta(cobranca: CobrancaVerificacao | CobrancaDiretaData): Promise<CobrancaDiretaResposta | null> {
    // Both body shapes go to this one route unchanged.
    return this.post(joinUrl(ZoluProviderApi.urlBaseIugu, 'cobranca-direta'), cobranca);
  }

  /**
   * `firstValueFrom` subscribes, and that is what sends the request. An HTTP failure rejects, and
   * an empty answer resolves with null.
   */
  private post<T>(url: string, body: unknown): Promise<T | null> {
    return firstValueFrom(this.http.post<T | null>(url, body, { headers: JSON_HEADERS }));
  }
}
