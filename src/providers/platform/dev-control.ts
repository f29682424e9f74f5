import { Injectable, inject, type Injector, type Provider } from '@angular/core';
import { NavService, PAGE_LOADERS, type NavParamsRecord } from '../../app/navigation';
import { isPageName, type PageArgs, type PageName } from '../../app/pages';
import type { Position } from '@capacitor/geolocation';
import { CameraService, type PictureOptions } from './camera.service';
import { DeviceIdentityService, type DeviceIdentity } from './device-identity.service';
import { GeocoderService, type GeocoderOptions, type GeocoderResult } from './geocoder.service';
import { InAppBrowserService } from './in-app-browser.service';
import { PositionService } from './position.service';
import { PushClientService, type PushIds, type PushPayload } from './push.service';
import { SplashStatusBarService } from './splash-status-bar.service';

/**
 * Development and test builds only (production builds swap this file for
 * dev-control.prod.ts): `window.dazuvozDev` lets browser tests play the
 * device. Values set before start-up go in `window.dazuvozDevPreset`.
 * A field left unset falls back to the real web implementation.
 */
interface DevControlState {
  device?: DeviceIdentity;
  /** Push ids to report, or a text to fail with. */
  pushIds?: PushIds | { error: string };
  /** Base64 JPEG the camera returns, or a text to fail with. */
  camera?: string | { error: string };
  position?: { latitude: number; longitude: number } | { error: string };
  /** Answers of the geocoder, or a text to fail with. */
  forwardGeocode?: GeocoderResult[] | { error: string };
  reverseGeocode?: GeocoderResult[] | { error: string };
  /** Body of the push the app was opened from: handed over as soon as the app listens for opened pushes. */
  openedPush?: string;
}

interface DevControl {
  state: DevControlState;
  set(values: DevControlState): void;
  /** Addresses handed to the in-app browser, oldest first. */
  browserOpened: string[];
  /** "show" / "hide" calls of the splash screen, oldest first. */
  splash: string[];
  /** What the geocoder and the camera were asked. */
  calls: Array<{ kind: string; args: unknown[] }>;
  /** Every setRoot / push / modal the app asked for, with its parameters, oldest first. */
  navigations: Array<{ kind: 'setRoot' | 'push' | 'modal'; page: string; params?: NavParamsRecord; opened: boolean }>;
  /** A push the customer opened. */
  deliverOpenedPush(body: string, title?: string): Promise<void>;
  /** A push that arrives while the app is in front. */
  deliverPush(body: string, title?: string): Promise<void>;
  pushSettings(): PushClientService['settings'];
  /** Opens a modal by page name as a page would, resolving with what it hands back. */
  openModal(page: string, params?: NavParamsRecord): Promise<unknown>;
  /** Pushes a page by name with its parameters, as a page of the app would. */
  pushPage(page: string, params?: NavParamsRecord): Promise<boolean>;
}

declare global {
  interface Window {
    dazuvozDev?: DevControl;
    dazuvozDevPreset?: DevControlState;
  }
}

const control: DevControl = {
  state: {},
  set(values) {
    Object.assign(this.state, values);
  },
  browserOpened: [],
  splash: [],
  calls: [],
  navigations: [],
  deliverOpenedPush: () => Promise.reject(new Error('App ainda não iniciou')),
  deliverPush: () => Promise.reject(new Error('App ainda não iniciou')),
  pushSettings: () => {
    throw new Error('App ainda não iniciou');
  },
  openModal: () => Promise.reject(new Error('App ainda não iniciou')),
  pushPage: () => Promise.reject(new Error('App ainda não iniciou')),
};

function answer<T>(value: T | { error: string }): T {
  if (typeof value === 'object' && value !== null && 'error' in value) throw new Error(value.error);
  return value as T;
}

@Injectable()
class ControlledDeviceIdentity extends DeviceIdentityService {
  override getIdentity(): Promise<DeviceIdentity> {
    return control.state.device ? Promise.resolve(control.state.device) : super.getIdentity();
  }
}

@Injectable()
class ControlledPushClient extends PushClientService {
  override handleNotificationOpened(handler: (push: PushPayload) => void): this {
    super.handleNotificationOpened(handler);
    const body = control.state.openedPush;
    if (body !== undefined) {
      control.state.openedPush = undefined;
      void Promise.resolve().then(() => this.deliver({ body }, true));
    }
    return this;
  }

  override async getIds(): Promise<PushIds> {
    return control.state.pushIds ? answer(control.state.pushIds) : super.getIds();
  }
}

@Injectable()
class ControlledCamera extends CameraService {
  override async getPicture(options: PictureOptions): Promise<string> {
    control.calls.push({ kind: 'camera', args: [options] });
    return control.state.camera !== undefined ? answer(control.state.camera) : super.getPicture(options);
  }
}

