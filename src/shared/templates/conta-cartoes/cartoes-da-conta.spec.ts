import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastComponent } from '../../../components/toast/toast';
import { UserService } from '../../../providers/user.service';
import { ApiListaCartaoService } from '../../../services/api-lista-cartao.service';
import { CartoesDaConta } from './cartoes-da-conta';

function setup(falha: { store?: unknown; lista?: unknown }) {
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
        },
      },
      {
        provide: ApiListaCartaoService,
        useValue: {
          ListaCartoesZolu: async () => {
            if (falha.lista !== undefined) throw falha.lista;
            return [];
          },
        },
      },
      { provide: ToastComponent, useValue: { toastError: async (texto: string) => void toasts.push(texto) } },
    ],
  });
  return { cartoes: TestBed.inject(CartoesDaConta), toasts };
}

describe("the card pickers' load", () => {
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
    expect(await cartoes.carrega()).toEqual([]);
    expect(toasts).toEqual([texto]);
  });
});
