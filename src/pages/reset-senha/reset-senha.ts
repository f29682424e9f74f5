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
import { PageErrors } from '../../shared/page-errors';
import { RECUPERA_SENHA } from './localization/reset-senha';
import { UsuarioLogin } from './models/usuario-login';
import { ResetSenhaService } from './reset-senha.service';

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

  readonly localization = RECUPERA_SENHA;
  readonly usuarioLogin = new UsuarioLogin();
  readonly formLogin = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  readonly formValid = signal(false);
  readonly messageInvalidMail = signal('');

  constructor() {
    this.formLogin.statusChanges.subscribe(() => this.formValid.set(this.formLogin.valid));
  }

  onValidateEmail(): void {
    this.messageInvalidMail.set(this.formLogin.controls.email.invalid ? RECUPERA_SENHA.label.emailInvalido : '');
  }

  async onRecuperarSenha(): Promise<void> {
    this.loading.display(RECUPERA_SENHA.loading.recoverPassWord);
    try {
      if (this.formLogin.valid) {
        this.usuarioLogin.Email = this.formLogin.controls.email.value.trim();
        await this.service.enviaEmailUsuario(this.usuarioLogin.Email);
        this.formLogin.reset();
        this.messageInvalidMail.set('');
        this.alert.alertInfo(APPCONST.tituloNotificacao, RECUPERA_SENHA.alerts.revoverPassSuccess);
      }
      this.loading.hide();
    } catch (error) {
      this.tryCathError(error);
    }
  }

  onLogin(): void {
    void this.nav.push('LoginPage');
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, { generic: RECUPERA_SENHA.errorMessage.errorGenericCard });
  }
}
