import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavService, PAGE_LOADERS } from './navigation';
import { PAGES, UPCOMING_PAGES, isPageName, type PageName } from './pages';

class Home {}
class Settings {}

/** A page stack that records its roots; `shown` is what is on screen. */
function fakeNav(shown: Type<unknown> | null = null) {
  const roots: unknown[] = [];
  const nav = {
    setRoot: async (component: Type<unknown>) => void (roots.push(component), (shown = component)),
    getActive: async () => (shown ? { component: shown } : undefined),
  };
  return { nav: nav as unknown as IonNav, roots };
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
          // A chunk that cannot be fetched (offline, a stale build).
          InfoEmpresaPage: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
        },
      },
    ],
  });
  const service = TestBed.inject(NavService);
  const { nav, roots } = fakeNav(shown);
  service.attach(nav);
  return { service, roots };
}

describe('NavService roots', () => {
  it('shows a registered root', async () => {
    const { service, roots } = setup();
    expect(await service.setRoot('MaisOpcoesPage')).toBe(true);
    expect(roots).toEqual([Settings]);
  });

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

  it('lets a root asked for at the same time fill the screen instead of the home page', async () => {
    const { service, roots } = setup();
    await Promise.all([service.setRoot('ChatPage'), service.setRoot('MaisOpcoesPage')]);
    expect(roots).toEqual([Settings]);
  });
});

describe('page names', () => {
  it('refuses a misspelt name when the app is built', () => {
    // @ts-expect-error -- the build fails on a name that is neither registered nor upcoming.
    const misspelt: PageName = 'ChatPagee';
    expect(isPageName(misspelt)).toBe(false);
  });

  it('lists no upcoming page that is already registered, and knows both kinds', () => {
    expect(UPCOMING_PAGES.filter((name) => name in PAGES)).toEqual([]);
    expect([isPageName('IntroServicosPage'), isPageName('ChatPage'), isPageName('ChatPagee'), isPageName(7)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
