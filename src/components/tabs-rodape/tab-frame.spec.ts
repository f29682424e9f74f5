/*
 * Checks what tapping a tab does in TabFrame, using a small subclass that renders the real shared
 * template. The nav is replaced by an object that records each root it is given, and NavService by
 * a stub that knows a single page. setup builds a new fixture for each test and returns toca,
 * which taps a tab and reports the selected index.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { TAB_FRAME_TEMPLATE, TabFrame, type TabEntry } from './tab-frame';

class PaginaA {}

const roots: unknown[] = [];
/**
 * Has only setRoot, the one nav method that select calls.
 */
const nav = { setRoot: async (component: unknown) => void roots.push(component) } as unknown as HTMLIonNavElement;

// The shared layout over a recorded page stack.
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TAB_FRAME_TEMPLATE,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class Frame extends TabFrame {
  /**
   * One tab for each path through select: a page the stub resolves, no page at all, and a page
   * name for which the stub answers null.
   */
  readonly tabs: TabEntry[] = [
    { title: 'A', page: 'PromocoesPage', icon: 'custom-service' },
    { title: 'Produtos', page: null, icon: 'custom-produtos' },
    { title: 'Depois', page: 'MeusPedidosPage', icon: 'custom-more' },
  ];
  /**
   * Returns the recorder instead of the ion-nav in the template, which is a plain unknown element
   * here.
   */
  protected readonly tabNav = () => new ElementRef(nav);
}

function setup() {
  // The array is shared by the whole file; without this, the root recorded by the first test would
  // break the empty check in the second.
  roots.length = 0;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NavService,
        useValue: { component: async (name: string) => (name === 'PromocoesPage' ? PaginaA : null) },
      },
    ],
  });
  const fixture = TestBed.createComponent(Frame);
  fixture.detectChanges();
  const botoes = () => [...fixture.nativeElement.querySelectorAll('ion-tab-button')] as HTMLIonTabButtonElement[];
  /** Taps the tab, then reads which tab shows as selected once its page is set. */
  const toca = async (indice: number) => {
    botoes()[indice]!.click();
    // select still has promises to wait for after the click. The timer fires once those already
    // resolved promises have run, so the root is recorded before the check.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    // Gives -1 when no tab is selected.
    return botoes().findIndex((botao) => botao.selected);
  };
  return { toca };
}

describe('tab frames', () => {
  it("makes the tab's page the root of the tab's stack", async () => {
    const { toca } = setup();
    expect(await toca(0)).toBe(0);
    expect(roots).toEqual([PaginaA]);
  });

  it('selects a tab without a page, or with a page not built yet, and opens nothing', async () => {
    const { toca } = setup();
    expect(await toca(1)).toBe(1);
    expect(await toca(2)).toBe(2);
    expect(roots).toEqual([]);
  });
});
