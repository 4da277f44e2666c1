import type { Route } from "./Route.ts";

/** Told of every change of the navigation stack, with the route below. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}
