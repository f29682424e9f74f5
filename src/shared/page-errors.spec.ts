/*
 * Pins down which text a customer sees for each kind of failure, and when nothing is shown at all.
 * Tables feed fabricated HTTP responses and other thrown values to the pure functions, which read
 * status and body first and then choose a text by status. The last block builds the real
 * `PageErrors` over stubs that write to one shared log, so both the texts and the order of the
 * calls can be compared.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Loading } from '../components/loading/loading';
import { ToastComponent } from '../components/toast/toast';
import { FimDaSessao } from './auth/fim-da-sessao';
import { CustomAlert } from './custom-alert';
import {
  FalhaComTexto,
  PageErrors,
  chooseErrorText,
  failureMessage,
  readHttpFailure,
  type PageErrorTexts,
} from './page-errors';

/**
 * Written out instead of read from APPCONST, so a change to the configured wording fails these
 * tables.
 */
const OFFLINE = 'Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde';
const GENERICO = 'Ocorreu algum tipo de erro!';
/**
 * Handles status 0 but has no 401 text, while `plain` is the reverse. Running the same status
 * through both shows that each special text appears only when the page supplies or enables it.
 */
const home: PageErrorTexts = { generic: 'Erro ao carregar os serviços.', offline: true };
const plain: PageErrorTexts = { generic: 'Falhou.', unauthorized: 'Sua sessão expirou, é necessário logar novamente.' };
/**
 * Without a second argument the body is null, which stands for a refusal that carries no text. The
 * status text and the message Angular builds are still present, so a leak of either would show up.
 */
const http = (status: number, error: unknown = null) =>
  new HttpErrorResponse({ status, error, url: 'http://127.0.0.1/api/dazuvoz/v1/x', statusText: 'Bad Request' });

describe('chooseErrorText', () => {
  // Only 400 and 429 show the body: 500 with 'x' gives the generic text. A `{ text:
  // '{"Errors":"Cartão recusado"}' }` body is read in two passes, first unwrapped to its text,
  // then parsed for `Errors` because that text starts with a brace. For 429 the order is body,
  // then `byStatus`, then generic.
  it.each([
    { texts: home, error: http(400, 'Texto do servidor'), shown: 'Texto do servidor' },
    { texts: home, error: http(400, '  Texto com brancos \n'), shown: 'Texto com brancos' },
    // The HTTP client's own wording ("Http failure response for …") never reaches the customer.
    { texts: home, error: http(400), shown: 'Erro ao carregar os serviços.' },
    { texts: home, error: http(400, ''), shown: 'Erro ao carregar os serviços.' },
    { texts: home, error: http(400, { text: 'corpo em texto' }), shown: 'corpo em texto' },
    { texts: plain, error: http(400, { Errors: { email: ['não é válido'] } }), shown: 'E-mail: não é válido' },
    { texts: plain, error: http(400, '{"Errors":["Cartão expirado"]}'), shown: 'Cartão expirado' },
    { texts: plain, error: http(400, { text: '{"Errors":"Cartão recusado"}' }), shown: 'Cartão recusado' },
    { texts: plain, error: http(400, { message: 'Bad Request', code: 17 }), shown: 'Falhou.' },
    { texts: plain, error: http(400, '{"message":"x"}'), shown: 'Falhou.' },
    { texts: plain, error: http(400, '<html><body>Bad Request</body></html>'), shown: 'Falhou.' },
    { texts: home, error: http(0), shown: OFFLINE },
    { texts: plain, error: http(0), shown: 'Falhou.' },
    { texts: plain, error: http(401), shown: 'Sua sessão expirou, é necessário logar novamente.' },
    { texts: home, error: http(401), shown: 'Erro ao carregar os serviços.' },
    { texts: home, error: http(500, 'x'), shown: 'Erro ao carregar os serviços.' },
    { texts: home, error: new Error('passo da página'), shown: 'Erro ao carregar os serviços.' },
    { texts: home, error: new FalhaComTexto('CEP não encontrado.'), shown: 'CEP não encontrado.' },
    { texts: { ...plain, byStatus: { 204: 'Sem conteúdo' } }, error: http(204), shown: 'Sem conteúdo' },
    { texts: home, error: http(429, 'Tente novamente em 15 minutos.'), shown: 'Tente novamente em 15 minutos.' },
    { texts: { ...plain, byStatus: { 429: 'Aguarde.' } }, error: http(429), shown: 'Aguarde.' },
    { texts: plain, error: http(429), shown: 'Falhou.' },
  ])('$error.status $error.error → $shown', ({ texts, error, shown }) => {
    expect(chooseErrorText(error, texts)).toBe(shown);
  });
});

