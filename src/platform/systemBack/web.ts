import type { AppAddress } from "../appAddress/definitions.ts";
import { developerLog } from "../logging/log.ts";
import { type SystemBack, type SystemBackSource, systemBackEventType } from "./definitions.ts";

/**
 * The state of a guard entry. `appEntries` counts the entries of the app
 * below it: one, or more when the app was reloaded on a guard entry, which
 * then becomes the new document's own entry above the old ones.
 */
interface GuardState {
  systemBackGuard: true;
  appEntries: number;
}

const isGuardState = (state: unknown): state is GuardState =>
  typeof state === "object" &&
  state !== null &&
  (state as Partial<GuardState>).systemBackGuard === true &&
  Number.isInteger((state as Partial<GuardState>).appEntries);

export class SystemBackWeb implements SystemBack {
  readonly #win: Window;
  readonly #address: Pick<AppAddress, "currentUrl">;
  readonly #guard: GuardState;
  #listeners = 0;
  /** The history's length right after the last guard entry. */
  #guardedLength = 0;

  constructor(win: Window, address: Pick<AppAddress, "currentUrl">) {
    this.#win = win;
    this.#address = address;
    const opened: unknown = win.history.state;
    this.#guard = {
      systemBackGuard: true,
      appEntries: isGuardState(opened) ? opened.appEntries + 1 : 1,
    };
  }

  listen(onBack: (source: SystemBackSource) => void): () => void {
    const win = this.#win;
    this.#pushGuard();
    this.#listeners += 1;
    const announce = () => win.dispatchEvent(new Event(systemBackEventType, { cancelable: true }));
    const onPopState = () => {
      this.#pushGuard();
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

  leaveApp(closeApp: () => void): void {
    if (!this.#win.matchMedia("(display-mode: browser)").matches) {
      closeApp();
      return;
    }
    developerLog("app left");
    // Over the guard and every entry of the app, as one back would have gone
    // without the guard; where nothing was before the app, nothing happens.
    this.#win.history.go(-(this.#guard.appEntries + 1));
  }

  /**
   * A frame's document may have added entries of its own to the browser's
   * joint session history (`known`: it did): back would then move that frame,
   * or after the frame is gone do nothing at all, and never reach the app. A
   * guard entry on top makes the next back a popstate of the app's again; the
   * frame's entries stay behind it, where a back lands like on any other.
   * Unless known, the history's growth since the last guard tells (it cannot
   * once the browser's list is full and drops its oldest entry for each new one).
   */
  coverFrameEntries(known: boolean): void {
    if (this.#listeners > 0 && (known || this.#win.history.length > this.#guardedLength)) {
      this.#pushGuard();
    }
  }

  /** The guard carries the address shown, so the address bar keeps it. */
  #pushGuard(): void {
    this.#win.history.pushState(this.#guard, "", this.#address.currentUrl);
    this.#guardedLength = this.#win.history.length;
  }
}
