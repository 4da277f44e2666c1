import { useRef, useSyncExternalStore } from "react";
import { useNavigator, useRoute } from "./routeContext.tsx";

/**
 * Whether this element's route has a route below it to go back to; updates
 * with the stack. A route popped off keeps its last answer: it is hidden at
 * once and taken away, and drawing it again would only add to the back.
 */
export function useRouteCanPop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const last = useRef(false);
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => {
      const index = navigator.stack.indexOf(route);
      if (index !== -1) last.current = index > 0;
      return last.current;
    },
  );
}
