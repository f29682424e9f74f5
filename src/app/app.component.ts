import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { APPCONST, PLATFORM } from '../config/app-consts';
import { ToastComponent } from '../components/toast/toast';
import { MenuLateralComponent } from '../components/menu-lateral/menu-lateral';
import type { MenuItem } from '../components/menu-lateral/models/menu-item';
import { DeviceInfo } from '../pages/login/models/device-info';
import { preloadPrimeiraImagem } from '../shared/imagens-abertura';
import type { UsuarioSessao } from '../pages/login/models/usuario-sessao';
import type { PushIds } from '../providers/platform/push.service';
import { FimDaSessao } from '../shared/auth/fim-da-sessao';
import { CustomAlert } from '../shared/custom-alert';
import { failureMessage } from '../shared/page-errors';
import { NavService, type NavParamsRecord } from './navigation';
import type { PageName } from './pages';
import { rotaDoPush } from './push-routing';
import { RootPageField } from './root-page';
import { StartUpService } from './start-up.service';
import { WarmUpService } from './warm-up';

// These two start the warm-up themselves once their content shows, so it does not share the link with it.
const AVISAM_O_AQUECIMENTO: readonly PageName[] = ['IntroServicosPage', 'SliderIntroPagePage'];

/** The root component: the side menu beside the one page stack, and the start-up sequence. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <!-- Closed at start, the side menu is fetched once the first screen is up (or a while after start). -->
      @defer (when warmUp.started(); on timer(5s)) {
        <add-menu-lateral [pages]="pages()" [usuarioConta]="cliente()"></add-menu-lateral>
      }
      <ion-nav #nav id="main-content" [swipeGesture]="false"></ion-nav>
    </ion-app>
  `,
  imports: [IonApp, IonNav, MenuLateralComponent],
})
export class MyApp implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly startUp = inject(StartUpService);
  private readonly toast = inject(ToastComponent);
  private readonly alert = inject(CustomAlert);
  private readonly navService = inject(NavService);
  protected readonly warmUp = inject(WarmUpService);
  private readonly sessao = inject(FimDaSessao);

  private readonly navRef = viewChild.required<IonNav>('nav');
  private readonly navElement = viewChild.required('nav', { read: ElementRef<HTMLElement> });
  private readonly root = new RootPageField((page, params) => void this.abreRaiz(page, params));

  readonly pages = signal<MenuItem[]>([]);
  readonly usuarioConta = signal<UsuarioSessao | null>(null);
  /** Who the side menu names: nobody once her session has ended. */
  protected readonly cliente = computed(() => (this.sessao.encerrada() ? null : this.usuarioConta()));
  device = new DeviceInfo();
  dataOneSignal?: PushIds;

  get rootPage(): PageName | undefined {
    return this.root.value;
  }

  set rootPage(page: PageName | undefined) {
    this.root.value = page;
  }

  constructor() {
    this.initializeApp();
  }

  ngAfterViewInit(): void {
    this.navService.attach(this.navRef());
    this.toast.closeOnPageChange(this.navElement().nativeElement);
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      // First: the home page's lists go out from here, before the rest of the start fetches code.
      // Failures here are left to the app-wide handler of uncaught errors.
      const dados = this.inicializaDadosUsuario();
      this.loadMenus();
      this.checkInternetConnection();
      this.initializePushNotification();
      this.initializeStatusBar();
      return dados;
    });
  }

  loadMenus(): void {
    const icon = [
      'fa fa-shopping-cart',
      'fa fa-credit-card',
      'fa fa-question-circle',
      'fa fa-wrench',
      'fa fa-gift',
      'fa fa-address-card',
      'fa fa-tags',
      'fa fa-sign-out',
      'fa fa-cc-diners-club',
      'fa fa-bell',
    ];
    this.pages.set([
      { title: 'Meus Pedidos', acao: 'abrir', component: 'MeusPedidosPage', icon: icon[0] },
      { title: 'Pagamento', acao: 'abrir', component: 'ListaCartoesPage', icon: icon[1] },
      { title: 'Ajuda', acao: 'abrir', component: 'PodemosAjudarPage', icon: icon[2] },
      { title: 'Configurações', acao: 'abrir', component: 'MaisOpcoesPage', icon: icon[3] },
      { title: 'Convide Amigos', acao: 'indisponivel', icon: icon[4] },
      { title: 'Seja uma Especialista', acao: 'seja-especialista', icon: icon[5] },
      { title: 'Cupom de desconto', acao: 'indisponivel', icon: icon[6] },
      { title: 'Minha carteira', acao: 'abrir', component: 'CreditoDigitalPage', icon: icon[8] },
      { title: 'Notificações', acao: 'abrir', component: 'CentralNotificacoesPage', icon: icon[9] },
    ]);
  }

  checkInternetConnection(): void {
    this.registryListeners();
    if (this.startUp.isOffline()) this.alertaOffline();
  }

  registryListeners(): void {
    this.startUp.watchConnection(() => this.alertaOffline());
  }

  private alertaOffline(): void {
    this.alert.alertError(APPCONST.titleEmpty, APPCONST.erroConexaoInternet);
  }

  initializePushNotification(): void {
    this.startUp.listenToPushes((push) => this.abrePush(push.body));
  }

  private abrePush(body: string | undefined): void {
    const rota = rotaDoPush(body);
    if (!rota) return;
    switch (rota.kind) {
      case 'atualizacao': {
        const link = Capacitor.getPlatform() === PLATFORM.android ? APPCONST.linkAndroid : APPCONST.linkApple;
        this.alert.confirmaAtualizacao(APPCONST.tituloNotificacao, APPCONST.notificaAtualizacao, link);
        break;
      }
      case 'credito':
        this.alert.alertInfo(APPCONST.tituloNotificacao, APPCONST.alerts.pushCreditoDigital);
        this.rootPage = rota.page;
        break;
      case 'root':
        this.rootPage = rota.page;
        break;
    }
  }

  initializeStatusBar(): void {
    this.startUp.styleStatusBar();
  }

  async inicializaDadosUsuario(): Promise<void> {
    let intro: boolean;
    try {
      intro = await this.startUp.introPassed();
    } catch (error) {
      // Never leave the app without a screen: the slides fit a store that cannot be read.
      preloadPrimeiraImagem();
      this.rootPage = 'SliderIntroPagePage';
      throw error;
    }
    if (!intro) {
      preloadPrimeiraImagem();
      this.rootPage = 'SliderIntroPagePage';
      return;
    }
    await this.getUserLocalStorage();
    if (!this.startUp.pushAvailable) {
      // A web build without a push service has nothing to register.
      console.info('Aparelho não registrado: sem serviço de push');
      return;
    }
    await this.getIdOneSignal();
    await this.registerPayload();
  }

  async getUserLocalStorage(): Promise<void> {
    try {
      const usuario = await this.startUp.signedInCustomer();
      if (usuario) {
        this.usuarioConta.set(usuario);
        // Alongside the start, not before it: the first screen must not wait on the back end.
        void this.startUp.settlePayments(usuario.idConta);
      }
    } catch (error) {
      void this.toast.toastError(failureMessage(error));
    }
    // Read on every start, so a way back is used once; a page an opened push chose comes first.
    const retorno = await this.startUp.signInReturn(this.usuarioConta());
    if (this.rootPage !== undefined) return;
    if (retorno) this.root.open(retorno.page, retorno.params);
    else this.rootPage = 'IntroServicosPage';
  }

  /** Any other root (a sign-in's way back, a push's page) lets the side menu load as soon as it has entered. */
  private async abreRaiz(page: PageName, params?: NavParamsRecord): Promise<void> {
    const aberta = await this.navService.setRoot(page, params);
    if (aberta && !AVISAM_O_AQUECIMENTO.includes(page)) this.warmUp.afterFirstScreen();
  }

  async getIdOneSignal(): Promise<void> {
    this.dataOneSignal = await this.startUp.pushIds();
  }

  async registerPayload(): Promise<void> {
    await this.startUp.registerDevice(this.device, this.dataOneSignal, this.usuarioConta()?.idConta);
  }
}
