/*
 * Asks Capacitor for the device id and the device info at the same time and joins them; if either
 * read fails, the whole call rejects.
 */
import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DeviceIdentity {
  uuid: string;
  model: string;
  platform: string;
}

/** The device's unique id, model and platform name. */
@Injectable({ providedIn: 'root' })
export class DeviceIdentityService {
  async getIdentity(): Promise<DeviceIdentity> {
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { uuid: id.identifier, model: info.model, platform: info.platform };
  }
}
