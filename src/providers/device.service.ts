import { HttpClient, type HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../config/api.route';
import type { DeviceInfo } from '../pages/login/models/device-info';

/** The back end's device routes. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly http = inject(HttpClient);

  async registerToken(device: DeviceInfo): Promise<void> {
    await firstValueFrom(this.http.post(joinUrl(ZoluProviderApi.device, 'register-token'), device));
  }

  async RefreshToken(device: DeviceInfo): Promise<void> {
    await firstValueFrom(this.http.post(joinUrl(ZoluProviderApi.device, 'refresh-token'), device));
  }

  /** Built and handed back unsent. */
  localizarToken(uuid: string): { url: string; method: HttpRequest<unknown>['method'] } {
    return { method: 'GET', url: joinUrl(ZoluProviderApi.device, pathSegment(uuid)) };
  }
}
