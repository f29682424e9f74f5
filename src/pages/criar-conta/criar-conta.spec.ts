/*
 * Drives the registration page through its rendered fields and events, with the outside calls
 * replaced by recorded doubles. setup builds the page and returns the records and the helpers that
 * tap, submit and repaint; start must run before a test looks at the page. The tests then compare
 * the order of requests, the posted body, the alerts and the fields as shown. They cover the save
 * chain, the start in both modes, and the address filled from position, postal code or pickers.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { ToastComponent } from '../../components/toast/toast';
import { ApiGoogleGeoCodeService } from '../../providers/api-google-geocode.service';
import { CameraService } from '../../providers/platform/camera.service';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { SeletorLista } from '../../components/endereco-form/seletor-lista';
import { NovoEnderecoService } from '../../services/novo-endereco.service';
import { CriarContaPage } from './criar-conta';
import { CriarContaService } from '../../services/criar-conta.service';
import { FalhaComTexto } from '../../shared/page-errors';

/**
 * A function is called anew at each request, so it can answer the second one differently; anything
 * else is given back as it stands.
 */
type Answer = unknown | ((...args: unknown[]) => unknown);

/**
 * Also used with status 200: HttpClient reports a successful answer whose body is not valid JSON
 * as an HttpErrorResponse carrying the raw `text`.
 */
const http = (status: number, error: unknown) => new HttpErrorResponse({ status, error, url: 'http://api/x' });

