import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SETTINGS as DEPLOYMENT } from '../../environments/deployment';

/** The app's version text. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  async getVersionNumber(): Promise<string> {
    // The app plugin has no web implementation: the web build carries its version.
    if (!Capacitor.isNativePlatform()) return DEPLOYMENT.appVersion;
    return (await App.getInfo()).version;
  }
}
