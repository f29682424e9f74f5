/*
 * Tests the account and address clients at two levels. The first groups send requests through the
 * real interceptor into Angular's HTTP testing backend, where a request appears only after the
 * token has been read, so they wait for it with `next` or `settle`. The registration group
 * replaces three client methods with recorded stubs and runs the real save logic over them. A map
 * stands for the device store; handing the same map to a second `chain` after resetting the test
 * module plays an app restart.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { UserService } from '../providers/user.service';
import { InterceptorProvider } from '../shared/auth/interceptor';
import { NovoEnderecoService } from './novo-endereco.service';
import { EnderecoService } from '../pages/editar-endereco/endereco.service';
import type { EnderecoConta } from '../pages/editar-endereco/models/endereco-conta';
import { ApiEnderecoService } from '../pages/lista-enderecos/api-endereco.service';
import type { DadosCadastro } from '../shared/cadastro';
import { CriarContaService, FalhaNoPostDaConta } from './criar-conta.service';
import type { CustomerIugu } from '../pages/criar-conta/models/customer-iugu';
import type { UsuarioConta } from '../pages/criar-conta/models/usuario-conta';

const API = environment.baseUrlApi;
/**
 * Letters, digits and hyphens pass path encoding unchanged, so the expected paths can use the id
 * as it is.
 */
const ID = '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10';

/** The real interceptor with a stored token, as for a signed-in customer; `aparelho`, the device store. */
function setup(aparelho = new Map<string, unknown>()) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      { provide: HTTP_INTERCEPTORS, useClass: InterceptorProvider, multi: true },
      provideHttpClientTesting(),
      {
        provide: UserService,
        useValue: {
          // Being async, it holds a request back until a later turn, which is why tests cannot
          // look for it right after the call.
          getToken: async () => 'tok-1',
          // Cloned on reading and on writing, as a real store would copy: an object the service
          // changes later cannot alter what was kept.
          getEscritasIncertas: async () => structuredClone(aparelho.get('escritas') ?? null),
          setEscritasIncertas: async (valor: unknown) => void aparelho.set('escritas', structuredClone(valor)),
        },
      },
    ],
  });
  // Injecting creates the test module, which cannot be configured again afterwards; a test that
  // calls `setup` twice must reset the module in between.
  return { ctrl: TestBed.inject(HttpTestingController) };
}

// Fails a test that leaves a request no expectation picked up.
afterEach(() => TestBed.inject(HttpTestingController).verify());

/**
 * A timer runs after the pending promise callbacks, so the token read and what follows it get
 * their turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The one open request to `url`, once the interceptor has read the token. */
async function next(ctrl: HttpTestingController, url: string): Promise<TestRequest> {
  // Bounded at 20 turns, so a request that never comes ends in an error naming its URL and not in
  // a test timeout.
  for (let i = 0; i < 20; i++) {
    const open = ctrl.match(url);
    // `match` also takes what it finds off the open list, so the final `verify` does not count it
    // again.
    if (open.length > 0) {
      // Two requests open to the same URL at once fail here; a test that expects that must use
      // `match` itself.
      expect(open).toHaveLength(1);
      return open[0]!;
    }
    await settle();
  }
  throw new Error(`no request to ${url}`);
}

