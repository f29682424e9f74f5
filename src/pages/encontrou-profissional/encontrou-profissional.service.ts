/*
 * Sends the rejection of an order as a PUT that carries the order id in its path and no body.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl, pathSegment } from '../../config/api.route';
import { environment } from '../../environments/environment';

@Injectable({ providedIn: 'root' })
export class EncontrouProfissionalService {
  private readonly http = inject(HttpClient);

  /**
   * Rejects on an error status, so the caller must handle the failure.
   */
  RejeitarPedido(idPedido: string): Promise<unknown> {
    return firstValueFrom(
      this.http.put(joinUrl(environment.baseUrlApi, 'rejeitarpedido', pathSegment(idPedido)), null),
    );
  }
}
