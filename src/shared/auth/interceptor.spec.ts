/*
 * Sends real HttpClient calls through the interceptor and answers them by hand from the HTTP
 * testing controller. setup wires a fake store and a fake session end that log into one list, so a
 * test can check both the headers on the wire and the order of store calls. The interceptor reads
 * the store asynchronously, so next polls until a request appears, and failureOf turns an expected
 * failure into a value. The tests go from headers to the refresh after a 401, then to the refusals
 * that end a session, and last to the bases that carry the token.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import type { UsuarioSessao } from '../../pages/login/models/usuario-sessao';
import { UserService } from '../../providers/user.service';
import { FimDaSessao } from './fim-da-sessao';
import { InterceptorProvider, basesComConta } from './interceptor';

const API = environment.baseUrlApi;
const ROUTE = `${API}notification/todas-notificacoes-zolu`;
const REFRESH = `${API}login/refresh-token`;

/** The store as the interceptor sees it, with every call recorded in order. */
class FakeUserService {
  token: string | null = null;
  usuario: Partial<UsuarioSessao> | null = null;
  calls: string[] = [];
  async getToken() {
    this.calls.push('getToken');
    return this.token;
  }
  async saveToken(token: string) {
    this.calls.push(`saveToken ${token}`);
    this.token = token;
  }
  async removeToken() {
    this.calls.push('removeToken');
    this.token = null;
  }
  async getUserLocalStorage() {
    this.calls.push('getUserLocalStorage');
    return this.usuario as UsuarioSessao | null;
  }
}

/** The session's end as the interceptor calls it: recorded in the store's call list. */
class FakeFimDaSessao {
  constructor(private readonly store: FakeUserService) {}
  async encerra() {
    this.store.calls.push('encerra');
    // Both the account and the token go, so a request after the end is sent as a guest's and its
    // 401 finds no e-mail to refresh with.
    this.store.usuario = null;
    this.store.token = null;
  }
}

/**
 * A null e-mail means no account record at all. Token and account are set apart, so a test can
 * have one without the other: setup(null) still leaves an e-mail a refresh could use.
 */
function setup(token: string | null, email: string | null = 'cliente@dazuvoz.example') {
  const store = new FakeUserService();
  store.token = token;
  store.usuario = email === null ? null : { email, idConta: 'ID' };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      { provide: HTTP_INTERCEPTORS, useClass: InterceptorProvider, multi: true },
      provideHttpClientTesting(),
      { provide: UserService, useValue: store },
      { provide: FimDaSessao, useValue: new FakeFimDaSessao(store) },
    ],
  });
  return { store, http: TestBed.inject(HttpClient), ctrl: TestBed.inject(HttpTestingController) };
}

/**
 * A timer turn comes after the promise callbacks already queued, so the fake store's awaits have
 * moved on by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The one open request to `url`, once the interceptor's store reads have run. */
async function next(ctrl: HttpTestingController, url: string): Promise<TestRequest> {
  // match takes what it finds out of the controller's open list, so a later next on the same
  // address returns the repeat and not the first request. Two open at once throw, which is how a
  // doubled refresh shows; twenty turns without a request end in an error rather than a hang.
  for (let i = 0; i < 20; i++) {
    const open = ctrl.match(url);
    if (open.length === 1) return open[0]!;
    if (open.length > 1) throw new Error(`${open.length} requests to ${url}`);
    await settle();
  }
  throw new Error(`no request to ${url}`);
}

const unauthorized = { status: 401, statusText: 'Unauthorized' };

/**
 * Called before the answer is flushed, so the rejection has a handler from the start; a request
 * that succeeds fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpErrorResponse> {
  try {
    await promise;
  } catch (error) {
    return error as HttpErrorResponse;
  }
  throw new Error('the request did not fail');
}

/** The type the request goes out with: its own header, else the one HttpClient's back end sets from the body. */
function wireType(req: TestRequest): string | null {
  // detectContentTypeHeader gives application/json for a plain object and null for no body or a
  // FormData, whose multipart boundary only the browser can write.
  return req.request.headers.get('Content-Type') ?? req.request.detectContentTypeHeader();
}

