import { Injectable, inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation';
import { HOME_PAGE } from '../../app/pages';
import { DeviceInfo } from '../../pages/login/models/device-info';
import { DeviceRegistrationService } from '../../providers/device-registration';
import { UserService } from '../../providers/user.service';
import { toleraFalha } from '../falha-tolerada';
import { SESSAO } from '../localization/sessao';
import { lazyService } from '../lazy-service';
import { entradasDeRetorno } from '../sign-in-return';

/**
 * The end of a session the back end refused to renew: once per run, the sign-in record goes with
 * its token (so no later request asks for another refresh), and the customer is told and asked to
 * sign in again, back to the page she was on. The phone is registered again as a guest's, so her
 * account's pushes no longer reach a phone she is not signed in on.
 */
@Injectable({ providedIn: 'root' })
export class FimDaSessao {
  private readonly userService = inject(UserService);
  // Fetched when a session ends: the question's alert stays out of the entry script.
  private readonly signIn = lazyService(() => import('../sign-in-prompt').then((m) => m.SignInPrompt));
  private readonly nav = inject(NavService);
  private readonly aparelho = inject(DeviceRegistrationService);
  private fim?: Promise<void>;

  /** Set once the session has ended: screens stop reading for her and show nobody signed in. */
  readonly encerrada = signal(false);

  /** Resolves once the record is gone; the question goes on by itself. */
  encerra(): Promise<void> {
    this.fim ??= this.esquece();
    return this.fim;
  }

  private async esquece(): Promise<void> {
    this.encerrada.set(true);
    try {
      await this.userService.esqueceAcesso();
    } catch (error) {
      // The refresh is refused anyway; the next start finds the record and is refused the same way.
      toleraFalha('Registro de acesso não removido ao fim da sessão', error);
    }
    // Not waited for: the request that found the session ended fails to its caller meanwhile.
    void this.pergunta().catch((error: unknown) => toleraFalha('Fim da sessão não avisado', error));
    // Not waited for either; a failure leaves her account's record until the next start replaces it.
    void this.registraSemConta().catch((error: unknown) => toleraFalha('Aparelho não registrado sem conta', error));
  }

  /** As a start without a sign-in registers it; nothing without push ids. */
  private async registraSemConta(): Promise<void> {
    const ids = await this.aparelho.getIdOneSignal();
    if (ids) await this.aparelho.register(new DeviceInfo(), ids, '');
  }

  private async pergunta(): Promise<void> {
    const [atual, signIn] = await Promise.all([this.nav.activePage(), this.signIn()]);
    await signIn.ask({
      page: atual?.page ?? HOME_PAGE,
      params: entradasDeRetorno(atual?.params),
      message: SESSAO.alerts.encerrada,
    });
  }
}
