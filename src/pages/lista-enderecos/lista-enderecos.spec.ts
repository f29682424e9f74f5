/*
 * Tests the saved-address page from entry to delete and pull-to-refresh, reading the rendered rows
 * and a log of calls. `shared` supplies the stubs for session, loading, alerts, toasts and
 * navigation, and `setup` adds the address services and the page itself. The page's own list
 * service is not stubbed, so its handling of failed deletes is tested too. The stubs write to one
 * `calls` array, which lets a test compare the order of loading messages and requests across
 * services.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { ToastComponent } from '../../components/toast/toast';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import { CriarContaService } from '../../services/criar-conta.service';
import { ApiEnderecoService } from './api-endereco.service';
import { ListaEnderecosPage } from './lista-enderecos';
import { ENDERECO, entra, mostra, puxa } from '../../shared/pagina-em-teste';

/**
 * `usuario` is returned as given, so `null` here means a guest; the default customer is chosen in
 * `setup`.
 */
function shared(usuario: unknown) {
  const calls: unknown[][] = [];
  const alerts: Array<[string, string]> = [];
  const toasts: string[] = [];
  return {
    calls,
    alerts,
    toasts,
    providers: [
      { provide: UserService, useValue: { getUserLocalStorage: async () => usuario } },
      {
        provide: Loading,
        useValue: { display: (t: string) => calls.push(['loading', t]), hide: () => calls.push(['hide']) },
      },
      {
        provide: CustomAlert,
        useValue: {
          alertError: (t: string, s: string) => alerts.push([t, s]),
          alertInfo: (t: string, s: string) => alerts.push([t, s]),
        },
      },
      {
        provide: ToastComponent,
        useValue: {
          // Keeps the message and shows nothing. The real `toastError` beside it, when called on
          // this stub, has the stub as its `this`.
          showToastNotificacao: async (m: string) => void toasts.push(m),
          toastError: ToastComponent.prototype.toastError,
        },
      },
      {
        provide: NavService,
        useValue: {
          // The comma expression records the call and then resolves to `true`, as a navigation
          // that succeeded.
          push: async (...a: unknown[]) => (calls.push(['push', ...a]), true),
          pop: async () => void calls.push(['pop']),
        },
      },
    ],
  };
}

describe('address list page', () => {
  // `lista` and `exclui` are functions so that they run at each request: they can throw, or answer
  // differently later in the same test.
  function setup(options: { usuario?: unknown; lista?: () => unknown; exclui?: () => unknown } = {}) {
    const base = shared(options.usuario === undefined ? { idConta: 'ID-1' } : options.usuario);
    TestBed.configureTestingModule({
      providers: [
        ...base.providers,
        {
          provide: CriarContaService,
          useValue: {
            // The read is recorded before `options.lista` runs, so a read that throws is counted
            // as well.
            EnderecosConta: async (id: string) => (
              base.calls.push(['EnderecosConta', id]),
              options.lista ? options.lista() : [ENDERECO]
            ),
          },
        },
        {
          provide: ApiEnderecoService,
          useValue: {
            // Without `exclui` the answer is `undefined`, which counts as a successful delete
            // because the service ignores the body.
            ExcluiEndereco: async (id: string) => (base.calls.push(['ExcluiEndereco', id]), options.exclui?.()),
          },
        },
        { provide: SignInPrompt, useValue: { ask: async (o: unknown) => void base.calls.push(['ask', o]) } },
      ],
    });
    const fixture = TestBed.createComponent(ListaEnderecosPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      ...base,
      entra: () => entra(fixture),
      linhas: () =>
        [...el.querySelectorAll('.endereco')].map((l) =>
          ['.linha-rua', '.linha-bairro', '.linha-cidade'].map((c) => l.querySelector(c)?.textContent?.trim()),
        ),
      /** Slides the first row open and taps "Apagar". */
      apaga: async () => {
        (el.querySelector('.endereco .botao-apagar') as HTMLElement).click();
        await mostra(fixture);
      },
      /** Pulls the list down; the control counts its own ending. */
      puxa: async () => {
        let completed = 0;
        // Stands in for the control's completion call; counting shows whether it is ended once,
        // never or twice.
        puxa(fixture, async () => void completed++);
        await mostra(fixture);
        return completed;
      },
    };
  }

  const LINHA = ['RUA HARMONIA, 245', 'VILA MADALENA', 'SÃO PAULO / SP'];

  it('asks a guest to sign in, naming this page, and loads nothing', async () => {
    const { entra, linhas, calls } = setup({ usuario: null });
    await entra();
    expect(linhas()).toEqual([]);
    // The comparison covers the whole log, so even a loading message shown to a guest would fail
    // it.
    expect(calls).toEqual([
      [
        'ask',
        { page: 'ListaEnderecosPage', message: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?' },
      ],
    ]);
  });

  it('deletes at once, confirms and reloads the list', async () => {
    const { entra, apaga, linhas, calls, alerts } = setup();
    await entra();
    expect(linhas()).toEqual([LINHA]);
    await apaga();
    // Three pairs of message and request: the load on entry, the delete of `E1`, and the reload
    // that follows a success. The `hide` calls are left out, so the test does not fix when the
    // loader closes.
    expect(calls.filter(([n]) => n !== 'hide')).toEqual([
      ['loading', 'Aguarde, carregando os endereços...'],
      ['EnderecosConta', 'ID-1'],
      ['loading', 'Aguarde, excluindo o endereço...'],
      ['ExcluiEndereco', 'E1'],
      ['loading', 'Aguarde, carregando os endereços...'],
      ['EnderecosConta', 'ID-1'],
    ]);
    expect(alerts).toEqual([['DazuVoz', 'Endereço apagado com sucesso!']]);
  });

  // A 500 or a lost connection may have removed it: the list is read once more to check.
  it.each([
    [400, 'Endereço em uso.', 1],
    [500, 'Error ao carregar os seus endereços.', 2],
    [0, 'Error ao carregar os seus endereços.', 2],
  ])('a delete failing with status %s shows %j and keeps the rows', async (status, text, leituras) => {
    // The back end's text for a 400, never the HTTP client's message.
    const { entra, apaga, linhas, calls, alerts } = setup({
      // The stubbed list still holds the address after the failure, so the check that follows a
      // 500 or a 0 finds it in place and the delete is reported as failed.
      exclui: () => {
        throw { status, error: 'Endereço em uso.', message: `Http failure ${status}` };
      },
    });
    await entra();
    await apaga();
    expect(alerts).toEqual([['DazuVoz', text]]);
    expect(linhas()).toEqual([LINHA]);
    // One read is the entry load. The second, for 500 and 0, is the check made by the service; a
    // failed delete does not reload the page's list.
    expect(calls.filter(([n]) => n === 'EnderecosConta')).toHaveLength(leituras);
  });

  it('ends the refresher also after a failed load, keeping the rows', async () => {
    // Changed after the first load, so the page already has rows when the pulled reload fails.
    let falha = false;
    const { entra, puxa, linhas, alerts } = setup({
      lista: () => {
        if (falha) throw new HttpErrorResponse({ status: 500 });
        return [ENDERECO];
      },
    });
    await entra();
    falha = true;
    // Exactly one completion: with none the refresher would keep spinning.
    expect(await puxa()).toBe(1);
    expect(alerts).toEqual([['DazuVoz', 'Error ao carregar os seus endereços.']]);
    expect(linhas()).toEqual([LINHA]);
  });
});
