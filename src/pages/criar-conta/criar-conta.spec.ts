import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { ToastComponent } from '../../components/toast/toast';
import { ApiGoogleGeoCodeService } from '../../providers/api-google-geocode.service';
import { CameraService } from '../../providers/platform/camera.service';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { SeletorLista } from '../../components/endereco-form/seletor-lista';
import { NovoEnderecoService } from '../adicionar-novo-endereco/novo-endereco.service';
import { CriarContaPage } from './criar-conta';
import { CriarContaService } from './criar-conta.service';

type Answer = unknown | ((...args: unknown[]) => unknown);

const http = (status: number, error: unknown) => new HttpErrorResponse({ status, error, url: 'http://api/x' });

/** A page with every outside call recorded; `answers` says what each back-end call does. */
function setup(
  options: { answers?: Record<string, Answer>; semFoto?: boolean; usuario?: unknown; dialogo?: 'Sim' | 'Não' } = {},
) {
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
  const call =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      const answer = answers[name];
      const value = typeof answer === 'function' ? answer(...args) : answer;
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
      { provide: UserService, useValue: { getUserLocalStorage: async () => options.usuario ?? null } },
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
      { provide: ToastComponent, useValue: { toastError: async (m: string) => void toasts.push(m) } },
      { provide: NavService, useValue: { push: call('push') } },
      { provide: MenuController, useValue: { enable: call('menu') } },
      { provide: SeletorLista, useValue: { escolhe: call('seletor') } },
      {
        provide: NavParams,
        useValue: new NavParams(options.semFoto === undefined ? {} : { semFoto: options.semFoto }),
      },
      {
        // The position question: "Sim" runs the first button's handler before the dialog closes.
        provide: AlertController,
        useValue: {
          create: async (o: { buttons: Array<{ handler?: () => void }> }) => ({
            present: async () => undefined,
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
  const page = TestBed.runInInjectionContext(() => new CriarContaPage());
  return { page, calls, alerts, toasts, answers };
}

const requests = (calls: Array<[string, ...unknown[]]>) =>
  calls
    .map(([name]) => name)
    .filter((n) => ['verificaEmailExistente', 'CreateCustomersIugu', 'CriandoContaZolu', 'push'].includes(n));

function fill(page: CriarContaPage, changes: Record<string, string> = {}): void {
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

async function withPhoto(page: CriarContaPage): Promise<void> {
  await page.onTakePicture();
}

describe('registration save chain', () => {
  it('asks for a photo first and sends nothing without one', async () => {
    const { page, calls, alerts } = setup();
    fill(page);
    await page.onCriarConta();
    expect(alerts).toEqual([['', 'É necessário cadastrar sua foto de perfil.']]);
    expect(requests(calls)).toEqual([]);
  });

  it('checks the e-mail, creates the gateway customer, posts the account, then opens the sign-in page', async () => {
    const { page, calls, alerts } = setup({ answers: { camera: 'QUJD' } });
    await withPhoto(page);
    fill(page);
    await page.onCriarConta();
    expect(requests(calls)).toEqual(['verificaEmailExistente', 'CreateCustomersIugu', 'CriandoContaZolu', 'push']);
    expect(calls.find(([n]) => n === 'verificaEmailExistente')?.[1]).toEqual({ email: 'beatriz@dazuvoz.example' });
    const conta = calls.find(([n]) => n === 'CriandoContaZolu')?.[1] as Record<string, unknown>;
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
    expect(calls.filter(([n]) => n === 'loading')).toEqual([['loading', 'Aguarde, criando sua conta...']]);
    expect(alerts).toEqual([['', 'Conta criada com sucesso']]);
    expect(page.photo()).toBe('data:image/jpeg;base64,QUJD');
  });

  it.each([
    ['an empty e-mail check', { verificaEmailExistente: null }, ['verificaEmailExistente']],
    [
      'a gateway answer without an id',
      { CreateCustomersIugu: { id: '' } },
      ['verificaEmailExistente', 'CreateCustomersIugu'],
    ],
    ['an empty gateway answer', { CreateCustomersIugu: null }, ['verificaEmailExistente', 'CreateCustomersIugu']],
  ])('stops silently after %s', async (_name, answers, sent) => {
    const { page, calls, alerts } = setup({ answers: { camera: 'QUJD', ...answers } });
    await withPhoto(page);
    fill(page);
    await page.onCriarConta();
    expect(requests(calls)).toEqual(sent);
    expect(alerts).toEqual([]);
  });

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
    const { page, calls, alerts } = setup({ answers: { camera: 'QUJD', [failing]: failure } });
    await withPhoto(page);
    fill(page);
    await page.onCriarConta();
    expect(alerts).toEqual([['', text]]);
    expect(requests(calls)).not.toContain('push');
    expect(requests(calls).at(-1)).toBe(failing);
  });

  it('takes a 200 text answer of the account post to the sign-in page, with that text', async () => {
    const { page, calls, alerts } = setup({
      answers: {
        camera: 'QUJD',
        CriandoContaZolu: http(200, { error: {}, text: 'Conta criada, confirme seu e-mail.' }),
      },
    });
    await withPhoto(page);
    fill(page);
    await page.onCriarConta();
    await Promise.resolve();
    expect(calls.find(([n]) => n === 'push')).toEqual(['push', 'LoginPage']);
    expect(alerts).toEqual([['', 'Conta criada, confirme seu e-mail.']]);
  });
});

describe('registration start', () => {
  it('switches the side menu off and fills the form from the account in profile-completion mode', async () => {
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
    const { page, calls } = setup({ semFoto: true, usuario: { idConta: 'ID-J' }, answers: { LocalizarConta: conta } });
    await page.ngOnInit();
    expect(calls.find(([n]) => n === 'menu')).toEqual(['menu', false, 'myMenu']);
    expect(calls.find(([n]) => n === 'LocalizarConta')).toEqual(['LocalizarConta', 'ID-J']);
    expect(page.accountForm.getRawValue()).toEqual({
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
      estado: 'RJ',
      cidade: 'Rio de Janeiro',
      genero: 'F',
    });
    expect(page.accountForm.valid).toBe(false);
  });

  it.each([
    ['a guest with semFoto', { semFoto: true }],
    ['a customer without semFoto', { usuario: { idConta: 'ID-J' } }],
  ])('registers plainly for %s', async (_name, options) => {
    const { page, calls } = setup(options);
    await page.ngOnInit();
    expect(calls.map(([n]) => n)).not.toContain('LocalizarConta');
    expect(page.endereco.estados()).toHaveLength(1);
  });
});

describe('registration address fill', () => {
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

  it('fills from the position and keeps it for the post', async () => {
    const { page, calls } = setup({
      dialogo: 'Sim',
      answers: { camera: 'QUJD', getCurrentPosition: posicao, reverseGeocode: [lugar] },
    });
    await withPhoto(page);
    fill(page, { cep: '', complemento: 'Apto 1' });
    page.accountForm.controls.cep.setValue('');
    await page.onPreecheEndereco();
    expect(page.endereco.usaGPS()).toBe(true);
    expect(page.accountForm.getRawValue()).toMatchObject({
      endereco: 'Rua Harmonia',
      cep: '05.435-000',
      numero: '245',
      complemento: '',
      bairro: 'Vila Madalena',
      cidade: 'São Paulo',
      estado: 'SP',
      nome: 'BEATRIZ NUNES',
    });
    await page.onCriarConta();
    const conta = calls.find(([n]) => n === 'CriandoContaZolu')?.[1];
    expect(conta).toMatchObject({ latitude: -23.5557, longitude: -46.6906, cep: '05435000' });
  });

  it('keeps the text inputs and the fields after a failed position read', async () => {
    const { page, alerts } = setup({ dialogo: 'Sim', answers: { getCurrentPosition: new Error('Tempo esgotado') } });
    fill(page, { cep: '' });
    await page.onPreecheEndereco();
    expect(alerts).toEqual([['', 'Tempo esgotado']]);
    expect(page.endereco.usaGPS()).toBe(true);
    expect(page.accountForm.controls.endereco.value).toBe('Avenida Paulista');
    expect(page.endereco.latitude).toBeUndefined();
  });

  it.each([
    ['a failed reverse geocoding', new Error('Geocodificador indisponível'), 'Geocodificador indisponível'],
    ['no address at the point', [], 'Não foi possível encontrar um endereço para a sua localização.'],
  ])('brings the pickers back after %s, keeping the position read', async (_name, reverse, text) => {
    const { page, alerts } = setup({
      dialogo: 'Sim',
      answers: { getCurrentPosition: posicao, reverseGeocode: reverse },
    });
    fill(page, { cep: '' });
    await page.onPreecheEndereco();
    expect(alerts).toEqual([['', text]]);
    expect(page.endereco.usaGPS()).toBe(false);
    expect(page.accountForm.controls.endereco.value).toBe('Avenida Paulista');
    expect([page.endereco.latitude, page.endereco.longitude]).toEqual([-23.5557, -46.6906]);
  });

  it('"Não" with an empty postal code only asks for it; a filled one is looked up by its digits', async () => {
    const { page, calls, alerts } = setup({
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
    });
    fill(page, { cep: '' });
    await page.onPreecheEndereco();
    expect(alerts).toEqual([['', 'Informe o seu cep para localizar o seu endereço!']]);
    expect(calls.map(([n]) => n)).not.toContain('ViaCep');

    page.accountForm.controls.cep.setValue('20.031-170');
    await page.onPreecheEndereco();
    expect(calls.find(([n]) => n === 'ViaCep')).toEqual(['ViaCep', '20031170']);
    expect(page.accountForm.getRawValue()).toMatchObject({
      endereco: 'Rua da Assembleia',
      complemento: '',
      bairro: 'Centro',
      cidade: 'Rio de Janeiro',
      estado: 'RJ',
      numero: '1000',
    });
  });

  it('changes no field and shows the toast for an unknown postal code', async () => {
    const { page, toasts } = setup({ answers: { ViaCep: { erro: true } } });
    fill(page, { cep: '99.999-999' });
    await page.onPreecheEndereco();
    expect(toasts).toEqual(['Não foi possível localizar o endereço deste cep.']);
    expect(page.accountForm.controls.endereco.value).toBe('Avenida Paulista');
  });

  it('a picked state loads its municipalities and clears the city; a picked city keeps its whole name', async () => {
    const { page, calls } = setup({
      answers: { ListaMunicipiosPorEstado: [{ codigo_Ibge: '3515103', nome: 'Embu-Guaçu' }] },
    });
    fill(page);
    await page.onSelecionarEstado('35-SP');
    expect(calls.find(([n]) => n === 'ListaMunicipiosPorEstado')).toEqual(['ListaMunicipiosPorEstado', '35']);
    expect(page.accountForm.controls.cidade.value).toBe('');
    page.onSelecionaCidade('3515103-Embu-Guaçu');
    expect(page.accountForm.getRawValue()).toMatchObject({ estado: 'SP', cidade: 'Embu-Guaçu' });
  });
});