/** A page with every outside call recorded; `answers` says what each back-end call does. */
function setup(
  options: { answers?: Record<string, Answer>; semFoto?: boolean; usuario?: unknown; dialogo?: 'Sim' | 'Não' } = {},
) {
  // Requests, navigation, menu and loading share one list, so a test can check their order against
  // each other; alerts and toasts are kept apart.
  const calls: Array<[string, ...unknown[]]> = [];
  const alerts: Array<[string, string]> = [];
  const toasts: string[] = [];
  const answers: Record<string, Answer> = {
    ListaEstados: [{ codigo_UF: 35, uf: 'SP', nome: 'São Paulo' }],
    verificaEmailExistente: false,
    CreateCustomersIugu: { id: 'IUGU-1' },
    CriandoContaZolu: {},
    ...options.answers,
  };
  // Builds the double for one named call. A name without an entry in `answers` resolves to
  // undefined.
  const call =
    (name: string) =>
    async (...args: unknown[]) => {
      // Recorded before the answer is worked out, so a call that fails is in the list too.
      calls.push([name, ...args]);
      const answer = answers[name];
      const value = typeof answer === 'function' ? answer(...args) : answer;
      // HttpErrorResponse is not an instance of Error, so it needs its own test; without it a
      // failure would be returned as if it were an answer.
      if (value instanceof Error || value instanceof HttpErrorResponse) throw value;
      return value;
    };
  const names = [
    'verificaEmailExistente',
    'CreateCustomersIugu',
    'CriandoContaZolu',
    'LocalizarConta',
    'ListaEstados',
    'ListaMunicipiosPorEstado',
  ];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: NovoEnderecoService, useValue: { ViaCep: call('ViaCep') } },
      {
        provide: ApiGoogleGeoCodeService,
        useValue: { getCurrentPosition: call('getCurrentPosition'), reverseGeocode: call('reverseGeocode') },
      },
      { provide: CameraService, useValue: { getPicture: call('camera') } },
      {
        provide: UserService,
        useValue: {
          // Null, the default, stands for a guest; a test that needs a signed-in customer passes
          // `usuario`.
          getUserLocalStorage: async () => options.usuario ?? null,
          // Reads give null whatever was stored, so no uncertain write is carried from one save or
          // test into the next.
          getEscritasIncertas: async () => null,
          setEscritasIncertas: async () => undefined,
        },
      },
      {
        provide: Loading,
        useValue: { display: (t: string) => calls.push(['loading', t]), hide: () => calls.push(['hide']) },
      },
      {
        provide: CustomAlert,
        useValue: {
          // Both kinds land in one list as title and text; the tests therefore check the wording,
          // not which of the two alerts was used.
          alertError: (t: string, s: string) => alerts.push([t, s]),
          alertInfo: (t: string, s: string) => alerts.push([t, s]),
        },
      },
      { provide: ToastComponent, useValue: { toastError: async (m: string) => void toasts.push(m) } },
      { provide: NavService, useValue: { push: call('push') } },
      { provide: MenuController, useValue: { enable: call('menu') } },
      {
        provide: SeletorLista,
        useValue: { escolheEstado: call('escolheEstado'), escolheCidade: call('escolheCidade') },
      },
      {
        // The position question: "Sim" runs the first button's handler before the dialog closes.
        provide: AlertController,
        useValue: {
          create: async (o: { buttons: Array<{ handler?: () => void }> }) => ({
            present: async () => undefined,
            // With "Não", or with no `dialogo` given, no handler runs at all, so the page sees a
            // dialog closed without consent.
            onDidDismiss: async () => {
              if (options.dialogo === 'Sim') o.buttons[0]!.handler?.();
              return {};
            },
          }),
        },
      },
    ],
  });
  // The real save chain over recorded back-end calls.
  Object.assign(TestBed.inject(CriarContaService), Object.fromEntries(names.map((n) => [n, call(n)])));
  // Created after the service's methods were replaced, so that even a call made while the page is
  // built is recorded. The first change detection is left to start(), which lets the input below
  // be set beforehand.
  const fixture = TestBed.createComponent(CriarContaPage);
  // Set only when the test names it; otherwise the page runs with the input's own default.
  if (options.semFoto !== undefined) fixture.componentRef.setInput('semFoto', options.semFoto);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  /** Lets every recorded call answer, then repaints. */
  const settle = async () => {
    // The doubles use no timers, so one timer turn is enough: the chain of awaited answers runs to
    // its end before the timeout fires.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  /** What the page shows, as the handlers on the page would be reached by a tap. */
  const tap = async (selector: string) => {
    // A selector that matches nothing throws here, so a control missing from the page fails the
    // test instead of passing unnoticed.
    el.querySelector(selector)!.dispatchEvent(new Event('click'));
    await settle();
  };
  const salvar = async () => {
    // Submits the form itself rather than tapping the save button, so whether that button is
    // disabled plays no part.
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  };
  const cepSai = async () => {
    // Leaving the postal code field is what starts the address search, so the tests send the blur
    // event that ion-input emits.
    el.querySelector('ion-input[data-campo="cep"]')!.dispatchEvent(new CustomEvent('ionBlur'));
    await settle();
  };
  const shown = () => campos(el);
  const start = async () => {
    fixture.detectChanges();
    await settle();
  };
  return { page, el, calls, alerts, toasts, answers, settle, tap, salvar, cepSai, shown, start };
}

/**
 * `value` and `disabled` are properties of the Ionic elements that HTMLElement does not declare.
 */
type Campo = HTMLElement & { value?: unknown; disabled?: boolean };

/** Each field as shown: a text input's value, a picker's text, the checked gender. */
function campos(el: HTMLElement): Record<string, string> {
  // Keyed by data-campo. An unset input, a radio group with nothing checked and a picker without
  // its text all read as '', so an empty field looks the same whatever its kind.
  const vistos: Record<string, string> = {};
  for (const campo of el.querySelectorAll<Campo>('[data-campo]')) {
    const nome = campo.dataset['campo']!;
    // String() makes a number comparable with typed text: 7 reads as '7'.
    if (campo.tagName === 'ION-INPUT') vistos[nome] = String(campo.value ?? '');
    else if (campo.getAttribute('role') === 'radiogroup')
      vistos[nome] = campo.querySelector<HTMLInputElement>('input:checked')?.value ?? '';
    else vistos[nome] = campo.querySelector('.valor')?.textContent?.trim() ?? '';
  }
  return vistos;
}

/** True while state and city are text inputs (an address read from the position), false with the pickers. */
const estadoEmTexto = (el: HTMLElement) => el.querySelector('ion-input[data-campo="estado"]') !== null;

