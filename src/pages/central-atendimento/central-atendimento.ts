import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { PageErrors } from '../../shared/page-errors';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { CENTRAL_AJUDA } from './localization/central-atendimento';
import { MensagemService } from './mensagem.service';
import { Mensagem } from './models/mensagem';

/** The support form: a subject and a message, sent with the account's e-mail. */
@Component({
  selector: 'page-central-atendimento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './central-atendimento.html',
  imports: [ReactiveFormsModule, HeaderTitleComponent, IonContent, IonItem, IonInput, IonTextarea, IonButton],
})
export class CentralAtendimentoPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly mensagemService = inject(MensagemService);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);

  readonly localization = CENTRAL_AJUDA;
  // Spaces alone count as text: only an empty field is missing.
  readonly centralForm = new FormGroup({
    Assunto: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Mensagem: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly formInvalid = signal(true);
  usuarioConta: UsuarioSessao | null = null;
  readonly mensagem = new Mensagem();

  ngOnInit(): void {
    this.userService.getUserLocalStorage().then(
      (usuario) => (this.usuarioConta = usuario),
      (error) => console.debug('Registro de acesso não lido', error),
    );
  }

  onValidaForm(): void {
    this.formInvalid.set(this.centralForm.invalid);
  }

  onEnviaMensagem(): void {
    if (this.centralForm.invalid) return;
    const { Assunto, Mensagem } = this.centralForm.getRawValue();
    this.mensagem.email = this.usuarioConta?.email ?? '';
    this.mensagem.assunto = Assunto;
    this.mensagem.mensagem = Mensagem;
    // Not waited for: each tap is one request, and each answer shows its own alert.
    this.mensagemService.onEnviaMensagem(this.mensagem).subscribe({
      next: () => this.alert.alertInfo(APPCONST.tituloNotificacao, CENTRAL_AJUDA.alerts.mensagemEnviada),
      error: (error: unknown) =>
        this.errors.tryCathError(error, { generic: CENTRAL_AJUDA.alerts.erroEnvio, offline: true }),
    });
  }

  onLogin(): void {
    void this.nav.push('LoginPage');
  }
}
