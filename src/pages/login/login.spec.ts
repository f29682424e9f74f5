import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { CustomAlert } from '../../shared/custom-alert';
import { LoginPage } from './login';
import type { Login } from './models/login';
import { SignInService, type RetornoEntrada } from './sign-in.service';

const RECORD = { idConta: 'ID-1', ativo: true, token: { accessToken: 'tok-1' } };

/** The page over a sign-in flow that records what it is given; `outcome` is what the flow does. */
function setup(options: { outcome?: unknown; fails?: unknown; params?: Record<string, unknown> } = {}) {
  const steps: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: SignInService,
        useValue: {
          entra: async (login: Login, retorno: RetornoEntrada, fechaPagina: () => Promise<void>) => {
            steps.push(`entra ${JSON.stringify(login)} ${JSON.stringify(retorno)}`);
            if (options.fails) throw options.fails;
            const usuario = options.outcome ?? RECORD;
            if ((usuario as { ativo?: boolean }).ativo) await fechaPagina();
            return usuario;
          },
        },
      },
      {
        provide: Loading,
        useValue: { display: (t: string) => steps.push(`loading ${t}`), hide: () => steps.push('hide') },
      },
      { provide: CustomAlert, useValue: { alertError: (t: string, m: string) => steps.push(`alert ${t} / ${m}`) } },
      { provide: NavService, useValue: {} },
      { provide: MenuController, useValue: { enable: async (...args: unknown[]) => steps.push(`menu ${args}`) } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ...(options.params ? [{ provide: NavParams, useValue: new NavParams(options.params) }] : []),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  page.formLogin.setValue({ Email: 'cliente@dazuvoz.example', Senha: ' Senha@123 ' });
  return { page, steps };
}

const entra = (senha = 'Senha@123', page?: string) =>
  `entra {"Email":"cliente@dazuvoz.example","Senha":"${senha}"} ${JSON.stringify({ page })}`;

describe('LoginPage sign-in', () => {
  it('signs in behind the overlay with the trimmed e-mail and password, for the page that asked', async () => {
    const { page, steps } = setup({ params: { page: 'ListaEnderecosPage' } });
    await page.onLogin();
    // The flow closes the page (hiding the overlay) once the account is known active.
    expect(steps).toEqual([
      'loading Aguarde, realizando autenticação...',
      entra('Senha@123', 'ListaEnderecosPage'),
      'hide',
    ]);
  });

  it('switches the side menu off when initialised', () => {
    const { page, steps } = setup();
    page.ngOnInit();
    expect(steps).toEqual(['menu false,myMenu']);
  });

  it('tells an inactive account so', async () => {
    const { page, steps } = setup({ outcome: { ...RECORD, ativo: false } });
    await page.onLogin();
    expect(steps.slice(1)).toEqual([
      entra(),
      'hide',
      'alert DazuVoz / Usuário ainda não ativado, a acesse o seu endereço de e-mail para ativar sua conta!',
    ]);
  });

  it.each([
    ['a 400', { status: 400, error: 'E-mail ou senha inválidos.' }, 'E-mail ou senha inválidos.'],
    ['a 500', { status: 500, error: 'x' }, 'Error ao autenticar no zoluapp.'],
    ['no connection', { status: 0, error: null }, 'Error ao autenticar no zoluapp.'],
    [
      'an empty answer or a failing store',
      new Error('Resposta sem registro de acesso'),
      'Error ao autenticar no zoluapp.',
    ],
  ])('hands %s to the alert', async (_name, failure, text) => {
    const { page, steps } = setup({ fails: failure });
    await page.onLogin();
    expect(steps.slice(1)).toEqual([entra(), 'hide', `alert DazuVoz / ${text}`]);
  });

  it('sends a password of blanks only as the empty text', async () => {
    const { page, steps } = setup();
    page.formLogin.setValue({ Email: 'cliente@dazuvoz.example', Senha: '   ' });
    await page.onLogin();
    expect(steps[1]).toBe(entra(''));
  });

  it('does nothing while the form is invalid', async () => {
    const { page, steps } = setup();
    page.formLogin.setValue({ Email: 'cliente@', Senha: 'x' });
    await page.onLogin();
    expect(steps).toEqual([]);
  });
});
