/*
 * An AppLifecycle held in memory, with no window behind it: closes are counted and lifecycle
 * states are sent by hand through emit.
 */
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from "./definitions.ts";

export class AppLifecycleFake implements AppLifecycle {
  closeCalls = 0;
  readonly observers = new Set<AppLifecycleObserver>();
  readonly #listeners = new Set<() => void>();

  get isClosed(): boolean {
    return this.closeCalls > 0;
  }

  closeApp(): void {
    this.closeCalls += 1;
    // Listeners run on the first close only; a second call raises closeCalls to 2 and tells
    // nobody.
    if (this.closeCalls === 1) for (const listener of this.#listeners) listener();
  }

  onClosed(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  /** Tells every observer that the app is now in `state`. */
  emit(state: AppLifecycleState): void {
    // Loops over a copy, so an observer added during the round waits for the next one.
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState(state);
  }
}