// A request still open when a test ends fails it, so a refresh or repeat that nobody answered
// shows up here.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('InterceptorProvider headers', () => {
  it('sends a stored token as a bearer header and nothing else', async () => {
    const { http, ctrl } = setup('tok-1');
    const answer = firstValueFrom(http.get(ROUTE));
    const req = await next(ctrl, ROUTE);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(req.request.headers.has('Accept')).toBe(false);
    req.flush([{ id: '1' }]);
    expect(await answer).toEqual([{ id: '1' }]);
  });

  it('sends a guest the JSON Accept header and no token', async () => {
    const { http, ctrl } = setup(null, null);
    const answer = firstValueFrom(http.post(`${API}login`, { Email: 'a@b.c', Senha: 'x' }));
    const req = await next(ctrl, `${API}login`);
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(req.request.headers.get('Accept')).toBe('application/json');
    expect(wireType(req)).toBe('application/json');
    req.flush({ ok: true });
    await answer;
  });

  it('gives a request only the content type of the body it carries', async () => {
    const form = new FormData();
    form.append('foto', 'x');
    const cases = [
      ['a guest GET', null, 'GET', null, null],
      ['a guest DELETE', null, 'DELETE', null, null],
      ['a guest form', null, 'POST', form, null],
      ['a guest JSON POST', null, 'POST', { a: 1 }, 'application/json'],
      ['a JSON POST with a token', 'tok-1', 'POST', { a: 1 }, 'application/json'],
      ['a GET with a token', 'tok-1', 'GET', null, null],
    ] as const;
    for (const [name, token, method, body, type] of cases) {
      // A test module cannot be configured again once something was injected from it, so each row
      // starts from a fresh one with its own store and controller.
      TestBed.resetTestingModule();
      const { http, ctrl } = setup(token, null);
      const answer = firstValueFrom(http.request(method, ROUTE, { body }));
      const req = await next(ctrl, ROUTE);
      expect(wireType(req), name).toBe(type);
      req.flush({});
      await answer;
    }
  });

  it('sends as a guest, with a warning, when the token cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { http, ctrl, store } = setup(null, null);
    // Replaces the logging method on this one store, so the read fails before any token is known;
    // the request must still go out.
    store.getToken = () => Promise.reject(new Error('armazenamento indisponível'));
    const answer = firstValueFrom(http.get(ROUTE));
    const req = await next(ctrl, ROUTE);
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    req.flush(['lista']);
    expect(await answer).toEqual(['lista']);
    warn.mockRestore();
  });

  it("signs the second gateway's transactions with the customer's token: its relay charges only for her", async () => {
    const { http, ctrl } = setup('tok-1');
    const url = `${environment.baseUrlApiPagarme}transactions`;
    const answer = firstValueFrom(http.post(url, { amount: '5000' }));
    const req = await next(ctrl, url);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
    req.flush({ id: 1 });
    await answer;
  });

  it('leaves requests to other hosts untouched, a 401 from them included', async () => {
    const { http, ctrl, store } = setup('tok-1');
    const url = 'https://viacep.example/ws/01001000/json/';
    const answer = failureOf(firstValueFrom(http.get(url, { headers: { 'X-Outro': '1' } })));
    // expectOne looks at once, with no turn in between: a request to another host must leave
    // without waiting for the store, as the empty call list below confirms.
    const req = ctrl.expectOne(url);
    expect(req.request.headers.keys()).toEqual(['X-Outro']);
    req.flush('não', unauthorized);
    expect((await answer).status).toBe(401);
    expect(store.calls).toEqual([]);
  });

  it('passes other failures on unchanged, without a refresh', async () => {
    const { http, ctrl, store } = setup('tok-1');
    // Status 0 is how HttpClient reports a request that got no answer. Each round makes one
    // request and so one getToken, which gives the three entries checked after the loop.
    for (const status of [0, 400, 500]) {
      const answer = failureOf(firstValueFrom(http.get(ROUTE)));
      (await next(ctrl, ROUTE)).flush('motivo', { status, statusText: 'x' });
      const failure = await answer;
      expect(failure.status).toBe(status);
      expect(failure.error).toBe('motivo');
    }
    expect(store.calls).toEqual(['getToken', 'getToken', 'getToken']);
    ctrl.expectNone(REFRESH);
  });
});

