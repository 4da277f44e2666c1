import { valueEquals } from "../models/valueEquals.ts";
import { Store } from "./Store.ts";

/**
 * A state holder: emits immutable states to its subscribers. An emit after
 * close, or of a state equal to the current one, changes nothing. States of
 * the same class without data are equal; states with data compare by value.
 */
export class Cubit<S> {
  readonly #store: Store<S>;
  #closed = false;

  constructor(initialState: S) {
    this.#store = new Store(initialState);
  }

  get state(): S {
    return this.#store.value;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** What React subscribes to (`useStore`). */
  get store(): Store<S> {
    return this.#store;
  }

  emit(state: S): void {
    if (this.#closed || valueEquals(state, this.#store.value)) return;
    this.#store.set(state);
  }

  /** Calls `listener` with every new state; returns the unsubscribe. */
  subscribe(listener: (state: S) => void): () => void {
    return this.#store.subscribe(() => listener(this.#store.value));
  }

  close(): void {
    this.#closed = true;
    this.#store.clear();
  }
}
