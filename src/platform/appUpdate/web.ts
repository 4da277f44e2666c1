import { Workbox } from "workbox-window";
import { whenLoadedAndIdle } from "../idle/whenIdle.ts";
import type { ContentWorkers } from "../webView/contentWorkers.ts";
import type { AppUpdate } from "./definitions.ts";

/**
 * The app origin's service worker (written by the build), which keeps the
 * shell, fonts and icons for starts without a network, and the content
 * origin's, which its pages register (`ContentWorkers`). It is registered
 * once the page has loaded and is idle, so the first start's own downloads,
 * and the reader's first move, come before its precache. A new
 * build installs in the background on both origins; it is ready once the
 * app's worker has it and a page has told the content's worker's state
 * since, and then waits for the reader, at this start and the next ones,
 * until every window of the app has closed and it takes over by itself.
 */
export class AppUpdateWeb implements AppUpdate {
  readonly #win: Window;
  readonly #content: ContentWorkers;
  readonly #listeners = new Set<() => void>();
  #workbox: Workbox | undefined;
  #registration: ServiceWorkerRegistration | undefined;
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
      this.#appWaiting = true;
      this.#changed();
    });
    whenLoadedAndIdle(this.#win, () => {
      workbox
        .register()
        .then((registration) => {
          this.#registration = registration;
          return workbox.update();
        })
        .catch(() => undefined);
    });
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
    const registration = this.#registration;
    if (!registration || this.#applying) return;
    this.#applying = true;
    this.#changed();
    const takeOver = () => {
      this.#win.navigator.serviceWorker.addEventListener(
        "controllerchange",
        () => this.#win.location.reload(),
        { once: true },
      );
      registration.waiting?.postMessage({ type: "SKIP_WAITING" });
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

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
