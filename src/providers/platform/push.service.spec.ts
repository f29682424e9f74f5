/*
 * Drives PushClientService along its two ways of receiving pushes, a phone's SDK and a browser's
 * relay stream, with both replaced by fakes. The setup function provides the injected tokens and
 * runs the init chain but leaves endInit to the test, which so decides when the start happens. The
 * fake SDK plays the phone's side: emit fires notification events, and subscribed hands out a
 * player id. Results are read from the received and opened arrays and from the captured alert
 * options.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { PUSH_RELAY_URL, PUSH_SDK, PushClientService, type PushPayload, type PushSdk } from './push.service';

/**
 * The never parameter lets listeners for different event types share one list; emit and subscribed
 * cast their events to match.
 */
type Listener = (event: never) => void;

/** The SDK's surface as the phone's native half would drive it. */
function fakeSdk(ids: { id: string | null; token: string | null }) {
  const listeners: Record<string, Listener[]> = {};
  const calls: unknown[][] = [];
  const subscriptionListeners: Listener[] = [];
  const sdk: PushSdk = {
    initialize: (appId) => void calls.push(['initialize', appId]),
    Notifications: {
      addEventListener: (name, listener) => void (listeners[name] ??= []).push(listener as Listener),
      // The comma expression records the call and then yields true, so permission always counts as
      // granted here.
      requestPermission: async (fallback) => (calls.push(['requestPermission', fallback]), true),
    },
    User: {
      pushSubscription: {
        // Reads the ids object at call time, so an id set later by subscribed shows up in the next
        // read.
        getIdAsync: async () => ids.id,
        getTokenAsync: async () => ids.token,
        addEventListener: (_name, listener) => void subscriptionListeners.push(listener as Listener),
        removeEventListener: (_name, listener) =>
          void subscriptionListeners.splice(subscriptionListeners.indexOf(listener as Listener), 1),
      },
    },
  };
  const emit = (name: string, event: unknown) => listeners[name]?.forEach((l) => l(event as never));
  const subscribed = (id: string) => {
    ids.id = id;
    // Iterates over a copy because the client removes its listener from inside the callback, which
    // would otherwise shift the array during the loop.
    [...subscriptionListeners].forEach((l) => l({ current: { id, optedIn: true } } as never));
  };
  return { sdk, calls, emit, subscribed, subscriptionListeners };
}

function setup(options: { native: boolean; relay?: string; sdk?: PushSdk }) {
  // Must come before the inject below: the service reads the platform once, when it is
  // constructed.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(options.native);
  const loads: string[] = [];
  const alerts: Array<{ header?: string; message?: string; buttons: Array<{ handler: () => void }> }> = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: PUSH_RELAY_URL, useValue: options.relay ?? '' },
      {
        provide: PUSH_SDK,
        useValue: async () => {
          loads.push('sdk');
          // Makes the loader reject, so the client's start fails and getIds later rejects with
          // this same error.
          if (!options.sdk) throw new Error('no SDK on this platform');
          return options.sdk;
        },
      },
      {
        provide: AlertController,
        useValue: {
          // Keeps the options of each alert, so a test can read its text and press its button by
          // calling the handler.
          create: async (o: (typeof alerts)[number]) => (alerts.push(o), { present: async () => undefined }),
        },
      },
    ],
  });
  const push = TestBed.inject(PushClientService);
  const received: PushPayload[] = [];
  const opened: PushPayload[] = [];
  push
    .startInit('app-id-1', '100000000001')
    .inFocusDisplaying('alert')
    .handleNotificationReceived((p) => received.push(p))
    .handleNotificationOpened((p) => opened.push(p))
    .enableSound(true);
  return { push, loads, alerts, received, opened };
}

// The browser path stores its player id in localStorage, so clearing it keeps one test's id out of
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
});

