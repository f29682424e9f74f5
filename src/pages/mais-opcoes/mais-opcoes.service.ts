import { Injectable, inject } from '@angular/core';
import { APPCONST } from '../../config/app-consts';
import { AppReloadService } from '../../providers/app-reload.service';
import { AppVersionService } from '../../providers/platform/app-version.service';
import { InAppBrowserService } from '../../providers/platform/in-app-browser.service';
import { SplashStatusBarService } from '../../providers/platform/splash-status-bar.service';
import { UserService } from '../../providers/user.service';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { toleraFalha } from '../../shared/falha-tolerada';

/** What the settings page reads and does beyond showing it. */
@Injectable({ providedIn: 'root' })
export class MaisOpcoesService {
  private readonly userService = inject(UserService);
  private readonly appVersion = inject(AppVersionService);
  private readonly browser = inject(InAppBrowserService);
  private readonly splash = inject(SplashStatusBarService);
  private readonly appReload = inject(AppReloadService);

  versionNumber(): Promise<string> {
    return this.appVersion.getVersionNumber();
  }

  signedInCustomer(): Promise<UsuarioSessao | null> {
    return this.userService.getUserLocalStorage();
  }

  openTermsOfUse(): Promise<boolean> {
    return this.browser.open(APPCONST.urlTermoUsuario);
  }

  /**
   * Only the token and the record go; carts, voucher and the first-run flag stay.
   * A token that cannot be removed ends the sign-out quietly; a record that
   * cannot be removed rejects, and the app is not reloaded.
   */
  async signOut(): Promise<void> {
    try {
      await this.userService.removeToken();
    } catch (error) {
      // Nothing is removed, so the customer stays signed in as before and can try again.
      toleraFalha('Token não removido; saída interrompida', error);
      return;
    }
    await this.userService.removeLocalStorage();
    await this.splash.showSplash().catch((error: unknown) => toleraFalha('Splash não exibida', error)); // the reload follows anyway
    this.appReload.reload();
  }
}
