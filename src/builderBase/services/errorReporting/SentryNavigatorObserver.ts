import type { Breadcrumb } from "../../../platform/sentry/definitions.ts";
import type { NavigatorObserver } from "../../navigation/NavigatorObserver.ts";
import type { Route } from "../../navigation/Route.ts";

/**
 * Records page-route changes as navigation breadcrumbs, and keeps the page
 * routes on the stack so that a report can name the activity on top.
 */
export class SentryNavigatorObserver implements NavigatorObserver {
  readonly #addBreadcrumb: (breadcrumb: Breadcrumb) => void;
  readonly #pages: Route[] = [];

  constructor(addBreadcrumb: (breadcrumb: Breadcrumb) => void) {
    this.#addBreadcrumb = addBreadcrumb;
  }

  /**
   * The route of the topmost named page: the activity on top. Unnamed pages
   * (another file of an archive, the policy page) belong to the activity below.
   */
  get topActivityRoute(): string | undefined {
    return this.#pages.findLast((route) => route.name !== undefined)?.name;
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (!route.isPageRoute) return;
    this.#pages.push(route);
    this.#record("didPush", previousRoute, route);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (!route.isPageRoute) return;
    const index = this.#pages.lastIndexOf(route);
    if (index >= 0) this.#pages.splice(index, 1);
    this.#record("didPop", route, previousRoute);
  }

  #record(state: string, from: Route | undefined, to: Route | undefined): void {
    this.#addBreadcrumb({
      type: "navigation",
      category: "navigation",
      data: {
        state,
        ...(from?.name === undefined ? {} : { from: from.name }),
        ...(to?.name === undefined ? {} : { to: to.name }),
      },
    });
  }
}
