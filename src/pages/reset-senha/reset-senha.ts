/*
 * Takes an e-mail address from a reactive form and asks the service to send the reset message to
 * it. A submit passes the validity check in `onRecuperarSenha`, then runs `pedeEmail` through
 * `EscritaUnica` under one key. Success empties the form and shows an alert; a failure goes to
 * `tryCathError`, which picks the text by whether the outcome is known. Signals carry validity,
 * the busy state and the field message to the OnPush template.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { CustomAlert } from '../../shared/custom-alert';
import { EscritaUnica, falhaDeEscrita } from '../../shared/escrita-unica';
import { PageErrors } from '../../shared/page-errors';
import { RECUPERA_SENHA } from './localization/reset-senha';
import { UsuarioLogin } from './models/usuario-login';
import { ResetSenhaService } from './reset-senha.service';

/**
 * The same key goes to `ocupada` and `executa`, which ties `pedindo` to the request started here.
 */
const PEDIR_EMAIL = 'senha:pedir-email';

/** Asks for a password-reset e-mail. */
@Component({
  selector: 'page-reset-senha',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reset-senha.html',
  styleUrl: './reset-senha.scss',
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton, HeaderTitleComponent],
})
export class ResetSenhaPage {
  private readonly service = inject(ResetSenhaService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);
  private readonly escrita = inject(EscritaUnica);

  readonly localization = RECUPERA_SENHA;
  readonly usuarioLogin = new UsuarioLogin();
  /**
   * `nonNullable` makes `reset()` return the field to '' instead of null, so `value.trim()` has a
   * string to work on.
   */
  readonly formLogin = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  /**
   * False matches the form's first state: an empty field fails `Validators.required`, and no
   * status change has been heard yet.
   */
  readonly formValid = signal(false);
  readonly pedindo = this.escrita.ocupada(PEDIR_EMAIL);
  readonly messageInvalidMail = signal('');

  constructor() {
    // Copies the form's validity into a signal, since reading `formLogin.valid` alone would not
    // notify an OnPush view. The form and its subscriber belong to the same page, so they go
    // together.
    this.formLogin.statusChanges.subscribe(() => this.formValid.set(this.formLogin.valid));
  }

  onValidateEmail(): void {
    this.messageInvalidMail.set(this.formLogin.controls.email.invalid ? RECUPERA_SENHA.label.emailInvalido : '');
  }

  async onRecuperarSenha(): Promise<void> {
    // An invalid form ends here without a request or a message; the field's message is set by
    // `onValidateEmail`.
    if (!this.formLogin.valid) return;
    await this.escrita.executa(PEDIR_EMAIL, () => this.pedeEmail(this.formLogin.controls.email.value.trim()));
  }

  private async pedeEmail(email: string): Promise<void> {
    this.loading.display(RECUPERA_SENHA.loading.recoverPassWord);
    try {
      this.usuarioLogin.Email = email;
      await this.service.enviaEmailUsuario(email);
      // Runs only after the request succeeded, so a failed one leaves the typed address in place
      // for another try. The reset also turns `formValid` false, as the field is empty again.
      this.formLogin.reset();
      // The emptied field counts as invalid, but right after a success no error should stand
      // beside it.
      this.messageInvalidMail.set('');
      this.loading.hide();
      this.alert.alertInfo(APPCONST.tituloNotificacao, RECUPERA_SENHA.alerts.revoverPassSuccess);
    } catch (error) {
      this.tryCathError(error);
    }
  }

  onLogin(): void {
    void this.nav.push('LoginPage');
  }

  /**
   * Only the fallback text is chosen here: 'incerta' gives `envioIncerto`, which sends the user to
   * the inbox before asking again, and any other result gives `errorGenericCard`.
   */
  tryCathError(error: unknown): void {
    // Nothing reads back whether the e-mail went: without an answer, the inbox is where to look.
    const generic =
      falhaDeEscrita(error) === 'incerta'
        ? RECUPERA_SENHA.errorMessage.envioIncerto
        : RECUPERA_SENHA.errorMessage.errorGenericCard;
    this.errors.tryCathError(error, { generic });
  }
}
