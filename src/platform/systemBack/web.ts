import { type SystemBack, type SystemBackSource, systemBackEventType } from "./definitions.ts";

export class SystemBackWeb implements SystemBack {
  readonly #win: Window;

  constructor(win: Window) {
    this.#win = win;
  }

  listen(onBack: (source: SystemBackSource) => void): () => void {
    const win = this.#win;
    const guardState = { systemBackGuard: true };
    win.history.pushState(guardState, "");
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
      win.removeEventListener("popstate", onPopState);
      win.removeEventListener("keydown", onKeyDown);
    };
  }
}
