import type { AppAddress } from "./definitions.ts";

export class AppAddressWeb implements AppAddress {
  readonly opened: string;
  readonly #win: Window;
  /**
   * Kept here, not read back: after a back the browser shows the entry below
   * for a moment, and the guard put back over it must carry this one.
   */
  #currentUrl: string;

  constructor(win: Window) {
    this.#win = win;
    this.opened = win.location.hash.slice(1);
    this.#currentUrl = win.location.href;
  }

  get currentUrl(): string {
    return this.#currentUrl;
  }

  show(fragment: string): void {
    const { history, location } = this.#win;
    const url = new URL(this.#currentUrl);
    url.hash = fragment;
    this.#currentUrl = url.href;
    if (url.href !== location.href) history.replaceState(history.state, "", url);
  }
}