describe('failureMessage', () => {
  // Values without a numeric status, such as a plain string, null or an object with only `code`
  // and `message`, end in the generic text. `FalhaComTexto` is recognised before any status is
  // looked at, so its message passes through.
  it.each([
    { error: http(400, 'Pedido já cancelado.'), shown: 'Pedido já cancelado.' },
    { error: http(500, 'Internal Server Error'), shown: GENERICO },
    { error: http(404), shown: GENERICO },
    { error: http(0), shown: OFFLINE },
    // A plug-in's or the store's own English never reaches the customer.
    { error: new Error('User denied Geolocation'), shown: GENERICO },
    { error: { code: 'PERMISSION_DENIED', message: 'permission_denied at /mensagens' }, shown: GENERICO },
    { error: 'not implemented', shown: GENERICO },
    { error: null, shown: GENERICO },
    { error: new FalhaComTexto('Não foi possível abrir o mapa.'), shown: 'Não foi possível abrir o mapa.' },
  ])('$error → $shown', ({ error, shown }) => {
    // Called with one argument, so the default generic text from APPCONST is what gets tested.
    expect(failureMessage(error)).toBe(shown);
  });

  it("shows the caller's text for a failure without a text of its own", () => {
    expect(failureMessage(new Error('Canceled'), 'Não foi possível abrir o calendário.')).toBe(
      'Não foi possível abrir o calendário.',
    );
    // The caller's text is only a fallback: a 400 that brings its own body still wins.
    expect(failureMessage(http(400, 'Cupom esgotado.'), 'Não foi possível aceitar.')).toBe('Cupom esgotado.');
  });
});

describe('readHttpFailure', () => {
  // The reader reports status and text without choosing between them. A string or null has no
  // fields to read, so both give an undefined status and an empty text instead of throwing.
  it.each([
    { error: http(400, 'Texto do servidor'), reading: { status: 400, text: 'Texto do servidor' } },
    { error: http(500, { campo: 1 }), reading: { status: 500, text: '' } },
    { error: http(400, { Errors: ['CVV inválido'] }), reading: { status: 400, text: 'CVV inválido' } },
    { error: new Error('armazenamento indisponível'), reading: { status: undefined, text: '' } },
    { error: 'recusado', reading: { status: undefined, text: '' } },
    { error: null, reading: { status: undefined, text: '' } },
  ])('$error', ({ error, reading }) => {
    // `toEqual` treats an undefined `status` like an absent one, so the last three rows accept
    // either form.
    expect(readHttpFailure(error)).toEqual(reading);
  });
});

describe('PageErrors', () => {
  // Builds the real `PageErrors` with its collaborators stubbed. `encerrada` is a real signal
  // because the service calls it as a function to learn whether the session has ended.
  function montar(encerrada: boolean) {
    // One log for all the stubs keeps the calls in order; the 'toast ' prefix tells a toast from
    // an alert with the same words.
    const passos: string[] = [];
    // Has to run before `inject`, since TestBed refuses new providers once its injector has been
    // created.
    TestBed.configureTestingModule({
      providers: [
        { provide: Loading, useValue: { hide: () => void passos.push('hide') } },
        { provide: CustomAlert, useValue: { alertError: (_t: string, texto: string) => void passos.push(texto) } },
        {
          provide: ToastComponent,
          useValue: { toastError: async (texto: string) => void passos.push(`toast ${texto}`) },
        },
        { provide: FimDaSessao, useValue: { encerrada: signal(encerrada) } },
      ],
    });
    return { passos, errors: TestBed.inject(PageErrors) };
  }

  // The session's end is told once, by its own question: the page's failure adds nothing to it.
  it.each([
    { caso: 'a 401 after the session ended', encerrada: true, error: http(401), alerta: [], toast: [] },
    {
      caso: 'a 401 while the session lasts',
      encerrada: false,
      error: http(401),
      alerta: ['Falhou.'],
      toast: ['toast Falhou.'],
    },
    {
      caso: 'another failure after the session ended',
      encerrada: true,
      error: http(500),
      alerta: ['Falhou.'],
      toast: ['toast Falhou.'],
    },
  ])('$caso', ({ encerrada, error, alerta, toast }) => {
    const { passos, errors } = montar(encerrada);
    // No `unauthorized` text is given, so a 401 during a live session falls back to 'Falhou.'.
    errors.tryCathError(error, { generic: 'Falhou.' });
    // 'hide' is expected in every row: the loading indicator must close even when the ended
    // session suppresses the alert, otherwise it would stay over the page.
    expect(passos).toEqual(['hide', ...alerta]);
    // Emptied in place because the stubs hold this same array; a new one would receive nothing.
    passos.length = 0;
    errors.toastError(error, 'Falhou.');
    // No 'hide' here, as `toastError` leaves the loading indicator alone. The stub logs before its
    // promise settles, so nothing needs awaiting.
    expect(passos).toEqual(toast);
  });
});
