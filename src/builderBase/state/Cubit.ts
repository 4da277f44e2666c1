import { valueEquals } from "../models/valueEquals.ts";

/**
 * A state holder: emits immutable states to its subscribers. An emit after
 * close, or of a state equal to the current one, changes nothing. States of
 * the same class without data are equal; states with data compare by value.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<(state: S) => void>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(state: S): void {
    if (this.#closed || valueEquals(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Calls `listener` with every new state; returns the unsubscribe. */
  subscribe(listener: (state: S) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
