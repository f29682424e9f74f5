/*
 * Shows the wallet balance and leads to the purchase page. On entry it reads the stored user;
 * without one it asks for sign-in and stops, with one it passes the account id to SaldoCarteira
 * and puts the answer in a signal. The signal matters because change detection is OnPush.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { ToastComponent } from '../../components/toast/toast';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { failureMessage } from '../../shared/page-errors';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import { EscritaUnica } from '../../shared/escrita-unica';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { CREDITO_DIGITAL } from './localization/credito-digital';
import { SaldoCarteira } from './saldo-carteira';

/** The wallet: its balance, and the way to buy more credit. */
@Component({
  selector: 'page-credito-digital-zolu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credito-digital-zolu.html',
  styleUrl: './credito-digital-zolu.scss',
  imports: [CurrencyPipe, HeaderTitleComponent, IonContent, IonButton],
})
export class CreditoDigitalPage {
  private readonly saldo = inject(SaldoCarteira);
  private readonly userService = inject(UserService);
  private readonly alert = inject(CustomAlert);
  private readonly toast = inject(ToastComponent);
  private readonly signIn = inject(SignInPrompt);
  private readonly nav = inject(NavService);
  private readonly escrita = inject(EscritaUnica);

  readonly localization = CREDITO_DIGITAL;
  /**
   * Null until a user has been read from storage; ionViewWillEnter takes null as nobody signed in.
   */
  usuarioConta: UsuarioSessao | null = null;
  /**
   * In reais; 0 until the first successful read.
   */
  readonly meuSaldo = signal(0);

  /** Every entry, also coming back from the purchase page, reloads the balance. */
  async ionViewWillEnter(): Promise<void> {
    // Must finish first: the check below reads the field this call fills.
    await this.UserLocalStorage();
    if (!this.usuarioConta) {
      await this.signIn.ask({ page: 'CreditoDigitalPage', message: CREDITO_DIGITAL.alerts.confirmLogin });
      return;
    }
    const saldo = await this.saldo.carrega(this.usuarioConta.idConta);
    // Compared with undefined, not by truthiness, so a real balance of 0 is shown while a failed
    // read keeps the amount already on screen.
    if (saldo !== undefined) this.meuSaldo.set(saldo);
  }

  async UserLocalStorage(): Promise<void> {
    try {
      const usuario = await this.userService.getUserLocalStorage();
      if (usuario) this.usuarioConta = usuario;
    } catch (error) {
      // The failure ends here as a toast, so the entry goes on to its check of usuarioConta; the
      // toast is not awaited and does not hold it up.
      void this.toast.toastError(failureMessage(error));
    }
  }

  /** One purchase page whatever the taps: a second would settle and charge on its own. */
  async onAdicionarSaldo(): Promise<void> {
    // The push is passed as a function, not started here, so executa decides whether it runs.
    await this.escrita.executa('carteira.adicionar-saldo', () => this.nav.push('CompraCreditoDigitalPage'));
  }

  onAlertSaldo(): void {
    this.alert.alertInfo(APPCONST.titleEmpty, CREDITO_DIGITAL.label.textoNaoDisponivel);
  }
}
