import { CurrencyPipe } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavParams } from '@ionic/angular/nav-params';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { ItemsCarrinhoComponent } from '../../components/items-carrinho/items-carrinho';
import { OndeQuandoComponent } from '../../components/onde-quando/onde-quando';
import { CARRINHO } from '../../components/items-carrinho/localization/carrinho';
import { APPCONST } from '../../config/app-consts';
import type { EmpresaSalao } from '../../providers/models/empresa-salao';
import type { ItemCarrinhoSalao } from '../../providers/models/servico-salao';
import type { TipoAtendimento } from '../../providers/models/tipo-atendimento';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { AgendaEscolhida, EscolhasAgendamento, type JanelaHorario } from '../../shared/escolhas-agendamento';
import { emReais } from '../../shared/dinheiro';
import { PageErrors } from '../../shared/page-errors';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import { HORAS_AGENDAMENTO, ULTIMO_HORARIO } from '../../shared/horarios';
import { AGENDAR_SERVICO } from '../agendar-servico/localization/agendar-servico';
import type { UsuarioContaEndereco } from '../criar-conta/models/usuario-conta-endereco';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { ERROS_SALAO, FinalizarPedidoSalaoService } from './finalizar-pedido-salao.service';
import { AGENDAR_SERVICO_PREMIUM } from './localization/agendar-servico-premium';
import { municipioSalao } from './pedido-salao';
import {
  atendimentoEmCasa,
  coordenadaTexto,
  enderecoPedidoSalao,
  itensDaReserva,
  textoDaFalha,
  totalCentavos,
} from '../../shared/salao';

