import { Injectable, inject } from '@angular/core';
import { APPCONST } from '../config/app-consts';
import { ToastComponent } from '../components/toast/toast';
import { CustomAlert } from '../shared/custom-alert';
import { failureMessage } from '../shared/page-errors';
import type { DeviceInfo } from '../pages/login/models/device-info';
import { DeviceService } from './device.service';
import { DeviceIdentityService } from './platform/device-identity.service';
import { PushClientService, type PushIds } from './platform/push.service';

const APLICATIVO = 'zolu-usuario';

/** The first two steps of a device registration, shared by start-up and sign-in. */
@Injectable({ providedIn: 'root' })
export class DeviceRegistrationService {
  private readonly push = inject(PushClientService);
  private readonly identity = inject(DeviceIdentityService);
  private readonly toast = inject(ToastComponent);
  private readonly alert = inject(CustomAlert);
  private readonly devices = inject(DeviceService);

  /**
   * The push ids, or undefined after a toast with the push client's failure. A device
   * without a push service (a web build without the relay) has none, and says so only
   * on the console: there is nothing for the customer to mend.
   */
  async getIdOneSignal(): Promise<PushIds | undefined> {
    if (!this.push.available) {
      console.info('Sem serviço de push: aparelho não registrado');
      return undefined;
    }
    try {
      return await this.push.getIds();
    } catch (error) {
      this.showFailure(error);
      return undefined;
    }
  }

  /** Fills `device` field by field; without ids nothing is set and "Erro ao gerar token" shows. */
  async fill(device: DeviceInfo, ids: PushIds | undefined, idConta: string | null | undefined): Promise<void> {
    if (!ids) {
      if (this.push.available) this.alert.alertError(APPCONST.tituloNotificacao, APPCONST.errorAlerts.errorToken);
      return;
    }
    try {
      device.token = ids.userId;
      const identity = await this.identity.getIdentity();
      device.uuid = identity.uuid;
      device.modelo = identity.model;
      device.plataforma = identity.platform;
      device.aplicativo = APLICATIVO;
      device.idConta = idConta ?? '';
    } catch (error) {
      this.showFailure(error);
    }
  }

  /** Fills the record (telling the customer when there are no push ids) and sends it: no account for a guest. */
  async register(device: DeviceInfo, ids: PushIds | undefined, idConta: string | null | undefined): Promise<void> {
    await this.fill(device, ids, idConta);
    await this.devices.registerToken(device);
  }

  private showFailure(error: unknown): void {
    void this.toast.toastError(failureMessage(error));
  }
}
