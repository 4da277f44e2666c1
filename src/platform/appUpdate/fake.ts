import type { AppUpdate } from "./definitions.ts";

/** A new version when the test says so: `makeReady()`; `checks` and `applied` count the calls. */
export class AppUpdateFake implements AppUpdate {
  checks = 0;
  applied = 0;
  #ready = false;
  readonly #listeners = new Set<() => void>();

  get ready(): boolean {
    return this.#ready;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  check(): void {
    this.checks += 1;
  }

  apply(): void {
    this.applied += 1;
  }

  makeReady(): void {
    this.#ready = true;
    for (const listener of [...this.#listeners]) listener();
  }
}
