import { computed, signal, type Signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

/** About a phone screen of cards: what a long list draws at first and adds each time its end comes near. */
export const LOTE_DA_LISTA = 6;

/**
 * A batch comes in one card a frame: six cards drawn at once are one long task on a slow phone,
 * and the scroll stalls on it.
 */
const POR_QUADRO = 1;

function proximoQuadro(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve),
  );
}

/**
 * The first entries of a list, more each time the customer scrolls near its end (an
 * `ion-infinite-scroll` calls `mais`), so a list of hundreds draws only what fits before it shows.
 * A reload of the list keeps how far the customer has got.
 */
export class ListaParcial<T> {
  private readonly quantas = signal(LOTE_DA_LISTA);
  readonly visiveis: Signal<readonly T[]>;
  readonly completa: Signal<boolean>;

  constructor(lista: Signal<readonly T[]>) {
    this.visiveis = computed(() => lista().slice(0, this.quantas()));
    this.completa = computed(() => this.quantas() >= lista().length);
  }

  async mais(event: InfiniteScrollCustomEvent): Promise<void> {
    for (let novas = 0; novas < LOTE_DA_LISTA && !this.completa(); novas += POR_QUADRO) {
      this.quantas.update((quantas) => quantas + POR_QUADRO);
      await proximoQuadro();
    }
    await event.target.complete();
  }
}
