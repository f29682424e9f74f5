/*
 * Offers two pictures in a swiper, one per modality, and pushes the address-selection page with
 * the one chosen. The choices are a fixed array in the class, so nothing is loaded and there is no
 * waiting or error state. A click and the Enter key on a focused picture both lead to
 * `onDetalhaGenero`. The swiper tags are custom elements, which is why the component declares
 * `CUSTOM_ELEMENTS_SCHEMA` and registers them itself.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { registerSwiper } from '../../components/slider/swiper';
import { VOREL_HOTEL_GENERO } from './localization/vorel-hotel-genero.pt-br';
import type { Genero } from './models/genero';

/** First page of the hotel road: female or male services. */
@Component({
  selector: 'page-vorel-hotel-genero',
  template: `
    <header-title [pageTitle]="localization.pageTitle"></header-title>
    <ion-content class="ion-padding">
      <ion-label class="texto-genero">{{ localization.labels.textoTipoGenero }}</ion-label>
      <swiper-container class="generos" slides-per-view="2" space-between="8" observer="true">
        @for (genero of generos; track genero.id) {
          <swiper-slide>
            <img
              class="genero"
              [src]="genero.img"
              [attr.data-genero]="genero.genero"
              alt=""
              (click)="onDetalhaGenero(genero)"
              (keydown.enter)="onDetalhaGenero(genero)"
              tabindex="0"
              role="button"
            />
          </swiper-slide>
        }
      </swiper-container>
    </ion-content>
  `,
  styles: `
    .texto-genero {
      display: block;
      margin-bottom: 12px;
      font-weight: bold;
    }
    .genero {
      display: block;
      width: 100%;
      aspect-ratio: 3 / 4;
      object-fit: cover;
      border-radius: 8px;
    }
  `,
  imports: [IonContent, IonLabel, HeaderTitleComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VorelHotelGeneroPage {
  private readonly nav = inject(NavService);

  readonly localization = VOREL_HOTEL_GENERO;
  readonly generos: Genero[] = [
    { id: '1', img: '../assets/imgs/slider-genero-f.webp', ordem: 1, genero: 'F' },
    { id: '2', img: '../assets/imgs/slider-genero-m.webp', ordem: 2, genero: 'M' },
  ];

  constructor() {
    // `swiper-container` and `swiper-slide` stay plain unknown tags until they are registered, so
    // this page does not count on another one having done it.
    registerSwiper();
  }

  /**
   * Passes the whole object under the key `genero`, so the letter sits one level deeper: for the
   * first picture the receiver finds 'F' at `genero.genero`.
   */
  onDetalhaGenero(genero: Genero): void {
    void this.nav.push('VorelHotelSelecionaEnderecoPage', { genero });
  }
}