@Injectable()
class ControlledPosition extends PositionService {
  override async getCurrentPosition(options: Parameters<PositionService['getCurrentPosition']>[0]): Promise<Position> {
    control.calls.push({ kind: 'position', args: [options] });
    if (!control.state.position) return super.getCurrentPosition(options);
    const { latitude, longitude } = answer(control.state.position);
    return {
      timestamp: Date.now(),
      coords: {
        latitude,
        longitude,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        speed: null,
        heading: null,
        magneticHeading: null,
        trueHeading: null,
        headingAccuracy: null,
        course: null,
      },
    };
  }
}

@Injectable()
class ControlledGeocoder extends GeocoderService {
  override async forwardGeocode(address: string, options?: GeocoderOptions): Promise<GeocoderResult[]> {
    control.calls.push({ kind: 'forwardGeocode', args: [address, options] });
    return control.state.forwardGeocode ? answer(control.state.forwardGeocode) : super.forwardGeocode(address, options);
  }

  override async reverseGeocode(
    latitude: number,
    longitude: number,
    options?: GeocoderOptions,
  ): Promise<GeocoderResult[]> {
    control.calls.push({ kind: 'reverseGeocode', args: [latitude, longitude, options] });
    return control.state.reverseGeocode
      ? answer(control.state.reverseGeocode)
      : super.reverseGeocode(latitude, longitude, options);
  }
}

@Injectable()
class RecordingBrowser extends InAppBrowserService {
  override async open(url: string | null | undefined): Promise<boolean> {
    control.browserOpened.push(String(url));
    return super.open(url);
  }
}

@Injectable()
class RecordingSplash extends SplashStatusBarService {
  override showSplash(): Promise<void> {
    control.splash.push('show');
    return super.showSplash();
  }

  override hideSplash(): Promise<void> {
    control.splash.push('hide');
    return super.hideSplash();
  }
}

@Injectable()
class RecordingNav extends NavService {
  private readonly pages = inject(PAGE_LOADERS);

  override async setRoot<P extends PageName>(page: P, ...args: PageArgs<P>): Promise<boolean> {
    const entry = { kind: 'setRoot' as const, page, params: args[0], opened: false };
    control.navigations.push(entry);
    return (entry.opened = await super.setRoot(page, ...args));
  }

  override async push<P extends PageName>(page: P, ...args: PageArgs<P>): Promise<boolean> {
    const entry = { kind: 'push' as const, page, params: args[0], opened: false };
    control.navigations.push(entry);
    return (entry.opened = await super.push(page, ...args));
  }

  override async openModal<T = unknown, P extends PageName = PageName>(
    page: P,
    ...args: PageArgs<P>
  ): Promise<T | undefined> {
    const entry = { kind: 'modal' as const, page, params: args[0], opened: this.pages[page] !== undefined };
    control.navigations.push(entry);
    return super.openModal<T, P>(page, ...args);
  }
}

interface UntypedNav {
  openModal(page: PageName, params?: NavParamsRecord): Promise<unknown>;
  push(page: PageName, params?: NavParamsRecord): Promise<boolean>;
}

export const devControlProviders: Provider[] = [
  { provide: NavService, useClass: RecordingNav },
  { provide: DeviceIdentityService, useClass: ControlledDeviceIdentity },
  { provide: PushClientService, useClass: ControlledPushClient },
  { provide: CameraService, useClass: ControlledCamera },
  { provide: PositionService, useClass: ControlledPosition },
  { provide: GeocoderService, useClass: ControlledGeocoder },
  { provide: InAppBrowserService, useClass: RecordingBrowser },
  { provide: SplashStatusBarService, useClass: RecordingSplash },
];

/** Puts the control on `window` before the app boots, with any preset values. */
export function installDevControl(): void {
  control.set(window.dazuvozDevPreset ?? {});
  window.dazuvozDev = control;
}

/** Called once the app's services exist. */
export function connectDevControl(injector: Injector): void {
  const push = injector.get(PushClientService);
  control.deliverOpenedPush = (body, title) => push.deliver({ body, title } satisfies PushPayload, true);
  control.deliverPush = (body, title) => push.deliver({ body, title } satisfies PushPayload, false);
  control.pushSettings = () => push.settings;
  // A name the app does not know opens nothing, as an unbuilt page does.
  // Tests name pages by text and hand params over untyped, so no page's types can check them here.
  const nav = injector.get(NavService) as unknown as UntypedNav;
  control.openModal = async (page, params) => (isPageName(page) ? nav.openModal(page, params) : undefined);
  control.pushPage = async (page, params) => (isPageName(page) ? nav.push(page, params) : false);
}
