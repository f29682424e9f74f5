/*
 * Posts device records to the back end and looks one up by uuid, turning each HTTP observable into
 * a promise, so a failed request rejects at the caller.
 */
import { HttpClient } from '@angular/common/http';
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

  /**
   * The answer stays `unknown`: a caller has to narrow it before reading a field.
   */
  localizarToken(uuid: string): Promise<unknown> {
    return firstValueFrom(this.http.get(joinUrl(ZoluProviderApi.device, pathSegment(uuid))));
  }
}
