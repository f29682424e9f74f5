/*
 * Collects a customer's personal data, address and photo in one reactive form and hands the result
 * to `EnvioDaConta` as a single record. Opening the page disables the side menu, loads the states,
 * reads the stored session and, in completion mode, fills the form from the account on the back
 * end. The address half is delegated to `EnderecoForm`, which works on the same form controls, so
 * what it writes there is part of what is saved. A save needs a valid form and a photo taken on
 * this page. Errors from the account read and from `EnderecoForm` meet in `tryCathError`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { MASCARAS, campoTexto, comMascara, textoDe } from '../../components/endereco-form/campos';
import { MascaraDirective } from '../../components/endereco-form/mascara';
import { EnderecoForm, EnderecoFormComponent } from '../../components/endereco-form/endereco-form';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { APPCONST } from '../../config/app-consts';
import { CameraService } from '../../providers/platform/camera.service';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import type { ContaZolu } from './models/conta-zolu';
import { CriarContaService } from '../../services/criar-conta.service';
import { EnvioDaConta } from './envio-da-conta.service';
import { CRIAR_CONTA } from './localization/criar-conta';
import { SEM_REGISTRO_DE_ACESSO, toleraFalha } from '../../shared/falha-tolerada';

/** Registration with photo and address; with `semFoto` and a signed-in customer, the profile completion. */
@Component({
  selector: 'page-criar-conta',
  templateUrl: './criar-conta.html',
  styleUrl: './criar-conta.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MascaraDirective,
    HeaderTitleComponent,
    EnderecoFormComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonLabel,
    IonButton,
    IonIcon,
  ],
})
export class CriarContaPage implements OnInit {
  private readonly service = inject(CriarContaService);
  private readonly camera = inject(CameraService);
  private readonly userService = inject(UserService);
  private readonly alert = inject(CustomAlert);
  private readonly menu = inject(MenuController);
  private readonly envio = inject(EnvioDaConta);

  /** True when the salon order sent a signed-in customer without a photo here to complete the profile. */
  readonly semFoto = input<boolean>();

  readonly localization = CRIAR_CONTA;

  /**
   * The control names double as the keys of the record sent by `onCriarConta`, which spreads the
   * raw form value, and as the keys patched by `LocalizarUsuario`. Renaming one therefore changes
   * the saved data as well as the template bindings.
   */
  readonly accountForm = new FormGroup({
    nome: campoTexto(),
    cpf: campoTexto(),
    telefone: campoTexto(),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    senha: campoTexto(),
    cep: campoTexto(),
    endereco: campoTexto(),
    numero: campoTexto(),
    complemento: campoTexto(false),
    bairro: campoTexto(false),
    estado: campoTexto(),
    cidade: campoTexto(),
    genero: campoTexto(),
  });
  /** Postal-code lookup, position fill and the state and city lists of the address fields. */
  readonly endereco = new EnderecoForm(this.accountForm.controls, CRIAR_CONTA, (error) => this.tryCathError(error));
  private readonly textosPosicao = {
    carregando: CRIAR_CONTA.loading.carregandoEndereco,
    semEndereco: CRIAR_CONTA.alerts.enderecoNaoEncontrado,
  };
  /**
   * Signal copy of the form's validity, which an OnPush view can follow. It starts false because
   * the form opens empty and `email` is required.
   */
  readonly formValid = signal(false);
  /** While a save runs, "SALVAR" waits for it. */
  readonly salvando = this.envio.salvando;
  readonly messageInvalidMail = signal('');

  /**
   * Set only by a successful capture. Reading an existing account leaves it false, so completing a
   * profile needs a new picture too.
   */
  readonly temPhoto = signal(false);
  readonly photo = signal('');
  /**
   * The bare base64 text that goes into the save; `photo` holds the same picture with a data-URL
   * prefix for display. `onTakePicture` writes both, so they stay in step.
   */
  photoDataImage = '';
  /**
   * Null until `carrega` has read the session, and still null when that read fails. `perfil` then
   * returns undefined and the save runs as a new registration.
   */
  usuarioConta: UsuarioSessao | null = null;
  /** The account as read in profile-completion mode. */
  private contaLida: ContaZolu | null = null;

  constructor() {
    addIcons({ camera });
    // Angular updates the form's status before it emits here, so `valid` already has the new
    // value. The form belongs to the page, so the subscription has no life beyond it.
    this.accountForm.statusChanges.subscribe(() => this.formValid.set(this.accountForm.valid));
  }

  ngOnInit(): void {
    // Nothing waits for the start: each of its loads shows its own failure and leaves the form usable.
    void this.carrega();
  }

  /** The states list, then, in profile-completion mode, the signed-in customer's account. */
  async carrega(): Promise<void> {
    this.habilitaMenu(false);
    // Awaited before the session is read, so an account's `estado` is patched in only after the
    // load of the states has finished.
    await this.ListaEstados();
    try {
      this.usuarioConta = await this.userService.getUserLocalStorage();
    } catch (error) {
      // Read as nobody signed in: the form opens empty, as for a new account.
      toleraFalha(SEM_REGISTRO_DE_ACESSO, error);
    }
    // Both conditions are needed: `semFoto` is undefined when the route does not pass it, and a
    // signed-in customer who arrives that way gets an empty form.
    if (this.usuarioConta && this.semFoto() === true) await this.LocalizarUsuario();
  }

  habilitaMenu(ativo: boolean): void {
    void this.menu.enable(ativo, 'myMenu');
  }

