import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../../config/api.route';

/** Service reads offered to every page; none calls them yet. */
@Injectable({ providedIn: 'root' })
export class ServicoService {
  private readonly http = inject(HttpClient);

  LocalizaItemsDetalheServico(idServico: string): Promise<unknown> {
    return firstValueFrom(
      this.http.get(joinUrl(ZoluProviderApi.urlBaseServico, 'localizar-servico', pathSegment(idServico))),
    );
  }

  /** Handed back unsent: the request goes out when the caller subscribes. */
  VerificaDataPremium(): Observable<unknown> {
    return this.http.get(joinUrl(ZoluProviderApi.urlBasePedido, 'valida-data-premium'));
  }
}
