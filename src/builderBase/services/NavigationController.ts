import type { FlurryAgent } from "../../platform/flurryAgent/definitions.ts";
import type { BaseActivityModel } from "../activities/BaseActivityModel.ts";
import type { Navigator } from "../navigation/Navigator.ts";
import type { ErrorReporter } from "./errorReporting/ErrorReporter.ts";
import type { NavigationListener } from "./NavigationListener.ts";

/** The one path of every move between activities that the app starts. */
export class NavigationController {
  /** Listeners in registration order; appended to, never removed from. */
  readonly #listeners: NavigationListener[] = [];
  readonly #flurry: Pick<FlurryAgent, "logEvent">;
  readonly #errorReporter: Pick<ErrorReporter, "captureException">;

  constructor(dependencies: {
    flurry: Pick<FlurryAgent, "logEvent">;
    errorReporter: Pick<ErrorReporter, "captureException">;
  }) {
    this.#flurry = dependencies.flurry;
    this.#errorReporter = dependencies.errorReporter;
  }

  /** The listeners in registration order. */
  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  /** Adds `listener` after those already registered; it is asked from the next move on. */
  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /**
   * A move to `model` is likely soon (a finger went down on what makes it):
   * its screen may start loading ahead. Nothing is shown, logged or counted.
   */
  prepareMove(model: BaseActivityModel, navigator: Navigator): void {
    navigator.prepare(model.route);
  }

  /**
   * Moves the calling screen's navigator to `model`'s route; does not wait for
   * the move. A move the full stack would refuse ends here, before any
   * listener: no ad shows and no event is sent for a screen that never opens.
   */
  navigateTo(model: BaseActivityModel, navigator: Navigator): void {
    if (navigator.refusesPush(model.route)) return;
    // The screen starts loading while the listeners decide (an interstitial may hold the move back).
    this.prepareMove(model, navigator);
    void this.runNavigation(model, () => {
      void navigator.pushNamed(model.route);
    });
  }

  /**
   * Offers the move to every listener, then commits it unless one took it over.
   * A move commits at most once, so a listener that took it over and a failure
   * after it cannot push the route twice.
   */
  async runNavigation(model: BaseActivityModel, proceed: () => void): Promise<void> {
    let committed = false;
    const commit = () => {
      if (committed) return;
      committed = true;
      void this.#flurry.logEvent("v3-navigation", { to: model.kindName }).catch(() => {});
      for (const listener of this.#listeners) listener.onNavigated(model);
      proceed();
    };
    try {
      let takenOver = false;
      // A listener that joins while the others are asked is asked from the next move on.
      for (const listener of [...this.#listeners]) {
        if (await listener.onBeforeNavigation(model, commit)) takenOver = true;
      }
      if (!takenOver) commit();
    } catch (error) {
      await this.#errorReporter.captureException(error, {
        exception: `Error when navigating to ${model.typeKey}`,
      });
      commit();
    }
  }
}
