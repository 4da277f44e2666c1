/**
 * Screens this many page routes or more below the top let their pages go
 * (`useRouteReleased`): only the top few keep theirs live, so memory stays
 * flat however deep the stack grows.
 */
export const releaseDepth = 3;

/**
 * Whether a route's screen has let its page go: from the moment
 * `releaseDepth` page routes lie above it until it shows again. Its readers
 * subscribe to it, so a release renders them alone.
 */
export class RouteRelease {
  #released = false;
  readonly #listeners = new Set<() => void>();

  readonly released = (): boolean => this.#released;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Notes whether the route shows and whether `releaseDepth` page routes or more lie above it. */
  note(visible: boolean, deep: boolean): void {
    const released = !visible && (deep || this.#released);
    if (released === this.#released) return;
    this.#released = released;
    for (const listener of this.#listeners) listener();
  }
}
