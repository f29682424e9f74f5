/*
 * Each seed function runs again on every reset, and a clone of its result becomes that family's
 * state. The whole state object is replaced, so a reference held from before a reset no longer
 * sees the current data.
 */
import { seeds, type Seeds } from '../seed/index.ts';

type State = { [K in keyof Seeds]: ReturnType<Seeds[K]> };
type Family = keyof State;

class Store {
  state!: State;

  constructor(private readonly seeds: Seeds) {
    this.reset();
  }

  // Deep copies, so nothing a test changes can leak into the next reset.
  reset(): void {
    const fresh: Partial<Record<Family, unknown>> = {};
    for (const family of this.families()) fresh[family] = structuredClone(this.seeds[family]());
    this.state = fresh as State;
  }

  families(): Family[] {
    return Object.keys(this.seeds) as Family[];
  }

  has(name: string): name is Family {
    return Object.hasOwn(this.seeds, name);
  }
}

export const store = new Store(seeds);