describe('InterceptorProvider refresh path', () => {
  it('on a 401 removes the token, refreshes with the trimmed e-mail, stores the new token and repeats', async () => {
    const { http, ctrl, store } = setup('velho', '  cliente@dazuvoz.example ');
    const answer = firstValueFrom(http.get(ROUTE));
    const first = await next(ctrl, ROUTE);
    expect(first.request.headers.get('Authorization')).toBe('Bearer velho');
    first.flush('expirado', unauthorized);

    const refresh = await next(ctrl, REFRESH);
    expect(refresh.request.method).toBe('POST');
    expect(refresh.request.body).toEqual({ Email: 'cliente@dazuvoz.example', Senha: '' });
    expect(refresh.request.headers.has('Authorization')).toBe(false);
    expect(wireType(refresh)).toBe('application/json');
    // The fourth entry is the refresh request's own pass through the interceptor. The old token
    // was removed before it, so that read finds null and the refresh carries no Authorization
    // header.
    expect(store.calls).toEqual(['getToken', 'removeToken', 'getUserLocalStorage', 'getToken']);
    refresh.flush({ accessToken: 'novo' });

    const repeat = await next(ctrl, ROUTE);
    // No getToken follows the save, so the repeat takes the new token from the refresh's answer
    // and not from another read of the store.
    expect(store.calls.at(-1)).toBe('saveToken novo');
    expect(repeat.request.headers.get('Authorization')).toBe('Bearer novo');
    expect(wireType(repeat)).toBeNull();
    repeat.flush(['lista']);
    expect(await answer).toEqual(['lista']);
    expect(store.token).toBe('novo');
  });

  // The caller gets the first 401 whatever became of the refresh: its body is 'primeiro', not
  // 'recusado'. The token is gone in all four cases because it was removed before the refresh was
  // sent.
  for (const [name, reply] of [
    ['401', { status: 401, statusText: 'x' }],
    ['400', { status: 400, statusText: 'x' }],
    ['500', { status: 500, statusText: 'x' }],
    ['no connection', { status: 0, statusText: '' }],
  ] as const) {
    it(`keeps the first 401 and no token when the refresh fails with ${name}`, async () => {
      const { http, ctrl, store } = setup('velho');
      const answer = failureOf(firstValueFrom(http.get(ROUTE)));
      (await next(ctrl, ROUTE)).flush('primeiro', unauthorized);
      (await next(ctrl, REFRESH)).flush('recusado', reply);
      const failure = await answer;
      expect(failure.status).toBe(401);
      expect(failure.error).toBe('primeiro');
      expect(store.token).toBeNull();
      ctrl.expectNone(ROUTE);
    });
  }

  it('treats an answer without a token as a refused refresh', async () => {
    const { http, ctrl, store } = setup('velho');
    const answer = failureOf(firstValueFrom(http.get(ROUTE)));
    (await next(ctrl, ROUTE)).flush('primeiro', unauthorized);
    (await next(ctrl, REFRESH)).flush(null);
    expect((await answer).error).toBe('primeiro');
    expect(store.token).toBeNull();
  });

  it('hands a second 401 to the caller after exactly one refresh', async () => {
    const { http, ctrl } = setup('velho');
    const answer = failureOf(firstValueFrom(http.get(ROUTE)));
    (await next(ctrl, ROUTE)).flush('primeiro', unauthorized);
    (await next(ctrl, REFRESH)).flush({ accessToken: 'novo' });
    (await next(ctrl, ROUTE)).flush('segundo', unauthorized);
    const failure = await answer;
    expect(failure.error).toBe('segundo');
    // Gives a second refresh the time to appear, since the check below looks only once.
    await settle();
    ctrl.expectNone(REFRESH);
  });

  it('gives a guest the 401 with no refresh', async () => {
    const { http, ctrl, store } = setup(null, null);
    const answer = failureOf(firstValueFrom(http.get(ROUTE)));
    const req = await next(ctrl, ROUTE);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush('sem conta', unauthorized);
    expect((await answer).status).toBe(401);
    ctrl.expectNone(REFRESH);
    // The 401 drops the token and looks for the account before giving up; with no record there is
    // no e-mail, so no refresh request adds a fourth entry.
    expect(store.calls).toEqual(['getToken', 'removeToken', 'getUserLocalStorage']);
  });

  it('never refreshes the refresh request itself', async () => {
    // There is no token but the store still has an e-mail, so only the address of the request
    // holds back a refresh; without that rule a refused refresh would ask for another, without
    // end.
    const { http, ctrl } = setup(null);
    const answer = failureOf(firstValueFrom(http.post(REFRESH, { Email: 'a', Senha: '' })));
    (await next(ctrl, REFRESH)).flush('não', unauthorized);
    expect((await answer).status).toBe(401);
    await settle();
    ctrl.expectNone(REFRESH);
  });

  it('refreshes once for parallel 401s, and each repeats with the new token', async () => {
    const { http, ctrl, store } = setup('velho');
    const other = `${API}zolu-salao/listar-empresas`;
    const a = firstValueFrom(http.get(ROUTE));
    const b = firstValueFrom(http.get(other));
    (await next(ctrl, ROUTE)).flush('x', unauthorized);
    (await next(ctrl, other)).flush('x', unauthorized);
    // Both 401s are handled before the refresh is looked for, so a second refresh would be open
    // beside the first and make next throw.
    await settle();
    (await next(ctrl, REFRESH)).flush({ accessToken: 'novo' });
    const repeatA = await next(ctrl, ROUTE);
    const repeatB = await next(ctrl, other);
    expect(repeatA.request.headers.get('Authorization')).toBe('Bearer novo');
    expect(repeatB.request.headers.get('Authorization')).toBe('Bearer novo');
    repeatA.flush('A');
    repeatB.flush('B');
    expect([await a, await b]).toEqual(['A', 'B']);
    expect(store.calls.filter((c) => c.startsWith('saveToken'))).toEqual(['saveToken novo']);
  });
});

