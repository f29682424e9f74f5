import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl, pathSegment } from '../config/api.route';
import { environment } from '../environments/environment';
import type { NovoEndereco } from '../pages/adicionar-novo-endereco/models/novo-endereco';
import type { ViaCepEndereco } from '../pages/adicionar-novo-endereco/models/via-cep';

/** Adding an address, and the postal-code lookup (another host: the interceptor adds no token). */
@Injectable({ providedIn: 'root' })
export class NovoEnderecoService {
  private readonly http = inject(HttpClient);

  SalvarEndereco(endereco: NovoEndereco): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(joinUrl(environment.baseUrlApi, 'endereco'), endereco));
  }

  /**
   * `cep` is the code's digits; it still goes in as one encoded segment. A code
   * that is not eight digits cannot exist, so it is not looked up and reads as not found.
   */
  ViaCep(cep: string): Promise<ViaCepEndereco | null> {
    if (!/^\d{8}$/.test(cep)) return Promise.resolve(null);
    return firstValueFrom(
      this.http.get<ViaCepEndereco | null>(`${environment.baseUrlViaCep}${pathSegment(cep)}/json/`),
    );
  }
}
