import { CurrencyPipe } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavParams } from '@ionic/angular/nav-params';
import { addIcons } from 'ionicons';
import { caretDown, checkmarkCircle } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import type { PageName } from '../../app/pages';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { OndeQuandoComponent } from '../../components/onde-quando/onde-quando';
import { Loading } from '../../components/loading/loading';
import { ToastComponent } from '../../components/toast/toast';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { AgendaEscolhida, EscolhasAgendamento, type JanelaHorario } from '../../shared/escolhas-agendamento';
import { emCentavos, emReais } from '../../shared/dinheiro';
import { PageErrors, readHttpFailure } from '../../shared/page-errors';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import type { EscolhaEndereco } from '../../shared/templates/modal-endereco/models/escolha-endereco';
import {
  cartaoAposEscolha,
  pagamentoEmVigor,
  type CartaoEscolhido,
} from '../../shared/templates/opcoes-pagamento/escolha-pagamento';
import type { EscolhaPagamento } from '../../shared/templates/opcoes-pagamento/models/escolha-pagamento';
import { CriarContaService } from '../criar-conta/criar-conta.service';
import type { UsuarioContaEndereco } from '../criar-conta/models/usuario-conta-endereco';
import { CreditoDigitalService } from '../credito-digital-zolu/credito-digital-zolu.service';
import { ApiListaCartaoService } from '../lista-cartoes/api-lista-cartao.service';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import type { ItemServico } from '../servicos-zolu/models/item-servico';
import type { ServicoCatalogo } from '../servicos-zolu/models/servico-catalogo';
import type { EnderecoVorelHotel } from '../vorel-hotel-seleciona-endereco/models/endereco-vorel-hotel';
import type { TipoServico } from '../vorel-hotel-servicos/models/tipo-servico.model';
import { AgendarServicoService } from './agendar-servico.service';
import { municipioDoPedido } from './agendamento';
import { CupomPedidoService } from './cupom-pedido.service';
import { HORAS_AGENDAMENTO, ULTIMO_HORARIO } from '../../shared/horarios';
import { FinalizarPedidoService } from './finalizar-pedido.service';
import { AGENDAR_SERVICO } from './localization/agendar-servico';

type ResultadoModal = Partial<EscolhaEndereco> & EscolhaPagamento;
const ERROS = { generic: AGENDAR_SERVICO.alerts.errorGenerico, badRequest: 'body' } as const;
const MODAIS_ENDERECO: readonly PageName[] = ['ModalEnderecoPage', 'ContaEnderecosPage'];

