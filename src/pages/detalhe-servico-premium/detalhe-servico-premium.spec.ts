/*
 * Exercises the cart of the premium service page by clicking its buttons and reading the counter,
 * the buttons and the stored list. The storage is an in-memory map placed under `UserService`, so
 * each tap passes through the page and that service before it reaches the data. Alerts and
 * navigation are mocks whose calls are asserted. `open` has to run before anything is clicked,
 * because the first change detection both draws the cards and starts the cart read.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { APP_STORAGE, type KeyValueStore } from '../../providers/app-storage';
import { CustomAlert } from '../../shared/custom-alert';
import type { ItemServico } from '../servicos-zolu/models/item-servico';
import { DetalheServicoPremiumPage } from './detalhe-servico-premium';

/**
 * Key-value store over a map. Values are cloned on the way in and out, so changing a list that was
 * read does not change the stored one until `set` is called.
 */
class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  /**
   * Once set, `get` and `set` throw it while `remove` goes on working. A test can switch it on
   * halfway, after the page has opened normally.
   */
  failWith?: Error;
  async create() {}
  async get(key: string) {
    if (this.failWith) throw this.failWith;
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }
  async set(key: string, value: unknown) {
    if (this.failWith) throw this.failWith;
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

const item = (idItem: string): ItemServico => ({
  idItem,
  titulo: `Item ${idItem}`,
  valor: 40.5,
  descricao: '',
  imagem: 'i.png',
});
/**
 * A real 5 ms timer, long enough for the chain of awaited storage calls behind a click to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

/**
 * The default store is created anew on each call, so no cart leaks from one test to the next. Pass
 * a filled one to start with entries.
 */
function setup(store = new MemoryStore()) {
  const empresa = { id: 'E1' };
  const tipoAtendimento = { tipo: 'noSalao', acrescimo: 0 };
  const servico = { id: 'S1', titulo: 'Mãos', itemsServico: [item('A'), item('B')] };
  const alert = { alertError: vi.fn() };
  const nav = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_STORAGE, useValue: store },
      { provide: CustomAlert, useValue: alert },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(DetalheServicoPremiumPage);
  // Inputs are set before the first change detection, as reading a required input that has no
  // value throws.
  fixture.componentRef.setInput('servico', servico);
  fixture.componentRef.setInput('tipoAtendimento', tipoAtendimento);
  fixture.componentRef.setInput('empresa', empresa);
  const el = fixture.nativeElement as HTMLElement;
  // Looked up again on each call, since the buttons inside a card come and go with the cart.
  const card = (id: string) => el.querySelector<HTMLElement>(`.item-servico[data-id="${id}"]`)!;
  return {
    store,
    alert,
    nav,
    empresa,
    tipoAtendimento,
    /** Initialises the page, which reads the cart. */
    async open() {
      fixture.detectChanges();
      await settle();
      await fixture.whenStable();
    },
    async tap(target: HTMLElement) {
      target.click();
      await settle();
      await fixture.whenStable();
    },
    adicionar: (id: string) => card(id).querySelector<HTMLElement>('.adicionar')!,
    // Null while the item is not in the cart. The tests use that as the sign, so the result is not
    // asserted non-null here.
    remover: (id: string) => card(id).querySelector<HTMLElement>('.remover'),
    fechar: () => el.querySelector<HTMLElement>('.finalizar-pedido')!,
    contador: () => el.querySelector('.contador')?.textContent?.trim(),
    // Reads the map directly, past `failWith`, and gives the ids in cart order.
    noCarrinho: () => ((store.data.get('itemsCarrinho') as ItemServico[] | undefined) ?? []).map((i) => i.idItem),
  };
}

describe('DetalheServicoPremiumPage', () => {
  it('counts cart entries from other pages too, and follows add and remove', async () => {
    const store = new MemoryStore();
    // Z does not belong to service S1, whose items are A and B. The counter must therefore show 2
    // although only B has a remove button.
    store.data.set('itemsCarrinho', [item('Z'), item('B')]);
    const t = setup(store);
    await t.open();
    expect(t.contador()).toBe('2');
    expect(['A', 'B'].map((id) => t.remover(id) !== null)).toEqual([false, true]);

    await t.tap(t.adicionar('A'));
    expect(t.noCarrinho()).toEqual(['Z', 'B', 'A']);
    expect(t.contador()).toBe('3');
    expect(t.remover('A')).not.toBeNull();
    // The third entry is compared in full: the cart keeps the whole item, not just its id.
    expect((store.data.get('itemsCarrinho') as ItemServico[])[2]).toEqual(item('A'));

    await t.tap(t.remover('B')!);
    expect(t.noCarrinho()).toEqual(['Z', 'A']);
    expect(t.contador()).toBe('2');
    expect(t.remover('B')).toBeNull();
  });

  it('opens the salon order with the cart, or alerts on an empty one and opens nothing', async () => {
    const t = setup();
    await t.open();
    await t.tap(t.fechar());
    expect(t.alert.alertError).toHaveBeenCalledWith(
      '',
      'É necessário adicionar ao menos um item ao carrinho de compras.',
    );
    expect(t.nav.push).not.toHaveBeenCalled();

    // The same page goes on after the alert, which shows that a refused order does not block a
    // later one.
    await t.tap(t.adicionar('A'));
    await t.tap(t.fechar());
    expect(t.nav.push).toHaveBeenCalledWith('AgendarServicoPremiumPage', {
      empresa: t.empresa,
      tipoAtendimento: t.tipoAtendimento,
      itemsCarrinho: [item('A')],
    });
    // Handed over as read; the cart itself stays in the store.
    expect(t.noCarrinho()).toEqual(['A']);
  });

  it('alerts the store failure with an empty title and the generic text, and keeps the cart as last read', async () => {
    const t = setup();
    await t.open();
    await t.tap(t.adicionar('A'));
    // Storage breaks only after A is in the cart. Adding B then fails, and the page must still
    // show its last good reading: one entry, with a remove button on A alone.
    t.store.failWith = new Error('Armazenamento indisponível');
    await t.tap(t.adicionar('B'));
    expect(t.alert.alertError).toHaveBeenCalledWith('', 'Ocorreu algum tipo de erro!');
    expect(t.contador()).toBe('1');
    expect([t.remover('A') !== null, t.remover('B') !== null]).toEqual([true, false]);
  });
});