describe('push client on a phone', () => {
  it('starts the SDK with the app id, asks leave to notify, and reads the player id', async () => {
    const fake = fakeSdk({ id: 'player-9', token: 'token-9' });
    const { push, calls } = { ...setup({ native: true, sdk: fake.sdk }), calls: fake.calls };
    expect(push.available).toBe(true);
    push.endInit();
    expect(await push.getIds()).toEqual({ userId: 'player-9', pushToken: 'token-9' });
    expect(calls).toEqual([
      ['initialize', 'app-id-1'],
      ['requestPermission', false],
    ]);
  });

  it('shows a push in front as its own alert, whose OK opens it, and routes a tapped push', async () => {
    const fake = fakeSdk({ id: 'player-9', token: null });
    const { push, alerts, received, opened } = setup({ native: true, sdk: fake.sdk });
    push.endInit();
    // Waits for the SDK start to finish. Its listeners are registered by then; emitted earlier,
    // the event would find none and vanish silently.
    await push.getIds();
    const prevented: boolean[] = [];
    const notification = { body: 'CREDITO DIGITAL ZOLU', title: 'DazuVoz', additionalData: { a: 1 } };
    fake.emit('foregroundWillDisplay', {
      getNotification: () => notification,
      preventDefault: () => prevented.push(true),
    });
    // The alert appears only after the alert controller has loaded asynchronously, so it has to be
    // polled for.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(prevented).toEqual([true]);
    expect(received).toEqual([notification]);
    expect(alerts[0]).toMatchObject({ header: 'DazuVoz', message: 'CREDITO DIGITAL ZOLU' });
    // Pressing OK delivers the same push again as opened, which puts it first in the opened array,
    // ahead of the tapped one.
    alerts[0]!.buttons[0]!.handler();
    fake.emit('click', { notification: { body: 'ZOLU MENSAGENS NO CHAT' }, result: {} });
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened.map((p) => p.body)).toEqual(['CREDITO DIGITAL ZOLU', 'ZOLU MENSAGENS NO CHAT']);
  });

  it('waits for the player id a fresh install gets a moment after the start', async () => {
    const fake = fakeSdk({ id: null, token: 'token-1' });
    const { push } = setup({ native: true, sdk: fake.sdk });
    push.endInit();
    const ids = push.getIds();
    // The id must arrive only once the client is listening; set sooner, the first read would
    // return it and the change event would go untested.
    await vi.waitFor(() => expect(fake.subscriptionListeners).toHaveLength(1));
    fake.subscribed('player-new');
    expect(await ids).toEqual({ userId: 'player-new', pushToken: 'token-1' });
    // The client drops its listener as soon as it has an id.
    expect(fake.subscriptionListeners).toHaveLength(0);
  });

  it('fails when the push service gives no player id in time, or the SDK did not start', async () => {
    vi.useFakeTimers();
    const fake = fakeSdk({ id: null, token: null });
    const { push } = setup({ native: true, sdk: fake.sdk });
    push.endInit();
    const ids = push.getIds();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(ids).rejects.toThrow('O serviço de push ainda não registrou este aparelho.');
    // Exactly the client's wait for a player id: at 10,000 ms its timer resolves to null, and
    // getIds turns that into the error.
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;

    // A fresh module is needed to configure new providers and get a second service instance
    // without the first one's started SDK.
    TestBed.resetTestingModule();
    const broken = setup({ native: true });
    // A failed start is also logged by endInit; this keeps the expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken.push.endInit();
    await expect(broken.push.getIds()).rejects.toThrow('no SDK on this platform');
  });
});

describe('push client in a browser', () => {
  it('listens to the relay under a stable player id, never loading the SDK', async () => {
    const streams: Array<{ url: string; onmessage?: (e: { data: string }) => void }> = [];
    vi.stubGlobal(
      'EventSource',
      class {
        onmessage?: (e: { data: string }) => void;
        constructor(readonly url: string) {
          // Keeps the instance itself, so the test can later call the onmessage handler the client
          // assigns to it.
          streams.push(this);
        }
      },
    );
    const { push, loads, received, alerts } = setup({ native: false, relay: 'http://app.example/push-relay/' });
    push.endInit();
    // The stream opens only after the client has awaited its own ids, not within endInit itself.
    await vi.waitFor(() => expect(streams).toHaveLength(1));
    const { userId } = await push.getIds();
    expect(streams[0]!.url).toBe(`http://app.example/push-relay/${userId}`);
    // The second call finds the id stored by the first, so the relay address stays valid for this
    // browser.
    expect((await push.getIds()).userId).toBe(userId);
    streams[0]!.onmessage!({ data: JSON.stringify({ body: 'ATUALIZACAO ZOLU' }) });
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(received).toEqual([{ body: 'ATUALIZACAO ZOLU' }]);
    expect(loads).toEqual([]);
    // Stubbed globals are not undone by the restoreAllMocks call in afterEach, so they are put
    // back here.
    vi.unstubAllGlobals();
  });

  it('without a relay opens no connection and has no ids to register', async () => {
    const opened = vi.fn();
    vi.stubGlobal('EventSource', opened);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { push, loads } = setup({ native: false });
    // Neither a phone nor a configured relay, so endInit only logs a message and getIds rejects.
    expect(push.available).toBe(false);
    push.endInit();
    await expect(push.getIds()).rejects.toThrow('Este aparelho não recebe notificações.');
    expect(opened).not.toHaveBeenCalled();
    expect(loads).toEqual([]);
    vi.unstubAllGlobals();
  });
});
