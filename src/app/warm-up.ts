import { Injectable, inject, signal } from '@angular/core';
import { Loading } from '../components/loading/loading';
import { registerSwiperLater } from '../components/slider/swiper-later';
import { loadLazyServices } from '../shared/lazy-service';
import { NavService } from './navigation';
import { toleraFalha } from '../shared/falha-tolerada';

/**
 * Fetches ahead, once per run, the code that the next taps need: the home page's with its carousel, and the
 * overlays' (alerts, toasts, the loading overlay), which must open even after the connection is lost.
 * Called when the first screen is up, so it does not share the link with it.
 */
@Injectable({ providedIn: 'root' })
export class WarmUpService {
  private readonly nav = inject(NavService);
  /** Set once the first screen is painted: what waits for it (the side menu) may load. */
  readonly started = signal(false);
  private asked = false;

  constructor() {
    // A lazy service's code joins the warm-up once the service exists; the root component makes the
    // toast's and the alert's, and this makes the loading overlay's, whichever screen comes first.
    inject(Loading);
  }

  afterFirstScreen(): void {
    if (this.asked) return;
    this.asked = true;
    // After the frame that paints the first screen: the side menu's and the home page's chunks
    // would hold up the pictures the screen is waiting for.
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.started.set(true);
        // Only a head start: a failed fetch is tried again when the page or the overlay is needed.
        this.nav
          .component('IntroServicosPage')
          .catch((error: unknown) => toleraFalha('Página inicial não adiantada', error));
        // The home page draws its tiles before its carousel; from the slides, both come ahead.
        registerSwiperLater().catch((error: unknown) => toleraFalha('Carrossel não adiantado', error));
        void loadLazyServices();
      }),
    );
  }
}
