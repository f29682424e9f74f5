import { Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { Loading } from '../../components/loading/loading';
import { ToastComponent } from '../../components/toast/toast';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { PageErrors, type HttpFailure } from '../../shared/page-errors';
import { MASCARAS, enderecoViaCep, ionInputElement, partesDoValor, soDigitos } from '../criar-conta/campos';
import { CriarContaService } from '../criar-conta/criar-conta.service';
import { SeletorLista, type TextosSeletor, nomeDoEstado } from '../criar-conta/seletor-lista';
import type { EstadoIbge } from '../criar-conta/models/estado-ibge';
import type { MunicipioIbge } from '../criar-conta/models/municipio-ibge';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { NOVO_ENDERECO } from './localization/novo-endereco';
import type { NovoEndereco } from './models/novo-endereco';
import type { EnderecoViaCep } from './models/via-cep';
import { NovoEnderecoService } from './novo-endereco.service';

const texto = (required = true) =>
  new FormControl('', { nonNullable: true, validators: required ? [Validators.required] : [] });

function mensagem(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/** Adding an address to the signed-in customer's account; the page closes once saved. */
@Component({
  selector: 'page-adicionar-novo-endereco',
  templateUrl: './adicionar-novo-endereco.html',
  styleUrl: './adicionar-novo-endereco.scss',
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    HeaderTitleComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
  ],
})
export class AdicionarNovoEnderecoPage implements OnInit {
  private readonly contas = inject(CriarContaService);
  private readonly service = inject(NovoEnderecoService);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly toast = inject(ToastComponent);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);
  private readonly seletor = inject(SeletorLista);

  readonly localization = NOVO_ENDERECO;
  readonly mascaras = MASCARAS;
  readonly ionInputElement = ionInputElement;

  readonly FormEndereco = new FormGroup({
    cep: texto(),
    endereco: texto(),
    numero: texto(),
    complemento: texto(false),
    bairro: texto(),
    estado: texto(),
    cidade: texto(),
    pontoReferencia: texto(false),
  });
  readonly formValid = signal(false);
  // What the state and city pickers show; the form alone would not refresh a zoneless view.
  readonly estadoAtual = signal('');
  readonly cidadeAtual = signal('');
  readonly estados = signal<EstadoIbge[]>([]);
  readonly municipios = signal<MunicipioIbge[]>([]);
  estadoEscolhido?: string;
  usuarioConta: UsuarioSessao | null = null;

  constructor() {
    this.FormEndereco.statusChanges.subscribe(() => this.formValid.set(this.FormEndereco.valid));
    this.FormEndereco.valueChanges.subscribe(({ estado, cidade }) => {
      this.estadoAtual.set(estado ?? '');
      this.cidadeAtual.set(cidade ?? '');
    });
  }

  async ngOnInit(): Promise<void> {
    try {
      this.usuarioConta = await this.userService.getUserLocalStorage();
    } catch (error) {
      console.debug('Registro de acesso não lido', error);
    }
    this.loading.display(NOVO_ENDERECO.loading.carregandoEstados);
    try {
      this.estados.set((await this.contas.ListaEstados()) ?? []);
      this.loading.hide();
    } catch (error) {
      this.tryCathError(error);
    }
  }

  async onBlur(cep: string): Promise<void> {
    if (!cep) return;
    try {
      const endereco = enderecoViaCep(await this.service.ViaCep(soDigitos(cep)));
      if (!endereco) throw new Error(NOVO_ENDERECO.alerts.cepNaoEncontrado);
      this.setValueControl(endereco);
    } catch (error) {
      void this.toast.showToastNotificacao(mensagem(error), APPCONST.toastTimer, 'OK', APPCONST.toastError);
    }
  }

  setValueControl(answer: EnderecoViaCep): void {
    this.FormEndereco.patchValue({
      endereco: answer.logradouro,
      complemento: answer.complemento,
      bairro: answer.bairro,
      cidade: answer.localidade,
      estado: answer.uf,
    });
  }

  async onSelecionarEstado(estado: unknown): Promise<void> {
    const { codigo, nome } = partesDoValor(estado);
    // A city of the former state must not go out with the new one.
    this.municipios.set([]);
    this.FormEndereco.patchValue({ estado: nome, cidade: '' });
    this.loading.display(NOVO_ENDERECO.loading.carregandoMunicipios);
    try {
      this.municipios.set((await this.contas.ListaMunicipiosPorEstado(codigo)) ?? []);
      this.loading.hide();
    } catch (error) {
      this.tryCathError(error);
    }
  }

  onSelecionaCidade(cidade: unknown): void {
    this.FormEndereco.controls.cidade.setValue(partesDoValor(cidade).nome);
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
      this.FormEndereco.controls.estado.value,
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

  async onSalvarEndereco(): Promise<void> {
    if (this.FormEndereco.invalid) return;
    this.loading.display(NOVO_ENDERECO.loading.criandoEndereco);
    const form = this.FormEndereco.getRawValue();
    const endereco: NovoEndereco = {
      Endereco: form.endereco,
      Numero: form.numero,
      Complemento: form.complemento,
      Cep: soDigitos(form.cep),
      Cidade: form.cidade,
      Bairro: form.bairro,
      Estado: form.estado,
      PontoReferencia: form.pontoReferencia,
      idConta: this.usuarioConta?.idConta ?? '',
    };
    try {
      await this.service.SalvarEndereco(endereco);
    } catch (error) {
      // The page stays with what was typed, so the customer can correct it and save again.
      this.loading.hide();
      const { error: body } = (typeof error === 'object' && error !== null ? error : {}) as HttpFailure;
      const texto = typeof body === 'string' && body.trim() !== '' ? body : APPCONST.alerts.errorGeneric;
      this.alert.alertInfo(APPCONST.tituloNotificacao, texto);
      return;
    }
    this.alert.alertInfo(APPCONST.titleEmpty, NOVO_ENDERECO.alerts.enderecoCadastrado);
    await this.nav.pop();
    this.loading.hide();
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, { generic: APPCONST.alerts.errorGeneric, title: APPCONST.titleEmpty });
  }
}