describe('InterceptorProvider end of a session', () => {
  // These three answers count as the back end refusing the session; a 500, a 429 or no connection,
  // tested further down, do not.
  for (const status of [400, 401, 403]) {
    it(`a refresh refused with ${status} ends the session once, and the reads after it refresh nothing`, async () => {
      const { http, ctrl, store } = setup('velho');
      const other = `${API}zolu-salao/listar-empresas`;
      const a = failureOf(firstValueFrom(http.get(ROUTE)));
      const b = failureOf(firstValueFrom(http.get(other)));
      (await next(ctrl, ROUTE)).flush('a', unauthorized);
      (await next(ctrl, other)).flush('b', unauthorized);
      await settle();
      (await next(ctrl, REFRESH)).flush('recusado', { status, statusText: 'x' });
      expect([(await a).error, (await b).error]).toEqual(['a', 'b']);
      expect(store.calls.filter((c) => c === 'encerra')).toEqual(['encerra']);

      // A later read goes as a guest's, and its 401 asks for no refresh.
      const later = failureOf(firstValueFrom(http.get(ROUTE)));
      const req = await next(ctrl, ROUTE);
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush('c', unauthorized);
      expect((await later).status).toBe(401);
      await settle();
      ctrl.expectNone(REFRESH);
      expect(store.calls.filter((c) => c === 'encerra')).toHaveLength(1);
    });
  }

  // Failures that say nothing about the session itself. The account record must outlive them,
  // since its e-mail is what a later refresh is sent with.
  for (const [name, reply] of [
    ['500', { status: 500, statusText: 'x' }],
    ['no connection', { status: 0, statusText: '' }],
    ['429', { status: 429, statusText: 'x' }],
  ] as const) {
    it(`a refresh that fails with ${name} keeps the session`, async () => {
      const { http, ctrl, store } = setup('velho');
      const answer = failureOf(firstValueFrom(http.get(ROUTE)));
      (await next(ctrl, ROUTE)).flush('primeiro', unauthorized);
      (await next(ctrl, REFRESH)).flush('falhou', reply);
      expect((await answer).error).toBe('primeiro');
      expect(store.calls).not.toContain('encerra');
      expect(store.usuario).not.toBeNull();
    });
  }
});

describe('the bases that carry the token', () => {
  // The shared check after each test reads the HTTP testing controller.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] }));

  // Each row gives the case, whether the relay gets the token, the back end's base and the
  // relay's. The port is part of the origin, so api.example:8443 is another one. Bases given as
  // paths resolve against the page's address: with the page on app.example, /gateway/1/ and
  // /api/v1/ share an origin, while gateway.example does not share it.
  it.each([
    ['on the back end’s origin', true, 'https://api.example/api/v1/', 'https://api.example/gateway/1/'],
    ['on another host', false, 'https://api.example/api/v1/', 'https://gateway.example/1/'],
    ['on another port of the same host', false, 'https://api.example/api/v1/', 'https://api.example:8443/1/'],
    ['given as a path, like the back end', true, '/api/v1/', '/gateway/1/'],
    ['on another host while the back end is the page’s own', false, '/api/v1/', 'https://gateway.example/1/'],
  ])('a relay %s gets the token: %s', (_caso, comToken, api, relay) => {
    expect(basesComConta(api, relay, 'https://app.example/home')).toEqual(comToken ? [api, relay] : [api]);
  });
});
