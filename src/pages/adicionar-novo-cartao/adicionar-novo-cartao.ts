import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { EscritaUnica } from '../../shared/escrita-unica';
import { erroDoGateway } from '../../shared/gateway-errors';
import { chooseErrorText, readHttpFailure } from '../../shared/page-errors';
import { campoTexto } from '../../components/endereco-form/campos';
import { MascaraDirective } from '../../components/endereco-form/mascara';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import type { CartaoZolu } from './models/cartao-zolu';
import { CADASTRAR_CARTAO, CadastroCartao } from './cadastro-cartao.service';
import type { FormNovoCartao } from './gateway-layout';
import { NOVO_CARTAO } from './localization/novo-cartao';
import { SEM_REGISTRO_DE_ACESSO, toleraFalha } from '../../shared/falha-tolerada';

type Linha = 'nome' | 'numero' | 'vencimento' | 'cvv';

/** Registering a credit card: the typed card shows on a preview that turns over for the CVV. */
@Component({
  selector: 'page-adicionar-novo-cartao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './adicionar-novo-cartao.html',
  styleUrl: './adicionar-novo-cartao.scss',
  imports: [
    ReactiveFormsModule,
    MascaraDirective,
    HeaderTitleComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
  ],
})
export class AdicionarNovoCartaoPage {
  private readonly cadastro = inject(CadastroCartao);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly nav = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly escrita = inject(EscritaUnica);

