import { Component, OnInit, inject, signal } from '@angular/core';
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
import { AppReloadService } from '../../providers/app-reload.service';
import { AppVersionService } from '../../providers/platform/app-version.service';
import { InAppBrowserService } from '../../providers/platform/in-app-browser.service';
import { SplashStatusBarService } from '../../providers/platform/splash-status-bar.service';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { MAIS_OPCOES } from './location/mais-opcoes';

function mensagem(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Settings: the account, the app version, account-bound entries and sign-out. */
@Component({
  selector: 'page-mais-opcoes',
  templateUrl: './mais-opcoes.html',
  styleUrl: './mais-opcoes.scss',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, HeaderLogoComponent],
})
export class MaisOpcoesPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly appVersionService = inject(AppVersionService);
  private readonly toast = inject(ToastComponent);
  private readonly alert = inject(CustomAlert);
  private readonly nav = inject(NavService);
  private readonly browser = inject(InAppBrowserService);
  private readonly prompt = inject(SignInPrompt);
  private readonly splash = inject(SplashStatusBarService);
  private readonly appReload = inject(AppReloadService);

  readonly localization = MAIS_OPCOES;
  readonly usuarioConta = signal<UsuarioSessao | null>(null);
  readonly appVersion = signal('');

  async ngOnInit(): Promise<void> {
    this.getVersionNumber();
    await this.getUserLocalStorage();
  }

  getVersionNumber(): void {
    this.appVersionService
      .getVersionNumber()
      .then((version) => this.appVersion.set(version))
      .catch((error) => this.toastErro(mensagem(error)));
  }

  async getUserLocalStorage(): Promise<void> {
    try {
      this.usuarioConta.set(await this.userService.getUserLocalStorage());
    } catch (error) {
      this.toastErro(mensagem(error));
    }
  }

  async onAlterarEndereco(): Promise<void> {
    await this.getUserLocalStorage();
    await this.abreOuPergunta('ListaEnderecosPage');
  }

  async onListaCartoes(): Promise<void> {
    await this.getUserLocalStorage();
    await this.abreOuPergunta('ListaCartoesPage');
  }

  /** Decides by the record read when the page started. */
  async onCreditoDigital(): Promise<void> {
    await this.abreOuPergunta('CreditoDigitalPage');
  }

  private async abreOuPergunta(page: PageName): Promise<void> {
    if (this.usuarioConta()) {
      await this.nav.push(page);
    } else {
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
    void this.browser.open(APPCONST.urlTermoUsuario);
  }

  onInfoEmpresa(): void {
    void this.nav.setRoot('InfoEmpresaPage');
  }

  onAlteraSenha(): void {
    this.alert.alertInfo(APPCONST.tituloNotificacao, MAIS_OPCOES.infoPage.infoSistema);
  }

  onAlterarDados(): void {
    this.alert.alertInfo(APPCONST.tituloNotificacao, MAIS_OPCOES.infoPage.infoCadastro);
  }

  /** Only the token and the record go; carts, voucher and the first-run flag stay. */
  async onLogout(): Promise<void> {
    try {
      await this.userService.removeToken();
    } catch (error) {
      console.debug('Token não removido', error);
      return;
    }
    try {
      await this.userService.removeLocalStorage();
    } catch (error) {
      this.toastErro(mensagem(error));
      return;
    }
    await this.splash.showSplash().catch((error) => console.debug('Splash', error));
    this.appReload.reload();
  }

  private toastErro(message: string): void {
    void this.toast.showToastNotificacao(message, APPCONST.toastTimer, 'OK', APPCONST.toastError);
  }
}
