import { createContext, useContext, useEffect } from "react";
import type { Navigator } from "./Navigator.ts";
import type { BackGuard, Route } from "./Route.ts";

export interface RouteScope {
  navigator: Navigator;
  route: Route;
}

export const RouteContext = createContext<RouteScope | null>(null);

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

/** While mounted, system back on this route runs `guard` instead of popping it. */
export function useBackGuard(guard: BackGuard): void {
  const { route } = useRouteScope();
  useEffect(() => route.addBackGuard(guard), [route, guard]);
}
