import type { SystemBack } from "./definitions.ts";

/** Back pressed by the test: `press()` reaches every listener. */
export class SystemBackFake implements SystemBack {
  readonly #listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  listen(onBack: () => void): () => void {
    this.#listeners.add(onBack);
    return () => this.#listeners.delete(onBack);
  }

  press(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
