import type { BaseActivityModel } from "../../../activities/BaseActivityModel.ts";
import type { NavigatorObserver } from "../../../navigation/NavigatorObserver.ts";
import type { Route } from "../../../navigation/Route.ts";
import type { NavigationController } from "../../NavigationController.ts";

/**
 * Offers every return to an earlier page to the navigation listeners, like a
 * move forward. A popped page without a name (another file of an archive, a
 * page of the internal web view) belongs to the screen it returns to, so that
 * screen's activity decides.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  readonly #controller: Pick<NavigationController, "runNavigation">;
  readonly #routes: ReadonlyMap<string, BaseActivityModel>;

  constructor(
    controller: Pick<NavigationController, "runNavigation">,
    routes: ReadonlyMap<string, BaseActivityModel>,
  ) {
    this.#controller = controller;
    this.#routes = routes;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    const name = route.name ?? previousRoute?.name;
    const model = name === undefined ? undefined : this.#routes.get(name);
    if (previousRoute && model && route.isPageRoute) {
      void this.#controller.runNavigation(model, () => {});
    }
  }
}
