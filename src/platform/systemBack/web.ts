import type { AppAddress } from "../appAddress/definitions.ts";
import { developerLog } from "../logging/log.ts";
import { type SystemBack, type SystemBackSource, systemBackEventType } from "./definitions.ts";

/**
 * The state of each history entry the app holds: the entry it started on,
 * the guard entries it pushes, and the entries the browser made for a
 * fragment the reader opened. `appEntries` counts the app's entries below
 * it; after a reload on an entry of the app, the new document's entries sit
 * above the old ones and count them too.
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

const guardAbove = (entry: GuardState): GuardState => ({
  systemBackGuard: true,
  appEntries: entry.appEntries + 1,
});

export class SystemBackWeb implements SystemBack {
  readonly #win: Window;
  readonly #address: Pick<AppAddress, "currentUrl">;
  /** The state of the entry the browser shows, always one of the app's. */
  #top: GuardState;
  #listeners = 0;
  /** The history's length right after the last guard entry. */
  #guardedLength = 0;

  constructor(win: Window, address: Pick<AppAddress, "currentUrl">) {
    this.#win = win;
    this.#address = address;
    const opened: unknown = win.history.state;
    this.#top = isGuardState(opened) ? opened : { systemBackGuard: true, appEntries: 0 };
    if (!isGuardState(opened)) win.history.replaceState(this.#top, "");
    // From the start, before the app listens: a fragment opened meanwhile is an entry of the app's.
    win.addEventListener("popstate", (event) => {
      if (event.state === null) this.#takeOpenedEntry();
      else if (isGuardState(event.state)) this.#top = event.state;
    });
  }

  listen(onBack: (source: SystemBackSource) => void): () => void {
    const win = this.#win;
    this.#pushGuard();
    this.#listeners += 1;
    const announce = () => win.dispatchEvent(new Event(systemBackEventType, { cancelable: true }));
    const onPopState = (event: PopStateEvent) => {
      // No state: the browser's entry for a fragment the reader opened, not a back.
      if (event.state === null) return;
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
    // Over the entry shown and every entry of the app below it, as one back
    // would have gone without the guard; where nothing was before the app,
    // nothing happens.
    this.#win.history.go(-(this.#top.appEntries + 1));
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

  /**
   * The entry the browser pushed for a fragment the reader opened (typed
   * into the address bar, or a link followed) becomes one of the app's in
   * place, as a guard would be: the next back lands on the entry below as on
   * any other, and leaving the app goes past this one too.
   */
  #takeOpenedEntry(): void {
    this.#top = guardAbove(this.#top);
    this.#win.history.replaceState(this.#top, "");
    this.#guardedLength = this.#win.history.length;
  }

  /** The guard carries the address shown, so the address bar keeps it. */
  #pushGuard(): void {
    this.#top = guardAbove(this.#top);
    this.#win.history.pushState(this.#top, "", this.#address.currentUrl);
    this.#guardedLength = this.#win.history.length;
  }
}
