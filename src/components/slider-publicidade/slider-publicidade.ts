/*
 * Draws a carousel of advertising banners inside a card, from the list the parent passes in. With
 * an empty list nothing is rendered, not even the card. The slider tags are custom elements, so
 * the constructor has them defined before the template is drawn, and CUSTOM_ELEMENTS_SCHEMA makes
 * Angular accept tags and attributes it does not know.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { APPCONST } from '../../config/app-consts';
import type { Publicidade } from '../../pages/intro-servicos/models/publicidade';
import { INTROSERVICOS } from '../../shared/localization/intro-servicos';
import { registerSwiper } from '../slider/swiper';

/** Banners that advance by themselves every 5 s and wrap around. */
@Component({
  selector: 'add-slider-publicidade',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (publicidades().length > 0) {
      <ion-card class="publicidades">
        <swiper-container pagination="true" autoplay-delay="5000" loop="true" observer="true">
          @for (publicidade of publicidades(); track $index) {
            <swiper-slide>
              <img
                [src]="urlImage + publicidade.imagem"
                width="750"
                height="320"
                decoding="async"
                [alt]="alt"
                (click)="detalhePublicidade(publicidade)"
                (keydown.enter)="detalhePublicidade(publicidade)"
                tabindex="0"
                role="button"
              />
            </swiper-slide>
          }
        </swiper-container>
      </ion-card>
    }
  `,
  styles: `
    img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
  imports: [IonCard],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SliderPublicidadeComponent {
  /**
   * Slides are tracked by position, so a new list reuses the existing slides and only changes
   * their images. The observer attribute lets Swiper notice slides being added or removed.
   */
  readonly publicidades = input<Publicidade[]>([]);
  readonly urlImage = APPCONST.UrlImage;
  /**
   * One text for all banners, whatever the picture shows.
   */
  readonly alt = INTROSERVICOS.alt.banner;

  constructor() {
    // Runs for each instance, but after the first successful call registerSwiper returns at once.
    registerSwiper();
  }

  /** A banner opens nothing on a tap. */
  detalhePublicidade(_publicidade: Publicidade): void {}
}
