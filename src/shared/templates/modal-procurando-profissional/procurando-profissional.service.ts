import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../../../config/api.route';
import { environment } from '../../../environments/environment';
import type { Especialista } from '../../../pages/agendar-servico/models/especialista';

/** Specialist and order lookups of the searching screens. */
@Injectable({ providedIn: 'root' })
export class ProcurandoProfissionalService {
  private readonly http = inject(HttpClient);

  ListarEspecialistas(): Promise<Especialista[] | null> {
    return firstValueFrom(this.http.get<Especialista[] | null>(joinUrl(environment.baseUrlApi, 'especialista')));
  }

  /** Handed back unsent. */
  LocalizarPedido(idPedido: string): Observable<unknown> {
    return this.http.get(joinUrl(ZoluProviderApi.urlBasePedido, pathSegment(idPedido)));
  }

  /** Handed back unsent. */
  LocalizarEspecialista(idEspecialista: string): Observable<Especialista | null> {
    return this.http.get<Especialista | null>(
      joinUrl(environment.baseUrlApi, 'especialista', pathSegment(idEspecialista)),
    );
  }
}
