/**
 * How many times a route has been shown, for the few elements that read it.
 * They subscribe to it, so a route shown again renders them alone: nothing
 * walks the rest of its screen to find them.
 */
export class RouteShows {
  #count: number;
  #visible: boolean;
  readonly #listeners = new Set<() => void>();

  constructor(visible: boolean) {
    this.#visible = visible;
    this.#count = visible ? 1 : 0;
  }

  readonly count = (): number => this.#count;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Notes whether the route is visible now; becoming visible is one show more. */
  note(visible: boolean): void {
    const shownAgain = visible && !this.#visible;
    this.#visible = visible;
    if (!shownAgain) return;
    this.#count += 1;
    for (const listener of this.#listeners) listener();
  }
}
