/*
 * Runs the loading service against a fake controller that records the overlays it creates, so the
 * tests can read the state each one ends in. A fake overlay takes 10 ms to appear and its
 * dismissal waits for that, which lets a test close one that is still appearing.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Loading } from './loading';

/** An overlay whose present() takes a while, as the real one animates in. */
class FakeOverlay {
  state: 'created' | 'presenting' | 'shown' | 'dismissed' = 'created';
  /**
   * Starts out resolved, so dismissing an overlay that was never presented does not wait.
   * present() replaces it with the end of its own delay.
   */
  private lock = Promise.resolve();
  constructor(readonly message: string) {}
  present() {
    this.state = 'presenting';
    this.lock = new Promise((r) => setTimeout(r, 10)).then(() => {
      // Leaves a state set in the meantime alone, so an overlay already dismissed cannot turn back
      // into a shown one.
      if (this.state === 'presenting') this.state = 'shown';
    });
    return this.lock;
  }
  async dismiss() {
    await this.lock;
    this.state = 'dismissed';
    return true;
  }
}

function setup() {
  const created: FakeOverlay[] = [];
  const controller = {
    // Being async, it lets hide() be called before the overlay object exists.
    create: async ({ message }: { message: string }) => {
      const overlay = new FakeOverlay(message);
      created.push(overlay);
      return overlay;
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
  return { loading: TestBed.inject(Loading), created };
}

/**
 * 40 ms outlasts the 10 ms appearance and the steps queued behind it.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));

describe('Loading', () => {
  it('does nothing on hide before any display', () => {
    const { loading, created } = setup();
    expect(() => loading.hide()).not.toThrow();
    expect(created).toEqual([]);
  });

  it('closes on the first of three hides, even before it finished appearing', async () => {
    const { loading, created } = setup();
    loading.display('Aguarde...');
    // Nothing is awaited since display(), so these calls come before the overlay has been
    // presented. The second and third find it already marked closed.
    loading.hide();
    loading.hide();
    loading.hide();
    await settle();
    expect(created.map((o) => o.state)).toEqual(['dismissed']);
  });

  it('closes the first overlay when a second display comes before a hide', async () => {
    const { loading, created } = setup();
    loading.display('um');
    loading.display('dois');
    await settle();
    expect(created.map((o) => [o.message, o.state])).toEqual([
      ['um', 'dismissed'],
      ['dois', 'shown'],
    ]);
    loading.hide();
    await settle();
    expect(created[1]!.state).toBe('dismissed');
  });

  describe('whilePending', () => {
    const cases = [
      { name: 'a read already answered', work: () => Promise.resolve('lista'), overlays: [] },
      {
        name: 'a read still under way',
        // 20 ms outlasts both the timer turn the test waits below and the zero-delay timer inside
        // whilePending, so this read is still pending when the choice is made.
        work: () => new Promise<string>((r) => setTimeout(() => r('lista'), 20)),
        overlays: [['Carregando', 'dismissed']],
      },
    ];
    for (const { name, work, overlays } of cases) {
      it(`shows the overlay over ${name} only while it waits, and hands its answer`, async () => {
        const { loading, created } = setup();
        const read = work();
        // Gives the first case time to settle before the read is handed over.
        await new Promise((r) => setTimeout(r));
        expect(await loading.whilePending(read, 'Carregando')).toBe('lista');
        await settle();
        expect(created.map((o) => [o.message, o.state])).toEqual(overlays);
      });
    }

    it('hands a failure already in hand to the caller without an overlay', async () => {
      const { loading, created } = setup();
      const read = Promise.reject(new Error('caiu'));
      // Marks the rejection as handled while the test waits. The original promise still rejects
      // for whoever awaits it later.
      read.catch(() => undefined);
      await new Promise((r) => setTimeout(r));
      // A failure counts as an answer in the race, so whilePending returns the read itself and its
      // rejection reaches the caller before any overlay is made.
      await expect(loading.whilePending(read, 'Carregando')).rejects.toThrow('caiu');
      await settle();
      expect(created).toEqual([]);
    });
  });
});
