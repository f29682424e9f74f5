/*
 * Answers whether the device is offline from the network service's current state.
 */
import { Injectable, inject } from '@angular/core';
import { NetworkService } from '../providers/platform/network.service';

/** Is the device without a connection right now? */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly network = inject(NetworkService);
  readonly onDevice = this.network.onDevice;

  isOffline(): boolean {
    const type = this.network.type;
    // An empty type decides nothing, so the browser's flag answers instead.
    if (this.onDevice && type !== '') return type === 'none';
    return !this.network.browserOnline;
  }
}
