import { Injectable, Injector, inject } from '@angular/core';
import { APPCONST } from '../config/app-consts';
import { Loading } from '../components/loading/loading';
import { ToastComponent } from '../components/toast/toast';
import { FimDaSessao } from './auth/fim-da-sessao';
import { CustomAlert } from './custom-alert';
import { textoDosErros } from './gateway-errors';

/** What a page shows for each kind of failure. */
export interface PageErrorTexts {
  /** Any status the page does not list, a 400 without a text, and failures of the page's own steps. */
  generic: string;
  /** Status 0 shows the connection text on the pages that handle it. */
  offline?: boolean;
  /** Status 401 text, on the pages that handle it. */
  unauthorized?: string;
  /** Extra texts by status. */
  byStatus?: Record<number, string>;
  /** Alert title; "DazuVoz" unless given. */
  title?: string;
}

/**
 * A failure of the app's own steps whose message is written for the customer (in Portuguese).
 * Any other thrown value (a plug-in's, the store's, the HTTP client's) carries technical English.
 */
export class FalhaComTexto extends Error {}

interface HttpFailure {
  status?: number;
  error?: unknown;
}

function failure(error: unknown): HttpFailure {
  return typeof error === 'object' && error !== null ? (error as HttpFailure) : {};
}

/** What a failed request tells: its status and the answer's body as the customer may read it. */
export interface FailureReading {
  status?: number;
  text: string;
}

/** The one reader of a failed request (an HttpErrorResponse, or anything thrown in its place). */
export function readHttpFailure(error: unknown): FailureReading {
  const { status, error: body } = failure(error);
  return { status: typeof status === 'number' ? status : undefined, text: bodyText(body) };
}

/**
 * The answer's body as the customer may read it, or '' when it has none: a plain text as it is, a
 * JSON body through its `Errors`; a JSON body without them, or a page of markup, tells nothing.
 */
function bodyText(body: unknown): string {
  // A text the client could not parse as JSON arrives as `{ error, text }`.
  if (typeof body === 'object' && body !== null && 'text' in body && typeof body.text === 'string') {
    return bodyText(body.text);
  }
  if (typeof body !== 'string') return textoDosErros(body) ?? '';
  const texto = body.trim();
  if (texto.startsWith('<')) return '';
  if (texto.startsWith('{') || texto.startsWith('[')) return textoDosErros(texto) ?? '';
  return texto;
}

/** The text a page shows for a failure, chosen by its status. */
export function chooseErrorText(error: unknown, texts: PageErrorTexts): string {
  if (error instanceof FalhaComTexto) return error.message;
  const { status, text } = readHttpFailure(error);
  if (status === undefined) return texts.generic;
  // A refusal: the back end's text says what to change.
  if (status === 400) return text || texts.generic;
  // Too many attempts: the back end's text says how long to wait.
  if (status === 429) return text || texts.byStatus?.[429] || texts.generic;
  if (status === 0 && texts.offline) return APPCONST.erroConexaoInternet;
  if (status === 401 && texts.unauthorized) return texts.unauthorized;
  return texts.byStatus?.[status] ?? texts.generic;
}

/**
 * The text of a failure shown on its own (a toast, an alert without a page text): a request's by
 * its status, the connection text when there was no answer; the app's own text; else `generic`.
 */
export function failureMessage(error: unknown, generic: string = APPCONST.alerts.errorGeneric): string {
  return chooseErrorText(error, { generic, offline: true });
}

/**
 * The one way a page turns a failed request into an alert or a toast. The refusal that ended the
 * session is told by the session's own question: nothing is shown over it.
 */
@Injectable({ providedIn: 'root' })
export class PageErrors {
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly toast = inject(ToastComponent);
  // Only a 401 needs it: pages and their tests need not build the session's end otherwise.
  private readonly injector = inject(Injector);

  tryCathError(error: unknown, texts: PageErrorTexts): void {
    this.loading.hide();
    if (this.fimDaSessao(error)) return;
    this.alert.alertError(texts.title ?? APPCONST.tituloNotificacao, chooseErrorText(error, texts));
  }

  /** A failure told in a toast, in `failureMessage`'s words. */
  toastError(error: unknown, generic?: string): void {
    if (this.fimDaSessao(error)) return;
    void this.toast.toastError(failureMessage(error, generic)); // a toast is never waited for
  }

  /** Once the session has ended, every 401 is its refusal (the interceptor sends nothing more for her). */
  private fimDaSessao(error: unknown): boolean {
    return readHttpFailure(error).status === 401 && this.injector.get(FimDaSessao).encerrada();
  }
}