const botaoSalvar = (el: HTMLElement) => el.querySelector<Campo>('ion-button.botao-salvar')!;

/**
 * Keeps the e-mail check, the two creating requests and the navigation, in call order, and drops
 * loading, camera and list reads, so that a test can compare the whole chain at once.
 */
const requests = (calls: Array<[string, ...unknown[]]>) =>
  calls
    .map(([name]) => name)
    .filter((n) => ['verificaEmailExistente', 'CreateCustomersIugu', 'CriandoContaZolu', 'push'].includes(n));

/**
 * setValue demands a value for exactly the controls of the form, so `changes` can replace a field
 * but a misspelt name throws.
 */
function fill(page: CriarContaPage, changes: Record<string, string> = {}): void {
  // CPF, phone and postal code carry their masks and the password has outer spaces, so the post
  // can be seen without them: '862.883.667-57' is sent as '86288366757', ' Nova@123 ' as
  // 'Nova@123'.
  page.accountForm.setValue({
    nome: 'BEATRIZ NUNES',
    cpf: '862.883.667-57',
    telefone: '(11)91234 5678',
    email: 'beatriz@dazuvoz.example',
    senha: ' Nova@123 ',
    cep: '01.310-100',
    endereco: 'Avenida Paulista',
    numero: '1000',
    complemento: '',
    bairro: 'Bela Vista',
    estado: 'SP',
    cidade: 'São Paulo',
    genero: 'F',
    ...changes,
  });
}

