import { ElementRef, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { AppReloadService } from '../../providers/app-reload.service';
import { DeviceRegistrationService } from '../../providers/device-registration';
import { DeviceService } from '../../providers/device.service';
import { SplashStatusBarService } from '../../providers/platform/splash-status-bar.service';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { LoginPage } from './login';
import { LoginService } from './login.service';
import type { Login } from './models/login';

const RECORD = { idConta: 'ID-1', email: 'cliente@dazuvoz.example', ativo: true, token: { accessToken: 'tok-1' } };

/** Every collaborator records its calls in one list, so the order of the steps shows. */
function setup(
  options: {
    answer?: unknown;
    loginFails?: unknown;
    registerFails?: boolean;
    saveFails?: string;
    params?: Record<string, unknown>;
  } = {},
) {
  const steps: string[] = [];
  const step =
    (name: string, fail?: boolean) =>
    async (...args: unknown[]) => {
      steps.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      if (fail) throw new Error(`${name} falhou`);
    };
  const usuarioLogado = new EventEmitter<boolean>();
  usuarioLogado.subscribe((v) => steps.push(`usuarioLogado ${v}`));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: LoginService,
        useValue: {
          usuarioLogado,
          Login: async (login: Login) => {
            steps.push(`Login ${JSON.stringify(login)}`);
            if (options.loginFails) throw options.loginFails;
            return 'answer' in options ? options.answer : RECORD;
          },
        },
      },
      {
        provide: UserService,
        useValue: {
          setDeslogarApp: step('setDeslogarApp', options.saveFails === 'setDeslogarApp'),
          saveLocalStorage: (u: { idConta: string }) =>
            step('saveLocalStorage', options.saveFails === 'saveLocalStorage')(u.idConta),
          saveToken: step('saveToken', options.saveFails === 'saveToken'),
        },
      },
      {
        provide: DeviceRegistrationService,
        useValue: {
          getIdOneSignal: async () => (steps.push('getIdOneSignal'), { userId: 'player-1', pushToken: 'p' }),
          fill: async (_d: unknown, _ids: unknown, idConta: string) => void steps.push(`fill ${idConta}`),
        },
      },
      { provide: DeviceService, useValue: { registerToken: step('registerToken', options.registerFails) } },
      { provide: Loading, useValue: { display: step('loading'), hide: () => steps.push('hide') } },
      { provide: CustomAlert, useValue: { alertError: (t: string, m: string) => steps.push(`alert ${t} / ${m}`) } },
      {
        provide: NavService,
        useValue: {
          setRoot: async (p: string, params?: unknown) => (
            steps.push(`setRoot ${p}${params ? ' ' + JSON.stringify(params) : ''}`),
            true
          ),
        },
      },
      { provide: MenuController, useValue: { enable: step('menu.enable') } },
      { provide: SplashStatusBarService, useValue: { showSplash: step('showSplash') } },
      { provide: AppReloadService, useValue: { reload: () => steps.push('reload') } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ...(options.params ? [{ provide: NavParams, useValue: new NavParams(options.params) }] : []),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  page.formLogin.setValue({ Email: 'cliente@dazuvoz.example', Senha: ' Senha@123 ' });
  return { page, steps };
}

const logging = `Login {"Email":"cliente@dazuvoz.example","Senha":"Senha@123"}`;

describe('LoginPage sign-in', () => {
  it('runs the steps in order, each after the one before, and ends with the reload', async () => {
    const { page, steps } = setup({ params: { page: 'ListaEnderecosPage' } });
    await page.onLogin();
    expect(steps).toEqual([
      'loading "Aguarde, realizando autenticação..."',
      logging,
      'hide',
      'setDeslogarApp false',
      'saveLocalStorage "ID-1"',
      'saveToken "tok-1"',
      'usuarioLogado true',
      'getIdOneSignal',
      'fill ID-1',
      'registerToken {}',
      'setRoot ListaEnderecosPage',
      'showSplash',
      'reload',
    ]);
  });

  it('switches the side menu off when initialised', () => {
    const { page, steps } = setup();
    page.ngOnInit();
    expect(steps).toEqual(['menu.enable false']);
  });

  it('stores nothing for an inactive account', async () => {
    const { page, steps } = setup({ answer: { ...RECORD, ativo: false } });
    await page.onLogin();
    expect(steps.slice(1)).toEqual([
      logging,
      'hide',
      'alert DazuVoz / Usuário ainda não ativado, a acesse o seu endereço de e-mail para ativar sua conta!',
    ]);
  });

  it.each([
    ['a 400', { status: 400, error: 'E-mail ou senha inválidos.' }, 'E-mail ou senha inválidos.'],
    ['a 500', { status: 500, error: 'x' }, 'Error ao autenticar no zoluapp.'],
    ['no connection', { status: 0, error: null }, 'Error ao autenticar no zoluapp.'],
  ])('hands %s of the sign-in to the alert and stores nothing', async (_name, failure, text) => {
    const { page, steps } = setup({ loginFails: failure });
    await page.onLogin();
    expect(steps.slice(1)).toEqual([logging, 'hide', `alert DazuVoz / ${text}`]);
  });

  it('treats an empty answer as a failed sign-in', async () => {
    const { page, steps } = setup({ answer: null });
    await page.onLogin();
    expect(steps.slice(1)).toEqual([logging, 'hide', 'alert DazuVoz / Error ao autenticar no zoluapp.']);
  });

  it('stops without routing or reload when the store fails after the record is kept', async () => {
    const { page, steps } = setup({ saveFails: 'saveToken' });
    await page.onLogin();
    expect(steps.slice(-3)).toEqual(['saveToken "tok-1"', 'hide', 'alert DazuVoz / Error ao autenticar no zoluapp.']);
  });

  it('reports a refused device registration on the console and still finishes with the reload', async () => {
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, steps } = setup({ registerFails: true });
    await page.onLogin();
    expect(steps.slice(-4)).toEqual(['registerToken {}', 'setRoot IntroServicosPage', 'showSplash', 'reload']);
    expect(steps.some((s) => s.startsWith('alert'))).toBe(false);
    expect(console_).toHaveBeenCalledOnce();
    console_.mockRestore();
  });

  it('sends a password of blanks only as the empty text', async () => {
    const { page, steps } = setup();
    page.formLogin.setValue({ Email: 'cliente@dazuvoz.example', Senha: '   ' });
    await page.onLogin();
    expect(steps[1]).toBe('Login {"Email":"cliente@dazuvoz.example","Senha":""}');
  });

  it('does nothing while the form is invalid', async () => {
    const { page, steps } = setup();
    page.formLogin.setValue({ Email: 'cliente@', Senha: 'x' });
    await page.onLogin();
    expect(steps).toEqual([]);
  });
});
