/*
 * Renders the product list for one company and walks it through several segments, with a fake in
 * place of the browser service. One fixture is carried through the whole test, so each step starts
 * from the segment the previous one left.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IMarketPlace } from '../../pages/market-place/models/market-place';
import { InAppBrowserService } from '../../providers/platform/in-app-browser.service';
import { ListaProdutosComponent } from './lista-produtos';

const GRUPO: IMarketPlace = {
  Empresa: 'Bela Pele',
  produtos: [
    {
      id: '1',
      linkImagem: 'https://x.example/a.jpg',
      linkProduto: 'https://x.example/a',
      nomeProduto: 'Base',
      valor: 59.9,
      categoria: { id: '1', nomeCategoria: 'maquiagem' },
    },
    {
      id: '2',
      linkImagem: 'https://x.example/b.jpg',
      linkProduto: 'https://x.example/b',
      nomeProduto: 'Sérum',
      valor: 89,
      categoria: { id: '2', nomeCategoria: 'tratamento' },
    },
  ],
};

// Runs before any component renders, because the currency pipe throws when the data of its locale
// is not registered.
registerLocaleData(localePt, 'pt-BR');

describe('ListaProdutosComponent', () => {
  it('shows the heading and the products of the bound segment, following its changes', async () => {
    const browser = { open: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowserService, useValue: browser },
        { provide: LOCALE_ID, useValue: 'pt-BR' },
      ],
    });
    const fixture = TestBed.createComponent(ListaProdutosComponent);
    fixture.componentRef.setInput('Produto', GRUPO);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Queries the page again on each call, since the cards change with the segment.
    const nomes = () => [...el.querySelectorAll('.produto-nome')].map((n) => n.textContent);
    expect(el.querySelector('.empresa')?.textContent?.trim()).toBe('Bela Pele');
    // No segment has been set yet, so the default 'maquiagem' applies and only the product with
    // category 1 appears.
    expect(nomes()).toEqual(['Base']);
    // The formatted price has a non-breaking space after the symbol. \s matches it too, so the
    // expected text can use an ordinary space.
    expect(el.querySelector('.produto-valor')?.textContent?.replace(/\s/g, ' ')).toBe('R$ 59,90');

    fixture.componentRef.setInput('segmentPrincipal', 'tratamento');
    await fixture.whenStable();
    expect(nomes()).toEqual(['Sérum']);

    // No product in the group has category 3, so the list empties while the company heading stays.
    fixture.componentRef.setInput('segmentPrincipal', 'perfumes');
    await fixture.whenStable();
    expect(nomes()).toEqual([]);
    expect(el.querySelector('.empresa')).not.toBeNull();

    // Returns to a segment that has a product, so there is a card to click: Base, whose link ends
    // in /a.
    fixture.componentRef.setInput('segmentPrincipal', 'maquiagem');
    await fixture.whenStable();
    (el.querySelector('.produto') as HTMLElement).click();
    expect(browser.open).toHaveBeenCalledWith('https://x.example/a');
  });
});
