/*
 * Tests the card load shared by the pickers, with the user store, the card request and the toast
 * replaced by fakes. The removal service and the page error handler are not replaced, so the
 * filtering of cards and the choice of toast text run for real between those fakes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastComponent } from '../../../components/toast/toast';
import { UserService } from '../../../providers/user.service';
import { ApiListaCartaoService } from '../../../services/api-lista-cartao.service';
import { CartoesDaConta } from './cartoes-da-conta';

const CARTOES = [{ id: 'K1' }, { id: 'K2' }];

/**
 * `falha` names the read that throws, the store or the list, and an empty object lets both
 * succeed. `guardadas` is what the store answers for writes still in doubt.
 */
function setup(falha: { store?: unknown; lista?: unknown }, guardadas: unknown = null) {
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UserService,
        useValue: {
          getUserLocalStorage: async () => {
            if (falha.store !== undefined) throw falha.store;
            return { idConta: 'C1' };
          },
          getEscritasIncertas: async () => guardadas,
        },
      },
      {
        provide: ApiListaCartaoService,
        useValue: {
          ListaCartoesZolu: async () => {
            if (falha.lista !== undefined) throw falha.lista;
            return CARTOES;
          },
        },
      },
      { provide: ToastComponent, useValue: { toastError: async (texto: string) => void toasts.push(texto) } },
    ],
  });
  // The fake toast pushes into this same array, so it has to be read after the load has finished.
  return { cartoes: TestBed.inject(CartoesDaConta), toasts };
}

describe("the card pickers' load", () => {
  // Only the refusal's own text reaches the customer; the 500 and the unreadable store both fall
  // back to the screen's general sentence.
  it.each([
    [
      'a 500',
      { lista: new HttpErrorResponse({ status: 500, url: 'http://x/cartao', statusText: 'Internal Server Error' }) },
      'Error ao carregar os seus cartões.',
    ],
    [
      'a refusal with a text',
      { lista: new HttpErrorResponse({ status: 400, error: 'Conta bloqueada.' }) },
      'Conta bloqueada.',
    ],
    ['a store that cannot be read', { store: new Error('QuotaExceededError') }, 'Error ao carregar os seus cartões.'],
  ])('%s: no cards, and a toast in the screen’s words', async (_nome, falha, texto) => {
    const { cartoes, toasts } = setup(falha);
    // The load resolves to an empty list instead of rejecting, so callers need no catch of their
    // own.
    expect(await cartoes.carrega()).toEqual([]);
    expect(toasts).toEqual([texto]);
  });
});

describe("the card pickers' cards", () => {
  // The kept removal names K1, so K1 is withheld although the list request still returns it, and
  // no toast is shown for that.
  it.each([
    ['nothing kept', null, ['K1', 'K2']],
    ['a removal kept for K1', { 'cartao:remocao:K1': { registro: { id: 'K1', idConta: 'C1' }, em: 1 } }, ['K2']],
  ])('%s: the cards offered', async (_caso, guardadas, ids) => {
    const { cartoes, toasts } = setup({}, guardadas);
    expect((await cartoes.carrega()).map((c) => c.id)).toEqual(ids);
    expect(toasts).toEqual([]);
  });
});
