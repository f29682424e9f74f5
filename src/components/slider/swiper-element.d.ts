// The package's types leave out that the element classes exist at runtime.
import 'swiper/element';

declare module 'swiper/element' {
  export const SwiperContainer: new () => HTMLElement & { cssStyles(): string };
  export const SwiperSlide: CustomElementConstructor;
}
