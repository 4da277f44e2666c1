import { createContext, useContext, useEffect, useSyncExternalStore } from "react";
import type { Navigator } from "./Navigator.ts";
import type { BackGuard, Route } from "./Route.ts";
import { RouteRelease } from "./RouteRelease.ts";
import { RouteShows } from "./RouteShows.ts";

export interface RouteScope {
  navigator: Navigator;
  route: Route;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** The shows of the route around this element; outside a route, none. */
export const RouteShowsContext = createContext(new RouteShows(false));

/** Whether the route around this element has let its page go; outside a route, never. */
export const RouteReleaseContext = createContext(new RouteRelease());

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error("This element is not inside a route of the navigator");
  return scope;
}

/** The navigator of the route this element is in. */
export function useNavigator(): Navigator {
  return useRouteScope().navigator;
}

/** The route this element is in. */
export function useRoute(): Route {
  return useRouteScope().route;
}

/**
 * How many times this element's route has been shown. A screen shown again
 * (on coming back to it) is not drawn again as a whole: what has to run once
 * more then reads this, and renders again each time its route shows.
 */
export function useRouteShowCount(): number {
  const shows = useContext(RouteShowsContext);
  return useSyncExternalStore(shows.subscribe, shows.count);
}

/**
 * Whether this element's route lies so deep under the top that its screen
 * lets its page go (`releaseDepth`), until it shows again.
 */
export function useRouteReleased(): boolean {
  const release = useContext(RouteReleaseContext);
  return useSyncExternalStore(release.subscribe, release.released);
}

/** While mounted, system back on this route runs `guard` instead of popping it. */
export function useBackGuard(guard: BackGuard): void {
  const { route } = useRouteScope();
  useEffect(() => route.addBackGuard(guard), [route, guard]);
}
