/*
 * Drives the saved-records list with a fake loading overlay and a fake sign-in prompt, and checks
 * the order of what it does. The fakes and the callbacks for rows and failures push into one calls
 * array, so a test compares a whole sequence rather than single calls. Each test supplies the
 * customer read and the row read, enters the list, and in the refresh tests empties the array
 * before pulling.
 */
import { TestBed } from '@angular/core/testing';
import { Loading } from '../components/loading/loading';
import type { UsuarioSessao } from '../pages/login/models/usuario-sessao';
import { ListaDaConta } from './lista-da-conta';
import { SignInPrompt } from './sign-in-prompt';

function setup(usuario: () => Promise<UsuarioSessao | null>, itens: () => Promise<string[]>) {
  const calls: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Loading,
        useValue: { display: (t: string) => calls.push(['loading', t]), hide: () => calls.push(['hide']) },
      },
      { provide: SignInPrompt, useValue: { ask: async (o: unknown) => void calls.push(['ask', o]) } },
    ],
  });
  // ListaDaConta calls inject in its field initializers, so it can only be built inside an
  // injection context.
  const lista = TestBed.runInInjectionContext(
    () =>
      new ListaDaConta<string>({
        page: 'ListaCartoesPage',
        confirmLogin: 'Entrar?',
        carregando: 'Carregando',
        usuario,
        // The comma expression records the account id before the read starts, so a read that
        // throws still shows in the sequence.
        itens: async (idConta) => (calls.push(['itens', idConta]), itens()),
        falha: (error) => calls.push(['falha', (error as Error).message]),
      }),
  );
  return { lista, calls };
}

describe('saved-records list', () => {
  it.each([
    ['a guest is asked to sign in', async () => null, [['ask', { page: 'ListaCartoesPage', message: 'Entrar?' }]]],
    ['an unreadable store leaves the page without asking', () => Promise.reject(new Error('store')), []],
    [
      'a customer gets the rows',
      async () => ({ idConta: 'C1' }) as UsuarioSessao,
      [['loading', 'Carregando'], ['itens', 'C1'], ['hide']],
    ],
  ])('%s', async (_caso, usuario, esperado) => {
    const { lista, calls } = setup(usuario, async () => ['A']);
    // entrar must resolve in the unreadable-store case as well: the rejection is logged inside it,
    // and one that escaped would fail the test here.
    await lista.entrar();
    expect(calls).toEqual(esperado);
  });

  it('a failed reload keeps the rows, hands the failure on and still ends the refresher', async () => {
    let falha = false;
    const { lista, calls } = setup(
      async () => ({ idConta: 'C1' }) as UsuarioSessao,
      async () => {
        if (falha) throw new Error('rede');
        return ['A'];
      },
    );
    await lista.entrar();
    falha = true;
    // Drops the entries of the first load, so the comparison below sees the refresh alone.
    calls.length = 0;
    let completed = 0;
    // The list calls nothing but complete on the refresher, so an object with that one method is
    // enough.
    await lista.refresh({ complete: async () => void completed++ } as unknown as HTMLIonRefresherElement);
    expect(lista.itens()).toEqual(['A']);
    // No hide follows the failure: carregar hides the overlay once the rows are in, and on an
    // error hands over to falha instead.
    expect(calls).toEqual([
      ['loading', 'Carregando'],
      ['itens', 'C1'],
      ['falha', 'rede'],
    ]);
    expect(completed).toBe(1);
  });

  it('a guest pulling the refresher loads nothing', async () => {
    const { lista, calls } = setup(
      async () => null,
      async () => ['A'],
    );
    await lista.entrar();
    calls.length = 0;
    // usuarioConta is still null after a guest's entry, so carregar is not reached; with no
    // refresher passed, the optional complete call is skipped too.
    await lista.refresh();
    expect(calls).toEqual([]);
  });
});
