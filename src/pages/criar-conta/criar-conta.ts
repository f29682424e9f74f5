import { Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { Loading } from '../../components/loading/loading';
import { ToastComponent } from '../../components/toast/toast';
import { APPCONST } from '../../config/app-consts';
import { ApiGoogleGeoCodeService } from '../../providers/api-google-geocode.service';
import { CameraService } from '../../providers/platform/camera.service';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { PageErrors, bodyText, type HttpFailure } from '../../shared/page-errors';
import { NovoEnderecoService } from '../adicionar-novo-endereco/novo-endereco.service';
import type { EnderecoViaCep } from '../adicionar-novo-endereco/models/via-cep';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import {
  MASCARAS,
  clienteIugu,
  comMascara,
  enderecoDoGeocoder,
  enderecoViaCep,
  ionInputElement,
  partesDoValor,
  soDigitos,
} from './campos';
import { CriarContaService } from './criar-conta.service';
import { SeletorLista, type TextosSeletor, nomeDoEstado } from './seletor-lista';
import { CRIAR_CONTA } from './localization/criar-conta';
import type { CustomerIugu } from './models/customer-iugu';
import type { EstadoIbge } from './models/estado-ibge';
import type { MunicipioIbge } from './models/municipio-ibge';
import type { UsuarioConta } from './models/usuario-conta';

const texto = (required = true) =>
  new FormControl('', { nonNullable: true, validators: required ? [Validators.required] : [] });

function mensagem(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/** The first tax-number error of a gateway refusal, if it names one. */
function erroCpf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const erros = (body as { Errors?: { cpf_cnpj?: unknown } }).Errors?.cpf_cnpj;
  return Array.isArray(erros) && erros.length > 0 ? String(erros[0]) : undefined;
}

/** Registration with photo and address; with `semFoto` and a signed-in customer, the profile completion. */
@Component({
  selector: 'page-criar-conta',
  templateUrl: './criar-conta.html',
  styleUrl: './criar-conta.scss',
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    HeaderTitleComponent,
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
  private readonly novoEndereco = inject(NovoEnderecoService);
  private readonly geocode = inject(ApiGoogleGeoCodeService);
  private readonly camera = inject(CameraService);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly alerts = inject(AlertController);
  private readonly toast = inject(ToastComponent);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);
  private readonly seletor = inject(SeletorLista);
  private readonly menu = inject(MenuController);
  private readonly navParams = inject(NavParams, { optional: true });

  readonly localization = CRIAR_CONTA;
  readonly mascaras = MASCARAS;
  readonly ionInputElement = ionInputElement;

  readonly accountForm = new FormGroup({
    nome: texto(),
    cpf: texto(),
    telefone: texto(),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    senha: texto(),
    cep: texto(),
    endereco: texto(),
    numero: texto(),
    complemento: texto(false),
    bairro: texto(false),
    estado: texto(),
    cidade: texto(),
    genero: texto(),
  });
  readonly formValid = signal(false);
  // What the state and city pickers show; the form alone would not refresh a zoneless view.
  readonly estadoAtual = signal('');
  readonly cidadeAtual = signal('');
  readonly messageInvalidMail = signal('');

  readonly temPhoto = signal(false);
  readonly photo = signal('');
  photoDataImage = '';
  existeEmail: unknown;
  iuguCustomer?: CustomerIugu;
  customerIdIugu = '';
  contaUsuario?: UsuarioConta;
  usuarioConta: UsuarioSessao | null = null;
  readonly semFoto: unknown = this.navParams?.get(CRIAR_CONTA.navParams.semFoto);

  readonly usaGPS = signal(false);
  readonly estados = signal<EstadoIbge[]>([]);
  readonly municipios = signal<MunicipioIbge[]>([]);
  estadoEscolhido?: string;
  nomeEstado = '';
  nomeCidade = '';
  latitude?: number;
  longitude?: number;

  // The gateway customer this page created, and for which request: a retry reuses it.
  private clienteCriado?: { pedido: string; id: string };
  private salvando = false;

  constructor() {
    addIcons({ camera });
    this.accountForm.statusChanges.subscribe(() => this.formValid.set(this.accountForm.valid));
    this.accountForm.valueChanges.subscribe(({ estado, cidade }) => {
      this.estadoAtual.set(estado ?? '');
      this.cidadeAtual.set(cidade ?? '');
    });
  }

  async ngOnInit(): Promise<void> {
    this.habilitaMenu(false);
    await this.ListaEstados();
    try {
      this.usuarioConta = await this.userService.getUserLocalStorage();
    } catch (error) {
      console.debug('Registro de acesso não lido', error);
    }
    if (this.usuarioConta && this.semFoto === true) await this.LocalizarUsuario();
  }

  habilitaMenu(ativo: boolean): void {
    void this.menu.enable(ativo, 'myMenu');
  }

  async LocalizarUsuario(): Promise<void> {
    try {
      const conta = await this.service.LocalizarConta(this.usuarioConta!.idConta);
      if (!conta) throw new Error('Conta não encontrada');
      const valor = (v: unknown) => (v === null || v === undefined ? '' : String(v));
      this.accountForm.patchValue({
        nome: valor(conta.nome),
        cpf: comMascara(conta.cpf, MASCARAS.cpf),
        telefone: comMascara(conta.telefone, MASCARAS.telefone),
        email: valor(conta.email),
        genero: valor(conta.genero),
        endereco: valor(conta.endereco),
        numero: valor(conta.numero),
        cep: comMascara(conta.cep, MASCARAS.cep),
        complemento: valor(conta.complemento),
        bairro: valor(conta.bairro),
        cidade: valor(conta.cidade),
        estado: valor(conta.estado),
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
      if (!base64) return;
      this.photoDataImage = base64;
      this.photo.set(`data:image/jpeg;base64,${base64}`);
      this.temPhoto.set(true);
    } catch (error) {
      // A cancelled or failed capture keeps the photo as it was.
      console.debug('Foto não obtida', error);
    }
  }

  onToUpperCase(): void {
    const nome = this.accountForm.controls.nome;
    nome.setValue(nome.value.toUpperCase());
  }

  onValidateEmail(): void {
    this.messageInvalidMail.set(this.accountForm.controls.email.invalid ? CRIAR_CONTA.label.emailInvalido : '');
  }

  async onCriarConta(): Promise<void> {
    if (this.accountForm.invalid || this.salvando) return;
    if (!this.temPhoto()) {
      this.alert.alertInfo(APPCONST.titleEmpty, CRIAR_CONTA.alerts.notPhotoPerfil);
      return;
    }
    // The first two requests run without an overlay: a second tap meanwhile must not start another flow.
    this.salvando = true;
    try {
      if (!(await this.VerificaEmailExistente())) return;
      if (!(await this.CriandoContaIugu())) return;
      await this.CriandoContaZolu();
    } finally {
      this.salvando = false;
    }
  }

  /** True when the check answered with a value, `false` included. */
  async VerificaEmailExistente(): Promise<boolean> {
    this.existeEmail = undefined;
    try {
      this.existeEmail = await this.service.verificaEmailExistente({ email: this.accountForm.controls.email.value });
    } catch (error) {
      this.tryCathError(error);
      return false;
    }
    return this.existeEmail !== null && this.existeEmail !== undefined;
  }

  /** True when a gateway customer id is held. */
  async CriandoContaIugu(): Promise<boolean> {
    const { nome, email, cpf, telefone } = this.accountForm.getRawValue();
    this.iuguCustomer = clienteIugu({ nome, email, cpf, telefone });
    const pedido = JSON.stringify(this.iuguCustomer);
    if (this.clienteCriado?.pedido === pedido) {
      this.customerIdIugu = this.clienteCriado.id;
      return true;
    }
    this.customerIdIugu = '';
    try {
      const resposta = await this.service.CreateCustomersIugu(this.iuguCustomer);
      this.customerIdIugu = typeof resposta?.id === 'string' ? resposta.id : '';
    } catch (error) {
      this.tryCathError(error);
      return false;
    }
    if (this.customerIdIugu === '') return false;
    this.clienteCriado = { pedido, id: this.customerIdIugu };
    return true;
  }

  async CriandoContaZolu(): Promise<void> {
    this.loading.display(CRIAR_CONTA.loading.createAccount);
    this.contaUsuario = this.montaUsuarioConta();
    try {
      await this.service.CriandoContaZolu(this.contaUsuario);
    } catch (error) {
      this.tryCathError(error, true);
      return;
    }
    this.loading.hide();
    await this.nav.push('LoginPage');
    this.alert.alertInfo(APPCONST.titleEmpty, CRIAR_CONTA.alerts.createAccountSuccess);
  }

  montaUsuarioConta(): UsuarioConta {
    const form = this.accountForm.getRawValue();
    // Built key by key: the record goes out in this order, the position only once read.
    const conta: UsuarioConta = {
      nome: form.nome,
      cpf: soDigitos(form.cpf),
      telefone: soDigitos(form.telefone),
      email: form.email,
      // Sign-in trims the password, so the account must be created with the same text.
      senha: form.senha.trim(),
      customerIdIugu: this.customerIdIugu,
      genero: form.genero,
      endereco: form.endereco,
      cep: soDigitos(form.cep),
      numero: form.numero,
      complemento: form.complemento,
      bairro: form.bairro,
      cidade: form.cidade,
      estado: form.estado,
    } as UsuarioConta;
    if (this.latitude !== undefined && this.longitude !== undefined) {
      conta.latitude = this.latitude;
      conta.longitude = this.longitude;
    }
    conta.dataFotoPerfil = { imagemBase64: this.photoDataImage };
    return conta;
  }

  // Address fill.

  async ListaEstados(): Promise<void> {
    this.loading.display(CRIAR_CONTA.loading.carregandoEstados);
    try {
      this.estados.set((await this.service.ListaEstados()) ?? []);
      this.loading.hide();
    } catch (error) {
      this.tryCathError(error);
    }
  }

  async onPreecheEndereco(): Promise<void> {
    if (this.accountForm.controls.cep.value === '') {
      await this.confirmaGeoLocalizacao(APPCONST.titleEmpty, CRIAR_CONTA.alerts.confirmGpg);
    } else {
      await this.onBuscaViaCep();
    }
  }

  async confirmaGeoLocalizacao(titulo: string, subTitle: string): Promise<void> {
    let sim = false;
    const dialogo = await this.alerts.create({
      header: titulo || undefined,
      message: subTitle,
      cssClass: 'alerta-texto pergunta-gps',
      buttons: [
        { text: CRIAR_CONTA.button.sim, handler: () => void (sim = true) },
        { text: CRIAR_CONTA.button.nao, role: 'cancel' },
      ],
    });
    await dialogo.present();
    await dialogo.onDidDismiss();
    if (sim) {
      this.usaGPS.set(true);
      await this.BuscaLocalizacao();
    } else {
      this.usaGPS.set(false);
      await this.onBuscaViaCep();
    }
  }

  async onBuscaViaCep(): Promise<void> {
    const cep = this.accountForm.controls.cep.value;
    if (cep === '') {
      this.alert.alertInfo(APPCONST.titleEmpty, CRIAR_CONTA.alerts.informeCep);
      return;
    }
    this.loading.display(CRIAR_CONTA.loading.carregandoCep);
    try {
      const endereco = enderecoViaCep(await this.novoEndereco.ViaCep(soDigitos(cep)));
      if (!endereco) throw new Error(CRIAR_CONTA.alerts.cepNaoEncontrado);
      this.setValueControl(endereco);
      this.loading.hide();
    } catch (error) {
      this.loading.hide();
      void this.toast.showToastNotificacao(mensagem(error), APPCONST.toastTimer, 'OK', APPCONST.toastError);
    }
  }

  setValueControl(response: EnderecoViaCep): void {
    this.accountForm.patchValue({
      endereco: response.logradouro,
      complemento: response.complemento,
      bairro: response.bairro,
      cidade: response.localidade,
      estado: response.uf,
    });
  }

  async BuscaLocalizacao(): Promise<void> {
    this.loading.display(CRIAR_CONTA.loading.carregandoEndereco);
    try {
      const posicao = await this.geocode.getCurrentPosition();
      this.latitude = posicao.coords.latitude;
      this.longitude = posicao.coords.longitude;
    } catch (error) {
      this.loading.hide();
      this.alert.alertError(APPCONST.titleEmpty, mensagem(error));
      return;
    }
    await this.BuscaEnderecoLatLng();
  }

  async BuscaEnderecoLatLng(): Promise<void> {
    try {
      const lugares = await this.geocode.reverseGeocode(this.latitude!, this.longitude!);
      const lugar = lugares?.[0];
      if (!lugar) throw new Error(CRIAR_CONTA.alerts.enderecoNaoEncontrado);
      this.usaGPS.set(true);
      this.loading.hide();
      const endereco = enderecoDoGeocoder(lugar);
      this.accountForm.patchValue({ ...endereco, cep: comMascara(endereco.cep, MASCARAS.cep) });
    } catch (error) {
      this.loading.hide();
      this.usaGPS.set(false);
      this.alert.alertError(APPCONST.titleEmpty, mensagem(error));
    }
  }

  async onSelecionarEstado(estadoParam: unknown): Promise<void> {
    const { codigo, nome } = partesDoValor(estadoParam);
    this.nomeEstado = nome;
    // A city of the former state must not go out with the new one.
    this.nomeCidade = '';
    this.municipios.set([]);
    this.accountForm.patchValue({ estado: nome, cidade: '' });
    await this.ListaMunicipiosEstado(codigo);
  }

  async ListaMunicipiosEstado(codigo_UF: string): Promise<void> {
    this.loading.display(CRIAR_CONTA.loading.carregandoMunicipios);
    try {
      this.municipios.set((await this.service.ListaMunicipiosPorEstado(codigo_UF)) ?? []);
      this.loading.hide();
    } catch (error) {
      this.tryCathError(error);
    }
  }

  onSelecionaCidade(cidadeParam: unknown): void {
    this.nomeCidade = partesDoValor(cidadeParam).nome;
    this.accountForm.controls.cidade.setValue(this.nomeCidade);
  }

  private get textosSeletor(): TextosSeletor {
    return {
      estado: this.localization.label.estado,
      cidade: this.localization.label.cidade,
      cancelar: this.localization.button.cancelar,
    };
  }

  async abreEstados(): Promise<void> {
    const valor = await this.seletor.escolheEstado(
      this.estados(),
      this.estadoEscolhido,
      this.accountForm.controls.estado.value,
      this.textosSeletor,
    );
    if (valor === undefined) return;
    this.estadoEscolhido = valor;
    await this.onSelecionarEstado(valor);
  }

  async abreCidades(): Promise<void> {
    const valor = await this.seletor.escolheCidade(this.municipios(), this.textosSeletor);
    if (valor !== undefined) this.onSelecionaCidade(valor);
  }

  nomeDoEstado(uf: string): string {
    return nomeDoEstado(this.estados(), uf);
  }

  /** `contaPost`: only the account post reads a 200 with a text body as "go and sign in". */
  tryCathError(error: unknown, contaPost = false): void {
    const { status, error: body } = (typeof error === 'object' && error !== null ? error : {}) as HttpFailure;
    const cpf = status === 400 ? erroCpf(body) : undefined;
    if (cpf !== undefined) {
      this.loading.hide();
      this.alert.alertError(APPCONST.titleEmpty, CRIAR_CONTA.alerts.cpfPrefixo + cpf);
      return;
    }
    if (status === 200 && contaPost) {
      this.loading.hide();
      void this.nav.push('LoginPage').then(() => this.alert.alertError(APPCONST.titleEmpty, bodyText(body)));
      return;
    }
    this.errors.tryCathError(error, { generic: APPCONST.alerts.errorGeneric, title: APPCONST.titleEmpty });
  }
}
