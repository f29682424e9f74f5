import { type ElementRef, inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation';

export interface TabEntry {
  title: string;
  /** Registry name of the tab's root page, or null for a tab without a page. */
  page: string | null;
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
