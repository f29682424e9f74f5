import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { caretDown, checkmarkCircle } from 'ionicons/icons';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { OndeQuandoComponent } from '../../components/onde-quando/onde-quando';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { AgendaEscolhida, EscolhasAgendamento } from '../../shared/escolhas-agendamento';
import { aPagar, emCentavos, emReais } from '../../shared/dinheiro';
import { PageErrors } from '../../shared/page-errors';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import type { ItemServico } from '../servicos-zolu/models/item-servico';
import type { ServicoCatalogo } from '../servicos-zolu/models/servico-catalogo';
import type { EnderecoVorelHotel } from '../vorel-hotel-seleciona-endereco/models/endereco-vorel-hotel';
import type { TipoServico } from '../vorel-hotel-servicos/models/tipo-servico.model';
import { municipioDoPedido } from './agendamento';
import { ApoioAgendamentoService } from './apoio-agendamento.service';
import { PagamentoDoPedido } from './pagamento-do-pedido.service';
import { AGENDAR_SERVICO, ERROS_AGENDAMENTO } from '../../shared/localization/agendar-servico';
import { SEM_REGISTRO_DE_ACESSO, toleraFalha } from '../../shared/falha-tolerada';

const GEOCODIFICACAO = {
  carregando: AGENDAR_SERVICO.loading.carregandoLocalizacaoPedido,
  erro: AGENDAR_SERVICO.alerts.erroGeoLocalizacao,
  titulo: APPCONST.tituloNotificacao,
};

