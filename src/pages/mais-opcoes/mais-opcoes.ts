/*
 * Runs the settings page: it holds the signed-in record and the app version, and sends the
 * customer on to other pages. Both reads start when the page opens and end in signals. The address
 * and card entries read the record again before `abreOuPergunta` either opens the page or asks for
 * a sign-in, while digital credit decides by the signal as it stands. `MaisOpcoesService` does the
 * storage and reload work; failed reads and rejected sign-outs become toasts.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { NavService } from '../../app/navigation';
import type { PageName } from '../../app/pages';
import { HeaderLogoComponent } from '../../components/header-logo/header-logo';
import { ToastComponent } from '../../components/toast/toast';
import { APPCONST } from '../../config/app-consts';
import { CustomAlert } from '../../shared/custom-alert';
import { failureMessage } from '../../shared/page-errors';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { MAIS_OPCOES } from './location/mais-opcoes';
import { MaisOpcoesService } from './mais-opcoes.service';

/** Settings: the account, the app version, account-bound entries and sign-out. */
@Component({
  selector: 'page-mais-opcoes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mais-opcoes.html',
  styleUrl: './mais-opcoes.scss',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, HeaderLogoComponent],
})
export class MaisOpcoesPage implements OnInit {
  private readonly service = inject(MaisOpcoesService);
  private readonly toast = inject(ToastComponent);
  private readonly alert = inject(CustomAlert);
  private readonly nav = inject(NavService);
  private readonly prompt = inject(SignInPrompt);

  readonly localization = MAIS_OPCOES;
  /**
   * Null means either that nothing has been read yet or that no customer is signed in; both lead
   * to the sign-in question.
   */
  readonly usuarioConta = signal<UsuarioSessao | null>(null);
  readonly appVersion = signal('');

  ngOnInit(): void {
    this.getVersionNumber();
    // Nothing waits for the record: a failed read shows its own toast.
    void this.getUserLocalStorage();
  }

  /**
   * On failure the version keeps its last value, "" at first, and a toast tells why.
   */
  getVersionNumber(): void {
    this.service
      .versionNumber()
      .then((version) => this.appVersion.set(version))
      .catch((error) => void this.toast.toastError(failureMessage(error)));
  }

  /**
   * Handles its own failure, so callers can await it without a catch. The signal then keeps its
   * former value: a customer read earlier still counts as signed in after a failed second read.
   */
  async getUserLocalStorage(): Promise<void> {
    try {
      this.usuarioConta.set(await this.service.signedInCustomer());
    } catch (error) {
      void this.toast.toastError(failureMessage(error));
    }
  }

  async onAlterarEndereco(): Promise<void> {
    // The record may have changed since the page started, so it is read again and awaited before
    // the decision.
    await this.getUserLocalStorage();
    await this.abreOuPergunta('ListaEnderecosPage');
  }

  async onListaCartoes(): Promise<void> {
    // As for addresses, the decision must wait for this read, or it would go by the older record.
    await this.getUserLocalStorage();
    await this.abreOuPergunta('ListaCartoesPage');
  }

  /** Decides by the record read when the page started. */
  async onCreditoDigital(): Promise<void> {
    await this.abreOuPergunta('CreditoDigitalPage');
  }

  private async abreOuPergunta(page: PageName): Promise<void> {
    if (this.usuarioConta()) {
      // Pushed rather than set as root, so the settings page stays below it on the stack.
      await this.nav.push(page);
    } else {
      // Without a record, the question carries the wanted page as `page` and this one as
      // `naoPage`.
      await this.Confirm(APPCONST.tituloNotificacao, MAIS_OPCOES.alerts.alertConfirmLogin, page, 'MaisOpcoesPage');
    }
  }

  /** The sign-in question; its title is always the app's. */
  Confirm(_title: string, message: string, nextPage: PageName, previusPage: PageName): Promise<void> {
    return this.prompt.ask({ page: nextPage, naoPage: previusPage, message });
  }

  onCentralAtendimento(): void {
    void this.nav.setRoot('PodemosAjudarPage');
  }

  onTermosUso(): void {
    void this.service.openTermsOfUse();
  }

  onInfoEmpresa(): void {
    void this.nav.setRoot('InfoEmpresaPage');
  }

  onAlteraSenha(): void {
    this.alert.alertInfo(APPCONST.tituloNotificacao, MAIS_OPCOES.infoPage.infoSistema);
  }

  async onLogout(): Promise<void> {
    try {
      // Resolves in two cases: once the reload has been asked for, or when the token could not be
      // removed, which shows no toast. A record that cannot be removed rejects and is reported
      // below, with the token already gone.
      await this.service.signOut();
    } catch (error) {
      void this.toast.toastError(failureMessage(error));
    }
  }
}
