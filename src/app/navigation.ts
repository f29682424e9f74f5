import { Injectable, inject, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { IonNav } from '@ionic/angular';
import { PAGES } from './pages';

export type NavParamsRecord = Record<string, unknown>;

/** The one page stack of the app, driven by page names. */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly modals = inject(ModalController);
  private nav?: IonNav;
  private readonly navReady: Promise<IonNav>;
  private resolveNav!: (nav: IonNav) => void;

  constructor() {
    this.navReady = new Promise((resolve) => (this.resolveNav = resolve));
  }

  attach(nav: IonNav): void {
    this.nav = nav;
    this.resolveNav(nav);
  }

  /** True when a screen of that name exists in this build. */
  has(page: string): boolean {
    return page in PAGES;
  }

  async component(page: string): Promise<Type<unknown> | null> {
    const loader = PAGES[page];
    return loader ? loader() : null;
  }

  /** Empties the stack and shows `page` alone. */
  async setRoot(page: string, params?: NavParamsRecord): Promise<boolean> {
    const [component, nav] = await Promise.all([this.component(page), this.navReady]);
    if (!component) return false;
    await nav.setRoot(component, params);
    return true;
  }

  async push(page: string, params?: NavParamsRecord): Promise<boolean> {
    const [component, nav] = await Promise.all([this.component(page), this.navReady]);
    if (!component) return false;
    await nav.push(component, params);
    return true;
  }

  /** Opens `page` on top, then takes out the page that was on top before it. */
  async replaceTop(page: string, params?: NavParamsRecord): Promise<boolean> {
    const nav = await this.navReady;
    const atual = await nav.getActive();
    let indice = 0;
    for (let view = await nav.getByIndex(0); view && view !== atual; view = await nav.getByIndex(indice)) indice++;
    if (!(await this.push(page, params))) return false;
    if (atual) await nav.removeIndex(indice);
    return true;
  }

  async pop(): Promise<void> {
    await (await this.navReady).pop();
  }

  /** Opens `page` as a modal and resolves with what it hands back when dismissed. */
  async openModal<T>(page: string, params?: NavParamsRecord): Promise<T | undefined> {
    const component = await this.component(page);
    if (!component) return undefined;
    const modal = await this.modals.create({ component, componentProps: params });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }
}
