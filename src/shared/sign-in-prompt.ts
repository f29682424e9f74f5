import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../app/navigation';
import type { PageInputs, PageName } from '../app/pages';
import { APPCONST } from '../config/app-consts';

const CONFIRM_LOGIN = 'Nenhum usuário logado no app, você deseja se logar no aplicativo?';

/**
 * The yes/no question of pages that need a signed-in customer. "Sim" makes the
 * sign-in page the root, naming the page to return to (and what it was opened with); "Não" (or closing the
 * dialog) makes the asking page's fallback the root.
 */
@Injectable({ providedIn: 'root' })
export class SignInPrompt {
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavService);

  async ask(options: {
    page?: PageName;
    /** What the page was opened with, held by the sign-in page for the way back. */
    params?: Omit<PageInputs<'LoginPage'>, 'page'>;
    naoPage?: PageName;
    message?: string;
  }): Promise<void> {
    const naoPage = options.naoPage ?? 'IntroServicosPage';
    let sim = false;
    const alert = await this.alerts.create({
      header: APPCONST.tituloNotificacao,
      message: options.message ?? CONFIRM_LOGIN,
      cssClass: 'alerta-texto prompt-login',
      buttons: [
        { text: 'Sim', handler: () => void (sim = true) },
        { text: 'Não', role: 'cancel' },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (sim) {
      await this.nav.setRoot(
        'LoginPage',
        options.page === undefined ? undefined : { ...options.params, page: options.page },
      );
    } else {
      await this.nav.setRoot(naoPage);
    }
  }
}
