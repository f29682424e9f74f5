import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { Loading } from '../../components/loading/loading';
import { ToastComponent } from '../../components/toast/toast';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { PageErrors, failureMessage } from '../../shared/page-errors';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import { PagamentosPendentes } from '../../services/pagamentos-pendentes';
import { EscritaUnica } from '../../shared/escrita-unica';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { CreditoDigitalService } from '../../services/credito-digital-zolu.service';
import { CREDITO_DIGITAL } from './localization/credito-digital';
import type { CarteiraDigital } from './models/carteira-digital';

/** The wallet: its balance, and the way to buy more credit. */
@Component({
  selector: 'page-credito-digital-zolu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credito-digital-zolu.html',
  styleUrl: './credito-digital-zolu.scss',
  imports: [CurrencyPipe, HeaderTitleComponent, IonContent, IonButton],
})
export class CreditoDigitalPage {
  private readonly api = inject(CreditoDigitalService);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly toast = inject(ToastComponent);
  private readonly errors = inject(PageErrors);
  private readonly signIn = inject(SignInPrompt);
  private readonly nav = inject(NavService);
  private readonly pendentes = inject(PagamentosPendentes);
  private readonly escrita = inject(EscritaUnica);

  readonly localization = CREDITO_DIGITAL;
  usuarioConta: UsuarioSessao | null = null;
  carteiraDigital: CarteiraDigital | null = null;
  readonly meuSaldo = signal(0);

  /** Every entry, also coming back from the purchase page, reloads the balance. */
  async ionViewWillEnter(): Promise<void> {
    await this.UserLocalStorage();
    if (!this.usuarioConta) {
      await this.signIn.ask({ page: 'CreditoDigitalPage', message: CREDITO_DIGITAL.alerts.confirmLogin });
      return;
    }
    this.loading.display(CREDITO_DIGITAL.loading.carregarSaldo);
    // What was paid for and not yet settled lands before the balance is read.
    await this.pendentes.liquidaEAvisa(this.usuarioConta.idConta);
    await this.carregaCarteiraDigital();
  }

  async UserLocalStorage(): Promise<void> {
    try {
      const usuario = await this.userService.getUserLocalStorage();
      if (usuario) this.usuarioConta = usuario;
    } catch (error) {
      void this.toast.toastError(failureMessage(error));
    }
  }

  async carregaCarteiraDigital(): Promise<void> {
    this.loading.display(CREDITO_DIGITAL.loading.carregarSaldo);
    try {
      this.carteiraDigital = await this.api.SaldoConta(this.usuarioConta!.idConta);
      this.meuSaldo.set(this.carteiraDigital?.saldo ?? 0);
      this.loading.hide();
    } catch (error) {
      this.tryCathError(error);
    }
  }

  /** One purchase page whatever the taps: a second would settle and charge on its own. */
  async onAdicionarSaldo(): Promise<void> {
    await this.escrita.executa('carteira.adicionar-saldo', () => this.nav.push('CompraCreditoDigitalPage'));
  }

  onAlertSaldo(): void {
    this.alert.alertInfo(APPCONST.titleEmpty, CREDITO_DIGITAL.label.textoNaoDisponivel);
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, { generic: CREDITO_DIGITAL.alerts.errorGenericCard });
  }
}
