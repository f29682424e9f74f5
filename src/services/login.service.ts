import { HttpClient } from '@angular/common/http';
import { EventEmitter, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl } from '../config/api.route';
import { environment } from '../environments/environment';
import type { Login } from '../pages/login/models/login';
import type { UsuarioSessao, UsuarioToken } from '../pages/login/models/usuario-sessao';

const LOGIN_PATH = 'login';
const REFRESH_TOKEN_PATH = 'login/refresh-token';

const loginUrl = (): string => joinUrl(environment.baseUrlApi, LOGIN_PATH);
export const refreshTokenUrl = (): string => joinUrl(environment.baseUrlApi, REFRESH_TOKEN_PATH);

/** The sign-in resource: signing in and getting a new access token. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);

  /** Raised with true once a sign-in has stored the record and the token. */
  readonly usuarioLogado = new EventEmitter<boolean>();

  Login(login: Login): Promise<UsuarioSessao> {
    return firstValueFrom(this.http.post<UsuarioSessao>(loginUrl(), login));
  }

  RefreshToken(login: Login): Promise<UsuarioToken> {
    return firstValueFrom(this.http.post<UsuarioToken>(refreshTokenUrl(), login));
  }
}
