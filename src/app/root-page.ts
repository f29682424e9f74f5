import type { NavParamsRecord } from './navigation';
import type { PageName } from './pages';

/**
 * The root screen chosen through the root component's field: only a change
 * acts, so setting the screen it already holds does nothing, even when the
 * navigation has since been given another root elsewhere.
 */
export class RootPageField {
  private current: PageName | undefined;

  constructor(private readonly apply: (page: PageName, params?: NavParamsRecord) => void) {}

  get value(): PageName | undefined {
    return this.current;
  }

  set value(page: PageName | undefined) {
    if (page !== undefined) this.open(page);
  }

  open(page: PageName, params?: NavParamsRecord): void {
    if (page === this.current) return;
    this.current = page;
    this.apply(page, params);
  }
}
