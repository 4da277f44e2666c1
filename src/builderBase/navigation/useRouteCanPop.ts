import { useSyncExternalStore } from "react";
import { useNavigator, useRoute } from "./routeContext.tsx";

/** Whether this element's route has a route below it to go back to; updates with the stack. */
export function useRouteCanPop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack.indexOf(route) > 0,
  );
}
