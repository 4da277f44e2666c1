import { Workbox } from "workbox-window";
import { whenLoadedAndIdle } from "../idle/whenIdle.ts";
import type { ContentWorkers } from "../webView/contentWorkers.ts";
import { activateWaitingWorker } from "./activateWaitingWorker.ts";
import type { AppUpdate } from "./definitions.ts";
import { offeredKey } from "./offeredKey.ts";

/** The longest a start waits to hear the content's worker before it goes on without the new version. */
const contentAnswerMs = 10_000;

/**
 * The app origin's service worker (written by the build), which keeps the
 * shell, fonts and icons for starts without a network, and the content
 * origin's, which its pages register (`ContentWorkers`). It is registered
 * once the page has loaded and is idle, so the first start's own downloads,
 * and the reader's first move, come before its precache. A new build
 * installs in the background on both origins; it is ready once the app's
 * worker has it and the content's has told its state since, and then waits
 * for the reader. One offered and let be takes over at the next start; one
 * never offered, once every window of the app has closed. Taking over, the
 * content's worker goes first, then the app's, each once the old one is
 * idle, then the page reloads; every other window of the app sees its
 * controller change and is overtaken.
 */
export class AppUpdateWeb implements AppUpdate {
  readonly #win: Window;
  readonly #content: ContentWorkers;
  readonly #storage: Storage;
  /** The address of this build's entry script, which names the build. */
  readonly #entryUrl: string;
  readonly #listeners = new Set<() => void>();
  #workbox: Workbox | undefined;
  #registration: ServiceWorkerRegistration | undefined;
  #appWaiting = false;
  #contentTold = false;
  #applying = false;
  #overtaken = false;
  #takingOffered: Promise<boolean> = Promise.resolve(false);

  constructor(win: Window, content: ContentWorkers, storage: Storage, entryUrl: string) {
    this.#win = win;
    this.#entryUrl = entryUrl;
    this.#content = content;
    this.#storage = storage;
    content.onReport(() => {
      this.#contentTold = true;
      this.#changed();
    });
    const container = win.navigator.serviceWorker;
    // A page that no worker served (the first visit) runs the build a first install brings.
    if (container?.controller) {
      container.addEventListener("controllerchange", () => {
        if (this.#applying) return;
        this.#overtaken = true;
        this.#changed();
      });
    }
  }

  /** Registers the app's worker at `scriptUrl`; where service workers are blocked, nothing happens. */
  register(scriptUrl: string): void {
    if (!("serviceWorker" in this.#win.navigator)) return;
    const workbox = new Workbox(scriptUrl);
    this.#workbox = workbox;
    workbox.addEventListener("waiting", () => {
      this.#appWaiting = true;
      // The content's new build, if any, must have installed too.
      this.#contentTold = false;
      this.#content.check();
      this.#changed();
    });
    whenLoadedAndIdle(this.#win, () => {
      void this.#takingOffered.then((taken) => {
        if (taken) return;
        workbox
          .register()
          .then((registration) => {
            this.#registration = registration;
            return workbox.update();
          })
          .catch(() => undefined);
      });
    });
  }

  get ready(): boolean {
    return this.#appWaiting && this.#contentTold && !this.#applying && !this.#overtaken;
  }

  get overtaken(): boolean {
    return this.#overtaken;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  check(): void {
    if (!this.#workbox || this.#overtaken) return;
    if (this.#appWaiting) this.#content.check();
    void this.#workbox.update().catch(() => undefined);
  }

  offer(): void {
    this.#storage.setItem(offeredKey, this.#entryUrl);
  }

  apply(): void {
    if (this.#overtaken) {
      this.#win.location.reload();
      return;
    }
    const registration = this.#registration;
    if (!registration?.waiting || this.#applying) return;
    this.#applying = true;
    this.#changed();
    void this.#takeOver(registration).then((taken) => {
      if (taken) return;
      this.#applying = false;
      this.#changed();
    });
  }

  takeOffered(): Promise<boolean> {
    if (this.#storage.getItem(offeredKey) === null) return this.#takingOffered;
    this.#takingOffered = this.#takeOfferedNow();
    return this.#takingOffered;
  }

  async #takeOfferedNow(): Promise<boolean> {
    const container = this.#win.navigator.serviceWorker;
    const registration = await container?.getRegistration().catch(() => undefined);
    if (!registration?.waiting || !container?.controller) {
      this.#storage.removeItem(offeredKey);
      return false;
    }
    this.#applying = true;
    const taken = await this.#takeOver(registration);
    this.#applying = taken;
    // Not heard from the content: this start runs the build it has; the notice comes again.
    if (!taken) this.#storage.removeItem(offeredKey);
    return taken;
  }

  /**
   * Both origins' new workers take over, the content's first, then the page
   * starts again on them; false when the content's worker did not answer
   * (nothing has changed then).
   */
  async #takeOver(registration: ServiceWorkerRegistration): Promise<boolean> {
    if (!(await this.#contentTakesOver())) return false;
    await activateWaitingWorker(registration);
    // Taken: the next start is an ordinary one, whatever it finds waiting.
    this.#storage.removeItem(offeredKey);
    this.#win.location.reload();
    return true;
  }

  #contentTakesOver(): Promise<boolean> {
    // Told since the app's worker began to wait: only the app has a new build.
    if (this.#contentTold && this.#content.state !== "waiting") return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = this.#win.setTimeout(() => done(false), contentAnswerMs);
      const stop = this.#content.onReport((state) => {
        if (state !== "waiting") done(true);
      });
      const done = (answered: boolean) => {
        this.#win.clearTimeout(timer);
        stop();
        resolve(answered);
      };
      this.#content.activate();
    });
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