/** The home-visit booking page: address, day, window and payment, then "Finalizar pedido". */
@Component({
  selector: 'page-agendar-servico',
  templateUrl: './agendar-servico.html',
  styleUrl: './agendar-servico.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  providers: [PagamentoDoPedido],
})
export class AgendarServicoPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly signIn = inject(SignInPrompt);
  private readonly escolhas = inject(EscolhasAgendamento);
  private readonly apoio = inject(ApoioAgendamentoService);
  /** The payment chosen, the coupon and the send: the page's own, dropped when it goes. */
  private readonly pagamento = inject(PagamentoDoPedido);

  // The navigation parameters, named as every opener passes them.
  readonly detalheServico = input<ItemServico | null>();
  readonly Servico = input<ServicoCatalogo | null>();
  readonly tipoServico = input<TipoServico | null>();
  readonly usuario = input<UsuarioSessao | null>();
  readonly aplicarCredito = input<boolean | null>();
  /** Sent by every opener; off the hotel road it carries no value. */
  readonly enderecoVorel = input<EnderecoVorelHotel | null>();

  readonly localization = AGENDAR_SERVICO;
  readonly agenda = new AgendaEscolhida();

  /** The signed-in customer: the one the opener passed, replaced by the stored one on each visit. */
  private readonly usuarioConta = linkedSignal<UsuarioSessao | undefined>(() => this.usuario() ?? undefined);

  readonly Pagamento = this.pagamento.Pagamento;

  readonly valorCentavos = computed(() => emCentavos(this.detalheServico()?.valor ?? 0));
  readonly TotalPedido = computed(() => emReais(aPagar(this.valorCentavos(), this.pagamento.descontoCentavos())));
  readonly dadosFormularioValido = computed(
    () => this.agenda.DataValida() && this.agenda.enderecoValido() && this.pagamento.pronto(),
  );

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle, 'arrow-dropdown': caretDown });
  }

  ngOnInit(): void {
    // Not waited for: each step handles its own failure, and the page shows meanwhile.
    void this.carrega();
  }

  private async carrega(): Promise<void> {
    // A code kept from a stay the app never finished would count against the first coupon here.
    await this.pagamento.esqueceCupomGuardado('Cupom antigo não removido');
    await this.carregaSaldoCarteiraDigital();
    await this.VerificaAplicarCredito();
    await this.PegaEnderecoVorel();
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      this.usuarioConta.set((await this.userService.getUserLocalStorage()) ?? this.usuarioConta());
    } catch (error) {
      // Read as nobody signed in: the page asks for the sign-in below.
      toleraFalha(SEM_REGISTRO_DE_ACESSO, error);
    }
    if (this.aplicarCredito()) this.pagamento.aplicarCreditoDigital = true;
    if (!this.usuarioConta()) {
      await this.signIn.ask({
        page: 'AgendarServicoPage',
        params: {
          detalheServico: this.detalheServico() ?? undefined,
          Servico: this.Servico() ?? undefined,
          tipoServico: this.tipoServico() ?? undefined,
          enderecoVorel: this.enderecoVorel() ?? undefined,
        },
        message: this.localization.alerts.confirmLogin,
      });
      return;
    }
    // Not waited for: the list is only asked, and a failure shows as a toast.
    void this.apoio.carregaEnderecosVorelHotel();
    await this.carregaSaldoCarteiraDigital();
    await this.VerificaAplicarCredito();
  }

  ionViewWillLeave(): void {
    void this.pagamento.esqueceCupomGuardado('Cupom guardado não removido');
  }

  /** The balance is asked on each visit (a failure is told); "Finalizar pedido" reads it again itself. */
  async carregaSaldoCarteiraDigital(): Promise<void> {
    const usuario = this.usuarioConta();
    if (usuario) await this.apoio.saldo(usuario.idConta);
  }

  VerificaAplicarCredito(): Promise<void> {
    return this.pagamento.VerificaAplicarCredito();
  }

  async PegaEnderecoVorel(): Promise<void> {
    const hotel = this.enderecoVorel();
    if (hotel) await this.escolhas.colocaEndereco(this.agenda, hotel.endereco, GEOCODIFICACAO);
  }

  async onModalAddEnderecoAtendimento(): Promise<void> {
    const usuario = this.usuarioConta();
    if (!usuario) return;
    try {
      await this.escolhas.escolheEnderecoDa(this.agenda, usuario.idConta, {
        ...GEOCODIFICACAO,
        semEndereco: this.localization.alerts.cadastrarEndereco,
      });
    } catch (error) {
      this.tryCathError(error);
      return;
    }
    await this.VerificaAplicarCredito();
  }

  onSelectDate(): Promise<void> {
    return this.escolhas.escolheDia(this.agenda, this.localization.alerts.erroDataPicker);
  }

  /** The payment chooser, once a window is chosen. */
  async onModalPagamento(): Promise<void> {
    const usuario = this.usuarioConta();
    if (!this.agenda.horarioValido() || !usuario) return;
    await this.pagamento.escolhe(usuario.idConta, this.detalheServico()?.valor);
  }

  async onAgendarServico(): Promise<void> {
    if (this.pagamento.enviando()) return;
    const usuario = this.usuarioConta();
    const item = this.detalheServico();
    const servico = this.Servico();
    if (!this.dadosFormularioValido() || !usuario || !item || !servico) {
      this.alert.alertInfo(APPCONST.tituloNotificacao, this.localization.alerts.formularioInvalido);
      return;
    }
    const { agenda } = this;
    // Once the order exists the booking ends on the home page, and this page is gone.
    await this.pagamento.finaliza({
      escolhas: {
        item,
        idServico: servico.id,
        idConta: usuario.idConta,
        customerIdIugu: usuario.customerIdIugu,
        dataHora: agenda.DataHora(),
        horaInicio: agenda.horaAgendamentoInicio(),
        horaFim: agenda.horaAgendamentoFim(),
        localAtendimento: agenda.Endereco(),
        idEndereco: agenda.usuarioContaEndereco?.id,
        latitude: agenda.latitude,
        longitude: agenda.longitude,
      },
      municipio: municipioDoPedido(agenda.usuarioContaEndereco, agenda.Endereco()),
      tituloServico: servico.titulo,
      valorCentavos: this.valorCentavos(),
    });
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, ERROS_AGENDAMENTO);
  }
}
