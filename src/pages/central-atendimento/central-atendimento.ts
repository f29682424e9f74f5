/*
 * Sends the customer's support message to the back end. Opening the page starts a read of the
 * stored session without holding up the form. A send copies the typed subject and message, plus
 * the session's e-mail, into one request object and posts it through the shared write guard. The
 * guard's key also drives the busy flag, and how the write ended picks the alert shown.
 */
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
import { EscritaUnica, falhaDeEscrita } from '../../shared/escrita-unica';
import { PageErrors } from '../../shared/page-errors';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { CENTRAL_AJUDA } from './localization/central-atendimento';
import { MensagemService } from './mensagem.service';
import { Mensagem } from './models/mensagem';
import { SEM_REGISTRO_DE_ACESSO, toleraFalha } from '../../shared/falha-tolerada';

/**
 * Names this write in the shared guard. The busy flag and the send must use the same key, or the
 * flag would not follow the send.
 */
const ENVIAR_MENSAGEM = 'atendimento:mensagem';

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
  private readonly escrita = inject(EscritaUnica);

  readonly localization = CENTRAL_AJUDA;
  // Spaces alone count as text: only an empty field is missing.
  readonly centralForm = new FormGroup({
    Assunto: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Mensagem: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Starts true because both fields start empty. It is a copy of the form's state, refreshed when
   * onValidaForm runs, so the send checks the form itself.
   */
  readonly formInvalid = signal(true);
  /**
   * Field initialisers run in order, so the guard must be injected above this line.
   */
  readonly enviando = this.escrita.ocupada(ENVIAR_MENSAGEM);
  usuarioConta: UsuarioSessao | null = null;
  readonly mensagem = new Mensagem();

  ngOnInit(): void {
    this.userService.getUserLocalStorage().then(
      (usuario) => (this.usuarioConta = usuario),
      // Read as nobody signed in: a message then goes without the e-mail to answer it at.
      (error: unknown) => toleraFalha(SEM_REGISTRO_DE_ACESSO, error),
    );
  }

  onValidaForm(): void {
    this.formInvalid.set(this.centralForm.invalid);
  }

  async onEnviaMensagem(): Promise<void> {
    if (this.centralForm.invalid) return;
    const { Assunto, Mensagem } = this.centralForm.getRawValue();
    // Empty when nobody is signed in, when the session read failed, or when it has not finished
    // yet.
    this.mensagem.email = this.usuarioConta?.email ?? '';
    this.mensagem.assunto = Assunto;
    this.mensagem.mensagem = Mensagem;
    try {
      // The guard gives undefined when a send is already under way. Mapping the answer to true,
      // whatever its body, tells a finished send from a dropped tap, so the success alert shows
      // once.
      const enviada = await this.escrita.executa(ENVIAR_MENSAGEM, () =>
        this.mensagemService.onEnviaMensagem(this.mensagem).then(() => true),
      );
      if (enviada) this.alert.alertInfo(APPCONST.tituloNotificacao, CENTRAL_AJUDA.alerts.mensagemEnviada);
    } catch (error) {
      // Nothing reads the messages back: without an answer the customer is told it may have gone.
      const incerta = falhaDeEscrita(error) === 'incerta';
      // An uncertain failure warns that the message may have arrived, while other failures invite
      // a new try.
      this.errors.tryCathError(error, {
        generic: incerta ? CENTRAL_AJUDA.alerts.envioIncerto : CENTRAL_AJUDA.alerts.erroEnvio,
      });
    }
  }

  onLogin(): void {
    void this.nav.push('LoginPage');
  }
}
