/*
 * Tests the card list page through its rendered rows, with the card API, session, alerts and
 * navigation replaced by in-memory stubs. `setup` builds the page and returns handles to enter it,
 * read its rows and tap the first delete button, while `calls` and `alerts` record what the page
 * did. The removal and list helpers are not replaced here, so the recorded order is the one their
 * code produces. A test enters the page before deleting, because the delete button exists only on
 * a loaded row.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import type { CartaoSalvo } from '../adicionar-novo-cartao/models/cartao-zolu';
import { ApiListaCartaoService } from '../../services/api-lista-cartao.service';
import { ListaCartoesPage } from './lista-cartoes';
import { entra, mostra } from '../../shared/pagina-em-teste';

const CARTAO: CartaoSalvo = {
  id: 'K1',
  card_Id: 'PM1',
  brand: 'visa',
  holder_name: 'ANA',
  display_number: 'XXXX-1111',
  valid: true,
  idConta: 'C1',
};

/**
 * An omitted `usuario` gives the signed-in customer C1, while an explicit `null` gives a guest.
 * `falha` names the delete step that is to fail.
 */
function setup(options: { usuario?: unknown; falha?: 'ExcluiCartaoIugu' | 'ExcluiCartaoZolu' } = {}) {
  const calls: unknown[][] = [];
  const alerts: string[] = [];
  let guardadas: unknown = null;
  const step =
    (name: string, answer: unknown) =>
    async (...args: unknown[]) => {
      // Recorded before the throw below, so a failing step still shows up in `calls`.
      calls.push([name, ...args]);
      // Shaped like an HTTP failure: `error` holds the server's text, which the page is expected
      // to show in place of `message`.
      if (name === options.falha) throw { status: 400, error: `Recusado em ${name}`, message: 'Http failure 400' };
      return answer;
    };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UserService,
        useValue: {
          getUserLocalStorage: async () =>
            options.usuario === undefined ? { idConta: 'C1', customerIdIugu: 'CUS' } : options.usuario,
          // The kept doubts of the card writes, in memory.
          getEscritasIncertas: async () => guardadas,
          setEscritasIncertas: async (valor: unknown) => void (guardadas = valor),
        },
      },
      { provide: Loading, useValue: { display: () => undefined, hide: () => undefined } },
      {
        provide: CustomAlert,
        useValue: {
          alertError: (_t: string, s: string) => alerts.push(s),
          alertInfo: (_t: string, s: string) => alerts.push(s),
        },
      },
      { provide: NavService, useValue: {} },
      { provide: SignInPrompt, useValue: { ask: async (o: unknown) => void calls.push(['ask', o]) } },
      {
        provide: ApiListaCartaoService,
        useValue: {
          ListaCartoesZolu: step('ListaCartoesZolu', [CARTAO]),
          ExcluiCartaoIugu: step('ExcluiCartaoIugu', true),
          ExcluiCartaoZolu: step('ExcluiCartaoZolu', true),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ListaCartoesPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    calls,
    alerts,
    entra: () => entra(fixture),
    linhas: () =>
      [...el.querySelectorAll<HTMLElement>('.cartao')].map((l) => [
        l.dataset['id'],
        l.querySelector('.numero')?.textContent,
      ]),
    /** Slides the first row open and taps "Apagar". */
    apaga: async () => {
      (el.querySelector('.cartao .botao-apagar') as HTMLElement).click();
      await mostra(fixture);
    },
  };
}

describe('card list page', () => {
  it('asks a guest to sign in, naming this page, and loads nothing', async () => {
    const { entra, linhas, calls } = setup({ usuario: null });
    await entra();
    expect(linhas()).toEqual([]);
    expect(calls).toEqual([
      [
        'ask',
        { page: 'ListaCartoesPage', message: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?' },
      ],
    ]);
  });

  // A gateway failure stops after one call, without a reload. A back-end failure comes after the
  // gateway delete and one reload, so three calls. Only the full run of four shows the success
  // text.
  it.each([
    [
      undefined,
      ['ExcluiCartaoIugu', 'ListaCartoesZolu', 'ExcluiCartaoZolu', 'ListaCartoesZolu'],
      ['Cartão excluido com sucesso!'],
    ],
    ['ExcluiCartaoIugu' as const, ['ExcluiCartaoIugu'], ['Recusado em ExcluiCartaoIugu']],
    [
      'ExcluiCartaoZolu' as const,
      ['ExcluiCartaoIugu', 'ListaCartoesZolu', 'ExcluiCartaoZolu'],
      ['Recusado em ExcluiCartaoZolu'],
    ],
  ])('a delete failing at %s sends %j and shows %j', async (falha, passos, avisos) => {
    const { entra, linhas, apaga, calls, alerts } = setup({ falha });
    await entra();
    expect(linhas()).toEqual([['K1', 'XXXX-1111']]);
    // Emptied in place because the stubs push to this same array; it drops the list read made on
    // entry.
    calls.length = 0;
    await apaga();
    expect(calls.map(([name]) => name)).toEqual(passos);
    expect(alerts).toEqual(avisos);
  });

  it('deletes at the gateway by customer and payment method, then at the back end by the card id', async () => {
    const { entra, apaga, calls } = setup();
    await entra();
    await apaga();
    // List reads are filtered out. `CUS` comes from the session and `PM1` from the card's
    // `card_Id`, while the back end gets the card's own `id`, `K1`.
    expect(calls.filter(([name]) => String(name).startsWith('Exclui'))).toEqual([
      ['ExcluiCartaoIugu', 'CUS', 'PM1'],
      ['ExcluiCartaoZolu', 'K1'],
    ]);
  });
});
