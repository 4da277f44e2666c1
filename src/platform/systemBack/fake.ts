/*
 * Stands in for the browser's back button and Escape by handing a source straight to the
 * listeners, with no history and no cancelable event.
 */
import type { SystemBack, SystemBackSource } from "./definitions.ts";

/** Back pressed by the test: `press()` reaches every listener. */
export class SystemBackFake implements SystemBack {
  readonly #listeners = new Set<(source: SystemBackSource) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  listen(onBack: (source: SystemBackSource) => void): () => void {
    this.#listeners.add(onBack);
    return () => this.#listeners.delete(onBack);
  }

  press(source: SystemBackSource = "backButton"): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe during a press.
    for (const listener of [...this.#listeners]) listener(source);
  }
}
