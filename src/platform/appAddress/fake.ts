import type { AppAddress } from "./definitions.ts";

/**
 * An address bar in memory: `shown` lists every fragment shown, in order;
 * `open(fragment)` is the reader opening one.
 */
export class AppAddressFake implements AppAddress {
  readonly shown: string[] = [];
  readonly opened: string;
  /** How many times an opened address was put back. */
  putBacks = 0;
  #onOpened: ((fragment: string) => void) | undefined;

  constructor(opened = "") {
    this.opened = opened;
  }

  get currentUrl(): string {
    return `http://app.test/#${this.shown.at(-1) ?? this.opened}`;
  }

  show(fragment: string): void {
    if (this.shown.at(-1) !== fragment) this.shown.push(fragment);
  }

  listen(onOpened: (fragment: string) => void): () => void {
    this.#onOpened = onOpened;
    return () => {
      this.#onOpened = undefined;
    };
  }

  putBack(): void {
    this.putBacks += 1;
  }

  open(fragment: string): void {
    this.#onOpened?.(fragment);
  }
}
