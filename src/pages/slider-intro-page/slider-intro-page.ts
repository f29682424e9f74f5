import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/navigation';
import { WarmUpService } from '../../app/warm-up';
import { registerSwiper, type SwiperElement } from '../../components/slider/swiper';
import { UserService } from '../../providers/user.service';
import { IMAGENS_ABERTURA, TAMANHO_ABERTURA } from '../../shared/imagens-abertura';
import { SLIDER_INTRO } from './localization/slider-intro';
import type { ImagemAbertura } from './models/imagem-abertura';
import { toleraFalha } from '../../shared/falha-tolerada';

/** The first-run slides: four pictures, the last tap ends the first run. */
@Component({
  selector: 'page-slider-intro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './slider-intro-page.html',
  styleUrl: './slider-intro-page.scss',
  imports: [IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SliderIntroPagePage {
  private readonly userService = inject(UserService);
  private readonly nav = inject(NavService);
  private readonly warmUp = inject(WarmUpService);
  private readonly mySlider = viewChild.required<ElementRef<SwiperElement>>('mySlider');

  readonly localization = SLIDER_INTRO;

  readonly imagensAbertura = IMAGENS_ABERTURA;
  // A first run preloads the first one with the same srcset and sizes.
  readonly sizes = TAMANHO_ABERTURA;

  /** Slides 2-4 and the home page's code are fetched once the first is on screen, so they do not share its bandwidth. */
  readonly demaisLiberadas = signal(false);

  constructor() {
    registerSwiper();
    afterNextRender(() => this.mySlider().nativeElement.initialize());
  }

  onPrimeiraCarregada(): void {
    this.demaisLiberadas.set(true);
    this.warmUp.afterFirstScreen();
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

  async onAcontecer(): Promise<void> {
    try {
      await this.userService.saveIntro(true);
    } catch (error) {
      // The slides stay; another tap on the last one tries again.
      toleraFalha('Não foi possível gravar o fim da introdução', error);
      return;
    }
    await this.nav.setRoot('IntroServicosPage');
  }
}