describe('account client', () => {
  // Columns: method name, call, HTTP verb, path after the base address, and body, which is null
  // for the GET rows.
  it.each([
    [
      'verificaEmailExistente',
      (s: CriarContaService) => s.verificaEmailExistente({ email: 'a@b.example' }),
      'POST',
      'conta/verifica-email-existente',
      { email: 'a@b.example' },
    ],
    [
      'CreateCustomersIugu',
      (s: CriarContaService) => s.CreateCustomersIugu({ Name: 'A' } as CustomerIugu),
      'POST',
      'iugu/criar-conta-iugu',
      { Name: 'A' },
    ],
    [
      'CriandoContaZolu',
      (s: CriarContaService) => s.CriandoContaZolu({ nome: 'A' } as UsuarioConta),
      'POST',
      'conta',
      { nome: 'A' },
    ],
    ['LocalizarConta', (s: CriarContaService) => s.LocalizarConta(ID), 'GET', `conta/${ID}`, null],
    [
      'EditarConta',
      (s: CriarContaService) => s.EditarConta(ID, { nome: 'A' } as UsuarioConta),
      'PUT',
      `conta/${ID}`,
      { nome: 'A' },
    ],
    ['ListaEstados', (s: CriarContaService) => s.ListaEstados(), 'GET', 'municipio/lista-estados', null],
    [
      'ListaMunicipiosPorEstado',
      (s: CriarContaService) => s.ListaMunicipiosPorEstado(35),
      'GET',
      'municipio/lista-municipios/35',
      null,
    ],
    ['EnderecosConta', (s: CriarContaService) => s.EnderecosConta(ID), 'GET', `endereco/${ID}`, null],
  ])('%s goes to its path with the bearer token', async (_name, call, method, path, body) => {
    const { ctrl } = setup();
    // Not awaited yet: the promise settles only after the request is flushed below.
    const answer = call(TestBed.inject(CriarContaService));
    const req = await next(ctrl, `${API}${path}`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
    req.flush([]);
    expect(await answer).toEqual([]);
  });

  // The save depends on this difference: null from the e-mail check stops it, while `false` means
  // the e-mail is free and lets it go on.
  it('resolves an empty answer with null and a false check with false', async () => {
    const { ctrl } = setup();
    const service = TestBed.inject(CriarContaService);
    const vazio = service.verificaEmailExistente({ email: 'a@b.example' });
    (await next(ctrl, `${API}conta/verifica-email-existente`)).flush(null);
    expect(await vazio).toBeNull();
    const falso = service.verificaEmailExistente({ email: 'a@b.example' });
    (await next(ctrl, `${API}conta/verifica-email-existente`)).flush(false);
    expect(await falso).toBe(false);
  });

  // With raw slashes, `3/../5` would spread over several segments and reach another path; encoded,
  // it stays one segment, `3%2F..%2F5`.
  it('puts a state code into the path as one encoded segment', async () => {
    const { ctrl } = setup();
    const answer = TestBed.inject(CriarContaService).ListaMunicipiosPorEstado('3/../5');
    (await next(ctrl, `${API}municipio/lista-municipios/3%2F..%2F5`)).flush([]);
    expect(await answer).toEqual([]);
  });
});

describe('address client', () => {
  it('posts a new address and deletes one by its own id, without a body', async () => {
    const { ctrl } = setup();
    // The cast allows a partial address, enough to show that the body is passed on as given.
    const novo = TestBed.inject(NovoEnderecoService).SalvarEndereco({ Endereco: 'Rua A' } as never);
    const post = await next(ctrl, `${API}endereco`);
    expect([post.request.method, post.request.body]).toEqual(['POST', { Endereco: 'Rua A' }]);
    post.flush({ id: 'E1' });
    await novo;
    const apagado = TestBed.inject(ApiEnderecoService).ExcluiEndereco('7C1D9E2A');
    const del = await next(ctrl, `${API}endereco/7C1D9E2A`);
    expect([del.request.method, del.request.body]).toEqual(['DELETE', null]);
    del.flush(true);
    await apagado;
  });

  it('looks a postal code up on its own host, without the token', async () => {
    const { ctrl } = setup();
    const answer = TestBed.inject(NovoEnderecoService).ViaCep('01310100');
    // The URL below is built by plain concatenation, so the base has to end in a slash.
    expect(environment.baseUrlViaCep.endsWith('/ws/')).toBe(true);
    const req = await next(ctrl, `${environment.baseUrlViaCep}01310100/json/`);
    // The customer's token is for the app's own back end and must not go to another host.
    expect(req.request.headers.has('Authorization')).toBe(false);
    // An unknown postal code comes as a successful answer with `erro`, so the promise resolves and
    // the caller has to look at the field.
    req.flush({ erro: true });
    expect(await answer).toEqual({ erro: true });
  });

  it('edits with one PUT per call, each answered on its own', async () => {
    const { ctrl } = setup();
    const body = { endereco: 'Rua A', cep: '20.031-170', idConta: ID } as EnderecoConta;
    const service = TestBed.inject(EnderecoService);
    const edicoes = [service.EditarEndereco(ID, body), service.EditarEndereco(ID, body)];
    // `next` accepts a single open request, so this test lets both edits go out and then collects
    // them together.
    await settle();
    const puts = ctrl.match(`${API}endereco/${ID}`);
    expect(puts.map((put) => [put.request.method, put.request.body])).toEqual([
      ['PUT', body],
      ['PUT', body],
    ]);
    // Different answers show that the two calls are neither merged nor crossed: the first gets
    // `true`, the second `false`.
    puts[0]!.flush(true);
    puts[1]!.flush(false);
    expect(await Promise.all(edicoes)).toEqual([true, false]);
  });
});

/**
 * Rows below reuse this very object, as a later check compares it by identity.
 */
const CRIADA = { kind: 'criada' };

const DADOS: DadosCadastro = {
  nome: 'BEATRIZ NUNES',
  cpf: '862.883.667-57',
  telefone: '(11)91234 5678',
  email: 'beatriz@dazuvoz.example',
  senha: 'Nova@123',
  cep: '01.310-100',
  endereco: 'Avenida Paulista',
  numero: '1000',
  complemento: '',
  bairro: 'Bela Vista',
  estado: 'SP',
  cidade: 'São Paulo',
  genero: 'F',
  foto: 'QUJD',
};

describe('registration save chain', () => {
  /** The chain over recorded back-end calls; each answer is a value, a failure to throw, or a function. */
  function chain(answers: Record<string, unknown> = {}, aparelho?: Map<string, unknown>) {
    setup(aparelho);
    const service = TestBed.inject(CriarContaService);
    const calls: Array<[string, unknown]> = [];
    // Logs the call before working out its answer, so a call that fails is recorded and an answer
    // function can count the current one. `name in answers` lets a row answer null explicitly
    // without falling back to the default.
    const call = (name: string, fallback: unknown) => async (body: unknown) => {
      calls.push([name, body]);
      const answer = name in answers ? answers[name] : fallback;
      const value = typeof answer === 'function' ? answer() : answer;
      // An object with a `status` is thrown as an HTTP failure would be, so a successful answer in
      // these tests must not carry that field.
      if (value instanceof Error || (typeof value === 'object' && value !== null && 'status' in value)) throw value;
      return value;
    };
    // Own properties hide the class's methods, so the save's calls through `this` land here and
    // nothing reaches the HTTP backend.
    Object.assign(service, {
      verificaEmailExistente: call('verificaEmailExistente', false),
      CreateCustomersIugu: call('CreateCustomersIugu', { id: 'IUGU-1' }),
      CriandoContaZolu: call('CriandoContaZolu', {}),
    });
    const salva = (dados: DadosCadastro = DADOS, perfil?: { clienteProprio?: string }) =>
      service.salvaConta(dados, () => calls.push(['overlay', null]), perfil);
    return { salva, calls, names: () => calls.map(([n]) => n) };
  }

  // The customer must come before the account, because the account post carries its id. The
  // overlay entry is the `antesDaConta` callback, logged in the same list to show its place.
  it('awaits each request before the next, and opens the overlay for the account post alone', async () => {
    const { salva, names } = chain();
    expect(await salva()).toEqual(CRIADA);
    expect(names()).toEqual(['verificaEmailExistente', 'CreateCustomersIugu', 'overlay', 'CriandoContaZolu']);
  });

  // A stop is a resolved `parada`, not a rejection, and the list of calls shows that nothing was
  // sent after it.
  it.each([
    ['an empty e-mail check', { verificaEmailExistente: null }, ['verificaEmailExistente']],
    [
      'a gateway answer without an id',
      { CreateCustomersIugu: { id: '' } },
      ['verificaEmailExistente', 'CreateCustomersIugu'],
    ],
  ])('stops without a failure after %s', async (_name, answers, sent) => {
    const { salva, names } = chain(answers);
    expect(await salva()).toEqual({ kind: 'parada' });
    expect(names()).toEqual(sent);
  });

  // The e-mail check's failure comes out as the same object, since nothing was posted yet. The
  // account post's failure is wrapped, with the original in `causa`, so the page can tell the two
  // apart.
  it('rejects with a failure as it came, and with one of the account post marked as such', async () => {
    const refused = { status: 400, error: 'Já existe uma conta cadastrada com este e-mail.' };
    await expect(chain({ verificaEmailExistente: refused }).salva()).rejects.toBe(refused);
    TestBed.resetTestingModule();
    const failure = await chain({ CriandoContaZolu: refused })
      .salva()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FalhaNoPostDaConta);
    expect((failure as FalhaNoPostDaConta).causa).toBe(refused);
  });

  it.each([
    ['its own gateway customer goes with the post and none is created', 'CUS-PROPRIO', 'CUS-PROPRIO'],
    ['an account without one gets a new one', undefined, 'IUGU-1'],
  ])('completing a profile: %s', async (_caso, proprio, enviado) => {
    const { salva, calls, names } = chain();
    // The profile object is passed even when its customer is undefined: its presence alone selects
    // the profile completion in place of a new registration.
    expect(await salva(DADOS, { clienteProprio: proprio })).toEqual(CRIADA);
    expect(names().includes('CreateCustomersIugu')).toBe(proprio === undefined);
    const conta = calls.find(([n]) => n === 'CriandoContaZolu')![1] as { customerIdIugu: string };
    expect(conta.customerIdIugu).toBe(enviado);
  });

  it('ignores a second save while one is running', async () => {
    const { salva, names } = chain();
    // The first save holds the `SALVAR_CONTA` key while it runs, so the second resolves with
    // undefined and sends nothing.
    expect(await Promise.all([salva(), salva()])).toEqual([CRIADA, undefined]);
    expect(names().filter((n) => n !== 'overlay')).toEqual([
      'verificaEmailExistente',
      'CreateCustomersIugu',
      'CriandoContaZolu',
    ]);
  });

  // A 500 leaves the post's outcome open, but the e-mail check that follows answers `false`, so
  // the doubt is settled and the save rejects instead of ending as `em-duvida`.
  it('reuses its gateway customer on a retry after a failed account post, unless the customer data changed', async () => {
    let contaFalha = true;
    const { salva, calls } = chain({
      // The current call is already in the list, so the first customer is `IUGU-1`, the second
      // `IUGU-2`, and so on.
      CreateCustomersIugu: () => ({ id: `IUGU-${calls.filter(([n]) => n === 'CreateCustomersIugu').length}` }),
      CriandoContaZolu: () => (contaFalha ? { status: 500, error: '' } : {}),
    });
    const outra = { ...DADOS, email: 'outra@dazuvoz.example' };
    await expect(salva()).rejects.toBeInstanceOf(FalhaNoPostDaConta);
    await expect(salva()).rejects.toBeInstanceOf(FalhaNoPostDaConta);
    await expect(salva(outra)).rejects.toBeInstanceOf(FalhaNoPostDaConta);
    contaFalha = false;
    expect(await salva(outra)).toEqual(CRIADA);
    // The account created owns that gateway customer; another save asks for a new one.
    expect(await salva(outra)).toEqual(CRIADA);
    const contas = calls
      .filter(([n]) => n === 'CriandoContaZolu')
      .map(([, body]) => (body as { customerIdIugu: string }).customerIdIugu);
    // Saves one and two share the first customer; the changed e-mail in the third asks for
    // another, which the fourth reuses. Its success clears the remembered customer, so the fifth
    // gets `IUGU-3`.
    expect(contas).toEqual(['IUGU-1', 'IUGU-1', 'IUGU-2', 'IUGU-2', 'IUGU-3']);
  });

  describe('an account post whose answer was lost, its check lost too, then a restart', () => {
    const perdida = { status: 500, error: '' };
    const indisponivel = { status: 503, error: '' };
    const emUso = { status: 400, error: 'Já existe uma conta cadastrada com este e-mail.' };

    // Columns: the e-mail check's answer after the restart, the expected result, and the calls
    // expected after that first check.
    it.each<[string, unknown, unknown, string[]]>([
      [
        'the e-mail now has an account: told as created, nothing sent',
        emUso,
        { kind: 'achada', email: DADOS.email },
        [],
      ],
      [
        'the e-mail is still free: sent again with the same gateway customer',
        false,
        CRIADA,
        ['verificaEmailExistente', 'overlay', 'CriandoContaZolu'],
      ],
      ['the check fails again: still in doubt, nothing sent', indisponivel, { kind: 'em-duvida' }, []],
    ])('%s', async (_caso, checagem, esperado, enviados) => {
      const aparelho = new Map<string, unknown>();
      let checagens = 0;
      const primeira = chain(
        {
          // Free before the post; after it, the read fails.
          verificaEmailExistente: () => (checagens++ === 0 ? false : indisponivel),
          CriandoContaZolu: perdida,
        },
        aparelho,
      );
      expect(await primeira.salva()).toEqual({ kind: 'em-duvida' });
      // Kept on the device: the e-mail and the gateway customer, never the password.
      expect(JSON.stringify(aparelho.get('escritas'))).toContain('IUGU-1');
      expect(JSON.stringify(aparelho.get('escritas'))).not.toContain(DADOS.senha);

      // The new service has no customer in memory, so whatever it knows of the earlier save comes
      // from the map.
      TestBed.resetTestingModule();
      const depois = chain({ verificaEmailExistente: checagem, CreateCustomersIugu: { id: 'IUGU-2' } }, aparelho);
      expect(await depois.salva()).toEqual(esperado);
      // The leading check asks whether the lost post landed. In the row with a free e-mail a
      // second check follows, because sending again runs the normal steps from their start.
      expect(depois.names()).toEqual(['verificaEmailExistente', ...enviados]);
      const conta = depois.calls.find(([n]) => n === 'CriandoContaZolu')?.[1] as { customerIdIugu: string } | undefined;
      // The stub would now create `IUGU-2`, so finding `IUGU-1` proves that the customer came from
      // the kept record.
      if (conta) expect(conta.customerIdIugu).toBe('IUGU-1');
      const guardadas = Object.keys((aparelho.get('escritas') ?? {}) as object);
      // A settled save, created or found, removes its record; one still in doubt keeps it, so a
      // later save can check again.
      expect(guardadas.length).toBe(esperado === CRIADA || checagem === emUso ? 0 : 1);
    });

    it('a refused post ends the kept doubt and its true text goes on', async () => {
      const aparelho = new Map<string, unknown>();
      const { salva } = chain(
        { CriandoContaZolu: { status: 400, error: 'Já existe uma conta cadastrada com este CPF.' } },
        aparelho,
      );
      const falha = await salva().catch((error: unknown) => error);
      expect((falha as FalhaNoPostDaConta).causa).toMatchObject({ status: 400 });
      // An empty object and not a missing entry: the record was written before the post and
      // removed once the refusal gave a definite answer.
      expect(aparelho.get('escritas')).toEqual({});
    });
  });
});
