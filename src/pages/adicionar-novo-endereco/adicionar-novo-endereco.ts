import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../app/navigation';
import { campoTexto, soDigitos } from '../../components/endereco-form/campos';
import { EnderecoForm, EnderecoFormComponent } from '../../components/endereco-form/endereco-form';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { EscritaUnica } from '../../shared/escrita-unica';
import { PageErrors, failureMessage } from '../../shared/page-errors';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { NOVO_ENDERECO } from './localization/novo-endereco';
import type { NovoEndereco } from './models/novo-endereco';
import { NovoEnderecoService, type EnderecoSalvo } from '../../services/novo-endereco.service';
import { SEM_REGISTRO_DE_ACESSO, toleraFalha } from '../../shared/falha-tolerada';

/** Adding an address to the signed-in customer's account; the page closes once saved. */
@Component({
  selector: 'page-adicionar-novo-endereco',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './adicionar-novo-endereco.html',
  styleUrl: './adicionar-novo-endereco.scss',
  imports: [
    ReactiveFormsModule,
    HeaderTitleComponent,
    EnderecoFormComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
  ],
})
export class AdicionarNovoEnderecoPage implements OnInit {
  private readonly service = inject(NovoEnderecoService);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);
  private readonly escrita = inject(EscritaUnica);

  readonly localization = NOVO_ENDERECO;

  readonly FormEndereco = new FormGroup({
    cep: campoTexto(),
    endereco: campoTexto(),
    numero: campoTexto(),
    complemento: campoTexto(false),
    bairro: campoTexto(),
    estado: campoTexto(),
    cidade: campoTexto(),
    pontoReferencia: campoTexto(false),
  });
  /** Postal-code lookup and the state and city lists of the address fields. */
  readonly endereco = new EnderecoForm(this.FormEndereco.controls, NOVO_ENDERECO, (error) => this.tryCathError(error));
  readonly formValid = signal(false);
  /** While a save runs, "Salvar" waits for it. */
  readonly salvando = this.escrita.ocupada('endereco:novo');
  usuarioConta: UsuarioSessao | null = null;

  constructor() {
    this.FormEndereco.statusChanges.subscribe(() => this.formValid.set(this.FormEndereco.valid));
  }

  ngOnInit(): void {
    // Nothing waits for the start: a failed read counts as nobody signed in, a failed list shows its alert.
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    try {
      this.usuarioConta = await this.userService.getUserLocalStorage();
    } catch (error) {
      // Read as nobody signed in: a save then names no account, which the back end refuses and the page shows.
      toleraFalha(SEM_REGISTRO_DE_ACESSO, error);
    }
    await this.endereco.carregaEstados();
  }

  /** The lookup runs without an overlay; an empty field asks nothing. */
  async onBlur(cep: string): Promise<void> {
    if (!cep) return;
    await this.endereco.consultaCep();
  }

  onSelecionarEstado(estado: unknown): Promise<void> {
    return this.endereco.selecionaEstado(estado);
  }

  onSelecionaCidade(cidade: unknown): void {
    this.endereco.selecionaCidade(cidade);
  }

  /** A second tap while the save runs is dropped: one address stored, one alert. */
  async onSalvarEndereco(): Promise<void> {
    if (this.FormEndereco.invalid) return;
    await this.escrita.executa('endereco:novo', () => this.salvaEndereco());
  }

  private async salvaEndereco(): Promise<void> {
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
    let salvo: EnderecoSalvo | undefined;
    try {
      salvo = await this.service.salva(endereco);
    } catch (error) {
      // The page stays with what was typed, so the customer can correct it and save again.
      this.loading.hide();
      this.alert.alertInfo(APPCONST.tituloNotificacao, failureMessage(error));
      return;
    }
    if (salvo !== 'salvo') {
      this.loading.hide();
      // The same address saved again is read for first: it is not stored twice.
      if (salvo === 'em-duvida')
        this.alert.alertInfo(APPCONST.tituloNotificacao, NOVO_ENDERECO.alerts.talvezCadastrado);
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
