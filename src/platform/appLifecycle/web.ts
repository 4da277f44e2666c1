import { developerLog } from "../../builderBase/logging/log.ts";
import type { AppLifecycle } from "./definitions.ts";

export class AppLifecycleWeb implements AppLifecycle {
  readonly #window: Window;
  readonly #listeners = new Set<() => void>();
  #closed = false;

  constructor(win: Window) {
    this.#window = win;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  closeApp(): void {
    if (this.#closed) return;
    this.#closed = true;
    developerLog("app closed");
    for (const listener of this.#listeners) listener();
    this.#window.close();
  }

  onClosed(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
