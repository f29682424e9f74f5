import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavService, PAGE_LOADERS } from './navigation';
import type { PedidoUsuario } from '../pages/meus-pedidos/models/pedido-usuario';
import { isPageName, type PageName } from './pages';

class Home {}
class Settings {}
class QrCode {}

/** A page stack that records its roots and pushes; `shown` is what is on screen. */
function fakeNav(shown: Type<unknown> | null = null) {
  const roots: unknown[] = [];
  const pushed: unknown[][] = [];
  let shownParams: unknown;
  const nav = {
    setRoot: async (component: Type<unknown>, params?: unknown) =>
      void (roots.push(component), (shown = component), (shownParams = params)),
    push: async (component: Type<unknown>, params?: unknown) => void pushed.push([component, params]),
    // With nothing shown it answers undefined, the condition for NavService to fall back to the
    // home page. A push leaves this answer unchanged.
    getActive: async () => (shown ? { component: shown, params: shownParams } : undefined),
  };
  return { nav: nav as unknown as IonNav, roots, pushed };
}

function setup(shown: Type<unknown> | null = null) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: {} },
      {
        provide: PAGE_LOADERS,
        useValue: {
          IntroServicosPage: async () => Home,
          MaisOpcoesPage: async () => Settings,
          GerarQrCodePage: async () => QrCode,
          // A chunk that cannot be fetched (offline, a stale build).
          InfoEmpresaPage: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
        },
      },
    ],
  });
  const service = TestBed.inject(NavService);
  const { nav, roots, pushed } = fakeNav(shown);
  // NavService waits for this call before it touches the stack; without it the awaited setRoot and
  // push calls would never settle.
  service.attach(nav);
  return { service, roots, pushed };
}

describe('NavService roots', () => {
  it('shows a registered root', async () => {
    const { service, roots } = setup();
    expect(await service.setRoot('MaisOpcoesPage')).toBe(true);
    expect(roots).toEqual([Settings]);
  });

  // ChatPage has no entry in the table, so its component is null at once; the InfoEmpresaPage
  // loader rejects, which loadRoot logs and turns into null. Both calls still answer false,
  // although the home page is then shown.
  it.each([
    ['a page not built yet', 'ChatPage'],
    ['a page whose code fails to load', 'InfoEmpresaPage'],
  ] as const)('puts the home page on an empty screen for %s', async (_case, page) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, roots } = setup();
    expect(await service.setRoot(page)).toBe(false);
    expect(roots).toEqual([Home]);
  });

  it('leaves the screen shown as it is when a root cannot be shown', async () => {
    const { service, roots } = setup(Settings);
    expect(await service.setRoot('CentralNotificacoesPage')).toBe(false);
    expect(roots).toEqual([]);
  });

  // Both calls raise rootsInFlight before either awaits, so ChatPage fails with the count at 2,
  // not 1, and skips the fallback.
  it('lets a root asked for at the same time fill the screen instead of the home page', async () => {
    const { service, roots } = setup();
    await Promise.all([service.setRoot('ChatPage'), service.setRoot('MaisOpcoesPage')]);
    expect(roots).toEqual([Settings]);
  });
});

describe('NavService active page', () => {
  it('names the page on screen, with what it was opened with, once the root on its way is shown', async () => {
    const { service } = setup(Home);
    const pedido = { id: 'P-1' } as PedidoUsuario;
    // Left without await so that activePage has to wait for this root; otherwise it would find
    // Home, which is on screen from the start.
    void service.setRoot('GerarQrCodePage', { pedido });
    expect(await service.activePage()).toEqual({ page: 'GerarQrCodePage', params: { pedido } });
  });

  // Home is in the loader table, but the service records a name only when it loads the component
  // itself.
  it('names no page when what is on screen was not opened by name', async () => {
    const { service } = setup(Home);
    expect(await service.activePage()).toBeUndefined();
  });
});

describe('page names', () => {
  it('refuses a misspelt name when the app is built, and tells known names from others at run time', () => {
    // @ts-expect-error -- the build fails on a name that is not registered.
    const misspelt: PageName = 'ChatPagee';
    // ChatPage counts as known though the table in setup lacks it: names are checked against the
    // keys of PAGES, not the loaders.
    expect([isPageName('IntroServicosPage'), isPageName('ChatPage'), isPageName(misspelt), isPageName(7)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('page params', () => {
  it("fails the build on an opener that forgets a page's required input, and hands the params to the page", async () => {
    const { service, pushed } = setup();
    const pedido = { id: 'P-1' } as PedidoUsuario;
    expect(await service.push('GerarQrCodePage', { pedido })).toBe(true);
    // @ts-expect-error -- the QR code page cannot be opened without its order.
    await service.push('GerarQrCodePage');
    // The refused call is stopped by types alone; at run time it still pushes the page, with
    // undefined params.
    expect(pushed).toEqual([
      [QrCode, { pedido }],
      [QrCode, undefined],
    ]);
  });
});
