import { TestBed } from '@angular/core/testing';
import { Loading } from '../../components/loading/loading';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import type { CartaoSalvo } from '../adicionar-novo-cartao/models/cartao-zolu';
import { ApiListaCartaoService } from './api-lista-cartao.service';
import { ListaCartoesPage } from './lista-cartoes';

const CARTAO: CartaoSalvo = {
  id: 'K1',
  card_Id: 'PM1',
  brand: 'visa',
  holder_name: 'ANA',
  display_number: 'XXXX-1111',
  valid: true,
  idConta: 'C1',
};

function setup(options: { usuario?: unknown; falha?: 'ExcluiCartaoIugu' | 'ExcluiCartaoZolu' } = {}) {
  const calls: unknown[][] = [];
  const alerts: string[] = [];
  const step =
    (name: string, answer: unknown) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      if (name === options.falha) throw { status: 400, error: 'corpo', message: `Falha ${name}` };
      return answer;
    };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UserService,
        useValue: {
          getUserLocalStorage: async () =>
            options.usuario === undefined ? { idConta: 'C1', customerIdIugu: 'CUS' } : options.usuario,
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
  return { calls, alerts, page: TestBed.runInInjectionContext(() => new ListaCartoesPage()) };
}

describe('card list page', () => {
  it('asks a guest to sign in, naming this page, and loads nothing', async () => {
    const { page, calls } = setup({ usuario: null });
    await page.ionViewWillEnter();
    expect(calls).toEqual([
      [
        'ask',
        { page: 'ListaCartoesPage', message: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?' },
      ],
    ]);
  });

  it.each([
    [
      undefined,
      ['ExcluiCartaoIugu', 'ListaCartoesZolu', 'ExcluiCartaoZolu', 'ListaCartoesZolu'],
      ['Cartão excluido com sucesso!'],
    ],
    ['ExcluiCartaoIugu' as const, ['ExcluiCartaoIugu'], ['Falha ExcluiCartaoIugu']],
    [
      'ExcluiCartaoZolu' as const,
      ['ExcluiCartaoIugu', 'ListaCartoesZolu', 'ExcluiCartaoZolu'],
      ['Falha ExcluiCartaoZolu'],
    ],
  ])('a delete failing at %s sends %j and shows %j', async (falha, passos, avisos) => {
    const { page, calls, alerts } = setup({ falha });
    await page.ionViewWillEnter();
    calls.length = 0;
    await page.onExcluiCartao(CARTAO);
    expect(calls.map(([name]) => name)).toEqual(passos);
    expect(alerts).toEqual(avisos);
  });

  it('deletes at the gateway by customer and payment method, then at the back end by the card id', async () => {
    const { page, calls } = setup();
    await page.ionViewWillEnter();
    await page.onExcluiCartao(CARTAO);
    expect(calls.filter(([name]) => String(name).startsWith('Exclui'))).toEqual([
      ['ExcluiCartaoIugu', 'CUS', 'PM1'],
      ['ExcluiCartaoZolu', 'K1'],
    ]);
  });
});
