import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, afterNextRender, inject, viewChild } from '@angular/core';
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

  readonly imagensAbertura: ImagemAbertura[] = [
    { id: '1', img: '../assets/imgs/slider1.png', ordem: 1 },
    { id: '2', img: '../assets/imgs/slider2.png', ordem: 2 },
    { id: '3', img: '../assets/imgs/slider3.png', ordem: 3 },
    { id: '4', img: '../assets/imgs/slider4.png', ordem: 4 },
  ];

  constructor() {
    registerSwiper();
    afterNextRender(() => this.mySlider().nativeElement.initialize());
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
