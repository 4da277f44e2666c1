import type { AppLifecycle } from "./definitions.ts";

export class AppLifecycleFake implements AppLifecycle {
  closeCalls = 0;
  readonly #listeners = new Set<() => void>();

  get isClosed(): boolean {
    return this.closeCalls > 0;
  }

  closeApp(): void {
    this.closeCalls += 1;
    if (this.closeCalls === 1) for (const listener of this.#listeners) listener();
  }

  onClosed(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
