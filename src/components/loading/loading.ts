import { Injectable } from '@angular/core';
import { lazyService } from '../../shared/lazy-service';
import { toleraFalha } from '../../shared/falha-tolerada';

interface Overlay {
  element: Promise<HTMLIonLoadingElement>;
  closed: boolean;
}

/** The blocking overlay shown while a page waits: one shared instance. */
@Injectable({ providedIn: 'root' })
export class Loading {
  private readonly controller = lazyService(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private loading?: Overlay;

  display(content: string): void {
    // One overlay at a time: a new one replaces any still open.
    if (this.loading) this.close(this.loading);
    const element = this.controller().then((c) => c.create({ spinner: 'crescent', message: content }));
    const overlay: Overlay = { element, closed: false };
    this.loading = overlay;
    // The work goes on under no overlay; a second tap on a write is still held by its guard.
    element.then((el) => el.present()).catch((error: unknown) => toleraFalha('Overlay não exibido', error));
  }

  /**
   * The overlay over `work` only while it is still under way: a read already answered shows none,
   * and the overlay's code is not fetched for it.
   */
  async whilePending<T>(work: Promise<T>, content: string): Promise<T> {
    const answered = await Promise.race([
      work.then(
        () => true,
        () => true,
      ),
      new Promise<false>((resolve) => setTimeout(() => resolve(false))),
    ]);
    if (answered) return work;
    this.display(content);
    const result = await work;
    this.hide();
    return result;
  }

  hide(): void {
    if (this.loading) this.close(this.loading);
  }

  private close(overlay: Overlay): void {
    if (overlay.closed) return;
    overlay.closed = true;
    // Queued after present(), so an overlay closed before it finished appearing still goes.
    overlay.element.then((el) => el.dismiss()).catch(() => undefined);
  }
}
