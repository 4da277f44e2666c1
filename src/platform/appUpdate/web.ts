import { Workbox } from "workbox-window";
import type { ContentWorkers } from "../webView/contentWorkers.ts";
import type { AppUpdate } from "./definitions.ts";

/** Set in the tab's session storage while a new build has been offered and not yet taken. */
const offeredKey = "zelnova.updateOffered";

/**
 * The app origin's service worker (written by the build), which keeps the
 * shell, fonts and icons for starts without a network, and the content
 * origin's, which its pages register (`ContentWorkers`). Workbox waits for
 * the page's load, so the first start's own downloads come first. A new
 * build installs in the background on both origins; it is ready once the
 * app's worker has it and a page has told the content's worker's state
 * since, and then waits for the reader. Once offered, it takes over at the
 * next start of the tab at once (the tab's session storage remembers the
 * offer): a reader who let the notice be gets the new build anyway.
 */
export class AppUpdateWeb implements AppUpdate {
  readonly #win: Window;
  readonly #content: ContentWorkers;
  readonly #listeners = new Set<() => void>();
  #workbox: Workbox | undefined;
  #appWaiting = false;
  #contentTold = false;
  #applying = false;

  constructor(win: Window, content: ContentWorkers) {
    this.#win = win;
    this.#content = content;
    content.onReport(() => {
      this.#contentTold = true;
      this.#changed();
    });
  }

  /** Registers the app's worker at `scriptUrl`; where service workers are blocked, nothing happens. */
  register(scriptUrl: string): void {
    if (!("serviceWorker" in this.#win.navigator)) return;
    const workbox = new Workbox(scriptUrl);
    this.#workbox = workbox;
    workbox.addEventListener("waiting", () => {
      if (this.#offered) {
        this.apply();
        return;
      }
      this.#appWaiting = true;
      this.#changed();
    });
    workbox
      .register()
      .then(() => workbox.update())
      .catch(() => undefined);
  }

  get ready(): boolean {
    return this.#appWaiting && this.#contentTold && !this.#applying;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  check(): void {
    if (!this.#workbox) return;
    this.#contentTold = false;
    this.#content.request({ type: "checkContentWorker" });
    void this.#workbox.update().catch(() => undefined);
  }

  apply(): void {
    const workbox = this.#workbox;
    if (!workbox || this.#applying) return;
    this.#applying = true;
    this.#changed();
    const takeOver = () => {
      this.#offered = false;
      workbox.addEventListener("controlling", () => this.#win.location.reload());
      workbox.messageSkipWaiting();
    };
    if (this.#content.state !== "waiting" || !this.#content.hasPages) {
      takeOver();
      return;
    }
    // The content's worker first: the app's reload must find its new pages.
    const stop = this.#content.onReport((state) => {
      if (state !== "current") return;
      stop();
      takeOver();
    });
    this.#content.request({ type: "activateContentWorker" });
  }

  get #offered(): boolean {
    try {
      return this.#win.sessionStorage.getItem(offeredKey) !== null;
    } catch {
      return false;
    }
  }

  set #offered(offered: boolean) {
    try {
      if (offered) this.#win.sessionStorage.setItem(offeredKey, "1");
      else this.#win.sessionStorage.removeItem(offeredKey);
    } catch {
      // Without storage the notice comes again at the next start.
    }
  }

  #changed(): void {
    if (this.ready) this.#offered = true;
    for (const listener of [...this.#listeners]) listener();
  }
}
