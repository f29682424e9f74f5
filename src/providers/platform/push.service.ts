import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignalPlugin,
  PushSubscriptionChangedState,
} from 'onesignal-cordova-plugin';
import { SETTINGS } from '../../environments/deployment';
import { lazyService } from '../../shared/lazy-service';
import { FalhaComTexto } from '../../shared/page-errors';
import { toleraFalha } from '../../shared/falha-tolerada';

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

/** The parts of the push service's SDK (onesignal-cordova-plugin 5) that the app drives. */
export interface PushSdk {
  initialize: OneSignalPlugin['initialize'];
  Notifications: Pick<OneSignalPlugin['Notifications'], 'addEventListener' | 'requestPermission'>;
  User: {
    pushSubscription: Pick<
      OneSignalPlugin['User']['pushSubscription'],
      'getIdAsync' | 'getTokenAsync' | 'addEventListener' | 'removeEventListener'
    >;
  };
}

/** Loads the SDK; only a phone build has its native half, so the web bundle never loads it. */
export const PUSH_SDK = new InjectionToken<() => Promise<PushSdk>>('push SDK', {
  providedIn: 'root',
  factory: () => () => import('onesignal-cordova-plugin').then((sdk) => sdk.default),
});

/** Where a browser listens to the stand-in push relay; empty where there is none. */
export const PUSH_RELAY_URL = new InjectionToken<string>('push relay', {
  providedIn: 'root',
  factory: () => SETTINGS.pushRelayUrl,
});

const PLAYER_ID_KEY = 'dazuvoz.push.playerId';
// A fresh install gets its player id from the push service a moment after the start.
const PLAYER_ID_WAIT_MS = 10_000;

/**
 * The push client. On a phone it drives the push service's SDK. A browser has
 * no push service: where the stand-in relay is configured, the device keeps a
 * stable player id and pushes come over the relay's event stream (or from the
 * development control); elsewhere the browser has no pushes at all.
 */
@Injectable({ providedIn: 'root' })
export class PushClientService {
  private readonly alerts = lazyService(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly loadSdk = inject(PUSH_SDK);
  private readonly relayUrl = inject(PUSH_RELAY_URL);
  private readonly native = Capacitor.isNativePlatform();
  private sdk?: Promise<PushSdk>;
  private appId = '';
  private senderNumber = '';
  private display: PushDisplay = 'notification';
  private sound = false;
  private started = false;
  private readonly receivedHandlers: Array<(push: PushPayload) => void> = [];
  private readonly openedHandlers: Array<(push: PushPayload) => void> = [];

  /** Whether this device can receive pushes at all: a phone, or a browser with the relay. */
  get available(): boolean {
    return this.native || Boolean(this.relayUrl);
  }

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
    if (!this.started) return;
    if (this.native) {
      this.sdk = this.startSdk();
      // getIds reports a failed start; nothing else waits for it.
      this.sdk.catch((error) => console.error('Serviço de push não iniciou', error));
    } else if (this.relayUrl) {
      void this.listenToRelay(this.relayUrl);
    } else {
      console.info('Sem serviço de push neste navegador');
    }
  }

  /**
   * The SDK takes the app id alone: the sender number and the sound belong to
   * the phone build's own push configuration and to each push.
   */
  private async startSdk(): Promise<PushSdk> {
    const sdk = await this.loadSdk();
    sdk.initialize(this.appId);
    sdk.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      const push = payloadOf(event.getNotification());
      if (this.display === 'notification') {
        this.receivedHandlers.forEach((handler) => handler(push));
        return;
      }
      // The app shows it itself (or not at all), so the SDK must not.
      event.preventDefault();
      void this.deliver(push, false);
    });
    sdk.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      void this.deliver(payloadOf(event.notification), true);
    });
    // Without the customer's leave a phone shows no push; a refusal is the customer's choice.
    sdk.Notifications.requestPermission(false)
      // Unasked is as refused: no push shows, and every screen still reads its own data.
      .catch((error: unknown) => toleraFalha('Permissão de push não pedida', error));
    return sdk;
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
      // No push reaches this browser; every screen still reads its own data.
      toleraFalha('Sem conexão com o serviço de push', error);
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
    if (this.native) return this.sdkIds();
    if (!this.relayUrl) throw new FalhaComTexto('Este aparelho não recebe notificações.');
    let playerId = localStorage.getItem(PLAYER_ID_KEY);
    if (!playerId) {
      playerId = crypto.randomUUID();
      localStorage.setItem(PLAYER_ID_KEY, playerId);
    }
    return { userId: playerId, pushToken: `web-${playerId}` };
  }

  private async sdkIds(): Promise<PushIds> {
    if (!this.sdk) throw new FalhaComTexto('Serviço de push não iniciado.');
    const subscription = (await this.sdk).User.pushSubscription;
    const userId = (await subscription.getIdAsync()) ?? (await firstPlayerId(subscription, PLAYER_ID_WAIT_MS));
    if (!userId) throw new FalhaComTexto('O serviço de push ainda não registrou este aparelho.');
    return { userId, pushToken: (await subscription.getTokenAsync()) ?? '' };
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
    const alert = await (
      await this.alerts()
    ).create({
      header: push.title ?? '',
      message: push.body,
      buttons: [{ text: 'OK', handler: () => void this.deliver(push, true) }],
    });
    await alert.present();
  }
}

/** The player id the subscription reports next, or null when none comes within `ms`. */
function firstPlayerId(subscription: PushSdk['User']['pushSubscription'], ms: number): Promise<string | null> {
  return new Promise((resolve) => {
    const done = (id: string | null) => {
      clearTimeout(timer);
      subscription.removeEventListener('change', listener);
      resolve(id);
    };
    const listener = (change: PushSubscriptionChangedState) => {
      if (change.current.id) done(change.current.id);
    };
    const timer = setTimeout(() => done(null), ms);
    subscription.addEventListener('change', listener);
    // It may have come between the first read and the listener.
    void subscription.getIdAsync().then((id) => id && done(id));
  });
}

function payloadOf(notification: { body: string; title?: string; additionalData?: object }): PushPayload {
  const push: PushPayload = { body: notification.body };
  if (notification.title !== undefined) push.title = notification.title;
  if (notification.additionalData) push.additionalData = notification.additionalData as Record<string, unknown>;
  return push;
}
