/*
 * Stands in for app updates in tests: check, offer and apply only count, while the state moves
 * through makeReady and overtake, which run the listeners before they return.
 */
import type { AppUpdate } from "./definitions.ts";

/**
 * A new version when the test says so: `makeReady()`, `overtake()`; `checks`,
 * `offers` and `applied` count the calls.
 */
export class AppUpdateFake implements AppUpdate {
  checks = 0;
  offers = 0;
  applied = 0;
  #ready = false;
  #overtaken = false;
  readonly #listeners = new Set<() => void>();

  get ready(): boolean {
    return this.#ready;
  }

  get overtaken(): boolean {
    return this.#overtaken;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  check(): void {
    this.checks += 1;
  }

  offer(): void {
    this.offers += 1;
  }

  apply(): void {
    this.applied += 1;
  }

  async takeOffered(): Promise<boolean> {
    // Never taken, so a start that awaits this goes on as usual.
    return false;
  }

  makeReady(): void {
    this.#ready = true;
    this.#changed();
  }

  overtake(): void {
    // Overtaken rules out ready, as in the web implementation, so listeners never see both true.
    this.#ready = false;
    this.#overtaken = true;
    this.#changed();
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
