import { Injectable, InjectionToken, Injector, inject, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { IonNav } from '@ionic/angular';
import { FIRST_READS, type FirstRead } from './first-reads';
import { ROTULOS_MODAL, ROTULO_MODAL_PADRAO } from './localization/modais';
import { preloadPageModules } from './page-modules';
import { HOME_PAGE, PAGES, type Loader, type PageArgs, type PageName } from './pages';
import { toleraFalha } from '../shared/falha-tolerada';

/** Params handed over by name where the page is chosen at run time (a sign-in's return, the development control). */
export type NavParamsRecord = Record<string, unknown>;

/** The screens the navigation can load, by name; a name without a loader opens nothing. */
export const PAGE_LOADERS = new InjectionToken<Partial<Record<PageName, Loader>>>('PAGE_LOADERS', {
  providedIn: 'root',
  factory: () => PAGES,
});

/** What a screen reads first, started as it is opened (see `FIRST_READS`). */
const PAGE_FIRST_READS = new InjectionToken<Partial<Record<PageName, FirstRead>>>('PAGE_FIRST_READS', {
  providedIn: 'root',
  factory: () => FIRST_READS,
});

/** The params record of a navigation call, as Ionic takes it. */
function paramsOf(args: readonly unknown[]): NavParamsRecord | undefined {
  return args[0] as NavParamsRecord | undefined;
}

/** The one page stack of the app, driven by page names. */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly modals = inject(ModalController);
  private readonly loaders = inject(PAGE_LOADERS);
  private readonly firstReads = inject(PAGE_FIRST_READS);
  private readonly injector = inject(Injector);
  private readonly navReady: Promise<IonNav>;
  private resolveNav!: (nav: IonNav) => void;
  private rootsInFlight = 0;
  /** The last root asked for, so the page on screen is read once it has been shown. */
  private lastRoot: Promise<unknown> = Promise.resolve();
  /** The name each loaded screen was opened by. */
  private readonly names = new Map<unknown, PageName>();

  constructor() {
    this.navReady = new Promise((resolve) => (this.resolveNav = resolve));
  }

  attach(nav: IonNav): void {
    this.resolveNav(nav);
  }

  /** A page's code, every chunk of it asked for at once. */
  async component(page: PageName): Promise<Type<unknown> | null> {
    const loader = this.loaders[page];
    if (!loader) return null;
    preloadPageModules(page);
    const component = await loader();
    this.names.set(component, page);
    return component;
  }

  /** The page on top of the stack and what it was opened with, once any root on its way is shown. */
  async activePage(): Promise<{ page: PageName; params?: NavParamsRecord } | undefined> {
    await this.lastRoot.catch(() => undefined);
    const view = await (await this.navReady).getActive();
    const page = view && this.names.get(view.component);
    return page && { page, params: view.params };
  }

  /**
   * Empties the stack and shows `page` alone. A root that cannot be shown
   * (not built yet, or its code failed to load) leaves the screen as it is,
   * and an empty stack gets the home page, so the app is never blank.
   * The params are the page's inputs, by name (see `PageArgs`).
   */
  setRoot<P extends PageName>(page: P, ...args: PageArgs<P>): Promise<boolean> {
    const root = this.openRoot(page, paramsOf(args));
    this.lastRoot = root;
    return root;
  }

  private async openRoot(page: PageName, params: NavParamsRecord | undefined): Promise<boolean> {
    this.startFirstRead(page);
    this.rootsInFlight++;
    try {
      const [component, nav] = await Promise.all([this.loadRoot(page), this.navReady]);
      if (component) {
        await nav.setRoot(component, params);
        return true;
      }
      // Another root on its way will fill the screen; only a lone failure falls back.
      if (page !== HOME_PAGE && this.rootsInFlight === 1 && !(await nav.getActive())) await this.setRoot(HOME_PAGE);
      return false;
    } finally {
      this.rootsInFlight--;
    }
  }

  async push<P extends PageName>(page: P, ...args: PageArgs<P>): Promise<boolean> {
    this.startFirstRead(page);
    const [component, nav] = await Promise.all([this.component(page), this.navReady]);
    if (!component) return false;
    await nav.push(component, paramsOf(args));
    return true;
  }

  /** Opens `page` on top, then takes out the page that was on top before it. */
  async replaceTop<P extends PageName>(page: P, ...args: PageArgs<P>): Promise<boolean> {
    const nav = await this.navReady;
    const atual = await nav.getActive();
    let indice = 0;
    for (let view = await nav.getByIndex(0); view && view !== atual; view = await nav.getByIndex(indice)) indice++;
    if (!(await this.push(page, ...args))) return false;
    if (atual) await nav.removeIndex(indice);
    return true;
  }

  async pop(): Promise<void> {
    await (await this.navReady).pop();
  }

  /**
   * Opens `page` as a modal and resolves with what it hands back when dismissed. A caller that
   * names the result type (`openModal<R>(...)`) leaves the page type at its default, every name,
   * and so its params unchecked; `const r: R | undefined = await nav.openModal('X', ...)` checks them.
   */
  async openModal<T = unknown, P extends PageName = PageName>(page: P, ...args: PageArgs<P>): Promise<T | undefined> {
    const component = await this.component(page);
    if (!component) return undefined;
    const modal = await this.modals.create({
      component,
      componentProps: paramsOf(args),
      // Ionic hands this to the sheet's dialog element, which a screen reader announces by it.
      htmlAttributes: { 'aria-label': ROTULOS_MODAL[page] ?? ROTULO_MODAL_PADRAO },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  /** Only a head start: a read that cannot start is sent again by the page itself. */
  private startFirstRead(page: PageName): void {
    try {
      this.firstReads[page]?.(this.injector);
    } catch (error) {
      toleraFalha(`Leitura de ${page} não adiantada`, error);
    }
  }

  private async loadRoot(page: PageName): Promise<Type<unknown> | null> {
    try {
      return await this.component(page);
    } catch (error) {
      console.error(`Página ${page} não carregou`, error);
      return null;
    }
  }
}
