import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../config/api.route';
import type { DispositivoToken } from '../providers/models/dispositivo-token';
import type { ParamOneSignal } from '../providers/models/param-one-signal';

/**
 * The push relay: a receiver's player id lookup (a specialist's or a salon's) and the post that
 * has the back end push to it. Answers go back as they came (null for an empty body).
 */
@Injectable({ providedIn: 'root' })
export class PushRelayService {
  private readonly http = inject(HttpClient);

  BuscarTokenEspecialista(idEspecialista: string): Promise<DispositivoToken | null> {
    return this.get(joinUrl(ZoluProviderApi.device, 'buscar-token-especialista', pathSegment(idEspecialista)));
  }

  EnviaPushOneSignalEspecialista(notification: ParamOneSignal): Promise<unknown> {
    return this.post(joinUrl(ZoluProviderApi.urlPush, 'notifica-usuario-zolu-especialista'), notification);
  }

  BuscarTokenSalao(idEmpresa: string): Promise<DispositivoToken | null> {
    return this.get(joinUrl(ZoluProviderApi.urlBaseZoluSalao, 'busca-token-salao', pathSegment(idEmpresa)));
  }

  NotificaZoluSalao(notification: ParamOneSignal): Promise<unknown> {
    return this.post(joinUrl(ZoluProviderApi.urlPush, 'notifica-zolu-salao'), notification);
  }

  private get<T>(url: string): Promise<T | null> {
    return firstValueFrom(this.http.get<T | null>(url));
  }

  private post(url: string, body: unknown): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(url, body));
  }
}
