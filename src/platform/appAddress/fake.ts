import type { AppAddress } from "./definitions.ts";

/** An address bar in memory: `shown` lists every fragment shown, in order. */
export class AppAddressFake implements AppAddress {
  readonly shown: string[] = [];
  readonly opened: string;

  constructor(opened = "") {
    this.opened = opened;
  }

  get currentUrl(): string {
    return `http://app.test/#${this.shown.at(-1) ?? this.opened}`;
  }

  show(fragment: string): void {
    if (this.shown.at(-1) !== fragment) this.shown.push(fragment);
  }
}
