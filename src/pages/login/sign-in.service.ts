import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { AppReloadService } from '../../providers/app-reload.service';
import { DeviceRegistrationService } from '../../providers/device-registration';
import { DeviceService } from '../../providers/device.service';
import { SplashStatusBarService } from '../../providers/platform/splash-status-bar.service';
import { UserService } from '../../providers/user.service';
import { LoginService } from '../../services/login.service';
import { DeviceInfo } from './models/device-info';
import type { Login } from './models/login';
import type { UsuarioSessao } from './models/usuario-sessao';
import { paginaDeRetorno, type RetornoEntrada } from '../../shared/sign-in-return';
import { toleraFalha } from '../../shared/falha-tolerada';

export type { RetornoEntrada } from '../../shared/sign-in-return';

/** The sign-in of an active account: store it, register the device, then reload the whole app. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);
  private readonly deviceRegistration = inject(DeviceRegistrationService);
  private readonly deviceService = inject(DeviceService);
  private readonly nav = inject(NavService);
  private readonly splash = inject(SplashStatusBarService);
  private readonly appReload = inject(AppReloadService);

  /**
   * Signs in and, for an active account, runs every step to the reload, each after the one before.
   * Resolves with the sign-in record (an inactive one has stored nothing); a failed sign-in or store
   * rejects, and what was stored before it stays. `fechaPagina` runs once the account is known active.
   */
  async entra(login: Login, retorno: RetornoEntrada, fechaPagina: () => Promise<void>): Promise<UsuarioSessao> {
    const usuario = await this.loginService.Login(login);
    if (typeof usuario !== 'object' || usuario === null) throw new Error('Resposta sem registro de acesso');
    if (usuario.ativo !== true) return usuario;
    const accessToken = usuario.token?.accessToken;
    if (typeof accessToken !== 'string' || accessToken === '') throw new Error('Resposta sem token de acesso');
    await fechaPagina();
    await this.userService.setDeslogarApp(false);
    await this.userService.saveLocalStorage(usuario);
    await this.userService.saveToken(accessToken);
    this.loginService.usuarioLogado.emit(true);
    const ids = await this.deviceRegistration.getIdOneSignal();
    const device = new DeviceInfo();
    await this.deviceRegistration.fill(device, ids, usuario.idConta ?? '');
    // Without push ids there is nothing to register; the fill has already told the customer.
    if (ids) await this.registraAparelho(device);
    await this.retornaPagina(retorno, usuario);
    await this.splash.showSplash().catch((error: unknown) => toleraFalha('Splash não exibida', error)); // the reload follows anyway
    this.appReload.reload();
    return usuario;
  }

  /**
   * The record and the token are stored by now, so a refused registration must not
   * read as a failed sign-in: it is reported as start-up reports it, and the sign-in goes on.
   */
  private async registraAparelho(device: DeviceInfo): Promise<void> {
    try {
      await this.deviceService.registerToken(device);
    } catch (error) {
      console.error('Registro do aparelho após a entrada falhou', error);
    }
  }

  private async retornaPagina(retorno: RetornoEntrada, usuario: UsuarioSessao): Promise<void> {
    const { page, params } = paginaDeRetorno(retorno, usuario);
    // The reload drops this root; the next start opens the page kept here. Without it that start opens home.
    await this.userService
      .setRetornoEntrada(retorno)
      .catch((error: unknown) => toleraFalha('Página de retorno não guardada', error));
    try {
      await this.nav.setRoot(page, params);
    } catch (error) {
      // The reload that follows replaces this root anyway.
      toleraFalha('Página de retorno não aberta', error);
    }
  }
}
