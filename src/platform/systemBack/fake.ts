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

  /** How many times back left the app; the fake's app always closes, as in an installed window. */
  leaveCalls = 0;

  leaveApp(closeApp: () => void): void {
    this.leaveCalls += 1;
    closeApp();
  }

  press(source: SystemBackSource = "backButton"): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe during a press.
    for (const listener of [...this.#listeners]) listener(source);
  }
}