describe('registration save chain', () => {
  // Counts the e-mail checks within one lost-answer case. It lives out here because the answer
  // functions sit in a table built before the tests run.
  let checagens = 0;
  /** A rendered page, its start done, a photo taken and the form filled. */
  async function ready(options: Parameters<typeof setup>[0] = {}) {
    // The test's own answers are spread last, so a case may replace the photo as well.
    const t = setup({ ...options, answers: { camera: 'QUJD', ...options.answers } });
    await t.start();
    // Emptied in place, since the doubles push to this very array; what the start recorded is
    // dropped and the tests see the save alone.
    t.calls.length = 0;
    await t.tap('ion-icon.camera');
    fill(t.page);
    await t.settle();
    return t;
  }

  it('asks for a photo first and sends nothing without one', async () => {
    // Uses setup and not ready, because ready takes a photo. The form is filled completely, which
    // leaves the photo as the thing lacking.
    const { page, calls, alerts, start, salvar } = setup();
    await start();
    fill(page);
    await salvar();
    expect(alerts).toEqual([['', 'É necessário cadastrar sua foto de perfil.']]);
    expect(requests(calls)).toEqual([]);
  });

  it('checks the e-mail, creates the gateway customer, posts the account, then opens the sign-in page', async () => {
    const { el, calls, alerts, salvar } = await ready();
    // The image needs the data URL prefix to be shown; the account post further down carries the
    // same text without it.
    expect(el.querySelector('img.foto')?.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    await salvar();
    expect(requests(calls)).toEqual(['verificaEmailExistente', 'CreateCustomersIugu', 'CriandoContaZolu', 'push']);
    expect(calls.find(([n]) => n === 'verificaEmailExistente')?.[1]).toEqual({ email: 'beatriz@dazuvoz.example' });
    const conta = calls.find(([n]) => n === 'CriandoContaZolu')?.[1] as Record<string, unknown>;
    // The whole body is compared, so an extra field with a value fails too. customerIdIugu is the
    // id answered by the gateway, which is why the account post must follow that request.
    expect(conta).toEqual({
      nome: 'BEATRIZ NUNES',
      cpf: '86288366757',
      telefone: '11912345678',
      email: 'beatriz@dazuvoz.example',
      senha: 'Nova@123',
      customerIdIugu: 'IUGU-1',
      genero: 'F',
      endereco: 'Avenida Paulista',
      cep: '01310100',
      numero: '1000',
      complemento: '',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      estado: 'SP',
      dataFotoPerfil: { imagemBase64: 'QUJD' },
    });
    expect(calls.find(([n]) => n === 'push')).toEqual(['push', 'LoginPage']);
    // One loading text covers the three requests; a second display call would fail this.
    expect(calls.filter(([n]) => n === 'loading')).toEqual([['loading', 'Aguarde, criando sua conta...']]);
    expect(alerts).toEqual([['', 'Conta criada com sucesso']]);
  });

  // An answer with nothing usable ends the chain without an alert. For the e-mail check null
  // differs from false: false, the default in setup, lets the chain go on.
  it.each([
    ['an empty e-mail check', { verificaEmailExistente: null }, ['verificaEmailExistente']],
    [
      'a gateway answer without an id',
      { CreateCustomersIugu: { id: '' } },
      ['verificaEmailExistente', 'CreateCustomersIugu'],
    ],
    ['an empty gateway answer', { CreateCustomersIugu: null }, ['verificaEmailExistente', 'CreateCustomersIugu']],
  ])('stops silently after %s', async (_name, answers, sent) => {
    const { calls, alerts, salvar } = await ready({ answers });
    await salvar();
    expect(requests(calls)).toEqual(sent);
    expect(alerts).toEqual([]);
  });

  // Columns: case name, the call that fails, its failure, the alert expected. In a 400 with an
  // `Errors` object each message becomes a line prefixed by its field, so two messages under
  // cpf_cnpj give two "Cpf: " lines.
  it.each([
    [
      'a gateway CPF refusal shows each of its entries',
      'CreateCustomersIugu',
      http(400, { Errors: { cpf_cnpj: ['não é válido', 'não pode ficar em branco'] } }),
      'Cpf: não é válido\nCpf: não pode ficar em branco',
    ],
    [
      'a gateway e-mail refusal names the e-mail',
      'CreateCustomersIugu',
      http(400, { Errors: { email: ['não é válido'] } }),
      'E-mail: não é válido',
    ],
    [
      'a 400 text shows as it came',
      'verificaEmailExistente',
      http(400, 'Já existe uma conta cadastrada com este e-mail.'),
      'Já existe uma conta cadastrada com este e-mail.',
    ],
    [
      'a 500 shows the generic text',
      'CriandoContaZolu',
      http(500, 'Erro interno do servidor.'),
      'Ocorreu algum tipo de erro!',
    ],
    [
      'a text answer of the e-mail check is no sign-in',
      'verificaEmailExistente',
      http(200, { error: {}, text: 'ok' }),
      'Ocorreu algum tipo de erro!',
    ],
    [
      'a text answer of the gateway is no sign-in',
      'CreateCustomersIugu',
      http(200, { error: {}, text: 'ok' }),
      'Ocorreu algum tipo de erro!',
    ],
  ])('%s', async (_name, failing, failure, text) => {
    // The computed key replaces the answer of the failing call alone; the calls before it keep
    // their good defaults.
    const { calls, alerts, salvar } = await ready({ answers: { [failing]: failure } });
    await salvar();
    expect(alerts).toEqual([['', text]]);
    expect(requests(calls)).not.toContain('push');
    // After the failing request only a read may follow: the check of an account post without an answer.
    const enviados = requests(calls);
    // With the account post failing, the requests are check, customer, post, check, and the slice
    // leaves the last check. That check answers false again, so no account was found and the
    // generic text is right.
    expect(enviados.slice(enviados.indexOf(failing) + 1)).toEqual(
      failing === 'CriandoContaZolu' ? ['verificaEmailExistente'] : [],
    );
  });

  // The first check answers false and lets the chain reach the account post, which fails with a
  // 500. The second check decides the outcome: a 400 saying the account exists counts as success,
  // a 503 leaves the matter open.
  it.each([
    [
      'an account found by the check after a lost answer opens the sign-in page with its e-mail',
      () => (checagens++ === 0 ? false : http(400, 'Já existe uma conta cadastrada com este e-mail.')),
      [['push', 'LoginPage', { email: 'beatriz@dazuvoz.example' }]],
      'Sua conta foi criada. Entre com o seu e-mail e a senha que você cadastrou.',
    ],
    [
      'a check that fails after a lost answer says only that the account may exist',
      () => (checagens++ === 0 ? false : http(503, '')),
      [],
      'Não recebemos a confirmação do seu cadastro: a sua conta pode ter sido criada. Ao tocar em "SALVAR" de novo, conferimos antes se ela já existe, para não criá-la duas vezes.',
    ],
  ])('%s', async (_caso, verificaEmailExistente, pushes, texto) => {
    // Reset for each case; otherwise the second case would treat its first check as the one after
    // the post.
    checagens = 0;
    const { calls, alerts, salvar } = await ready({
      answers: { verificaEmailExistente, CriandoContaZolu: http(500, '') },
    });
    await salvar();
    expect(calls.filter(([n]) => n === 'push')).toEqual(pushes);
    expect(alerts).toEqual([['', texto]]);
    // Without navigation the last thing recorded is the hide, so no loading is displayed after it.
    expect(calls.at(-1)).toEqual(pushes.length ? pushes[0] : ['hide']);
  });

  // Here the unparsed 200 counts as success, unlike in the e-mail check and the gateway request,
  // where a text answer gives the generic error.
  it('takes a 200 text answer of the account post to the sign-in page, with that text', async () => {
    const { calls, alerts, salvar } = await ready({
      answers: { CriandoContaZolu: http(200, { error: {}, text: 'Conta criada, confirme seu e-mail.' }) },
    });
    await salvar();
    expect(calls.find(([n]) => n === 'push')).toEqual(['push', 'LoginPage']);
    expect(alerts).toEqual([['', 'Conta criada, confirme seu e-mail.']]);
  });
});

describe('registration start', () => {
  it('switches the side menu off and fills the form from the account in profile-completion mode', async () => {
    // Stored as the back end answers it: digits without masks, a numeric house number, a null
    // complement. The page must show '21998761234' as '(21)99876 1234', 7 as '7' and null as ''.
    const conta = {
      nome: 'JULIANA',
      cpf: '11144477735',
      telefone: '21998761234',
      email: 'semfoto@dazuvoz.example',
      genero: 'F',
      endereco: 'Rua A',
      numero: 7,
      cep: '20031170',
      complemento: null,
      bairro: 'Centro',
      cidade: 'Rio de Janeiro',
      estado: 'RJ',
    };
    // Completion mode needs both semFoto and a stored user; the table in the next test leaves out
    // one of them at a time.
    const { el, calls, start } = setup({
      semFoto: true,
      usuario: { idConta: 'ID-J' },
      answers: {
        ListaEstados: [
          { codigo_UF: 35, uf: 'SP', nome: 'São Paulo' },
          { codigo_UF: 33, uf: 'RJ', nome: 'Rio de Janeiro' },
        ],
        LocalizarConta: conta,
      },
    });
    await start();
    expect(calls.find(([n]) => n === 'menu')).toEqual(['menu', false, 'myMenu']);
    expect(calls.find(([n]) => n === 'LocalizarConta')).toEqual(['LocalizarConta', 'ID-J']);
    expect(campos(el)).toEqual({
      nome: 'JULIANA',
      cpf: '111.444.777-35',
      telefone: '(21)99876 1234',
      email: 'semfoto@dazuvoz.example',
      senha: '',
      cep: '20.031-170',
      endereco: 'Rua A',
      numero: '7',
      complemento: '',
      bairro: 'Centro',
      // The state picker shows the state's name.
      estado: 'Rio de Janeiro',
      cidade: 'Rio de Janeiro',
      genero: 'F',
    });
    // The loaded account alone does not enable saving; its password field, for one, is still
    // empty.
    expect(botaoSalvar(el).disabled).toBe(true);
  });

  it.each([
    ['a guest with semFoto', { semFoto: true }],
    ['a customer without semFoto', { usuario: { idConta: 'ID-J' } }],
  ])('registers plainly for %s', async (_name, options) => {
    const { page, el, calls, start, settle } = setup(options);
    await start();
    // The proof of plain registration: no account was read, even for the customer whose id is in
    // storage.
    expect(calls.map(([n]) => n)).not.toContain('LocalizarConta');
    expect(campos(el)['nome']).toBe('');
    // The states list came in: the picker names the state.
    page.accountForm.controls.estado.setValue('SP');
    await settle();
    expect(campos(el)['estado']).toBe('São Paulo');
  });
});

describe('registration address fill', () => {
  // These coordinates differ on purpose from `posicao`: the post must carry -23.5557 and -46.6906
  // from the device, not -23.5 and -46.6 from the geocoder's answer.
  const lugar = {
    latitude: -23.5,
    longitude: -46.6,
    thoroughfare: 'Rua Harmonia',
    subThoroughfare: '245',
    subLocality: 'Vila Madalena',
    subAdministrativeArea: 'São Paulo',
    administrativeArea: 'SP',
    postalCode: '05435-000',
  };
  const posicao = { coords: { latitude: -23.5557, longitude: -46.6906 } };

  /** A rendered page, started, with a photo; the form filled with `changes`. */
  async function ready(options: NonNullable<Parameters<typeof setup>[0]>, changes: Record<string, string> = {}) {
    // Unlike the helper of the save chain, this one keeps the calls of the start in the record, so
    // the tests here look calls up by name.
    const t = setup({ ...options, answers: { camera: 'QUJD', ...options.answers } });
    await t.start();
    await t.tap('ion-icon.camera');
    fill(t.page, changes);
    await t.settle();
    return t;
  }
  // Undefined when no account was posted.
  const posted = (calls: Array<[string, ...unknown[]]>) => calls.find(([n]) => n === 'CriandoContaZolu')?.[1];

  it('fills from the position and keeps it for the post', async () => {
    // The complement is filled beforehand so that its clearing can be seen: an old 'Apto 1' must
    // not stay with the new address.
    const { el, calls, cepSai, salvar } = await ready(
      { dialogo: 'Sim', answers: { getCurrentPosition: posicao, reverseGeocode: [lugar] } },
      { cep: '', complemento: 'Apto 1' },
    );
    await cepSai();
    expect(estadoEmTexto(el)).toBe(true);
    // The number comes from subThoroughfare, the district from subLocality, the city from
    // subAdministrativeArea. '05435-000' is shown as '05.435-000' and posted as '05435000'. The
    // name is listed to show that fields outside the address are left alone.
    expect(campos(el)).toMatchObject({
      endereco: 'Rua Harmonia',
      cep: '05.435-000',
      numero: '245',
      complemento: '',
      bairro: 'Vila Madalena',
      cidade: 'São Paulo',
      estado: 'SP',
      nome: 'BEATRIZ NUNES',
    });
    await salvar();
    expect(posted(calls)).toMatchObject({ latitude: -23.5557, longitude: -46.6906, cep: '05435000' });
  });

  it('keeps the text inputs and the fields after a failed position read', async () => {
    const { page, el, alerts, calls, cepSai, salvar, settle } = await ready(
      { dialogo: 'Sim', answers: { getCurrentPosition: new Error('Tempo esgotado') } },
      { cep: '' },
    );
    await cepSai();
    expect(alerts).toEqual([
      ['', 'Não foi possível ler a sua localização. Verifique se ela está ativada no aparelho.'],
    ]);
    // The text inputs remain here although nothing was read, whereas a failure after the position
    // was read brings the pickers back.
    expect(estadoEmTexto(el)).toBe(true);
    expect(campos(el)['endereco']).toBe('Avenida Paulista');
    // No position was read, so the post carries none.
    page.accountForm.controls.cep.setValue('01.310-100');
    await settle();
    await salvar();
    // Checked first, so that the missing latitude below speaks of a post that was really sent.
    expect(posted(calls)).toBeDefined();
    expect(posted(calls)).not.toHaveProperty('latitude');
  });

  // Both cases fail after the device gave its position: one geocoding call throws, the other finds
  // no address. The address fields stay, and the coordinates are still posted.
  it.each([
    ['a failed reverse geocoding', new FalhaComTexto('Geocodificador indisponível'), 'Geocodificador indisponível'],
    ['no address at the point', [], 'Não foi possível encontrar um endereço para a sua localização.'],
  ])('brings the pickers back after %s, keeping the position read', async (_name, reverse, text) => {
    const { page, el, alerts, calls, cepSai, salvar, settle } = await ready(
      { dialogo: 'Sim', answers: { getCurrentPosition: posicao, reverseGeocode: reverse } },
      { cep: '' },
    );
    await cepSai();
    expect(alerts).toEqual([['', text]]);
    expect(estadoEmTexto(el)).toBe(false);
    expect(campos(el)['endereco']).toBe('Avenida Paulista');
    // Filled in by hand, as this test began with an empty postal code.
    page.accountForm.controls.cep.setValue('01.310-100');
    await settle();
    await salvar();
    expect(posted(calls)).toMatchObject({ latitude: -23.5557, longitude: -46.6906 });
  });

  it('"Não" with an empty postal code only asks for it; a filled one is looked up by its digits', async () => {
    const { page, el, calls, alerts, cepSai, settle } = await ready(
      {
        dialogo: 'Não',
        answers: {
          ViaCep: {
            logradouro: 'Rua da Assembleia',
            complemento: '',
            bairro: 'Centro',
            localidade: 'Rio de Janeiro',
            uf: 'RJ',
          },
        },
      },
      { cep: '' },
    );
    await cepSai();
    expect(alerts).toEqual([['', 'Informe o seu cep para localizar o seu endereço!']]);
    expect(calls.map(([n]) => n)).not.toContain('ViaCep');

    // Same page, now with a postal code: the mask goes before the request, so '20.031-170' is
    // looked up as '20031170'.
    page.accountForm.controls.cep.setValue('20.031-170');
    await settle();
    await cepSai();
    expect(calls.find(([n]) => n === 'ViaCep')).toEqual(['ViaCep', '20031170']);
    // The lookup's answer has no house number, so the '1000' typed before stays.
    expect(campos(el)).toMatchObject({
      endereco: 'Rua da Assembleia',
      complemento: '',
      bairro: 'Centro',
      // Pickers: the state list has no RJ, so its code shows.
      cidade: 'Rio de Janeiro',
      estado: 'RJ',
      numero: '1000',
    });
  });

  it('changes no field and shows the toast for an unknown postal code', async () => {
    // ViaCep reports an unknown postal code with `erro` in a successful answer, so nothing is
    // thrown and the page has to look at the flag.
    const { el, toasts, cepSai } = await ready({ answers: { ViaCep: { erro: true } } }, { cep: '99.999-999' });
    await cepSai();
    expect(toasts).toEqual(['Não foi possível localizar o endereço deste cep.']);
    expect(campos(el)['endereco']).toBe('Avenida Paulista');
  });

  // A picker answers code and name joined by a hyphen. The cut must be at the first hyphen:
  // '3515103-Embu-Guaçu' has to give 'Embu-Guaçu', where splitting at each one would leave 'Embu'.
  it('a picked state loads its municipalities and clears the city; a picked city keeps its whole name', async () => {
    const { el, calls, tap } = await ready({
      answers: {
        ListaMunicipiosPorEstado: [{ codigo_Ibge: '3515103', nome: 'Embu-Guaçu' }],
        escolheEstado: '35-SP',
        escolheCidade: '3515103-Embu-Guaçu',
      },
    });
    await tap('ion-item[data-campo="estado"]');
    // The municipalities are requested with the part before the hyphen of '35-SP'.
    expect(calls.find(([n]) => n === 'ListaMunicipiosPorEstado')).toEqual(['ListaMunicipiosPorEstado', '35']);
    // The filled form had 'São Paulo' here; a city chosen under the earlier state must not outlive
    // the change of state.
    expect(campos(el)['cidade']).toBe('');
    await tap('ion-item[data-campo="cidade"]');
    expect(campos(el)).toMatchObject({ estado: 'São Paulo', cidade: 'Embu-Guaçu' });
  });
});
