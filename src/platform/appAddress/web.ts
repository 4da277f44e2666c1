import type { AppAddress } from "./definitions.ts";

export class AppAddressWeb implements AppAddress {
  readonly opened: string;
  readonly #win: Window;
  /**
   * Kept here, not read back: after a back the browser shows the entry below
   * for a moment, and the guard put back over it must carry this one.
   */
  #currentUrl: string;
  #onOpened: ((fragment: string) => void) | undefined;
  /** A fragment opened before anyone listened. */
  #pending: string | undefined;

  constructor(win: Window) {
    this.#win = win;
    this.opened = win.location.hash.slice(1);
    this.#currentUrl = win.location.href;
    // The app's own entries all carry a state; the browser's entry for a
    // fragment navigation carries none.
    win.addEventListener("popstate", (event) => {
      if (event.state !== null) return;
      const fragment = win.location.hash.slice(1);
      if (fragment === new URL(this.#currentUrl).hash.slice(1)) return;
      if (this.#onOpened) this.#onOpened(fragment);
      else this.#pending = fragment;
    });
  }

  get currentUrl(): string {
    return this.#currentUrl;
  }

  show(fragment: string): void {
    const url = new URL(this.#currentUrl);
    url.hash = fragment;
    this.#currentUrl = url.href;
    this.putBack();
  }

  listen(onOpened: (fragment: string) => void): () => void {
    this.#onOpened = onOpened;
    const pending = this.#pending;
    this.#pending = undefined;
    if (pending !== undefined) onOpened(pending);
    return () => {
      if (this.#onOpened === onOpened) this.#onOpened = undefined;
    };
  }

  putBack(): void {
    const { history, location } = this.#win;
    if (this.#currentUrl !== location.href)
      history.replaceState(history.state, "", this.#currentUrl);
  }
}
