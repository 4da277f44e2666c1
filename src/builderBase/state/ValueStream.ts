/** A stream of values that keeps its latest one; open, and without a value, until the first add. */
export class ValueStream<T> {
  #value: T | undefined;
  readonly #listeners = new Set<(value: T) => void>();

  /** The latest value added; undefined before the first. */
  get value(): T | undefined {
    return this.#value;
  }

  add(value: T): void {
    this.#value = value;
    for (const listener of [...this.#listeners]) listener(value);
  }

  /** Calls `listener` with every value added from now on; returns the unsubscribe. */
  listen(listener: (value: T) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
