import { Swiper } from 'swiper';
import { SwiperContainer, SwiperSlide } from 'swiper/element';
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import { Autoplay, Pagination } from 'swiper/modules';

let registered = false;

/**
 * Swiper's core element with only the modules the app's sliders use: the pager (every slider)
 * and autoplay (the banners). The core element's shadow styles carry no pager, so it adds them.
 */
class AppSwiperContainer extends SwiperContainer {
  override cssStyles(): string {
    return `${super.cssStyles()}\n${paginationStyles}`;
  }
}

/** Defines <swiper-container> and <swiper-slide> once, when a page with sliders loads. */
export function registerSwiper(): void {
  if (registered) return;
  Swiper.use([Pagination, Autoplay]);
  if (!customElements.get('swiper-container')) customElements.define('swiper-container', AppSwiperContainer);
  if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', SwiperSlide);
  registered = true;
}

/** The parts of the slider element the pages drive. */
export interface SwiperElement extends HTMLElement {
  initialize(): void;
  swiper: {
    activeIndex: number;
    slideNext(speed?: number): void;
    slidePrev(speed?: number): void;
    slideTo(index: number, speed?: number): void;
    update(): void;
  };
}
