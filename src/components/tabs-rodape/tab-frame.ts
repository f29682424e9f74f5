import { type ElementRef, inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation';
import type { PageName } from '../../app/pages';

export interface TabEntry {
  title: string;
  /** Registry name of the tab's root page, or null for a tab without a page. */
  page: PageName | null;
  icon: string;
}

/** A row of tabs over one page stack: selecting a tab makes its page the stack's root. */
export abstract class TabFrame {
  private readonly navService = inject(NavService);
  abstract readonly tabs: TabEntry[];
  protected abstract readonly tabNav: () => ElementRef<HTMLIonNavElement> | undefined;
  readonly selected = signal(-1);

  async select(index: number): Promise<void> {
    this.selected.set(index);
    const name = this.tabs[index]?.page;
    const nav = this.tabNav()?.nativeElement;
    if (!name || !nav) return;
    const component = await this.navService.component(name);
    if (component) await nav.setRoot(component);
  }
}

/** The layout both tab frames share: the tab's own page stack over the tab bar. */
export const TAB_FRAME_TEMPLATE = `
    <ion-nav #tabNav class="tab-nav"></ion-nav>
    <ion-tab-bar slot="bottom">
      @for (tab of tabs; track tab.title; let i = $index) {
        <ion-tab-button [tab]="tab.icon" [selected]="i === selected()" (click)="select(i)">
          <span class="tab-icone" [attr.data-icone]="tab.icon"></span>
          <ion-label>{{ tab.title }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
  `;

export const TAB_FRAME_STYLES = `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .tab-nav {
      position: relative;
      flex: 1;
    }
  `;
