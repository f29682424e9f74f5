import { register } from 'swiper/element/bundle';

let registered = false;

/** Defines <swiper-container> and <swiper-slide> once, when a page with sliders loads. */
export function registerSwiper(): void {
  if (registered) return;
  register();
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