  async LocalizarUsuario(): Promise<void> {
    try {
      // The non-null assertion holds because `carrega` calls this method only after checking
      // `usuarioConta`.
      const conta = await this.service.LocalizarConta(this.usuarioConta!.idConta);
      // Thrown inside the `try` so that a missing account ends like a failed request: the error is
      // shown, the form stays unfilled and `contaLida` stays null.
      if (!conta) throw new Error('Conta não encontrada');
      // Kept besides the form because `customerIdIugu` has no control of its own, and `perfil`
      // needs it at save time.
      this.contaLida = conta;
      // `patchValue` changes only the listed controls, so `senha` keeps whatever was typed. The
      // record's fields may be null, so each passes through `textoDe` or `comMascara` before it
      // reaches a text control.
      this.accountForm.patchValue({
        nome: textoDe(conta.nome),
        cpf: comMascara(conta.cpf, MASCARAS.cpf),
        telefone: comMascara(conta.telefone, MASCARAS.telefone),
        email: textoDe(conta.email),
        genero: textoDe(conta.genero),
        endereco: textoDe(conta.endereco),
        numero: textoDe(conta.numero),
        cep: comMascara(conta.cep, MASCARAS.cep),
        complemento: textoDe(conta.complemento),
        bairro: textoDe(conta.bairro),
        cidade: textoDe(conta.cidade),
        estado: textoDe(conta.estado),
      });
    } catch (error) {
      this.tryCathError(error);
    }
  }

  async onTakePicture(): Promise<void> {
    try {
      const base64 = await this.camera.getPicture({
        quality: 100,
        targetWidth: 100,
        targetHeight: 100,
        allowEditing: true,
      });
      // An empty result changes nothing, so a photo taken earlier stays in place.
      if (!base64) return;
      this.photoDataImage = base64;
      this.photo.set(`data:image/jpeg;base64,${base64}`);
      this.temPhoto.set(true);
    } catch (error) {
      // A cancelled or failed capture keeps the photo as it was.
      toleraFalha('Foto não obtida', error);
    }
  }

  onToUpperCase(): void {
    const nome = this.accountForm.controls.nome;
    // `setValue` also runs the validators and emits the form's status, so `formValid` is refreshed
    // along with the name.
    nome.setValue(nome.value.toUpperCase());
  }

  onValidateEmail(): void {
    // An empty address counts as invalid too, because the control is required; a valid one clears
    // the message.
    this.messageInvalidMail.set(this.accountForm.controls.email.invalid ? CRIAR_CONTA.label.emailInvalido : '');
  }

  async onCriarConta(): Promise<void> {
    if (this.accountForm.invalid) return;
    // Tested apart from the form because the photo is not a control: a fully valid form can still
    // lack one.
    if (!this.temPhoto()) {
      this.alert.alertInfo(APPCONST.titleEmpty, CRIAR_CONTA.alerts.notPhotoPerfil);
      return;
    }
    const { latitude, longitude } = this.endereco;
    // `getRawValue` includes disabled controls, which `value` would leave out. The coordinates
    // live in `EnderecoForm`, outside the form, so they are read at the moment of saving.
    const dados = { ...this.accountForm.getRawValue(), latitude, longitude, foto: this.photoDataImage };
    await this.envio.salva(dados, this.perfil());
  }

  /**
   * In profile completion, the signed-in account's own gateway customer: its saved cards belong to
   * it, so no other is made (undefined when it has none yet). Undefined for a new registration.
   */
  private perfil(): { clienteProprio?: string } | undefined {
    if (this.semFoto() !== true || !this.usuarioConta) return undefined;
    // `||` lets an empty id fall through just as null does. With null in the account read and 'C7'
    // in the session the result is 'C7'; with neither, an object holding undefined is returned,
    // which still differs from the plain undefined of a new registration.
    return { clienteProprio: this.contaLida?.customerIdIugu || this.usuarioConta.customerIdIugu || undefined };
  }

  // Address fill.

  ListaEstados(): Promise<void> {
    return this.endereco.carregaEstados();
  }

  async onPreecheEndereco(): Promise<void> {
    // Without a postal code the customer is first asked about using the device's position; with
    // one, the lookup runs straight away.
    if (this.accountForm.controls.cep.value === '') {
      await this.confirmaGeoLocalizacao(APPCONST.titleEmpty, CRIAR_CONTA.alerts.confirmGpg);
    } else {
      await this.onBuscaViaCep();
    }
  }

  async confirmaGeoLocalizacao(titulo: string, subTitle: string): Promise<void> {
    const sim = await this.endereco.perguntaPosicao(titulo, subTitle, CRIAR_CONTA.button);
    // Declining the position leads to the postal-code lookup. Coming from `onPreecheEndereco` the
    // field is still empty, so the customer then reads the request to enter a code.
    await (sim ? this.BuscaLocalizacao() : this.onBuscaViaCep());
  }

  async onBuscaViaCep(): Promise<void> {
    if (this.accountForm.controls.cep.value === '') {
      this.alert.alertInfo(APPCONST.titleEmpty, CRIAR_CONTA.alerts.informeCep);
      return;
    }
    await this.endereco.consultaCep(CRIAR_CONTA.loading.carregandoCep);
  }

  BuscaLocalizacao(): Promise<void> {
    return this.endereco.lePosicao(this.textosPosicao);
  }

  onSelecionarEstado(estadoParam: unknown): Promise<void> {
    return this.endereco.selecionaEstado(estadoParam);
  }

  onSelecionaCidade(cidadeParam: unknown): void {
    this.endereco.selecionaCidade(cidadeParam);
  }

  tryCathError(error: unknown): void {
    // Shares the save's failure handling, where only a `FalhaNoPostDaConta` with status 200 leads
    // to the sign-in page; any other failure ends in a message on this page.
    this.envio.trataFalha(error);
  }
}
