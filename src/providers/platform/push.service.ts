import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { SETTINGS } from '../../environments/deployment';

export interface PushPayload {
  title?: string;
  body: string;
  additionalData?: Record<string, unknown>;
}

/** The ids the push service knows this device by; the app uses the player id. */
export interface PushIds {
  userId: string;
  pushToken: string;
}

export type PushDisplay = 'alert' | 'notification' | 'none';

const PLAYER_ID_KEY = 'dazuvoz.push.playerId';

/**
 * The push client. In a plain browser there is no push service, so this
 * stands in for it: the device keeps a stable player id, and pushes reach it
 * through `deliver` (the local push relay, or the development control).
 */
@Injectable({ providedIn: 'root' })
export class PushClientService {
  private readonly alerts = inject(AlertController);
  private appId = '';
  private senderNumber = '';
  private display: PushDisplay = 'notification';
  private sound = false;
  private started = false;
  private readonly receivedHandlers: Array<(push: PushPayload) => void> = [];
  private readonly openedHandlers: Array<(push: PushPayload) => void> = [];

  startInit(appId: string, senderNumber: string): this {
    this.appId = appId;
    this.senderNumber = senderNumber;
    return this;
  }

  inFocusDisplaying(display: PushDisplay): this {
    this.display = display;
    return this;
  }

  handleNotificationReceived(handler: (push: PushPayload) => void): this {
    this.receivedHandlers.push(handler);
    return this;
  }

  handleNotificationOpened(handler: (push: PushPayload) => void): this {
    this.openedHandlers.push(handler);
    return this;
  }

  enableSound(on: boolean): this {
    this.sound = on;
    return this;
  }

  endInit(): void {
    this.started = Boolean(this.appId && this.senderNumber);
    if (this.started && !Capacitor.isNativePlatform() && SETTINGS.pushRelayUrl)
      void this.listenToRelay(SETTINGS.pushRelayUrl);
  }

  /** The browser has no push service: pushes for this player id come from the relay's event stream. */
  private async listenToRelay(relayUrl: string): Promise<void> {
    try {
      const { userId } = await this.getIds();
      const stream = new EventSource(relayUrl + encodeURIComponent(userId));
      stream.onmessage = (event) => {
        const push = JSON.parse(event.data) as PushPayload;
        if (typeof push?.body === 'string') void this.deliver(push, false);
      };
    } catch (error) {
      console.debug('Sem conexão com o serviço de push', error);
    }
  }

  get settings(): { appId: string; senderNumber: string; display: PushDisplay; sound: boolean; started: boolean } {
    return {
      appId: this.appId,
      senderNumber: this.senderNumber,
      display: this.display,
      sound: this.sound,
      started: this.started,
    };
  }

  async getIds(): Promise<PushIds> {
    let playerId = localStorage.getItem(PLAYER_ID_KEY);
    if (!playerId) {
      playerId = crypto.randomUUID();
      localStorage.setItem(PLAYER_ID_KEY, playerId);
    }
    return { userId: playerId, pushToken: `web-${playerId}` };
  }

  /**
   * A push reached the device. An opened push goes straight to the opened
   * handlers; one that arrives while the app is in front shows as an in-app
   * alert when so set, and its "OK" opens it.
   */
  async deliver(push: PushPayload, opened: boolean): Promise<void> {
    if (opened) {
      this.openedHandlers.forEach((handler) => handler(push));
      return;
    }
    this.receivedHandlers.forEach((handler) => handler(push));
    if (this.display !== 'alert') return;
    const alert = await this.alerts.create({
      header: push.title ?? '',
      message: push.body,
      buttons: [{ text: 'OK', handler: () => void this.deliver(push, true) }],
    });
    await alert.present();
  }
}
