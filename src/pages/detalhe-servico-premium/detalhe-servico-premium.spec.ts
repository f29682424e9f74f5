import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { NavService } from '../../app/navigation';
import { APP_STORAGE, type KeyValueStore } from '../../providers/app-storage';
import { CustomAlert } from '../../shared/custom-alert';
import type { ItemServico } from '../servicos-zolu/models/item-servico';
import { DetalheServicoPremiumPage } from './detalhe-servico-premium';

class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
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
const settle = () => new Promise((r) => setTimeout(r, 5));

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
      { provide: NavParams, useValue: new NavParams({ servico, tipoAtendimento, empresa }) },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new DetalheServicoPremiumPage());
  return { page, store, alert, nav, empresa, tipoAtendimento };
}

describe('DetalheServicoPremiumPage', () => {
  it('counts cart entries from other pages too, and follows add and remove', async () => {
    const store = new MemoryStore();
    store.data.set('itemsCarrinho', [item('Z'), item('B')]);
    const { page } = setup(store);
    page.ngOnInit();
    await settle();
    expect(page.vendasCarrinho().length).toBe(2);
    expect(page.itens.map((i) => page.mostrarRemover(i))).toEqual([false, true]);

    await page.onAdicionaItem(item('A'));
    expect(page.vendasCarrinho().map((i) => i.idItem)).toEqual(['Z', 'B', 'A']);
    expect(page.mostrarRemover(item('A'))).toBe(true);
    expect((store.data.get('itemsCarrinho') as ItemServico[])[2]).toEqual(item('A'));

    await page.onRemoveItem(item('B'));
    expect(page.vendasCarrinho().map((i) => i.idItem)).toEqual(['Z', 'A']);
    expect(page.mostrarRemover(item('B'))).toBe(false);
  });

  it('opens the salon order with the cart, or alerts on an empty one and opens nothing', async () => {
    const { page, alert, nav, empresa, tipoAtendimento } = setup();
    await page.onFecharPedido();
    expect(alert.alertError).toHaveBeenCalledWith(
      '',
      'É necessário adicionar ao menos um item ao carrinho de compras.',
    );
    expect(nav.push).not.toHaveBeenCalled();

    await page.onAdicionaItem(item('A'));
    await page.onFecharPedido();
    expect(nav.push).toHaveBeenCalledWith('AgendarServicoPremiumPage', {
      empresa,
      tipoAtendimento,
      itemsCarrinho: [item('A')],
    });
  });

  it('alerts the store failure with an empty title and keeps the cart as last read', async () => {
    const { page, store, alert } = setup();
    page.ngOnInit();
    await page.onAdicionaItem(item('A'));
    store.failWith = new Error('Armazenamento indisponível');
    await page.onAdicionaItem(item('B'));
    expect(alert.alertError).toHaveBeenCalledWith('', 'Armazenamento indisponível');
    expect(page.vendasCarrinho().map((i) => i.idItem)).toEqual(['A']);
  });
});
