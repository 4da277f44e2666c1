import type { KeptTaps } from "./definitions.ts";

/** A tap a web view keeps, and what it does when the gate decides. */
export interface KeptTap {
  carryOut(): void;
  drop(): void;
}

/**
 * Holds a person's moves while the screen cannot be used yet, one at a time:
 * a new tap takes the place of the one before (which is dropped), and each
 * is carried out or dropped once only. `dropNoted` forgets the taps a frame
 * noted before any web view took it over.
 */
export class KeptTapGate implements KeptTaps {
  readonly #dropNoted: () => void;
  #open = false;
  #kept: KeptTap | undefined;

  constructor(dropNoted: () => void) {
    this.#dropNoted = dropNoted;
  }

  /** Whether taps are carried out as they come. */
  get open(): boolean {
    return this.#open;
  }

  /** Keeps `tap` until the gate decides; at once when it is open. */
  keep(tap: KeptTap): void {
    if (this.#open) {
      tap.carryOut();
      return;
    }
    this.#take()?.drop();
    this.#kept = tap;
  }

  carryOut(): void {
    this.#open = true;
    this.#take()?.carryOut();
  }

  drop(): void {
    this.#take()?.drop();
    this.#dropNoted();
  }

  #take(): KeptTap | undefined {
    const tap = this.#kept;
    this.#kept = undefined;
    return tap;
  }
}
