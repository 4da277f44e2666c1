import { RateCap } from "../builderBase/services/RateCap.ts";
import { developerLog } from "../platform/logging/log.ts";
import { launchWindowMs } from "../platform/urlLauncher/definitions.ts";
import type { LinkHandlers } from "./linkRouter.ts";

/** Moves a page may start in `moveWindowMs`; a person does not tap links faster. */
const maxMoves = 5;
const moveWindowMs = 2_000;

/** What is known of a move a page started. */
export interface PageMove {
  readonly url: string;
  /** The page had a user activation when the navigation started. */
  readonly hasGesture: boolean;
  /** How long ago that input came (ms): a tap kept while the app started is carried out later. */
  readonly gestureAge: number;
  /** The page's web view is on the route on top. */
  readonly onTop: boolean;
}

/**
 * Lets a page move the app (push a screen, open a file of an archive, launch
 * another app, and so show an interstitial) only when a person made the move:
 * the page had a user activation, its web view is on top, and it has not moved
 * the app more than a person would just before. A refused move is cancelled
 * and logged; what the page does inside its own frame stays its own.
 */
export class PageMoveGate {
  readonly #cap = new RateCap(maxMoves, moveWindowMs);

  /** `handlers` whose moves run only when the gate admits `move`. */
  guard(handlers: LinkHandlers, move: PageMove): LinkHandlers {
    return {
      openArchiveFile: async (route, path, model) => {
        if (this.#admits(move)) await handlers.openArchiveFile(route, path, model);
      },
      navigateTo: (model) => {
        if (this.#admits(move)) handlers.navigateTo(model);
      },
      launchExternal: async (url) => {
        if (this.#admitsLaunch(move) && this.#admits(move)) await handlers.launchExternal(url);
      },
    };
  }

  /** A launch only while the browser still takes the tap for it, rather than block it unseen. */
  #admitsLaunch(move: PageMove): boolean {
    if (move.gestureAge <= launchWindowMs) return true;
    developerLog(
      `refused the page's launch of ${move.url}: its tap came ${(move.gestureAge / 1000).toFixed(1)} s ago, too long for the browser to open it`,
      "web view",
    );
    return false;
  }

  #admits(move: PageMove): boolean {
    const refusal = !move.hasGesture
      ? "no person tapped the page"
      : !move.onTop
        ? "its screen is not on top"
        : !this.#cap.take()
          ? `more than ${maxMoves} moves in ${moveWindowMs / 1000} s`
          : undefined;
    if (refusal !== undefined) {
      developerLog(`refused the page's move to ${move.url}: ${refusal}`, "web view");
    }
    return refusal === undefined;
  }
}
