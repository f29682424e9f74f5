import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { ToastComponent } from '../../components/toast/toast';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import { CriarContaService } from '../criar-conta/criar-conta.service';
import { EditarEnderecoPage } from '../editar-endereco/editar-endereco';
import { EnderecoService } from '../editar-endereco/endereco.service';
import { ApiEnderecoService } from './api-endereco.service';
import { ListaEnderecosPage } from './lista-enderecos';
import { Observable, throwError } from 'rxjs';

const ENDERECO = {
  id: 'E1',
  endereco: 'Rua Harmonia',
  numero: '245',
  complemento: 'Apto 52',
  cep: '05435000',
  bairro: 'Vila Madalena',
  cidade: 'São Paulo',
  estado: 'SP',
  pontoReferencia: '',
};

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
          showToastNotificacao: async (m: string) => void toasts.push(m),
          toastError: ToastComponent.prototype.toastError,
        },
      },
      {
        provide: NavService,
        useValue: {
          push: async (...a: unknown[]) => (calls.push(['push', ...a]), true),
          pop: async () => void calls.push(['pop']),
        },
      },
    ],
  };
}

describe('address list page', () => {
  function setup(options: { usuario?: unknown; lista?: () => unknown; exclui?: () => unknown } = {}) {
    const base = shared(options.usuario === undefined ? { idConta: 'ID-1' } : options.usuario);
    TestBed.configureTestingModule({
      providers: [
        ...base.providers,
        {
          provide: CriarContaService,
          useValue: {
            EnderecosConta: async (id: string) => (
              base.calls.push(['EnderecosConta', id]),
              options.lista ? options.lista() : [ENDERECO]
            ),
          },
        },
        {
          provide: ApiEnderecoService,
          useValue: {
            ExcluiEndereco: async (id: string) => (base.calls.push(['ExcluiEndereco', id]), options.exclui?.()),
          },
        },
        { provide: SignInPrompt, useValue: { ask: async (o: unknown) => void base.calls.push(['ask', o]) } },
      ],
    });
    return { ...base, page: TestBed.runInInjectionContext(() => new ListaEnderecosPage()) };
  }

  it('asks a guest to sign in, naming this page, and loads nothing', async () => {
    const { page, calls } = setup({ usuario: null });
    await page.ionViewWillEnter();
    expect(calls).toEqual([
      [
        'ask',
        { page: 'ListaEnderecosPage', message: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?' },
      ],
    ]);
  });

  it('deletes at once, confirms and reloads the list', async () => {
    const { page, calls, alerts } = setup();
    await page.ionViewWillEnter();
    await page.onExcluiEndereco(ENDERECO);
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

  it.each([
    [400, 'Falha do pedido 400'],
    [500, 'Error ao carregar os seus endereços.'],
    [0, 'Error ao carregar os seus endereços.'],
  ])('a delete refused with status %s shows its text and keeps the rows', async (status, text) => {
    // The failure's own message, not its body, for a 400.
    const { page, calls, alerts } = setup({
      exclui: () => {
        throw { status, error: 'corpo', message: `Falha do pedido ${status}` };
      },
    });
    await page.ionViewWillEnter();
    await page.onExcluiEndereco(ENDERECO);
    expect(alerts).toEqual([['DazuVoz', text]]);
    expect(page.enderecos()).toEqual([ENDERECO]);
    expect(calls.filter(([n]) => n === 'EnderecosConta')).toHaveLength(1);
  });

  it('ends the refresher also after a failed load, keeping the rows', async () => {
    let falha = false;
    const { page, alerts } = setup({
      lista: () => {
        if (falha) throw new HttpErrorResponse({ status: 500 });
        return [ENDERECO];
      },
    });
    await page.ionViewWillEnter();
    falha = true;
    let completed = 0;
    await page.doRefresh({ complete: async () => void completed++ } as unknown as HTMLIonRefresherElement);
    expect(completed).toBe(1);
    expect(alerts).toEqual([['DazuVoz', 'Error ao carregar os seus endereços.']]);
    expect(page.enderecos()).toEqual([ENDERECO]);
  });
});

describe('edit-address page', () => {
  async function setup(put: () => Observable<unknown>) {
    const base = shared({ idConta: 'ID-1' });
    let sent = 0;
    TestBed.configureTestingModule({
      providers: [
        ...base.providers,
        {
          provide: EnderecoService,
          useValue: {
            EditarEndereco: (id: string, body: unknown) => (
              base.calls.push(['EditarEndereco', id, body]),
              new Observable((s) => {
                sent++;
                put().subscribe(s);
              })
            ),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(EditarEnderecoPage);
    fixture.componentRef.setInput('endereco', ENDERECO);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const checkmark = el.querySelector('.botao-salvar') as HTMLElement & { disabled: boolean };
    const valor = (campo: string) => (el.querySelector(`[data-campo="${campo}"]`) as HTMLInputElement).value;
    const repaint = () => fixture.detectChanges();
    return { ...base, sent: () => sent, el, checkmark, valor, repaint };
  }

  it('shows the record, waits for a focus change to enable the checkmark, and sends one PUT per tap', async () => {
    const { el, checkmark, valor, repaint, calls, alerts, sent } = await setup(
      () =>
        new Observable((s) => {
          s.next(true);
          s.complete();
        }),
    );
    expect(valor('Cep')).toBe('05.435-000');
    expect(checkmark.disabled).toBe(true);
    el.querySelector('[data-campo="Numero"]')!.dispatchEvent(new CustomEvent('ionFocus'));
    repaint();
    expect(checkmark.disabled).toBe(false);
    checkmark.click();
    expect(sent()).toBe(1);
    expect(calls.find(([n]) => n === 'EditarEndereco')).toEqual([
      'EditarEndereco',
      'ID-1',
      {
        endereco: 'Rua Harmonia',
        numero: '245',
        complemento: 'Apto 52',
        cep: '05.435-000',
        cidade: 'São Paulo',
        bairro: 'Vila Madalena',
        estado: 'SP',
        pontoReferencia: '',
        idConta: 'ID-1',
      },
    ]);
    expect(alerts).toEqual([['DazuVoz', 'Endereço atualizado com sucesso!!']]);
    repaint();
    expect(valor('Endereco')).toBe('');
    expect(calls).toContainEqual(['pop']);
  });

  it("keeps the page and the values after a failed save, with the server's text in the toast", async () => {
    const { el, checkmark, valor, repaint, calls, toasts } = await setup(() =>
      throwError(() => new HttpErrorResponse({ status: 404, error: 'Endereço não encontrado.' })),
    );
    el.querySelector('[data-campo="Numero"]')!.dispatchEvent(new CustomEvent('ionBlur'));
    repaint();
    checkmark.click();
    expect(toasts).toEqual(['Endereço não encontrado.']);
    repaint();
    expect(valor('Endereco')).toBe('Rua Harmonia');
    expect(calls).not.toContainEqual(['pop']);
  });
});
