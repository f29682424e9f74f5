import { ChangeDetectionStrategy, Component, inject, signal, type WritableSignal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { AccordionComponent } from '../../components/accordion/accordion';
import { HeaderLogoComponent } from '../../components/header-logo/header-logo';
import { Loading } from '../../components/loading/loading';
import { PedidosCanceladosComponent } from '../../components/pedidos-cancelados/pedidos-cancelados';
import { PedidosFinalizadosComponent } from '../../components/pedidos-finalizados/pedidos-finalizados';
import { ToastComponent } from '../../components/toast/toast';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { CancelaPedidoService } from '../../services/cancela-pedido.service';
import { PedidosEmDuvida } from '../../services/pedidos-em-duvida';
import { ConnectivityService } from '../../shared/connectivity.service';
import { FimDaSessao } from '../../shared/auth/fim-da-sessao';
import { CustomAlert } from '../../shared/custom-alert';
import { ListaParcial } from '../../shared/lista-parcial';
import { mesmoId } from '../../shared/salao';
import { failureMessage, readHttpFailure } from '../../shared/page-errors';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { MEUS_PEDIDOS } from './localization/meus-pedidos';
import { MeusPedidosService } from '../../services/meus-pedidos.service';
import type { PedidoUsuario } from './models/pedido-usuario';

export type Segmento = 'meuspedidos' | 'cancelados' | 'finalizados';
const IMAGEM_SEM_PEDIDOS = '../assets/imgs/logo-pedido.webp';

/** The signed-in customer's open, cancelled and finished orders. */
@Component({
  selector: 'page-meus-pedidos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './meus-pedidos.html',
  styleUrl: './meus-pedidos.scss',
  imports: [
    HeaderLogoComponent,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AccordionComponent,
    PedidosCanceladosComponent,
    PedidosFinalizadosComponent,
  ],
})
export class MeusPedidosPage {
  private readonly service = inject(MeusPedidosService);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly toast = inject(ToastComponent);
  private readonly alert = inject(CustomAlert);
  private readonly connectivity = inject(ConnectivityService);
  private readonly signIn = inject(SignInPrompt);
  private readonly nav = inject(NavService);
  private readonly pedidosEmDuvida = inject(PedidosEmDuvida);
  private readonly cancelamentos = inject(CancelaPedidoService);
  private readonly sessao = inject(FimDaSessao);
  /** Open orders whose cancel may have landed and no read could tell: still listed, so "Cancelar" can settle it. */
  private emDuvida: PedidoUsuario[] = [];

  readonly localization = MEUS_PEDIDOS;
  readonly imagemSemPedidos = IMAGEM_SEM_PEDIDOS;
  readonly segmentPrincipal = signal<Segmento>('meuspedidos');
  readonly listaMeusPedidos = signal<PedidoUsuario[]>([]);
  readonly listaPedidosCancelados = signal<PedidoUsuario[]>([]);
  readonly listaPedidosFinalizados = signal<PedidoUsuario[]>([]);
  /** The segments whose list has been read: only a list read empty shows the picture of no orders. */
  readonly lidos = signal<ReadonlySet<Segmento>>(new Set());
  private readonly listas: Record<Segmento, WritableSignal<PedidoUsuario[]>> = {
    meuspedidos: this.listaMeusPedidos,
    cancelados: this.listaPedidosCancelados,
    finalizados: this.listaPedidosFinalizados,
  };
  /** What each segment draws of its list: a screen's worth, more as the customer scrolls. */
  readonly parciais: Record<Segmento, ListaParcial<PedidoUsuario>> = {
    meuspedidos: new ListaParcial(this.listaMeusPedidos),
    cancelados: new ListaParcial(this.listaPedidosCancelados),
    finalizados: new ListaParcial(this.listaPedidosFinalizados),
  };
  usuarioConta?: UsuarioSessao;

  constructor() {
    addIcons({ cart });
  }

  /** Every entry, also back from the chat or the QR code, reloads the three lists in turn. */
  async ionViewWillEnter(): Promise<void> {
    await this.UserLocalStorage();
    if (!this.usuarioConta) {
      await this.Confirm();
      return;
    }
    const { idConta } = this.usuarioConta;
    // Before the lists: a cancel found done leaves the open list, one still unknown stays in it.
    this.emDuvida = await this.cancelamentos.confereGuardados(idConta);
    // Not waited for: orders whose create had no answer are read, and notices kept from earlier
    // orders go out, while the lists load; what is found is told by itself.
    void this.pedidosEmDuvida.confereEReenvia(idConta);
    await this.ListaTodosPedidos();
    await this.PedidosCanceladosUsuario();
    await this.PedidosFinalizadosUsuario();
  }

  ionViewDidEnter(): void {
    this.checkInternetConnection();
  }

  async UserLocalStorage(): Promise<void> {
    try {
      const usuario = await this.userService.getUserLocalStorage();
      if (usuario) this.usuarioConta = usuario;
    } catch (error) {
      void this.toast.toastError(failureMessage(error));
    }
  }

  Confirm(): Promise<void> {
    return this.signIn.ask({
      page: 'MeusPedidosPage',
      naoPage: 'IntroServicosPage',
      message: MEUS_PEDIDOS.alerts.confirmLogin,
    });
  }

  checkInternetConnection(): void {
    if (this.connectivity.isOffline()) this.alert.alertError(APPCONST.tituloNotificacao, APPCONST.erroConexaoInternet);
  }

  async ListaTodosPedidos(): Promise<void> {
    this.loading.display(MEUS_PEDIDOS.loading.carregandoPedidos);
    await this.carrega(
      async (idConta) => comEmDuvida(await this.service.ListarPedidos(idConta), this.emDuvida),
      'meuspedidos',
      MEUS_PEDIDOS.alerts.errorPedido,
      () => this.loading.hide(),
    );
  }

  PedidosCanceladosUsuario(): Promise<void> {
    return this.carrega(
      this.service.PedidosCanceladosUsuario.bind(this.service),
      'cancelados',
      MEUS_PEDIDOS.alerts.errorPedidoCancelados,
    );
  }

  PedidosFinalizadosUsuario(): Promise<void> {
    return this.carrega(
      this.service.PedidosFinalizadosUsuario.bind(this.service),
      'finalizados',
      MEUS_PEDIDOS.alerts.errorPedidoFinalizados,
    );
  }

  /** A segment's tap selects it and reloads it, also when it was selected already. */
  onSegmento(segmento: Segmento): void {
    this.segmentPrincipal.set(segmento);
    void this.carregaSegmento(segmento);
  }

  async doRefresh(refresher: HTMLIonRefresherElement): Promise<void> {
    await this.ListaTodosPedidos();
    await refresher.complete();
  }

  async doRefreshCancelados(refresher: HTMLIonRefresherElement): Promise<void> {
    void this.PedidosCanceladosUsuario();
    await refresher.complete();
  }

  async doRefreshFinalizados(refresher: HTMLIonRefresherElement): Promise<void> {
    await this.PedidosFinalizadosUsuario();
    await refresher.complete();
  }

  onRefresh(refresher: HTMLIonRefresherElement): Promise<void> {
    const segmento = this.segmentPrincipal();
    if (segmento === 'cancelados') return this.doRefreshCancelados(refresher);
    if (segmento === 'finalizados') return this.doRefreshFinalizados(refresher);
    return this.doRefresh(refresher);
  }

  onNovoPedido(): void {
    void this.nav.setRoot('IntroServicosPage');
  }

  private carregaSegmento(segmento: Segmento): Promise<void> {
    if (segmento === 'cancelados') return this.PedidosCanceladosUsuario();
    if (segmento === 'finalizados') return this.PedidosFinalizadosUsuario();
    return this.ListaTodosPedidos();
  }

  /**
   * One list's load: its answer replaces the list; a failure leaves it and shows one toast.
   * `fim` runs on both outcomes, before the toast. Once the session has ended nothing is read,
   * and its end is the one thing told.
   */
  private async carrega(
    rota: (idConta: string) => Promise<PedidoUsuario[] | null>,
    segmento: Segmento,
    textoDeErro: string,
    fim: () => void = () => undefined,
  ): Promise<void> {
    if (!this.usuarioConta || this.sessao.encerrada()) return fim();
    try {
      const pedidos = await rota(this.usuarioConta.idConta);
      this.listas[segmento].set(Array.isArray(pedidos) ? pedidos : []);
      this.lidos.update((lidos) => new Set(lidos).add(segmento));
      fim();
    } catch (error) {
      fim();
      if (this.sessao.encerrada()) return;
      const offline = readHttpFailure(error).status === 0;
      void this.toast.toastError(offline ? APPCONST.erroConexaoInternet : textoDeErro);
    }
  }
}

/** The open list as the back end gave it, then the orders in doubt it no longer holds. */
function comEmDuvida(abertos: PedidoUsuario[] | null, emDuvida: readonly PedidoUsuario[]): PedidoUsuario[] {
  const lista = Array.isArray(abertos) ? abertos : [];
  return [...lista, ...emDuvida.filter((d) => !lista.some((p) => mesmoId(p.id, d.id)))];
}
