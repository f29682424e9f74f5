/*
 * Turns the chat's HTTP calls into promises, with a token lookup and a push post each for the
 * specialist and the salon. No lookup is tied to a post here: the caller must pass the id it found
 * in the body, and an HTTP failure rejects the promise.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../../config/api.route';
import type { DeviceToken } from './models/device-token';
import type { ParamOneSignal } from './models/param-one-signal';

/** The push id lookups and relay posts the chat's notices use; each answer goes back as it came. */
@Injectable({ providedIn: 'root' })
export class ChatRelayService {
  private readonly http = inject(HttpClient);

  BuscarTokenEspecialista(idEspecialista: string): Promise<DeviceToken | null> {
    // `firstValueFrom` subscribes at once, so the request leaves on the call itself, even if
    // nobody awaits the promise.
    return firstValueFrom(
      this.http.get<DeviceToken | null>(
        joinUrl(ZoluProviderApi.device, 'buscar-token-especialista', pathSegment(idEspecialista)),
      ),
    );
  }

  EnviaPushOneSignalEspecialista(notification: ParamOneSignal): Promise<unknown> {
    return firstValueFrom(
      this.http.post<unknown>(joinUrl(ZoluProviderApi.urlPush, 'notifica-usuario-zolu-especialista'), notification),
    );
  }

  /**
   * Asks another base address than the specialist's lookup, while both posts share one.
   */
  BuscarTokenSalao(idEmpresa: string): Promise<DeviceToken | null> {
    return firstValueFrom(
      this.http.get<DeviceToken | null>(
        joinUrl(ZoluProviderApi.urlBaseZoluSalao, 'busca-token-salao', pathSegment(idEmpresa)),
      ),
    );
  }

  NotificaZoluSalao(notification: ParamOneSignal): Promise<unknown> {
    return firstValueFrom(
      this.http.post<unknown>(joinUrl(ZoluProviderApi.urlPush, 'notifica-zolu-salao'), notification),
    );
  }
}
