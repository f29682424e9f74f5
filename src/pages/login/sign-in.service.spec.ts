/*
 * Checks the whole sequence of `SignInService.entra`, from the login call to the reload, with its
 * collaborators replaced by recording fakes. `setup` chooses the answer and which step fails, and
 * returns an `entra` that runs one sign-in. The tests compare the list of steps, or its tail, to
 * show where a failure ends the flow and where it is tolerated: a failed login or token store ends
 * it, while a return page that cannot be kept or a refused device registration does not.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { AppReloadService } from '../../providers/app-reload.service';
import { DeviceRegistrationService } from '../../providers/device-registration';
import { DeviceService } from '../../providers/device.service';
import { SplashStatusBarService } from '../../providers/platform/splash-status-bar.service';
import { UserService } from '../../providers/user.service';
import { LoginService } from '../../services/login.service';
import { Login } from './models/login';
import { SignInService, type RetornoEntrada } from './sign-in.service';

const RECORD = { idConta: 'ID-1', email: 'cliente@dazuvoz.example', ativo: true, token: { accessToken: 'tok-1' } };

/** Every collaborator records its calls in one list, so the order of the steps shows. */
function setup(options: { answer?: unknown; loginFails?: unknown; registerFails?: boolean; saveFails?: string } = {}) {
  const steps: string[] = [];
  // Builds a fake that notes its name and first argument, then fails if told to. The entry is
  // pushed before the throw, so a failing step still appears in the list.
  const step =
    (name: string, fail?: boolean) =>
    async (...args: unknown[]) => {
      steps.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      if (fail) throw new Error(`${name} falhou`);
    };
  // A real emitter with a subscriber puts the event in the same list, so its place after the
  // stores can be checked.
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
            // Testing for the key rather than the value lets a test pass `answer: null` and get
            // null back instead of `RECORD`.
            return 'answer' in options ? options.answer : RECORD;
          },
        },
      },
      {
        provide: UserService,
        useValue: {
          setDeslogarApp: step('setDeslogarApp', options.saveFails === 'setDeslogarApp'),
          // Only the account id is noted, which keeps the entry short: `saveLocalStorage "ID-1"`.
          saveLocalStorage: (u: { idConta: string }) =>
            step('saveLocalStorage', options.saveFails === 'saveLocalStorage')(u.idConta),
          saveToken: step('saveToken', options.saveFails === 'saveToken'),
          setRetornoEntrada: step('setRetornoEntrada', options.saveFails === 'setRetornoEntrada'),
        },
      },
      {
        provide: DeviceRegistrationService,
        useValue: {
          // The comma expression notes the call and yields the ids; being non-null, they let the
          // device registration go ahead.
          getIdOneSignal: async () => (steps.push('getIdOneSignal'), { userId: 'player-1', pushToken: 'p' }),
          // The device is left unfilled, which is why `registerToken` is later listed with `{}`.
          fill: async (_d: unknown, _ids: unknown, idConta: string) => void steps.push(`fill ${idConta}`),
        },
      },
      { provide: DeviceService, useValue: { registerToken: step('registerToken', options.registerFails) } },
      {
        provide: NavService,
        useValue: {
          // `push` returns the new length, so the comma is needed to resolve with true. Parameters
          // are listed only when given.
          setRoot: async (p: string, params?: unknown) => (
            steps.push(`setRoot ${p}${params ? ' ' + JSON.stringify(params) : ''}`),
            true
          ),
        },
      },
      { provide: SplashStatusBarService, useValue: { showSplash: step('showSplash') } },
      { provide: AppReloadService, useValue: { reload: () => steps.push('reload') } },
    ],
  });
  const entra = (page?: string) => {
    // Undefined members drop out of the JSON: with a page the kept entry reads
    // `{"page":"ListaEnderecosPage"}`, without one `{}`.
    const retorno: RetornoEntrada = { page, detalheServico: undefined, tipoServico: undefined };
    return TestBed.inject(SignInService).entra(new Login('cliente@dazuvoz.example', 'Senha@123'), retorno, async () => {
      steps.push('fechaPagina');
    });
  };
  return { entra, steps };
}

const logging = `Login {"Email":"cliente@dazuvoz.example","Senha":"Senha@123"}`;

describe('SignInService.entra', () => {
  it('runs the steps in order, each after the one before, and ends with the reload', async () => {
    const { entra, steps } = setup();
    expect(await entra('ListaEnderecosPage')).toEqual(RECORD);
    // The page closes before anything is stored, the event follows both stores, and the way back
    // is kept before the new root opens. Swapping two steps in the service fails this comparison.
    expect(steps).toEqual([
      logging,
      'fechaPagina',
      'setDeslogarApp false',
      'saveLocalStorage "ID-1"',
      'saveToken "tok-1"',
      'usuarioLogado true',
      'getIdOneSignal',
      'fill ID-1',
      'registerToken {}',
      'setRetornoEntrada {"page":"ListaEnderecosPage"}',
      'setRoot ListaEnderecosPage',
      'showSplash',
      'reload',
    ]);
  });

  it('still opens the page and reloads when the way back cannot be stored', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { entra, steps } = setup({ saveFails: 'setRetornoEntrada' });
    await entra('ListaEnderecosPage');
    // The rejected `setRetornoEntrada` sits just before these three, which are the same last steps
    // as in a full sign-in.
    expect(steps.slice(-3)).toEqual(['setRoot ListaEnderecosPage', 'showSplash', 'reload']);
    warn.mockRestore();
  });

  it('stores nothing for an inactive account and resolves with its record', async () => {
    const { entra, steps } = setup({ answer: { ...RECORD, ativo: false } });
    expect((await entra()).ativo).toBe(false);
    // The login call stands alone: `fechaPagina` is not run either, so the page is still there to
    // tell the customer.
    expect(steps).toEqual([logging]);
  });

  // The record without a token is active, so it passes the earlier checks and is turned down by
  // the token check, still before the page closes.
  it.each([
    ['a refused sign-in, unchanged', { loginFails: { status: 400, error: 'E-mail ou senha inválidos.' } }],
    ['an empty answer', { answer: null }],
    ['a record without a token', { answer: { ...RECORD, token: null } }],
  ])('rejects %s and stores nothing', async (_name, options) => {
    const { entra, steps } = setup(options);
    // Turning the rejection into a value lets one test check identity for the refused login and
    // the `Error` type for the two bad answers.
    const failure = entra().catch((error: unknown) => error);
    if ('loginFails' in options) expect(await failure).toBe(options.loginFails);
    else expect(await failure).toBeInstanceOf(Error);
    expect(steps).toEqual([logging]);
  });

  it('stops without routing or reload when the store fails after the record is kept', async () => {
    const { entra, steps } = setup({ saveFails: 'saveToken' });
    await expect(entra()).rejects.toThrow('saveToken falhou');
    // The record was saved first and is not rolled back; no event, registration, root or reload
    // follows the failed token.
    expect(steps.slice(-2)).toEqual(['saveLocalStorage "ID-1"', 'saveToken "tok-1"']);
  });

  it('reports a refused device registration on the console and still finishes with the reload', async () => {
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { entra, steps } = setup({ registerFails: true });
    await entra();
    // No page was asked for, so the way back is `{}` and the root is the home page.
    // `registerToken` had already rejected before these four steps.
    expect(steps.slice(-4)).toEqual(['setRetornoEntrada {}', 'setRoot IntroServicosPage', 'showSplash', 'reload']);
    expect(console_).toHaveBeenCalledOnce();
    console_.mockRestore();
  });
});
