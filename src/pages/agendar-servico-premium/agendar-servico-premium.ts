/*
 * Collects what a salon order needs and passes it to `FinalizarPedidoSalaoService`, which makes
 * the order. On opening, the page reads the customer, the stored salon cart, the attendance type
 * and any order still lacking its lines; on every entry it reads the customer, cart and pending
 * order again. The `agenda` object gathers address, position and time, partly filled here and
 * partly by `EscolhasAgendamento`. Finishing checks the form and the cart, sends everything in one
 * call, and uses the outcome to show or drop the pending notice.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { ItemsCarrinhoComponent } from '../../components/items-carrinho/items-carrinho';
import { OndeQuandoComponent } from '../../components/onde-quando/onde-quando';
import { CARRINHO } from '../../components/items-carrinho/localization/carrinho';
import { APPCONST } from '../../config/app-consts';
import type { EmpresaSalao } from '../../providers/models/empresa-salao';
import type { ItemCarrinhoSalao } from '../../providers/models/servico-salao';
import type { ItemServico } from '../servicos-zolu/models/item-servico';
import type { TipoAtendimento } from '../../providers/models/tipo-atendimento';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { EscritaUnica } from '../../shared/escrita-unica';
import { AgendaEscolhida, EscolhasAgendamento } from '../../shared/escolhas-agendamento';
import { emReais } from '../../shared/dinheiro';
import { PageErrors } from '../../shared/page-errors';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import { AGENDAR_SERVICO } from '../../shared/localization/agendar-servico';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { ACAO_PEDIDO_SALAO, FinalizarPedidoSalaoService } from './finalizar-pedido-salao.service';
import { AGENDAR_SERVICO_PREMIUM } from '../../shared/localization/agendar-servico-premium';
import { ERROS_SALAO, municipioSalao } from './pedido-salao';
import {
  atendimentoEmCasa,
  coordenadaTexto,
  enderecoPedidoSalao,
  itensDaReserva,
  textoDaFalha,
  totalCentavos,
} from '../../shared/salao';
import { SEM_REGISTRO_DE_ACESSO, toleraFalha } from '../../shared/falha-tolerada';

/** The salon order page: where, when and how the salon is paid, the cart, then "Finalizar pedido". */
@Component({
  selector: 'page-agendar-servico-premium',
  templateUrl: './agendar-servico-premium.html',
  styleUrl: './agendar-servico-premium.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  private readonly userService = inject(UserService);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly signIn = inject(SignInPrompt);
  private readonly escolhas = inject(EscolhasAgendamento);
  private readonly finalizar = inject(FinalizarPedidoSalaoService);

  // The navigation parameters, named as both openers pass them.
  readonly empresa = input<EmpresaSalao | null>();
  readonly tipoAtendimento = input<TipoAtendimento | null>();
  /**
   * The general cart as the premium item page read it. Held as handed over: the order's lines come
   * from the salon cart in the store, which the salon's own page fills, never from these items.
   */
  readonly itemsCarrinho = input<ItemServico[]>();

  readonly localization = AGENDAR_SERVICO_PREMIUM;
  /**
   * Shared with `EscolhasAgendamento`, which writes the customer's choices straight onto it.
   * Address and validity are signals that refresh the view; latitude and longitude are plain
   * fields, read when the order is sent.
   */
  readonly agenda = new AgendaEscolhida();
  readonly verde = '#33a357';
  readonly roxo = '#6a27ff';

  /**
   * A plain field, empty until the first read succeeds; steps that need an account check it
   * themselves.
   */
  usuarioConta?: UsuarioSessao;
  /**
   * Compares the type's text through the shared rule, where 'emCasa' gives false and 'noSalao'
   * gives true, so go by this result and not by the wording of the text.
   */
  readonly AtendimentoEmCasa = computed(() => atendimentoEmCasa(this.tipoAtendimento()?.tipo));
  readonly tipoAtendimentoTexto = signal('');

  /** Only the entries of this salon and attendance type: another salon's never travel here. */
  readonly itemsCarrinhoSalao = signal<ItemCarrinhoSalao[]>([]);
  /**
   * Follows the filtered cart: two lines of 90 are summed in cents and shown as 180.
   */
  readonly TotalPedido = computed(() => emReais(totalCentavos(this.itemsCarrinhoSalao())));
  /**
   * Starts false, so finishing before the page has settled its payment type is refused as an
   * incomplete form.
   */
  readonly pagamentoValido = signal(false);
  readonly tipoPagamento = signal<string>(AGENDAR_SERVICO_PREMIUM.label.textoDinheiro);
  /** "Finalizar pedido" is running: the shared guard drops a second tap, and the button waits. */
  readonly enviando = inject(EscritaUnica).ocupada(ACAO_PEDIDO_SALAO);
  /** This booking already has an order whose lines are still to go; finishing checks it against the choices. */
  readonly pendente = signal(false);
  /**
   * Looks at the date and the running order alone. Address, customer and cart are checked on the
   * tap, so that the customer gets a message explaining the refusal.
   */
  readonly podeFinalizar = computed(() => this.agenda.DataValida() && !this.enviando());

  constructor() {
    addIcons({ location });
  }

  ngOnInit(): void {
    // Not waited for: each step handles its own failure, and the page shows meanwhile.
    void this.carrega();
  }

  private async carrega(): Promise<void> {
    try {
      // `ionViewWillEnter` can set the customer while this read is still going, so an empty answer
      // must not wipe it.
      this.usuarioConta = (await this.userService.getUserLocalStorage()) ?? this.usuarioConta;
    } catch (error) {
      // The customer read before, if any, is kept; without one no pending order is looked for.
      toleraFalha(SEM_REGISTRO_DE_ACESSO, error);
    }
    // A failed cart read shows its alert inside the method and does not throw, so the attendance
    // and payment steps below still run.
    await this.buscaDadosCarrinho();
    this.BuscaTipoAtendimento();
    // The code passed here is the one that maps to cash, which makes cash the payment type the
    // page opens with.
    this.onTipoPagamento(this.localization.label.tipoPagamento);
    await this.buscaPendente();
  }

  /**
   * A pending order is found by account, salon and place of attendance together, so one made at
   * the salon does not show for a booking at home. Without a customer or a salon the notice stays
   * as it was.
   */
  async buscaPendente(): Promise<void> {
    const empresa = this.empresa();
    if (!this.usuarioConta || !empresa) return;
    const pendente = await this.finalizar.pedidoPendente({
      idConta: this.usuarioConta.idConta,
      idEmpresa: empresa.id,
      emCasa: this.AtendimentoEmCasa(),
    });
    this.pendente.set(pendente);
  }

  /**
   * Ionic calls this on each entry, including a return from another page, when the sign-in and the
   * cart may have changed. With nobody signed in, the prompt gets this page's name and inputs and
   * nothing else is read.
   */
  async ionViewWillEnter(): Promise<void> {
    let usuario: UsuarioSessao | null = null;
    try {
      usuario = await this.userService.getUserLocalStorage();
    } catch (error) {
      // Read as nobody signed in: the page asks for the sign-in below.
      toleraFalha(SEM_REGISTRO_DE_ACESSO, error);
    }
    if (!usuario) {
      await this.signIn.ask({
        page: 'AgendarServicoPremiumPage',
        params: { empresa: this.empresa() ?? undefined, tipoAtendimento: this.tipoAtendimento() ?? undefined },
        message: this.localization.alerts.confirmLogin,
      });
      return;
    }
    this.usuarioConta = usuario;
    await this.buscaDadosCarrinho();
    await this.buscaPendente();
  }

  /**
   * The list is replaced once the read has succeeded, so a failure keeps the entries already
   * shown. On a first load that means an empty cart, which finishing refuses.
   */
  async buscaDadosCarrinho(): Promise<void> {
    try {
      const carrinho = await this.userService.listarItemsCarrinhoSalao();
      this.itemsCarrinhoSalao.set(itensDaReserva(carrinho, this.empresa()?.id, this.tipoAtendimento()?.tipo ?? ''));
    } catch (error) {
      this.alert.alertError(APPCONST.titleEmpty, textoDaFalha(error));
    }
  }

  /**
   * At the salon the address and position come from the salon itself and count as valid at once.
   * At home they stay unset until the customer picks an address, and without a salon the address
   * stays invalid too, so finishing is refused.
   */
  BuscaTipoAtendimento(): void {
    const empresa = this.empresa();
    if (this.AtendimentoEmCasa()) {
      this.tipoAtendimentoTexto.set(this.localization.label.atendimentoEmCasa);
    } else {
      this.tipoAtendimentoTexto.set(this.localization.label.atendimentoSalao);
      if (empresa) {
        this.agenda.Endereco.set(enderecoPedidoSalao(empresa));
        this.agenda.latitude = coordenadaTexto(empresa.latitude);
        this.agenda.longitude = coordenadaTexto(empresa.longitude);
        this.agenda.enderecoValido.set(true);
      }
    }
    this.pagamentoValido.set(true);
  }

  /**
   * One code means cash and any other is taken as card. What is kept, and later sent with the
   * order, is the label's text and not the code.
   */
  onTipoPagamento(codigo: string): void {
    const { textoDinheiro, textoCartao, tipoPagamento } = this.localization.label;
    this.tipoPagamento.set(codigo === tipoPagamento ? textoDinheiro : textoCartao);
    this.pagamentoValido.set(true);
  }

  /**
   * At the salon the address is fixed, so a tap does nothing; the same goes for a customer not yet
   * read, whose account is needed to list addresses.
   */
  async onModalAddEnderecoAtendimento(): Promise<void> {
    if (!this.AtendimentoEmCasa() || !this.usuarioConta) return;
    try {
      await this.escolhas.escolheEnderecoDa(this.agenda, this.usuarioConta.idConta, {
        semEndereco: this.localization.alerts.cadastrarEndereco,
        carregando: this.localization.loading.carregandoLocalizacaoPedido,
        erro: this.localization.alerts.erroGeoLocalizacao,
        titulo: APPCONST.titleEmpty,
      });
    } catch (error) {
      this.tryCathError(error);
    }
  }

  onSelectDate(): Promise<void> {
    return this.escolhas.escolheDia(this.agenda, AGENDAR_SERVICO.alerts.erroDataPicker);
  }

  /**
   * Checks run from cheapest to last: a run under way, then the form, then the cart. Nothing is
   * sent until all three pass.
   */
  async onAgendarServico(): Promise<void> {
    if (this.enviando()) return;
    const usuario = this.usuarioConta;
    const empresa = this.empresa();
    const { agenda } = this;
    // Also with an order already made: what the customer confirms now is what the salon must hold.
    const formularioCompleto = agenda.DataValida() && agenda.enderecoValido() && this.pagamentoValido();
    // Besides refusing an incomplete form, this proves to the compiler that customer and salon
    // exist for the call below.
    if (!formularioCompleto || !usuario || !empresa) {
      this.alert.alertInfo(APPCONST.tituloNotificacao, this.localization.alerts.formularioInvalido);
      return;
    }
    // Read once, so the lines checked here are the same ones ordered and, after success, taken out
    // of the stored cart.
    const itens = this.itemsCarrinhoSalao();
    if (itens.length === 0) {
      this.alert.alertInfo(APPCONST.titleEmpty, CARRINHO.alerts.avisoSemItems);
      return;
    }
    // The address id goes along just for attendance at home; at the salon it is undefined and the
    // text and position identify the place.
    const desfecho = await this.finalizar.onAgendarServico({
      escolhas: {
        itens,
        descricao: this.localization.label.descricaoDefaultPedido,
        dataHora: agenda.DataHora(),
        horaInicio: agenda.horaAgendamentoInicio(),
        horaFim: agenda.horaAgendamentoFim(),
        localAtendimento: agenda.Endereco(),
        idConta: usuario.idConta,
        customerIdIugu: usuario.customerIdIugu,
        idEndereco: this.AtendimentoEmCasa() ? agenda.usuarioContaEndereco?.id : undefined,
        latitude: agenda.latitude,
        longitude: agenda.longitude,
        tipoPagamento: this.tipoPagamento(),
        idEmpresa: empresa.id,
      },
      usuario,
      municipio: municipioSalao(this.AtendimentoEmCasa(), empresa, agenda.usuarioContaEndereco, agenda.Endereco()),
      tipoAtendimento: this.tipoAtendimento()?.tipo ?? '',
    });
    // Having no order clears the notice and an incomplete one raises it. Other outcomes leave it
    // alone, such as 'concluido', after which the home page opens; the `?.` covers a run that
    // returns nothing.
    if (desfecho?.tipo === 'sem-pedido' || desfecho?.tipo === 'incompleto') {
      this.pendente.set(desfecho.tipo === 'incompleto');
    }
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, ERROS_SALAO);
  }
}
