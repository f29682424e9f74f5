/*
 * Holds the state behind the market place page: one signal for the chosen category segment and one
 * for the product list. A segment change passes a type guard before it reaches its signal. A
 * product load runs under the loading overlay and ends either by replacing the list or by handing
 * the error to the shared error toast. Change detection is OnPush, so state that the view must
 * follow belongs in signals.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { HeaderLogoComponent } from '../../components/header-logo/header-logo';
import { isSegmentoProduto, type SegmentoProduto } from '../../components/lista-produtos/categoria-produto';
import { ListaProdutosComponent } from '../../components/lista-produtos/lista-produtos';
import { Loading } from '../../components/loading/loading';
import { PageErrors } from '../../shared/page-errors';
import { MARKET_PLACE } from './localization/market-place.pt-br';
import { marketPlaceService } from './market-place.service';
import type { IMarketPlace } from './models/market-place';

/** Beauty products of outside shops, by company and category segment. */
@Component({
  selector: 'page-market-place',
  templateUrl: './market-place.html',
  styleUrl: './market-place.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonList,
    IonItem,
    HeaderLogoComponent,
    ListaProdutosComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketPlacePage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly loading = inject(Loading);
  private readonly errors = inject(PageErrors);
  private readonly service = inject(marketPlaceService);

  readonly localization = MARKET_PLACE;
  /**
   * Key and label pairs, in the order the text object lists them. The cast is needed because
   * `Object.entries` types its keys as plain strings, so the keys there must be valid segment
   * values.
   */
  readonly segmentos = Object.entries(MARKET_PLACE.segmentos) as Array<[SegmentoProduto, string]>;
  readonly segmentPrincipal = signal<SegmentoProduto>('maquiagem');
  readonly listaProdutos = signal<IMarketPlace[]>([]);
  readonly logoPedido = '../assets/imgs/notificacao-produto.webp';

  constructor() {
    addIcons({ 'arrow-dropdown': caretDown });
  }

  ngOnInit(): void {
    this.segmentPrincipal.set('maquiagem');
  }

  onSegmento(value: unknown): void {
    // The event's value arrives untyped; one that the guard rejects leaves the current segment
    // selected.
    if (isSegmentoProduto(value)) this.segmentPrincipal.set(value);
  }

  onNovoPedido(): void {
    void this.nav.setRoot('IntroServicosPage');
  }

  doRefresh(refresher: HTMLIonRefresherElement): void {
    // Reloads nothing: the control just closes after a moment.
    setTimeout(() => void refresher.complete(), 2000);
  }

  /**
   * The control is optional, so the same load works with or without a pull. A failed read ends in
   * a toast and does not reject the returned promise.
   */
  async ListaProdutos(refresher?: HTMLIonRefresherElement): Promise<void> {
    this.loading.display(this.localization.loading.carregandoProdutos);
    try {
      const lista = await this.service.ListaProdutos();
      // A body that is not an array, such as null, becomes an empty list, so the signal holds an
      // array whatever the file contains.
      this.listaProdutos.set(Array.isArray(lista) ? lista : []);
      this.loading.hide();
    } catch (error) {
      // Hidden before the toast, so the overlay no longer covers the page when the error is told.
      this.loading.hide();
      this.errors.toastError(error);
    }
    // Also after a failure, so the control never stays spinning.
    void refresher?.complete();
  }
}
