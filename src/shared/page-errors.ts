import { Injectable, inject } from '@angular/core';
import { APPCONST } from '../config/app-consts';
import { Loading } from '../components/loading/loading';
import { CustomAlert } from './custom-alert';

/** What a page shows for each kind of failure. */
export interface PageErrorTexts {
  /** Any status the page does not list, and failures of the page's own steps. */
  generic: string;
  /** Where a 400's text comes from: the answer's body (default) or the failure's own message. */
  badRequest?: 'body' | 'message';
  /** Status 0 shows the connection text on the pages that handle it. */
  offline?: boolean;
  /** Status 401 text, on the pages that handle it. */
  unauthorized?: string;
  /** Extra texts by status. */
  byStatus?: Record<number, string>;
  /** Alert title; "DazuVoz" unless given. */
  title?: string;
}

export interface HttpFailure {
  status?: number;
  error?: unknown;
  message?: string;
}

function failure(error: unknown): HttpFailure {
  return typeof error === 'object' && error !== null ? (error as HttpFailure) : {};
}

/** What a failed request tells: its status, the answer's body as text, and the failure's own message. */
export interface FailureReading {
  status?: number;
  text: string;
  message?: string;
}

/** The one reader of a failed request (an HttpErrorResponse, or anything thrown in its place). */
export function readHttpFailure(error: unknown): FailureReading {
  const { status, error: body, message } = failure(error);
  return {
    status: typeof status === 'number' ? status : undefined,
    text: bodyText(body),
    message: typeof message === 'string' ? message : error instanceof Error ? error.message : undefined,
  };
}

/** What a failure tells the customer when a page shows it as it is: the answer's text, else its message, else ''. */
export function failureText(error: unknown): string {
  const { text, message } = readHttpFailure(error);
  return text || message || '';
}

/** The message of a failure that is not an answer (the store, a device plug-in), else the thrown value as text. */
export function failureMessage(error: unknown): string {
  return readHttpFailure(error).message ?? String(error);
}

/** The answer's body as text, or '' when it has none. */
export function bodyText(body: unknown): string {
  if (body === null || body === undefined) return '';
  if (typeof body === 'string') return body;
  if (typeof body === 'object' && 'text' in body && typeof body.text === 'string') return body.text;
  return JSON.stringify(body);
}

/** The text a page shows for a failure, chosen by its status. */
export function chooseErrorText(error: unknown, texts: PageErrorTexts): string {
  const { status, error: body, message } = failure(error);
  if (typeof status !== 'number') return texts.generic;
  if (status === 400) {
    if (texts.badRequest === 'message') return message ?? texts.generic;
    return bodyText(body) || message || texts.generic;
  }
  // Too many attempts: the back end's text says how long to wait.
  if (status === 429) return bodyText(body) || texts.byStatus?.[429] || texts.generic;
  if (status === 0 && texts.offline) return APPCONST.erroConexaoInternet;
  if (status === 401 && texts.unauthorized) return texts.unauthorized;
  return texts.byStatus?.[status] ?? texts.generic;
}

/** The one way a page turns a failed request into an alert. */
@Injectable({ providedIn: 'root' })
export class PageErrors {
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);

  tryCathError(error: unknown, texts: PageErrorTexts): void {
    this.loading.hide();
    this.alert.alertError(texts.title ?? APPCONST.tituloNotificacao, chooseErrorText(error, texts));
  }
}