/** The home-visit booking page: address, day, window and payment, then "Finalizar pedido". */
@Component({
  selector: 'page-agendar-servico',
  templateUrl: './agendar-servico.html',
  styleUrl: './agendar-servico.scss',
  imports: [
    HeaderTitleComponent,
    OndeQuandoComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    CurrencyPipe,
  ],
})
export class AgendarServicoPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly signIn = inject(SignInPrompt);
  private readonly toast = inject(ToastComponent);
  private readonly contas = inject(CriarContaService);
  private readonly escolhas = inject(EscolhasAgendamento);
  private readonly api = inject(AgendarServicoService);
  private readonly cartoes = inject(ApiListaCartaoService);
  private readonly saldos = inject(CreditoDigitalService);
  private readonly finalizar = inject(FinalizarPedidoService);
  private readonly cupons = inject(CupomPedidoService);

  readonly localization = AGENDAR_SERVICO;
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

  detalheServico?: ItemServico;
  servico?: ServicoCatalogo;
  tipoServico?: TipoServico;
  aplicarCreditoParam = false;
  usuarioConta?: UsuarioSessao;
  enderecoSelecionadoVorel?: EnderecoVorelHotel;
  temEnderecoVorelHotel = false;
  enderecosVorelHotel: EnderecoVorelHotel[] = [];

  readonly Pagamento = signal('');
  cardId = '';
  cartaoEscolhido?: CartaoEscolhido;
  readonly pagamentoValido = signal(false);
  readonly descontoCentavos = signal(0);
  readonly voucher = signal('');
  /** A coupon is being checked: no order leaves before its discount is settled. */
  readonly verificandoCupom = signal(false);
  meuSaldoCreditoDigital = 0;
  aplicarCreditoDigital = false;
  usuarioContaEndereco?: UsuarioContaEndereco;
  latitudePedido?: number | string;
  longitudePedido?: number | string;
  /** A submission is running, or has made its order: no further one starts. */
  readonly enviando = signal(false);

  readonly valorCentavos = computed(() => emCentavos(this.detalheServico?.valor ?? 0));
  readonly TotalPedido = computed(() => emReais(this.valorCentavos() - this.descontoCentavos()));
  readonly dadosFormularioValido = computed(
    () =>
      this.DataValida() &&
      this.enderecoValido() &&
      this.pagamentoValido() &&
      !this.enviando() &&
      !this.verificandoCupom(),
  );

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle, 'arrow-dropdown': caretDown });
    this.getParams();
  }

  getParams(): void {
    const keys = this.localization.navParams;
    this.detalheServico = this.navParams.get(keys.detalheServico) ?? undefined;
    this.servico = this.navParams.get(keys.servico) ?? undefined;
    this.tipoServico = this.navParams.get(keys.tipoServico) ?? undefined;
    this.usuarioConta = this.navParams.get(keys.usuario) ?? undefined;
    this.aplicarCreditoParam = Boolean(this.navParams.get(keys.aplicarCredito));
    this.enderecoSelecionadoVorel = this.navParams.get(keys.enderecoVorel) ?? undefined;
    this.temEnderecoVorelHotel = Boolean(this.enderecoSelecionadoVorel);
  }

  async ngOnInit(): Promise<void> {
    // A code kept from a stay the app never finished would count against the first coupon here.
    await this.userService.removeVoucher().catch((error) => console.debug('Cupom antigo não removido', error));
    await this.carregaSaldoCarteiraDigital();
    await this.VerificaAplicarCredito();
    await this.PegaEnderecoVorel();
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      this.usuarioConta = (await this.userService.getUserLocalStorage()) ?? this.usuarioConta;
    } catch (error) {
      console.debug('Registro de acesso não lido', error);
    }
    if (this.aplicarCreditoParam) this.aplicarCreditoDigital = true;
    if (!this.usuarioConta) {
      const keys = this.localization.navParams;
      await this.signIn.ask({
        page: 'AgendarServicoPage',
        params: {
          [keys.detalheServico]: this.detalheServico,
          [keys.servico]: this.servico,
          [keys.tipoServico]: this.tipoServico,
          [keys.enderecoVorel]: this.enderecoSelecionadoVorel,
        },
        message: this.localization.alerts.confirmLogin,
      });
      return;
    }
    this.carregaEnderecosVorelHotel();
    await this.carregaSaldoCarteiraDigital();
    await this.VerificaAplicarCredito();
  }

  ionViewWillLeave(): void {
    void this.userService.removeVoucher().catch((error) => console.debug('Cupom guardado não removido', error));
  }

  async carregaSaldoCarteiraDigital(): Promise<void> {
    if (!this.usuarioConta) return;
    this.loading.display(this.localization.loading.carregarSaldo);
    try {
      const carteira = await this.saldos.SaldoConta(this.usuarioConta.idConta);
      this.loading.hide();
      this.meuSaldoCreditoDigital = carteira?.saldo ?? 0;
    } catch (error) {
      this.tryCathError(error);
    }
  }

  async VerificaAplicarCredito(): Promise<void> {
    try {
      this.aplicarCreditoDigital = (await this.userService.gerAplicaCredito()) === true;
    } catch (error) {
      console.debug('Escolha de crédito não lida', error);
    }
  }

  carregaEnderecosVorelHotel(): void {
    this.api.enderecosVorelHotel().subscribe({
      next: (lista) => (this.enderecosVorelHotel = Array.isArray(lista) ? lista : []),
      error: (error: unknown) => {
        this.loading.hide();
        void this.toast.toastError(readHttpFailure(error).message ?? this.localization.alerts.errorGenerico);
      },
    });
  }

  async PegaEnderecoVorel(): Promise<void> {
    if (!this.enderecoSelecionadoVorel) return;
    this.Endereco.set(this.enderecoSelecionadoVorel.endereco);
    await this.PegaGeoLocalizacaoEnderecoPedido(this.enderecoSelecionadoVorel.endereco);
    this.enderecoValido.set(true);
  }

  async onModalAddEnderecoAtendimento(): Promise<void> {
    if (!this.usuarioConta) return;
    let lista: UsuarioContaEndereco[];
    try {
      lista = (await this.contas.EnderecosConta(this.usuarioConta.idConta)) ?? [];
    } catch (error) {
      this.tryCathError(error);
      return;
    }
    if (lista.length === 0) {
      this.alert.alertInfo(APPCONST.titleEmpty, this.localization.alerts.cadastrarEndereco);
      await this.nav.push('AdicionarNovoEnderecoPage');
      return;
    }
    await this.presentModal(lista.length === 1 ? 'ModalEnderecoPage' : 'ContaEnderecosPage');
  }

  /** Opens a picker and applies what it hands back. */
  async presentModal(page: PageName): Promise<void> {
    const resultado = (await this.nav.openModal<ResultadoModal>(page)) ?? {};
    if (resultado.usuarioContaEndereco) {
      this.usuarioContaEndereco = resultado.usuarioContaEndereco;
      this.enderecoValido.set(true);
    }
    if (MODAIS_ENDERECO.includes(page) && resultado.EnderecoPadrao) {
      this.Endereco.set(resultado.EnderecoPadrao);
      // The old position must not travel with the new address, also when this lookup fails.
      this.latitudePedido = undefined;
      this.longitudePedido = undefined;
      await this.PegaGeoLocalizacaoEnderecoPedido(resultado.EnderecoPadrao);
      this.enderecoValido.set(true);
    }
    // Not waited for: the check blocks "Finalizar pedido" itself while it runs.
    if ('Voucher' in resultado) void this.aplicaCupom(resultado.Voucher);
    const escolhaPagamento = !MODAIS_ENDERECO.includes(page);
    if (escolhaPagamento) {
      this.cartaoEscolhido = cartaoAposEscolha(this.cartaoEscolhido, resultado);
      if (resultado.aplicarCredito !== undefined) this.aplicarCreditoDigital = resultado.aplicarCredito;
    }
    await this.VerificaAplicarCredito();
    // An address picker leaves the payment as it was.
    if (!escolhaPagamento) return;
    const emVigor = pagamentoEmVigor(
      this.cartaoEscolhido,
      this.aplicarCreditoDigital,
      this.localization.label.pagamentoCarteira,
    );
    this.Pagamento.set(emVigor.Pagamento);
    this.cardId = emVigor.cardId;
    this.pagamentoValido.set(emVigor.pagamentoValido);
  }

  async PegaGeoLocalizacaoEnderecoPedido(endereco: string): Promise<void> {
    const lugar = await this.escolhas.geocodifica(endereco, {
      carregando: this.localization.loading.carregandoLocalizacaoPedido,
      erro: this.localization.alerts.erroGeoLocalizacao,
      titulo: APPCONST.tituloNotificacao,
    });
    if (lugar) {
      this.latitudePedido = lugar.latitude;
      this.longitudePedido = lugar.longitude;
    }
  }

  onSelectDate(): Promise<void> {
    return this.escolhas.escolheDia(this.agenda, this.localization.alerts.erroDataPicker);
  }

  DateSelected(dataHora: string): void {
    this.agenda.DateSelected(dataHora);
  }

  onChange(janela: JanelaHorario): void {
    this.agenda.onChange(janela);
  }

  async onModalPagamento(): Promise<void> {
    if (!this.horarioValido() || !this.usuarioConta) return;
    try {
      await this.cartoes.ListaCartoesZolu(this.usuarioConta.idConta);
    } catch (error) {
      this.tryCathError(error);
      return;
    }
    if (this.aplicarCreditoDigital) {
      // Over the modal, so it is shown once the modal is up.
      const aviso = () =>
        this.alert.alertInfo(APPCONST.tituloNotificacao, this.localization.alerts.possuiCreditoDigital);
      document.addEventListener('ionModalDidPresent', aviso, { once: true });
    }
    await this.presentModal('OpcoesPagamentoPage');
  }

  /** One discount per order, from the item's price, and only once every check has passed. */
  async aplicaCupom(cupom: EscolhaPagamento['Voucher']): Promise<void> {
    if (!this.detalheServico || !this.usuarioConta) return;
    if (this.verificandoCupom()) {
      this.alert.alertError(APPCONST.tituloNotificacao, this.localization.alerts.erroVoucher);
      return;
    }
    this.verificandoCupom.set(true);
    try {
      const desfecho = await this.cupons.avalia({
        cupom,
        valorItem: this.detalheServico.valor,
        idConta: this.usuarioConta.idConta,
        codigoAplicado: this.voucher(),
      });
      if (desfecho.tipo === 'recusado') {
        this.alert.alertError(APPCONST.tituloNotificacao, desfecho.texto);
        return;
      }
      this.descontoCentavos.set(desfecho.descontoCentavos);
      this.voucher.set(desfecho.codigo);
    } catch (error) {
      this.tryCathError(error);
    } finally {
      this.verificandoCupom.set(false);
    }
  }

  async onAgendarServico(): Promise<void> {
    if (this.enviando()) return;
    if (!this.dadosFormularioValido() || !this.usuarioConta || !this.detalheServico || !this.servico) {
      this.alert.alertInfo(APPCONST.tituloNotificacao, this.localization.alerts.formularioInvalido);
      return;
    }
    this.enviando.set(true);
    const desfecho = await this.finalizar.onAgendarServico({
      escolhas: {
        item: this.detalheServico,
        idServico: this.servico.id,
        idConta: this.usuarioConta.idConta,
        customerIdIugu: this.usuarioConta.customerIdIugu,
        dataHora: this.DataHora(),
        horaInicio: this.horaAgendamentoInicio(),
        horaFim: this.horaAgendamentoFim(),
        localAtendimento: this.Endereco(),
        descontoCentavos: this.descontoCentavos(),
        voucher: this.voucher(),
        pagaComCredito: this.aplicarCreditoDigital,
        cardId: this.cardId,
        idEndereco: this.usuarioContaEndereco?.id,
        latitude: this.latitudePedido,
        longitude: this.longitudePedido,
      },
      municipio: municipioDoPedido(this.usuarioContaEndereco, this.Endereco()),
      tituloServico: this.servico.titulo,
      valorCentavos: this.valorCentavos(),
    });
    // An order made is final: this page never sends a second one from the same choices.
    if (desfecho.tipo === 'sem-pedido') this.enviando.set(false);
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, ERROS);
  }
}
