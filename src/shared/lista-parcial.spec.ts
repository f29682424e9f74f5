/*
 * Steps the partial list through animation frames by hand and looks at how many entries show after
 * each one. quadros queues the callbacks in place of requestAnimationFrame and returns a function
 * that runs one of them, while rolagem gives an event whose complete calls can be counted. The
 * tests start mais without awaiting it, because it cannot end until they have run its frames.
 */
import { signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { LOTE_DA_LISTA, ListaParcial } from './lista-parcial';

/** The frames the list waits for, run one at a time by the test. */
function quadros() {
  const pendentes: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => pendentes.push(callback));
  return async () => {
    pendentes.shift()?.(0);
    // Lets the list's await after the frame go on.
    await Promise.resolve();
    await Promise.resolve();
  };
}

function rolagem() {
  const complete = vi.fn(async () => undefined);
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
}

describe('ListaParcial', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws a batch one entry a frame, and tells the infinite scroll once the batch is in', async () => {
    const proximo = quadros();
    const parcial = new ListaParcial(signal(Array.from({ length: 20 }, (_, i) => i)));
    expect(parcial.visiveis()).toHaveLength(LOTE_DA_LISTA);
    const { event, complete } = rolagem();
    const feito = parcial.mais(event);
    const vistas = [parcial.visiveis().length];
    for (let quadro = 0; quadro < LOTE_DA_LISTA; quadro++) {
      await proximo();
      vistas.push(parcial.visiveis().length);
    }
    await feito;
    // mais adds an entry before it waits, so 7 show at once. Five frames bring 8 to 12, and the
    // sixth only lets the loop end, hence 12 twice.
    expect(vistas).toEqual([7, 8, 9, 10, 11, 12, 12]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('stops at the end of a list shorter than a batch', async () => {
    const proximo = quadros();
    const parcial = new ListaParcial(signal([1, 2, 3, 4, 5, 6, 7, 8]));
    const { event, complete } = rolagem();
    const feito = parcial.mais(event);
    // Entry 7 is in before any frame; the first frame brings entry 8 and the second lets the loop
    // see that the list is complete.
    await proximo();
    await proximo();
    await feito;
    expect(parcial.visiveis()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(parcial.completa()).toBe(true);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
