/*
 * Checks the sign-in page by rendering it and submitting its form, with the sign-in flow, overlay,
 * alert, navigation and menu replaced by fakes. The fakes write to one shared `steps` list, so a
 * test compares both what happened and in which order. `setup` fills in a valid form, `submit`
 * sends it and waits, and `entra` builds the expected entry for the flow. Error handling is not
 * faked, so the alert texts come out of the page's own error path.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { CustomAlert } from '../../shared/custom-alert';
import { LoginPage } from './login';
import type { Login } from './models/login';
import { SignInService, type RetornoEntrada } from './sign-in.service';

const RECORD = { idConta: 'ID-1', ativo: true, token: { accessToken: 'tok-1' } };

/**
 * The page, rendered, over a sign-in flow that records what it is given; `outcome` is what the flow
 * does. `menu` holds what its start did to the side menu; `submit` sends the form and lets the flow end.
 */
function setup(options: { outcome?: unknown; fails?: unknown; page?: string } = {}) {
  const steps: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: SignInService,
        useValue: {
          entra: async (login: Login, retorno: RetornoEntrada, fechaPagina: () => Promise<void>) => {
            // JSON drops undefined members, so inputs left unset vanish from the entry.
            steps.push(`entra ${JSON.stringify(login)} ${JSON.stringify(retorno)}`);
            // Failing before `fechaPagina` means that a `hide` in the failure tests comes from the
            // error path.
            if (options.fails) throw options.fails;
            const usuario = options.outcome ?? RECORD;
            // As in the real flow, only an active account closes the page; an inactive one leaves
            // the overlay to the page.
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
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  if (options.page) fixture.componentRef.setInput('page', options.page);
  fixture.detectChanges();
  // Emptying the list in place takes the start-up entries out, so `steps` later holds the
  // submission alone.
  const menu = steps.splice(0);
  const page = fixture.componentInstance;
  // The blanks around the password make the trimming visible in the recorded call.
  page.formLogin.setValue({ Email: 'cliente@dazuvoz.example', Senha: ' Senha@123 ' });
  const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;
  const submit = async () => {
    form.dispatchEvent(new Event('submit'));
    // A zero timeout lets the handler's pending promises settle before the test looks at `steps`.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { page, steps, menu, submit };
}

/**
 * With no `page` the second part is `{}`, just as the recorded call prints it.
 */
const entra = (senha = 'Senha@123', page?: string) =>
  `entra {"Email":"cliente@dazuvoz.example","Senha":"${senha}"} ${JSON.stringify({ page })}`;

describe('LoginPage sign-in', () => {
  it('signs in behind the overlay with the trimmed e-mail and password, for the page that asked', async () => {
    const { steps, submit } = setup({ page: 'ListaEnderecosPage' });
    await submit();
    // The flow closes the page (hiding the overlay) once the account is known active.
    expect(steps).toEqual([
      'loading Aguarde, realizando autenticação...',
      entra('Senha@123', 'ListaEnderecosPage'),
      'hide',
    ]);
  });

  it('switches the side menu off when shown', () => {
    expect(setup().menu).toEqual(['menu false,myMenu']);
  });

  it('tells an inactive account so', async () => {
    const { steps, submit } = setup({ outcome: { ...RECORD, ativo: false } });
    await submit();
    // The overlay entry at index 0 is skipped. The single `hide` is the page's own, since the flow
    // did not call `fechaPagina`.
    expect(steps.slice(1)).toEqual([
      entra(),
      'hide',
      'alert DazuVoz / Usuário ainda não ativado, a acesse o seu endereço de e-mail para ativar sua conta!',
    ]);
  });

  // The 400 brings its own body text to the customer; the 500, the status 0 and the plain `Error`
  // end in the generic one.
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
    const { steps, submit } = setup({ fails: failure });
    await submit();
    expect(steps.slice(1)).toEqual([entra(), 'hide', `alert DazuVoz / ${text}`]);
  });

  it('sends a password of blanks only as the empty text', async () => {
    const { page, steps, submit } = setup();
    // Three blanks satisfy `Validators.required`, which does not trim, so the form is valid and
    // the flow receives "".
    page.formLogin.setValue({ Email: 'cliente@dazuvoz.example', Senha: '   ' });
    await submit();
    expect(steps[1]).toBe(entra(''));
  });

  it('does nothing while the form is invalid', async () => {
    const { page, steps, submit } = setup();
    // `cliente@` fails the e-mail validator, so not even the overlay entry appears.
    page.formLogin.setValue({ Email: 'cliente@', Senha: 'x' });
    await submit();
    expect(steps).toEqual([]);
  });
});
