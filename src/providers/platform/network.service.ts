import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { toleraFalha } from '../../shared/falha-tolerada';

/** The platform's network type and its offline / online events. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  readonly onDevice = Capacitor.isNativePlatform();
  private connectionType = '';

  constructor() {
    if (this.onDevice) {
      Network.getStatus()
        .then((status) => (this.connectionType = status.connectionType))
        // The type stays unknown (not offline) until the first change event sets it.
        .catch((error: unknown) => toleraFalha('Tipo de conexão indisponível', error));
      void Network.addListener('networkStatusChange', (status) => {
        this.connectionType = status.connectionType;
      });
    }
  }

  /** The last connection type the platform reported: "none" offline, "" while unknown. */
  get type(): string {
    return this.connectionType;
  }

  /** The browser's own online flag. */
  get browserOnline(): boolean {
    return navigator.onLine;
  }

  onOffline(listener: () => void): void {
    if (this.onDevice) {
      void Network.addListener('networkStatusChange', (status) => {
        if (!status.connected) listener();
      });
    } else {
      window.addEventListener('offline', listener);
    }
  }

  onOnline(listener: () => void): void {
    if (this.onDevice) {
      void Network.addListener('networkStatusChange', (status) => {
        if (status.connected) listener();
      });
    } else {
      window.addEventListener('online', listener);
    }
  }
}
