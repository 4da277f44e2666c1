/*
 * Turns the page's visibility into lifecycle states for the observers, and ends the app at most
 * once. Closing tells the listeners first and calls the platform's close last, so their
 * synchronous work is done before the page may go.
 */
import { developerLog } from "../logging/log.ts";
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from "./definitions.ts";

export class AppLifecycleWeb implements AppLifecycle {
  readonly #close: () => void;
  readonly #listeners = new Set<() => void>();
  readonly #observers = new Set<AppLifecycleObserver>();
  #closed = false;

  /** `close` ends the app as the platform does: the browser's window.close(), the Android activity's finish. */
  constructor(win: Window, close: () => void) {
    this.#close = close;
    const doc = win.document;
    doc.addEventListener("visibilitychange", () => {
      this.#tell(doc.visibilityState === "hidden" ? "paused" : "resumed");
    });
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  closeApp(): void {
    if (this.#closed) return;
    // Set before the listeners run: one that calls closeApp again returns at the check above
    // instead of starting a second round.
    this.#closed = true;
    developerLog("app closed");
    for (const listener of this.#listeners) listener();
    this.#close();
  }

  onClosed(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.#observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.#observers.delete(observer);
  }

  #tell(state: AppLifecycleState): void {
    // Goes through a copy: an observer added during the round waits for the next change, and one
    // removed during it is still told of this one.
    for (const observer of [...this.#observers]) observer.didChangeAppLifecycleState(state);
  }
}
