import { Injectable, inject } from '@angular/core';
import { ToastComponent } from '../components/toast/toast';
import { NetworkService } from '../providers/platform/network.service';
import { NETWORK } from './localization/network';

/** Is the device without a connection right now? */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly network = inject(NetworkService);
  private readonly toast = inject(ToastComponent);
  readonly onDevice = this.network.onDevice;

  isOffline(): boolean {
    const type = this.network.type;
    if (this.onDevice && type !== '') return type === 'none';
    return !this.network.browserOnline;
  }

  isOnline(): boolean {
    return !this.isOffline();
  }

  showConnectionStateToast(connectionState: string): void {
    void this.toast.display(NETWORK.NetworkState(connectionState, this.network.type), 'top');
  }
}