  readonly localization = NOVO_CARTAO;
  readonly formNovoCartao = new FormGroup({
    NomeTitular: campoTexto(),
    NumeroCartao: campoTexto(),
    Vencimento: campoTexto(),
    CVV: campoTexto(),
  });
  readonly formValid = signal(false);
  /** While a registration runs, "Salvar" waits for it. */
  readonly salvando = this.escrita.ocupada(CADASTRAR_CARTAO);
  readonly verso = signal(false);
  readonly preview = {
    nome: signal(NOVO_CARTAO.preview.nome),
    numero: signal(NOVO_CARTAO.preview.numero),
    vencimento: signal(NOVO_CARTAO.preview.vencimento),
    cvv: signal(NOVO_CARTAO.preview.cvv),
  };
  usuarioConta: UsuarioSessao | null = null;
  private readonly usuarioLido: Promise<void>;
  private fechado = false;
  /** A card verified by an approved charge whose save failed, and the form it was made from. */
  private verificado?: { form: string; cartao: CartaoZolu };

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
    this.formNovoCartao.statusChanges.subscribe(() => this.formValid.set(this.formNovoCartao.valid));
    this.usuarioLido = this.leUsuario();
  }

  private async leUsuario(): Promise<void> {
    try {
      this.usuarioConta = await this.userService.getUserLocalStorage();
    } catch (error) {
      // Read as nobody signed in: the save stops with an alert before anything is sent.
      toleraFalha(SEM_REGISTRO_DE_ACESSO, error);
    }
  }

  /** Opened over a chooser, the page is a modal of its own. */
  get emModal(): HTMLIonModalElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }

  onChange(linha: Linha, valor: unknown): void {
    const texto = typeof valor === 'string' ? valor : '';
    this.preview[linha].set(linha === 'nome' ? texto.toUpperCase() : texto);
  }

  onToUpperCase(): void {
    const nome = this.formNovoCartao.controls.NomeTitular;
    nome.setValue(nome.value.toUpperCase());
  }

  onClick(): void {
    this.verso.update((verso) => !verso);
  }

  goToNextSlide(): void {
    this.verso.set(true);
  }

  goToPreviousSlide(): void {
    this.verso.set(false);
  }

  /** A second tap while the chain runs is dropped: one verification charge, one saved card, one alert. */
  async onCriarNovoCartao(): Promise<void> {
    if (!this.formNovoCartao.valid || this.fechado) return;
    await this.escrita.executa(CADASTRAR_CARTAO, () => this.criaNovoCartao());
  }

  /** `novaVerificacao`: the customer confirmed a new R$ 1,00 verification although one is in doubt. */
  private async criaNovoCartao(novaVerificacao = false): Promise<void> {
    const form: FormNovoCartao = this.formNovoCartao.getRawValue();
    this.loading.display(NOVO_CARTAO.loading.criandoNovoCartao);
    await this.usuarioLido;
    if (!this.usuarioConta) {
      this.tryCathError(new Error('Nenhum usuário logado'));
      return;
    }
    // The same card typed again resumes at the save: its verification charge was approved already.
    const verificado = this.verificado?.form === JSON.stringify(form) ? this.verificado.cartao : undefined;
    const fim = await this.cadastro.cadastra(form, this.usuarioConta, new Date(), verificado, novaVerificacao);
    this.verificado = undefined;
    if (!fim) {
      this.loading.hide();
      return;
    }
    switch (fim.kind) {
      case 'salvo':
        this.alert.alertInfo(APPCONST.tituloNotificacao, NOVO_CARTAO.alerts.sucesso);
        this.LimparCampos();
        this.onDismiss();
        break;
      case 'recusado':
        this.alert.alertInfo(APPCONST.tituloNotificacao, NOVO_CARTAO.alerts.cartaoInvalido);
        fim.exclusao.catch((error: unknown) => this.tryCathError(error));
        this.onDismiss();
        break;
      case 'falhaGateway':
        this.tryCathErrorIugu(fim.error);
        break;
      case 'falha':
        this.tryCathError(fim.error);
        break;
      case 'falhaAoSalvar':
        // The page stays open with the form as typed, so "Salvar" can finish what was paid for.
        this.verificado = { form: JSON.stringify(form), cartao: fim.cartao };
        this.loading.hide();
        this.alert.alertError(
          APPCONST.tituloNotificacao,
          `${this.textoDaFalha(fim.error)}\n${NOVO_CARTAO.alerts.salvarDeNovo}`,
        );
        break;
      case 'cobrancaIncerta':
        // The page stays open: "Salvar" again asks before a new verification is charged.
        this.loading.hide();
        this.alert.alertInfo(APPCONST.tituloNotificacao, NOVO_CARTAO.alerts.verificacaoSemResposta);
        break;
      case 'salvarIncerto':
        this.loading.hide();
        this.alert.alertInfo(APPCONST.tituloNotificacao, NOVO_CARTAO.alerts.talvezNaoSalvo);
        break;
      case 'confirmaNovaVerificacao': {
        this.loading.hide();
        const { novaVerificacao: pergunta } = NOVO_CARTAO.alerts;
        if (await this.alert.confirma(APPCONST.tituloNotificacao, pergunta, NOVO_CARTAO.label.verificarDeNovo)) {
          await this.criaNovoCartao(true);
        }
        break;
      }
    }
  }

  /** Closes the page once; a later ending (a failed delete after a decline) closes nothing more. */
  onDismiss(): void {
    this.loading.hide();
    if (this.fechado) return;
    this.fechado = true;
    this.LimparCampos();
    const modal = this.emModal;
    if (modal) void modal.dismiss();
    else void this.nav.pop();
  }

  onVoltar(): void {
    this.onDismiss();
  }

  LimparCampos(): void {
    this.formNovoCartao.reset();
  }

  tryCathErrorIugu(error: unknown): void {
    this.onDismiss();
    const { status } = readHttpFailure(error);
    const texto =
      status === 400 ? (erroDoGateway(error) ?? NOVO_CARTAO.alerts.erroForma) : NOVO_CARTAO.alerts.erroGenerico;
    this.alert.alertError(APPCONST.tituloNotificacao, texto);
  }

  tryCathError(error: unknown): void {
    this.onDismiss();
    this.alert.alertError(APPCONST.tituloNotificacao, this.textoDaFalha(error));
  }

  private textoDaFalha(error: unknown): string {
    return erroDoGateway(error) ?? chooseErrorText(error, { generic: NOVO_CARTAO.alerts.erroGenerico });
  }
}
