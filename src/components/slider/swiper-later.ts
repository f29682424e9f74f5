let loading: Promise<void> | undefined;

/**
 * The slider elements for a screen drawn first without them: their code is fetched and defined
 * once, apart from the screen's own. A failed fetch is tried again at the next call.
 */
export function registerSwiperLater(): Promise<void> {
  loading ??= import('./swiper').then(
    (swiper) => swiper.registerSwiper(),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
