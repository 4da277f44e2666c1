import type { SystemUi, SystemUiMode, SystemUiOverlay } from "./definitions.ts";

/**
 * Records the mode only. The Fullscreen API is left alone: it needs a user
 * gesture, resizes the viewport under the app and takes Escape for itself.
 */
export class SystemUiWeb implements SystemUi {
  readonly #root: HTMLElement;
  #mode: SystemUiMode = "manual";

  constructor(document: Document) {
    this.#root = document.documentElement;
  }

  get mode(): SystemUiMode {
    return this.#mode;
  }

  async setEnabledSystemUIMode(
    mode: SystemUiMode,
    overlays: readonly SystemUiOverlay[] = [],
  ): Promise<void> {
    this.#mode = mode;
    this.#root.dataset.systemUiMode = mode;
    this.#root.dataset.systemUiOverlays = overlays.join(" ");
  }
}
