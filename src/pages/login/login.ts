import { Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { AppReloadService } from '../../providers/app-reload.service';
import { DeviceRegistrationService } from '../../providers/device-registration';
import { DeviceService } from '../../providers/device.service';
import type { PushIds } from '../../providers/platform/push.service';
import { SplashStatusBarService } from '../../providers/platform/splash-status-bar.service';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { PageErrors } from '../../shared/page-errors';
import { LOGIN } from './localization/login';
import { LoginService } from './login.service';
import { DeviceInfo } from './models/device-info';
import { Login } from './models/login';
import type { UsuarioSessao } from './models/usuario-sessao';
import { paginaDeRetorno } from './sign-in-return';

/** Signing in with e-mail and password; a sign-in ends with a reload of the whole app. */
@Component({
  selector: 'page-login',
  templateUrl: './login.html',
  styleUrl: './login.scss',
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton, IonIcon],
})
export class LoginPage implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);
  private readonly deviceRegistration = inject(DeviceRegistrationService);
  private readonly deviceService = inject(DeviceService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);
  private readonly menu = inject(MenuController);
  private readonly splash = inject(SplashStatusBarService);
  private readonly appReload = inject(AppReloadService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly navParams = inject(NavParams, { optional: true });

  readonly localization = LOGIN;
  readonly formLogin = new FormGroup({
    Email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    Senha: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly formValid = signal(false);
  readonly messageInvalidMail = signal('');
  readonly showPassword = signal(false);
  readonly inputPasswordType = signal<string>(APPCONST.inputTypePassword);

  readonly page: unknown = this.navParams?.get(LOGIN.navParams.page);
  readonly detalheServico: unknown = this.navParams?.get(LOGIN.navParams.detalheServico);
  readonly tipoServico: unknown = this.navParams?.get(LOGIN.navParams.tipoServico);
  usuarioConta?: UsuarioSessao;
  device = new DeviceInfo();
  dataOneSignal?: PushIds;

  constructor() {
    addIcons({ eye, 'eye-off': eyeOff });
    this.formLogin.statusChanges.subscribe(() => this.formValid.set(this.formLogin.valid));
  }

  ngOnInit(): void {
    void this.menu.enable(false, 'myMenu');
  }

  changePasswordType(): void {
    const shown = !this.showPassword();
    this.showPassword.set(shown);
    this.inputPasswordType.set(shown ? APPCONST.inputTypeText : APPCONST.inputTypePassword);
  }

  onValidateEmail(): void {
    this.messageInvalidMail.set(this.formLogin.controls.Email.invalid ? LOGIN.label.emailInvalido : '');
  }

  onCriaConta(): void {
    void this.nav.push('CriarContaPage');
  }

  onAlteraSenha(): void {
    void this.nav.push('ResetSenhaPage');
  }

  async onLogin(): Promise<void> {
    if (this.formLogin.invalid) return;
    this.loading.display(LOGIN.loading.awaitAuthentication);
    try {
      const { Email, Senha } = this.formLogin.getRawValue();
      const usuario = await this.loginService.Login(new Login(Email.trim(), Senha.trim()));
      if (typeof usuario !== 'object' || usuario === null) throw new Error('Resposta sem registro de acesso');
      this.usuarioConta = usuario;
      if (usuario.ativo !== true) {
        this.loading.hide();
        this.alert.alertError(APPCONST.tituloNotificacao, LOGIN.alerts.userDisabled);
        return;
      }
      const accessToken = usuario.token?.accessToken;
      if (typeof accessToken !== 'string' || accessToken === '') throw new Error('Resposta sem token de acesso');
      await this.dismiss();
      await this.userService.setDeslogarApp(false);
      await this.userService.saveLocalStorage(usuario);
      await this.userService.saveToken(accessToken);
      this.loginService.usuarioLogado.emit(true);
      await this.getIdOneSignal();
      await this.registerTokenPayload();
    } catch (error) {
      this.tryCathError(error);
      return;
    }
    await this.registraAparelho();
    await this.retornaPagina();
    await this.splash.showSplash().catch((error) => console.debug('Splash', error));
    this.appReload.reload();
  }

  async getIdOneSignal(): Promise<void> {
    this.dataOneSignal = await this.deviceRegistration.getIdOneSignal();
  }

  async registerTokenPayload(): Promise<void> {
    await this.deviceRegistration.fill(this.device, this.dataOneSignal, this.usuarioConta?.idConta ?? '');
  }

  /**
   * The record and the token are stored by now, so a refused registration must not
   * read as a failed sign-in: it is reported as start-up reports it, and the sign-in goes on.
   */
  private async registraAparelho(): Promise<void> {
    // Without push ids there is nothing to register; the fill has already told the customer.
    if (!this.dataOneSignal) return;
    try {
      await this.deviceService.registerToken(this.device);
    } catch (error) {
      console.error('Registro do aparelho após a entrada falhou', error);
    }
  }

  private async retornaPagina(): Promise<void> {
    const { page, params } = paginaDeRetorno(this.page, this.usuarioConta!, this.detalheServico, this.tipoServico);
    try {
      await this.nav.setRoot(page, params);
    } catch (error) {
      // The reload that follows replaces this root anyway.
      console.debug('Página de retorno', error);
    }
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, { generic: LOGIN.errorMessage.errorGenericCard });
  }

  /** Hides the overlay and takes the page off the stack, unless it is the root. */
  async dismiss(): Promise<void> {
    this.onDismiss();
    const nav = this.host.nativeElement.closest('ion-nav');
    if (nav && (await nav.canGoBack())) await nav.pop();
  }

  onDismiss(): void {
    this.loading.hide();
  }
}
