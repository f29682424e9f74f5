import type { Type } from '@angular/core';

type Loader = () => Promise<Type<unknown>>;

/**
 * Every screen the navigation can show, by the name the app passes around
 * (a sign-in return target, a header's "Novo" target...). Each is loaded on
 * first use, so no page weighs on the first paint.
 */
export const PAGES: Record<string, Loader> = {
  SliderIntroPagePage: () => import('../pages/slider-intro-page/slider-intro-page').then((m) => m.SliderIntroPagePage),
  IntroServicosPage: () => import('../pages/intro-servicos/intro-servicos').then((m) => m.IntroServicosPage),
};
