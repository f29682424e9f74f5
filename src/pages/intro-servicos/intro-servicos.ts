import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { WarmUpService } from '../../app/warm-up';
import { Loading } from '../../components/loading/loading';
import { HeaderLogoComponent } from '../../components/header-logo/header-logo';
import { registerSwiperLater } from '../../components/slider/swiper-later';
import { environment } from '../../environments/environment';
import { InAppBrowserService } from '../../providers/platform/in-app-browser.service';
import { PageErrors } from '../../shared/page-errors';
import { toleraFalha } from '../../shared/falha-tolerada';
import { ApiIntroService } from '../../services/api-intro.service';
import { montaLinhas, paginaDoServico } from './intro-servicos-rows';
import { INTROSERVICOS } from './localization/intro-servicos';
import type { IntroServico } from './models/intro-servico';
import type { Publicidade } from './models/publicidade';
import type { ServicoSegmentado } from './models/servico-segmentado';

/** The home page: banners over two rows of service tiles. */
@Component({
  selector: 'page-intro-servicos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './intro-servicos.html',
  styleUrl: './intro-servicos.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, HeaderLogoComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IntroServicosPage implements OnInit {
  private readonly api = inject(ApiIntroService);
  private readonly loading = inject(Loading);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);
  private readonly browser = inject(InAppBrowserService);
  private readonly warmUp = inject(WarmUpService);
  private readonly injector = inject(Injector);

  readonly localization = INTROSERVICOS;
  readonly urlImage = environment.baseUrlImage;

  listaServicos: IntroServico[] = [];
  readonly publicidades = signal<Publicidade[]>([]);
  readonly servicosSegmentados = signal<ServicoSegmentado>({
    servicos: [],
    imagensServicoLinhaA: [],
    imagensServicoLinhaB: [],
  });

  constructor() {
    addIcons({ 'arrow-dropdown': caretDown });
  }

  ngOnInit(): void {
    // Nothing waits for the first screen: each list's failure shows its own alert.
    void this.carregaTela();
  }

  private async carregaTela(): Promise<void> {
    // Both lists are asked for at once, tiles first; each has its overlay, in turn, only while the page waits for it.
    const servicos = this.api.ListaIntroServicos();
    const publicidades = this.api.ListarPublicidades();
    // Its failure is handled when it is awaited below, not reported as unhandled meanwhile.
    publicidades.catch(() => undefined);
    await this.carregandoIntroServicos(servicos);
    await this.CarregandoPublicidades(publicidades);
    this.montaIntroServicos();
    // The tiles are drawn before anything else is fetched: the carousel, the side menu, the next screens.
    afterNextRender(() => this.depoisDosBlocos(), { injector: this.injector });
  }

  private depoisDosBlocos(): void {
    // The rows and banners keep the carousel's layout without its code (see the styles); it comes
    // after the frame that paints the tiles, and its set-up runs in a task of its own.
    requestAnimationFrame(() =>
      setTimeout(() => {
        registerSwiperLater()
          // The banners and tiles stay as they are drawn, and still open on a tap.
          .catch((error: unknown) => toleraFalha('Carrossel não carregado', error));
      }),
    );
    this.warmUp.afterFirstScreen();
  }

  async carregandoIntroServicos(pedido = this.api.ListaIntroServicos()): Promise<void> {
    try {
      this.listaServicos = (await this.loading.whilePending(pedido, this.localization.loading.loadingServices)) ?? [];
    } catch (error) {
      this.tryCathError(error);
    }
  }

  async CarregandoPublicidades(pedido = this.api.ListarPublicidades()): Promise<void> {
    try {
      this.publicidades.set(
        (await this.loading.whilePending(pedido, this.localization.loading.carregandoPromocoes)) ?? [],
      );
    } catch (error) {
      this.tryCathError(error);
    }
  }

  montaIntroServicos(): void {
    this.servicosSegmentados.set(montaLinhas(this.listaServicos));
  }

  linha(ordem: number): IntroServico[] {
    const rows = this.servicosSegmentados();
    return ordem === 1 ? rows.imagensServicoLinhaA : rows.imagensServicoLinhaB;
  }

  async doRefresh(refresher: HTMLIonRefresherElement): Promise<void> {
    await this.carregandoIntroServicos();
    this.montaIntroServicos();
    await refresher.complete();
  }

  paginaServico(introServico: IntroServico): void {
    void this.nav.push(paginaDoServico(introServico.titulo));
  }

  onDetalhaPublicidade(publicidade: Publicidade): void {
    void this.browser.open(publicidade.linkExterno);
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, {
      generic: this.localization.errorMessage.errorGenericCard,
      offline: true,
    });
  }
}