/** The salon order page: where, when and how the salon is paid, the cart, then "Finalizar pedido". */
@Component({
  selector: 'page-agendar-servico-premium',
  templateUrl: './agendar-servico-premium.html',
  styleUrl: './agendar-servico-premium.scss',
  imports: [
    HeaderTitleComponent,
    OndeQuandoComponent,
    ItemsCarrinhoComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonIcon,
    IonCard,
    CurrencyPipe,
  ],
})
export class AgendarServicoPremiumPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly userService = inject(UserService);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly signIn = inject(SignInPrompt);
  private readonly escolhas = inject(EscolhasAgendamento);
  private readonly finalizar = inject(FinalizarPedidoSalaoService);

  readonly localization = AGENDAR_SERVICO_PREMIUM;
  /** Where and when; the page keeps the names its template and flows read. */
  readonly agenda = new AgendaEscolhida();
  readonly Endereco = this.agenda.Endereco;
  readonly DataHora = this.agenda.DataHora;
  readonly enderecoValido = this.agenda.enderecoValido;
  readonly DataValida = this.agenda.DataValida;
  readonly horarioValido = this.agenda.horarioValido;
  readonly Hora = this.agenda.Hora;
  readonly horaAgendamentoInicio = this.agenda.horaAgendamentoInicio;
  readonly horaAgendamentoFim = this.agenda.horaAgendamentoFim;
  readonly horasAgendamento = HORAS_AGENDAMENTO;
  readonly ultimoHorario = ULTIMO_HORARIO;
  readonly verde = '#33a357';
  readonly roxo = '#6a27ff';

  empresa?: EmpresaSalao;
  tipoAtendimento?: TipoAtendimento;
  usuarioConta?: UsuarioSessao;
  AtendimentoEmCasa = true;
  tipoAtendimentoTexto = '';

  /** Only the entries of this salon and attendance type: another salon's never travel here. */
  readonly itemsCarrinhoSalao = signal<ItemCarrinhoSalao[]>([]);
  readonly TotalPedido = computed(() => emReais(totalCentavos(this.itemsCarrinhoSalao())));
  Pagamento = '';
  cardId = '';
  latitudePedido?: number | string;
  longitudePedido?: number | string;
  usuarioContaEndereco?: UsuarioContaEndereco;
  readonly pagamentoValido = signal(false);
  readonly tipoPagamento = signal<string>(AGENDAR_SERVICO_PREMIUM.label.textoDinheiro);
  /** A run is under way, or the whole order went: no further one starts. */
  readonly enviando = signal(false);
  /** This booking already has an order whose lines are still to go: finishing sends only them. */
  readonly pendente = signal(false);
  readonly podeFinalizar = computed(() => (this.DataValida() || this.pendente()) && !this.enviando());

  constructor() {
    addIcons({ location });
    this.getParams();
  }

  getParams(): void {
    const keys = this.localization.navParams;
    this.empresa = this.navParams.get(keys.empresa) ?? undefined;
    this.tipoAtendimento = this.navParams.get(keys.tipoAtendimento) ?? undefined;
  }

  async ngOnInit(): Promise<void> {
    try {
      this.usuarioConta = (await this.userService.getUserLocalStorage()) ?? this.usuarioConta;
    } catch (error) {
      console.debug('Registro de acesso não lido', error);
    }
    await this.buscaDadosCarrinho();
    this.BuscaTipoAtendimento();
    this.onTipoPagamento(this.localization.label.tipoPagamento);
    await this.buscaPendente();
  }

  async buscaPendente(): Promise<void> {
    if (!this.usuarioConta || !this.empresa) return;
    const idPedido = await this.finalizar.pedidoPendente({
      idConta: this.usuarioConta.idConta,
      idEmpresa: this.empresa.id,
      emCasa: this.AtendimentoEmCasa,
    });
    this.pendente.set(idPedido !== undefined);
  }

  async ionViewWillEnter(): Promise<void> {
    let usuario: UsuarioSessao | null = null;
    try {
      usuario = await this.userService.getUserLocalStorage();
    } catch (error) {
      console.debug('Registro de acesso não lido', error);
    }
    if (!usuario) {
      await this.signIn.ask({ page: 'AgendarServicoPremiumPage', message: this.localization.alerts.confirmLogin });
      return;
    }
    this.usuarioConta = usuario;
    await this.buscaDadosCarrinho();
    await this.buscaPendente();
  }

  async buscaDadosCarrinho(): Promise<void> {
    try {
      const carrinho = await this.userService.listarItemsCarrinhoSalao();
      this.itemsCarrinhoSalao.set(itensDaReserva(carrinho, this.empresa?.id, this.tipoAtendimento?.tipo ?? ''));
    } catch (error) {
      this.alert.alertError(APPCONST.titleEmpty, textoDaFalha(error));
    }
  }

  BuscaTipoAtendimento(): void {
    this.AtendimentoEmCasa = atendimentoEmCasa(this.tipoAtendimento?.tipo);
    if (this.AtendimentoEmCasa) {
      this.tipoAtendimentoTexto = this.localization.label.atendimentoEmCasa;
    } else {
      this.tipoAtendimentoTexto = this.localization.label.atendimentoSalao;
      if (this.empresa) {
        this.Endereco.set(enderecoPedidoSalao(this.empresa));
        this.latitudePedido = coordenadaTexto(this.empresa.latitude);
        this.longitudePedido = coordenadaTexto(this.empresa.longitude);
        this.enderecoValido.set(true);
      }
    }
    this.Pagamento = this.tipoPagamento();
    this.cardId = APPCONST.cardIdDefault;
    this.pagamentoValido.set(true);
  }

  onTipoPagamento(codigo: string): void {
    const { textoDinheiro, textoCartao, tipoPagamento } = this.localization.label;
    this.tipoPagamento.set(codigo === tipoPagamento ? textoDinheiro : textoCartao);
    this.Pagamento = this.tipoPagamento();
    this.cardId = APPCONST.cardIdDefault;
    this.pagamentoValido.set(true);
  }

  async onModalAddEnderecoAtendimento(): Promise<void> {
    if (!this.AtendimentoEmCasa || !this.usuarioConta) return;
    let escolha;
    try {
      escolha = await this.escolhas.escolheEndereco(
        this.usuarioConta.idConta,
        this.localization.alerts.cadastrarEndereco,
      );
    } catch (error) {
      this.tryCathError(error);
      return;
    }
    if (escolha?.usuarioContaEndereco) {
      this.usuarioContaEndereco = escolha.usuarioContaEndereco;
      this.enderecoValido.set(true);
    }
    if (escolha?.EnderecoPadrao) {
      this.Endereco.set(escolha.EnderecoPadrao);
      await this.PegaGeoLocalizacaoEnderecoPedido(escolha.EnderecoPadrao);
      this.enderecoValido.set(true);
    }
  }

  async PegaGeoLocalizacaoEnderecoPedido(endereco: string): Promise<void> {
    // The old position must not travel with the new address, also when this lookup fails.
    this.latitudePedido = undefined;
    this.longitudePedido = undefined;
    const lugar = await this.escolhas.geocodifica(endereco, {
      carregando: this.localization.loading.carregandoLocalizacaoPedido,
      erro: this.localization.alerts.erroGeoLocalizacao,
      titulo: APPCONST.titleEmpty,
    });
    if (lugar) {
      this.latitudePedido = lugar.latitude;
      this.longitudePedido = lugar.longitude;
    }
  }

  onSelectDate(): Promise<void> {
    return this.escolhas.escolheDia(this.agenda, AGENDAR_SERVICO.alerts.erroDataPicker);
  }

  DateSelected(dataHora: string): void {
    this.agenda.DateSelected(dataHora);
  }

  onChange(janela: JanelaHorario): void {
    this.agenda.onChange(janela);
  }

  async onAgendarServico(): Promise<void> {
    if (this.enviando()) return;
    const usuario = this.usuarioConta;
    // An order already created was checked then; only its lines are left to send.
    const formularioCompleto =
      this.pendente() || (this.DataValida() && this.enderecoValido() && this.pagamentoValido());
    if (!formularioCompleto || !usuario || !this.empresa) {
      this.alert.alertInfo(APPCONST.tituloNotificacao, this.localization.alerts.formularioInvalido);
      return;
    }
    const itens = this.itemsCarrinhoSalao();
    if (itens.length === 0) {
      this.alert.alertInfo(APPCONST.titleEmpty, CARRINHO.alerts.avisoSemItems);
      return;
    }
    this.enviando.set(true);
    const desfecho = await this.finalizar.onAgendarServico({
      escolhas: {
        itens,
        descricao: this.localization.label.descricaoDefaultPedido,
        dataHora: this.DataHora(),
        horaInicio: this.horaAgendamentoInicio(),
        horaFim: this.horaAgendamentoFim(),
        localAtendimento: this.Endereco(),
        idConta: usuario.idConta,
        customerIdIugu: usuario.customerIdIugu,
        idEndereco: this.AtendimentoEmCasa ? this.usuarioContaEndereco?.id : undefined,
        latitude: this.latitudePedido,
        longitude: this.longitudePedido,
        tipoPagamento: this.tipoPagamento(),
        idEmpresa: this.empresa.id,
      },
      usuario,
      municipio: municipioSalao(this.AtendimentoEmCasa, this.empresa, this.usuarioContaEndereco, this.Endereco()),
      tipoAtendimento: this.tipoAtendimento?.tipo ?? '',
    });
    if (desfecho.tipo === 'sem-pedido' || desfecho.tipo === 'incompleto') {
      this.pendente.set(desfecho.tipo === 'incompleto');
      this.enviando.set(false);
    }
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, ERROS_SALAO);
  }
}
