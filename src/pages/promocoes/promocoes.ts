/*
 * Loads the promotion packages into a signal when the page starts and again on pull-to-refresh,
 * then draws one card per package or the empty-state picture and text. Both ways in go through
 * `pacotesPromocoes`, which handles the loading overlay, the list and the error toast; the refresh
 * way also hands it the refresher to finish. A tapped card pushes the next page with the whole
 * package as its `tipoServico`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { HeaderLogoComponent } from '../../components/header-logo/header-logo';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { PageErrors } from '../../shared/page-errors';
import { PROMOCOES } from './localization/promocoes.pt-br';
import type { PacotePromocao } from './models/pacote-promocao';
import { PromocoesService } from './promocoes.service';

/** Promotion packages; a tapped one opens the home-services catalogue. */
@Component({
  selector: 'page-promocoes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header-logo></header-logo>
    <ion-content [class.sem-promocoes]="listaPromocoes().length === 0">
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event).target)">
        <ion-refresher-content
          pullingIcon="arrow-dropdown"
          [pullingText]="localization.refresher.pullingText"
          refreshingSpinner="circles"
          [refreshingText]="localization.refresher.refreshingText"
        ></ion-refresher-content>
      </ion-refresher>
      @for (promocao of listaPromocoes(); track $index) {
        <ion-card class="pacote" [attr.data-id]="promocao.id" (click)="onDetalhePromocao(promocao)">
          @if (promocao.pacoteAssinatura) {
            <img [src]="urlImage + promocao.imagem" width="750" height="320" decoding="async" alt="" />
          }
        </ion-card>
      } @empty {
        <div class="vazio">
          <img [src]="listaVazia" alt="" />
          <p>{{ localization.labels.semPromocoes }}</p>
        </div>
      }
    </ion-content>
  `,
  styles: `
    ion-content.sem-promocoes {
      --background: #f4f4f4 url('/assets/imgs/fundo-vazio.webp') center / cover no-repeat;
    }
    .pacote {
      min-height: 80px;
      img {
        display: block;
        width: 100%;
        height: auto;
      }
    }
    .vazio {
      text-align: center;
      margin: 30% 24px 0;
      img {
        width: 120px;
      }
    }
  `,
  imports: [IonContent, IonRefresher, IonRefresherContent, IonCard, HeaderLogoComponent],
})
export class PromocoesPage implements OnInit {
  private readonly service = inject(PromocoesService);
  private readonly loading = inject(Loading);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);

  readonly localization = PROMOCOES;
  readonly urlImage = APPCONST.UrlImage;
  readonly listaVazia = '../assets/imgs/lista-vazia.webp';
  readonly listaPromocoes = signal<PacotePromocao[]>([]);

  constructor() {
    // The key has to match the `pullingIcon` name in the template, which is how the refresher
    // finds this icon.
    addIcons({ 'arrow-dropdown': caretDown });
  }

  ngOnInit(): void {
    void this.pacotesPromocoes();
  }

  /**
   * Catches a failed read itself, which lets both callers drop the promise with `void`. Without a
   * refresher, as on the first load, the `?.` calls do nothing.
   */
  async pacotesPromocoes(refresher?: HTMLIonRefresherElement): Promise<void> {
    this.loading.display(this.localization.loading.carregandoPromocoes);
    try {
      const lista = await this.service.listaPacotes();
      this.listaPromocoes.set(Array.isArray(lista) ? lista : []);
      this.loading.hide();
      void refresher?.complete();
    } catch (error) {
      // The refresher has to be finished on failure too, or its spinner would keep turning. The
      // list is left alone: with three cards on screen, a failed refresh still shows those three.
      void refresher?.complete();
      this.loading.hide();
      this.errors.toastError(error);
    }
  }

  doRefresh(refresher: HTMLIonRefresherElement): void {
    void this.pacotesPromocoes(refresher);
  }

  onDetalhePromocao(promocao: PacotePromocao): void {
    void this.nav.push('ServicosZoluPage', { tipoServico: promocao });
  }
}
