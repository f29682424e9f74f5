/**
 * The root screen chosen through the root component's field: only a change
 * acts, so setting the screen it already holds does nothing, even when the
 * navigation has since been given another root elsewhere.
 */
export class RootPageField {
  private current: string | undefined;

  constructor(private readonly apply: (page: string) => void) {}

  get value(): string | undefined {
    return this.current;
  }

  set value(page: string | undefined) {
    if (page === undefined || page === this.current) return;
    this.current = page;
    this.apply(page);
  }
}
