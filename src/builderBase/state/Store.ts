import { useSyncExternalStore } from "react";

/**
 * The state primitive under every state holder: one value and the listeners
 * told when it is replaced, in the shape React's `useSyncExternalStore` reads.
 * Whether a new value counts as a change is the caller's decision.
 */
export class Store<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();

  constructor(initialValue: T) {
    this.#value = initialValue;
  }

  get value(): T {
    return this.#value;
  }

  /** Replaces the value and tells every listener subscribed when the change began. */
  set(value: T): void {
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Calls `listener` after every change; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.#value;

  /** Forgets every listener. */
  clear(): void {
    this.#listeners.clear();
  }
}

/** The store's value; the component renders again on every change. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
