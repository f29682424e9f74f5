/*
 * Takes an e-mail and password, hands them to `SignInService` and shows the outcome. A submission
 * passes the validity check in `onLogin`, then runs in `entra` with the loading overlay up. The
 * service does the storing and reloading, and calls back `dismiss` once the account is known
 * active; the page itself deals with inactive accounts and failures. The booking inputs are only
 * carried through to the service, and signals hold the form's validity, the e-mail message and the
 * password display.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { CustomAlert } from '../../shared/custom-alert';
import { EscritaUnica } from '../../shared/escrita-unica';
import { PageErrors } from '../../shared/page-errors';
import { LOGIN } from './localization/login';
import { Login } from './models/login';
import type { UsuarioSessao } from './models/usuario-sessao';
import { SignInService, type RetornoEntrada } from './sign-in.service';

// One sign-in at a time: a second one would return to the asking page and reload twice.
const ENTRAR = 'entrada';

/** Signing in with e-mail and password; a sign-in ends with a reload of the whole app. */
@Component({
  selector: 'page-login',
  templateUrl: './login.html',
  styleUrl: './login.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton, IonIcon],
})
export class LoginPage implements OnInit {
  private readonly signIn = inject(SignInService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);
  private readonly menu = inject(MenuController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly escrita = inject(EscritaUnica);

  readonly localization = LOGIN;
  readonly formLogin = new FormGroup({
    Email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    Senha: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * Starts false because both required fields start empty; later values come from the subscription
   * in the constructor.
   */
  readonly formValid = signal(false);
  /**
   * Uses the key `onLogin` runs under, so both refer to the same operation. `escrita` has to be
   * declared above, as field initialisers run in order.
   */
  readonly entrando = this.escrita.ocupada(ENTRAR);
  readonly messageInvalidMail = signal('');
  readonly showPassword = signal(false);
  readonly inputPasswordType = signal<string>(APPCONST.inputTypePassword);

  /**
   * The page to return to, and what the booking pages were opened with: kept as they came, since
   * they are stored for the next start and checked where they are read back.
   */
  readonly page = input<unknown>();
  readonly detalheServico = input<unknown>();
  readonly tipoServico = input<unknown>();
  readonly Servico = input<unknown>();
  readonly enderecoVorel = input<unknown>();
  readonly empresa = input<unknown>();
  readonly tipoAtendimento = input<unknown>();
  /** The e-mail to start with: that of an account just created. */
  readonly email = input<string>();
  /**
   * Set only when a sign-in resolves, so it is still undefined after a first failed attempt.
   */
  usuarioConta?: UsuarioSessao;

  constructor() {
    addIcons({ eye, 'eye-off': eyeOff });
    // `valid` is a plain property; copying it into a signal lets an OnPush view notice the change.
    this.formLogin.statusChanges.subscribe(() => this.formValid.set(this.formLogin.valid));
  }

  ngOnInit(): void {
    void this.menu.enable(false, 'myMenu');
    // Inputs have no values yet in the constructor, so the starting e-mail is read here.
    const email = this.email();
    if (email) this.formLogin.controls.Email.setValue(email);
  }

  /**
   * One computed value drives both signals, so the flag and the input type cannot disagree.
   */
  changePasswordType(): void {
    const shown = !this.showPassword();
    this.showPassword.set(shown);
    this.inputPasswordType.set(shown ? APPCONST.inputTypeText : APPCONST.inputTypePassword);
  }

  /**
   * An empty e-mail counts as invalid too, because the field is required; a valid one clears the
   * message.
   */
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
    // A submit event can arrive with an invalid form, so the check comes before the overlay and
    // the service call.
    if (this.formLogin.invalid) return;
    await this.escrita.executa(ENTRAR, () => this.entra());
  }

  private async entra(): Promise<void> {
    this.loading.display(LOGIN.loading.awaitAuthentication);
    const { Email, Senha } = this.formLogin.getRawValue();
    // Read before the wait, as the service has the page closed midway. Unset inputs travel as
    // undefined, and `Servico` becomes `servico`.
    const retorno: RetornoEntrada = {
      page: this.page(),
      detalheServico: this.detalheServico(),
      tipoServico: this.tipoServico(),
      servico: this.Servico(),
      enderecoVorel: this.enderecoVorel(),
      empresa: this.empresa(),
      tipoAtendimento: this.tipoAtendimento(),
    };
    try {
      // Trimming turns " Senha@123 " into "Senha@123" and a password of blanks into "". The arrow
      // function keeps `this` for `dismiss`.
      this.usuarioConta = await this.signIn.entra(new Login(Email.trim(), Senha.trim()), retorno, () => this.dismiss());
    } catch (error) {
      this.tryCathError(error);
      // Without this return, the check below would read `ativo` of an undefined record after a
      // first failure.
      return;
    }
    // Anything but a literal true counts as inactive, the same test the service makes. The service
    // has not called `dismiss` in that case, so the overlay is hidden here.
    if (this.usuarioConta.ativo !== true) {
      this.loading.hide();
      this.alert.alertError(APPCONST.tituloNotificacao, LOGIN.alerts.userDisabled);
    }
  }

  /**
   * A 400 shows the text of its answer, such as "E-mail ou senha inválidos."; a 500 or a lost
   * connection shows the generic text.
   */
  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, { generic: LOGIN.errorMessage.errorGenericCard });
  }

  /** Hides the overlay and takes the page off the stack, unless it is the root. */
  async dismiss(): Promise<void> {
    this.onDismiss();
    // `closest` climbs from the host element and gives null when the page is not inside an
    // `ion-nav`; then only the overlay is hidden.
    const nav = this.host.nativeElement.closest('ion-nav');
    // The pop is awaited because the service waits for it before it stores the account and later
    // sets a new root.
    if (nav && (await nav.canGoBack())) await nav.pop();
  }

  onDismiss(): void {
    this.loading.hide();
  }
}
