import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { joinUrl } from '../../config/api.route';
import { environment } from '../../environments/environment';
import type { PacotePromocao } from './models/pacote-promocao';

/** The promotion packages: the back end's list, and the sample packaged with the app. */
@Injectable({ providedIn: 'root' })
export class PromocoesService {
  private readonly http = inject(HttpClient);

  /** Handed back unsent: the request goes out when the caller subscribes. */
  async listaPacotes(): Promise<Observable<PacotePromocao[] | null>> {
    return this.http.get<PacotePromocao[] | null>(joinUrl(environment.baseUrlApi, 'promocoes'));
  }

  pacotesPromocoes(): Observable<PacotePromocao[]> {
    return this.http
      .get<{ array?: PacotePromocao[] } | null>('../assets/mocks/pacote-promocoes.json')
      .pipe(map((file) => (Array.isArray(file?.array) ? file.array : [])));
  }
}
