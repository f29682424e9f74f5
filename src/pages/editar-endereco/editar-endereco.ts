import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { ToastComponent } from '../../components/toast/toast';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { EscritaUnica, falhaDeEscrita } from '../../shared/escrita-unica';
import { failureMessage } from '../../shared/page-errors';
import { enderecoEditado } from '../../shared/registros-gravados';
import { CriarContaService } from '../../services/criar-conta.service';
import { MASCARAS, campoTexto, comMascara, textoDe } from '../../components/endereco-form/campos';
import { MascaraDirective } from '../../components/endereco-form/mascara';
import type { UsuarioContaEndereco } from '../criar-conta/models/usuario-conta-endereco';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { EnderecoService } from './endereco.service';
import { EDITAR_ENDERECO } from './localization/editar-endereco';
import type { EnderecoConta } from './models/endereco-conta';
import { SEM_REGISTRO_DE_ACESSO, toleraFalha } from '../../shared/falha-tolerada';

type Campo = keyof EditarEnderecoPage['FormEndereco']['controls'];

const EDITAR = 'endereco:editar';

/** Changing one saved address; opened by name with the parameter `endereco`. */
@Component({
  selector: 'page-editar-endereco',
  templateUrl: './editar-endereco.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MascaraDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
})
export class EditarEnderecoPage implements OnInit {
  private readonly service = inject(EnderecoService);
  private readonly userService = inject(UserService);
  private readonly alert = inject(CustomAlert);
  private readonly toast = inject(ToastComponent);
  private readonly nav = inject(NavService);
  private readonly contas = inject(CriarContaService);
  private readonly escrita = inject(EscritaUnica);

  /** The saved address to change; without one the form starts empty. */
  readonly endereco = input<Partial<UsuarioContaEndereco>>();
  readonly localization = EDITAR_ENDERECO;
  readonly FormEndereco = new FormGroup({
    Endereco: campoTexto(),
    Numero: campoTexto(),
    Complemento: campoTexto(false),
    Cep: campoTexto(),
    Bairro: campoTexto(),
    Cidade: campoTexto(),
    Estado: campoTexto(),
    PontoReferencia: campoTexto(false),
  });
  /** The fields in screen order, which is the form's. */
  readonly campos = Object.keys(this.FormEndereco.controls) as Campo[];
  readonly valido = signal(false);
  usuarioConta: UsuarioSessao | null = null;
  /** While a save runs, the checkmark waits for it. */
  readonly salvando = this.escrita.ocupada(EDITAR);

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    const endereco = this.endereco() ?? {};
    this.FormEndereco.setValue({
      Endereco: textoDe(endereco.endereco),
      Numero: textoDe(endereco.numero),
      Complemento: textoDe(endereco.complemento),
      Cep: comMascara(endereco.cep, MASCARAS.cep),
      Bairro: textoDe(endereco.bairro),
      Cidade: textoDe(endereco.cidade),
      Estado: textoDe(endereco.estado),
      PontoReferencia: textoDe(endereco.pontoReferencia),
    });
    // Nothing waits for the account: the form shows without it, and a save without it sends no account id.
    void this.carregaConta();
  }

  private async carregaConta(): Promise<void> {
    try {
      this.usuarioConta = await this.userService.getUserLocalStorage();
    } catch (error) {
      // Read as nobody signed in: a save then names no account, which the back end refuses and the page shows.
      toleraFalha(SEM_REGISTRO_DE_ACESSO, error);
    }
  }

  /** Each field's label sits under its name with a small first letter. */
  rotulo(campo: Campo): string {
    return EDITAR_ENDERECO.label[(campo.charAt(0).toLowerCase() + campo.slice(1)) as Uncapitalize<Campo>];
  }

  /** The checkmark follows the form only when a field gains or loses focus. */
  onValidaForm(): void {
    this.valido.set(this.FormEndereco.valid);
  }

  /**
   * One save at a time: a second tap meanwhile is dropped. After an unknown outcome the account's
   * list says whether the address already reads as edited.
   */
  async onSalvar(): Promise<void> {
    if (this.FormEndereco.invalid) return;
    const form = this.FormEndereco.getRawValue();
    const endereco: EnderecoConta = {
      endereco: form.Endereco,
      numero: form.Numero,
      complemento: form.Complemento,
      cep: form.Cep,
      cidade: form.Cidade,
      bairro: form.Bairro,
      estado: form.Estado,
      pontoReferencia: form.PontoReferencia,
      idConta: this.usuarioConta?.idConta ?? '',
    };
    // True while what the back end holds is unknown: from a send until a read answers. Sending
    // the same edit again changes nothing more, so the doubt needs no keeping past a restart.
    let duvida = false;
    const escreve = async () => {
      duvida = true;
      await this.service.EditarEndereco(endereco.idConta, endereco);
      return true as const;
    };
    const confere = async () => {
      duvida = true;
      const lista = await this.contas.EnderecosConta(endereco.idConta);
      duvida = false;
      return enderecoEditado(lista, endereco) ? (true as const) : undefined;
    };
    let salvo: true | undefined;
    try {
      salvo = await this.escrita.executa(EDITAR, { escreve, confere });
    } catch (error) {
      const incerta = duvida && falhaDeEscrita(error) === 'incerta';
      // The toast closes by itself; the page stays with the edit for the next tap.
      void this.toast.toastError(incerta ? EDITAR_ENDERECO.alerts.talvezAtualizado : failureMessage(error));
      return;
    }
    if (!salvo) return;
    this.FormEndereco.reset();
    this.valido.set(false);
    this.alert.alertInfo(APPCONST.tituloNotificacao, EDITAR_ENDERECO.alerts.enderecoAtualizado);
    await this.nav.pop();
  }
}
