import { type SystemBack, type SystemBackSource, systemBackEventType } from "./definitions.ts";

const guardState = { systemBackGuard: true };

export class SystemBackWeb implements SystemBack {
  readonly #win: Window;
  #listeners = 0;

  constructor(win: Window) {
    this.#win = win;
  }

  listen(onBack: (source: SystemBackSource) => void): () => void {
    const win = this.#win;
    win.history.pushState(guardState, "");
    this.#listeners += 1;
    const announce = () => win.dispatchEvent(new Event(systemBackEventType, { cancelable: true }));
    const onPopState = () => {
      win.history.pushState(guardState, "");
      if (announce()) onBack("backButton");
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape" && !event.defaultPrevented && announce()) onBack("escape");
    };
    win.addEventListener("popstate", onPopState);
    win.addEventListener("keydown", onKeyDown);
    return () => {
      this.#listeners -= 1;
      win.removeEventListener("popstate", onPopState);
      win.removeEventListener("keydown", onKeyDown);
    };
  }

  /**
   * A frame's document navigated by itself, which may have added an entry of
   * its own to the browser's joint session history: back would then move that
   * frame, or after the frame is gone do nothing at all, and never reach the
   * app. A guard entry on top makes the next back a popstate of the app's
   * again; the frame's entry stays behind it, where a back lands like on any other.
   */
  coverFrameEntry(): void {
    if (this.#listeners > 0) this.#win.history.pushState(guardState, "");
  }
}
