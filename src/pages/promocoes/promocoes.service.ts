/*
 * Fetches the promotion packages with one GET to the `promocoes` route under the environment's
 * base address. An HTTP failure rejects the promise, and the body may be null, so a caller must
 * handle both.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl } from '../../config/api.route';
import { environment } from '../../environments/environment';
import type { PacotePromocao } from './models/pacote-promocao';

/** The promotion packages the back end lists. */
@Injectable({ providedIn: 'root' })
export class PromocoesService {
  private readonly http = inject(HttpClient);

  listaPacotes(): Promise<PacotePromocao[] | null> {
    return firstValueFrom(this.http.get<PacotePromocao[] | null>(joinUrl(environment.baseUrlApi, 'promocoes')));
  }
}
