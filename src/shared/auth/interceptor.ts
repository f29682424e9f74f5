import {
  HttpErrorResponse,
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  type HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { type Observable, catchError, filter, from, switchMap, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { LoginService, refreshTokenUrl } from '../../services/login.service';
import { Login } from '../../pages/login/models/login';
import { UserService } from '../../providers/user.service';
import { toleraFalha } from '../falha-tolerada';
import { FimDaSessao } from './fim-da-sessao';

const JSON_TYPE = 'application/json';

/** The refresh's answers that say this sign-in will not be renewed (any other failure may pass). */
const REFRESH_RECUSADO = new Set([400, 401, 403]);

/**
 * The bases whose requests carry the customer's token: the back end's own routes, and its relay to
 * the second gateway only on the back end's own origin (a relay elsewhere, or the gateway itself,
 * gets no token). A base given as a path is on the page's origin.
 */
export function basesComConta(
  api: string,
  relay: string,
  pagina: string | undefined = globalThis.location?.href,
): string[] {
  const origem = (url: string) => {
    try {
      return new URL(url, pagina).origin;
    } catch {
      return undefined;
    }
  };
  const doBackEnd = relay !== '' && origem(relay) !== undefined && origem(relay) === origem(api);
  return doBackEnd ? [api, relay] : [api];
}

const COM_CONTA = basesComConta(environment.baseUrlApi, environment.baseUrlApiPagarme);

function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * Adds the stored bearer token to back-end requests (the gateway relay's too, on the back end's origin) and, on a 401, gets a new
 * token once and repeats the request once. Parallel 401s wait for the one refresh
 * on its way. A refused refresh ends the session (see `FimDaSessao`).
 */
@Injectable()
export class InterceptorProvider implements HttpInterceptor {
  private readonly userService = inject(UserService);
  // LoginService sends through HttpClient, which needs this interceptor: fetched lazily.
  private readonly injector = inject(Injector);
  private refreshing?: Promise<string>;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!COM_CONTA.some((base) => request.url.startsWith(base))) return next.handle(request);

    return from(this.storedToken()).pipe(
      switchMap((token) => finalOnly(next.handle(this.withToken(request, token)))),
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401 && !this.isRefresh(request)) {
          return this.refreshAndRepeat(request, next, error);
        }
        return throwError(() => error);
      }),
    );
  }

  private async storedToken(): Promise<string | null> {
    try {
      return await this.userService.getToken();
    } catch (error) {
      // Sent as a guest's: public reads still work, and a route that needs the account answers 401,
      // whose refresh reads the store again. Nothing goes out under another account's token.
      toleraFalha('Token não lido; pedido enviado sem conta', error);
      return null;
    }
  }

  /** The content type is left to HttpClient, which sets it from the body (none without one). */
  private withToken(request: HttpRequest<unknown>, token: string | null): HttpRequest<unknown> {
    return token
      ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } })
      : request.clone({ setHeaders: { Accept: JSON_TYPE } });
  }

  private isRefresh(request: HttpRequest<unknown>): boolean {
    return withoutQuery(request.url) === refreshTokenUrl();
  }

  private refreshAndRepeat(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    firstFailure: HttpErrorResponse,
  ): Observable<HttpEvent<unknown>> {
    return from(this.newToken(firstFailure)).pipe(
      switchMap((token) => finalOnly(next.handle(this.withToken(request, token)))),
    );
  }

  /** The refreshed token; any failure on the way ends in the first attempt's 401. */
  private async newToken(firstFailure: HttpErrorResponse): Promise<string> {
    this.refreshing ??= this.refresh().finally(() => (this.refreshing = undefined));
    try {
      return await this.refreshing;
    } catch {
      throw firstFailure;
    }
  }

  private async refresh(): Promise<string> {
    await this.userService.removeToken();
    const usuario = await this.userService.getUserLocalStorage();
    if (!usuario) throw new Error('Ninguém entrou: nada a renovar');
    const answer = await this.injector
      .get(LoginService)
      .RefreshToken(new Login((usuario.email ?? '').trim(), ''))
      .catch(async (error: unknown) => {
        if (error instanceof HttpErrorResponse && REFRESH_RECUSADO.has(error.status)) {
          await this.injector.get(FimDaSessao).encerra();
        }
        throw error;
      });
    const token = answer?.accessToken;
    if (typeof token !== 'string' || token === '') throw new Error('Renovação sem token');
    await this.userService.saveToken(token);
    return token;
  }
}

function finalOnly(events: Observable<HttpEvent<unknown>>): Observable<HttpEvent<unknown>> {
  return events.pipe(filter((event) => event instanceof HttpResponse));
}
