import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/navigation';
import { registerSwiper, type SwiperElement } from '../../components/slider/swiper';
import { UserService } from '../../providers/user.service';
import { SLIDER_INTRO } from './localization/slider-intro';
import type { ImagemAbertura } from './models/imagem-abertura';

/** The first-run slides: four pictures, the last tap ends the first run. */
@Component({
  selector: 'page-slider-intro',
  templateUrl: './slider-intro-page.html',
  styleUrl: './slider-intro-page.scss',
  imports: [IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SliderIntroPagePage {
  private readonly userService = inject(UserService);
  private readonly nav = inject(NavService);
  private readonly mySlider = viewChild.required<ElementRef<SwiperElement>>('mySlider');

  readonly localization = SLIDER_INTRO;

  readonly imagensAbertura: ImagemAbertura[] = ['1', '2', '3', '4'].map((id, i) => ({
    id,
    img: `../assets/imgs/slider${id}-780w.webp`,
    srcset: `../assets/imgs/slider${id}-780w.webp 780w, ../assets/imgs/slider${id}-1170w.webp 1170w`,
    ordem: i + 1,
  }));
  // The picture is drawn whole: as wide as the screen, or as wide as its 750:1334 allows at full height.
  // index.html preloads the first one with the same srcset and sizes.
  readonly sizes = 'min(100vw, 56.2vh)';

  /** Slides 2-4 are fetched once the first is on screen, so they do not share its bandwidth. */
  readonly demaisLiberadas = signal(false);

  constructor() {
    registerSwiper();
    afterNextRender(() => this.mySlider().nativeElement.initialize());
  }

  onPrimeiraCarregada(): void {
    this.demaisLiberadas.set(true);
  }

  onTap(imagem: ImagemAbertura): void {
    if (imagem.id === '4') {
      void this.onAcontecer();
    } else {
      this.goToNextSlide();
    }
  }

  goToNextSlide(): void {
    this.mySlider().nativeElement.swiper.slideNext();
  }

  goToPreviousSlide(): void {
    this.mySlider().nativeElement.swiper.slidePrev();
  }

  goToSlide(slide: number): void {
    this.mySlider().nativeElement.swiper.slideTo(slide, 500);
  }

  async onAcontecer(): Promise<void> {
    try {
      await this.userService.saveIntro(true);
    } catch (error) {
      // The slides stay; another tap on the last one tries again.
      console.debug('Não foi possível gravar o fim da introdução', error);
      return;
    }
    await this.nav.setRoot('IntroServicosPage');
  }
}
