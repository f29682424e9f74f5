/*
 * Runs the orders page around one stored account. On entry the page reads that account first, then
 * either hands its id to the orders service or, for a guest, asks for a sign-in. The service owns
 * the list signals and does the loading; the page exposes them to its view and sends segment taps
 * and pulls back to the service. The connection check is separate and runs once the page has
 * entered.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { PedidosCanceladosComponent } from '../../components/pedidos-cancelados/pedidos-cancelados';
import { PedidosFinalizadosComponent } from '../../components/pedidos-finalizados/pedidos-finalizados';
import { ToastComponent } from '../../components/toast/toast';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { ConnectivityService } from '../../shared/connectivity.service';
import { CustomAlert } from '../../shared/custom-alert';
import { ListaParcial } from '../../shared/lista-parcial';
import { failureMessage } from '../../shared/page-errors';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { MEUS_PEDIDOS } from './localization/meus-pedidos';
import type { PedidoUsuario } from './models/pedido-usuario';
import { PedidosDaConta, type Segmento } from './pedidos-da-conta.service';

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
  providers: [PedidosDaConta],
})
export class MeusPedidosPage {
  private readonly userService = inject(UserService);
  private readonly toast = inject(ToastComponent);
  private readonly alert = inject(CustomAlert);
  private readonly connectivity = inject(ConnectivityService);
  private readonly signIn = inject(SignInPrompt);
  private readonly nav = inject(NavService);
  /**
   * Comes from this component's own `providers`, so its lists and read marks last as long as this
   * page instance and are not shared with another.
   */
  private readonly pedidos = inject(PedidosDaConta);

  readonly localization = MEUS_PEDIDOS;
  readonly imagemSemPedidos = IMAGEM_SEM_PEDIDOS;
  readonly segmentPrincipal = signal<Segmento>('meuspedidos');
  /**
   * The service's own signal without its `set`, so a load there shows here with no copying, and
   * the view cannot write to it.
   */
  readonly listaMeusPedidos = this.pedidos.listas.meuspedidos.asReadonly();
  /** The segments whose list has been read: only a list read empty shows the picture of no orders. */
  readonly lidos = this.pedidos.lidos.asReadonly();
  /** What each segment draws of its list: a screen's worth, more as the customer scrolls. */
  readonly parciais: Record<Segmento, ListaParcial<PedidoUsuario>> = {
    meuspedidos: new ListaParcial(this.pedidos.listas.meuspedidos),
    cancelados: new ListaParcial(this.pedidos.listas.cancelados),
    finalizados: new ListaParcial(this.pedidos.listas.finalizados),
  };
  /**
   * Undefined until an entry has found an account in storage. A tap or pull made before then reads
   * nothing, since the service returns early without an id.
   */
  usuarioConta?: UsuarioSessao;

  constructor() {
    // Registers the drawing under the name `cart`, which an icon element needs in order to find it
    // by name.
    addIcons({ cart });
  }

  /** Every entry, also back from the chat or the QR code, reloads the three lists in turn. */
  async ionViewWillEnter(): Promise<void> {
    // Must finish first: the check below decides by the field this call fills.
    await this.UserLocalStorage();
    if (!this.usuarioConta) {
      await this.Confirm();
      return;
    }
    await this.pedidos.entra(this.usuarioConta.idConta);
  }

  /**
   * Ionic runs this hook after the enter transition, so the alert opens over a page already in
   * view.
   */
  ionViewDidEnter(): void {
    this.checkInternetConnection();
  }

  /**
   * Does not reject: a storage failure becomes a toast and leaves the account field as it was, and
   * the caller goes on by that field.
   */
  async UserLocalStorage(): Promise<void> {
    try {
      const usuario = await this.userService.getUserLocalStorage();
      if (usuario) this.usuarioConta = usuario;
    } catch (error) {
      void this.toast.toastError(failureMessage(error));
    }
  }

  /**
   * The prompt's promise is returned so that the entry lasts until the prompt has settled.
   */
  Confirm(): Promise<void> {
    return this.signIn.ask({
      page: 'MeusPedidosPage',
      naoPage: 'IntroServicosPage',
      message: MEUS_PEDIDOS.alerts.confirmLogin,
    });
  }

  checkInternetConnection(): void {
    // Only informs. The loads neither wait for this check nor stop because of it; a failed request
    // gets its own toast from the service.
    if (this.connectivity.isOffline()) this.alert.alertError(APPCONST.tituloNotificacao, APPCONST.erroConexaoInternet);
  }

  /** A segment's tap selects it and reloads it, also when it was selected already. */
  onSegmento(segmento: Segmento): void {
    this.segmentPrincipal.set(segmento);
    // Not waited for, so the segment changes at once while its list loads. The service catches a
    // failed read and toasts it, so no rejection from the route is left unhandled here.
    void this.carregaSegmento(segmento);
  }

  async doRefresh(refresher: HTMLIonRefresherElement): Promise<void> {
    // The load resolves after a failed read too, so the control also closes when the list could
    // not be fetched.
    await this.carregaSegmento('meuspedidos');
    await refresher.complete();
  }

  async doRefreshCancelados(refresher: HTMLIonRefresherElement): Promise<void> {
    // Not waited for, unlike the other two pulls: the control closes at once, and the list is
    // replaced whenever the answer arrives.
    void this.carregaSegmento('cancelados');
    await refresher.complete();
  }

  async doRefreshFinalizados(refresher: HTMLIonRefresherElement): Promise<void> {
    await this.carregaSegmento('finalizados');
    await refresher.complete();
  }

  onRefresh(refresher: HTMLIonRefresherElement): Promise<void> {
    // Read once, when the pull happens, so a change of segment during the load does not alter
    // which list is reloaded. The last return serves `meuspedidos`, the one value left in the
    // type.
    const segmento = this.segmentPrincipal();
    if (segmento === 'cancelados') return this.doRefreshCancelados(refresher);
    if (segmento === 'finalizados') return this.doRefreshFinalizados(refresher);
    return this.doRefresh(refresher);
  }

  onNovoPedido(): void {
    void this.nav.setRoot('IntroServicosPage');
  }

  /**
   * The one way from this page to a single list. The id is taken at the moment of the call and may
   * be undefined for a guest.
   */
  private carregaSegmento(segmento: Segmento): Promise<void> {
    return this.pedidos.carregaSegmento(segmento, this.usuarioConta?.idConta);
  }
}
