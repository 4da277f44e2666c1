import type { BaseActivityModel } from "../../../activities/BaseActivityModel.ts";
import type { NavigatorObserver } from "../../../navigation/NavigatorObserver.ts";
import type { Route } from "../../../navigation/Route.ts";
import type { NavigationController } from "../../NavigationController.ts";

/** Offers every return to an earlier page to the navigation listeners, like a move forward. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  readonly #controller: Pick<NavigationController, "runNavigation">;
  readonly #routes: ReadonlyMap<string, BaseActivityModel>;
  #lastRouteName: string | undefined;

  constructor(
    controller: Pick<NavigationController, "runNavigation">,
    routes: ReadonlyMap<string, BaseActivityModel>,
  ) {
    this.#controller = controller;
    this.#routes = routes;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.#lastRouteName = route.name;
    const model =
      this.#lastRouteName === undefined ? undefined : this.#routes.get(this.#lastRouteName);
    if (previousRoute && model && route.isPageRoute) {
      void this.#controller.runNavigation(model, () => {});
    }
  }
}
