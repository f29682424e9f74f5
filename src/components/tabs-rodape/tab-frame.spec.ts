import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { TabFrame, type TabEntry } from './tab-frame';

class PaginaA {}

function setup() {
  const roots: unknown[] = [];
  const nav = { setRoot: async (component: unknown) => void roots.push(component) } as unknown as HTMLIonNavElement;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NavService,
        useValue: { component: async (name: string) => (name === 'PromocoesPage' ? PaginaA : null) },
      },
    ],
  });
  class Frame extends TabFrame {
    readonly tabs: TabEntry[] = [
      { title: 'A', page: 'PromocoesPage', icon: 'custom-service' },
      { title: 'Produtos', page: null, icon: 'custom-produtos' },
      { title: 'Depois', page: 'MeusPedidosPage', icon: 'custom-more' },
    ];
    protected readonly tabNav = () => new ElementRef(nav);
  }
  return { frame: TestBed.runInInjectionContext(() => new Frame()), roots };
}

describe('tab frames', () => {
  it("makes the tab's page the root of the tab's stack", async () => {
    const { frame, roots } = setup();
    await frame.select(0);
    expect(frame.selected()).toBe(0);
    expect(roots).toEqual([PaginaA]);
  });

  it('selects a tab without a page, or with a page not built yet, and opens nothing', async () => {
    const { frame, roots } = setup();
    await frame.select(1);
    expect(frame.selected()).toBe(1);
    await frame.select(2);
    expect(frame.selected()).toBe(2);
    expect(roots).toEqual([]);
  });
});
