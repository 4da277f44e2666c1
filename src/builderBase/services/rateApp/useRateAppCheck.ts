import { useContext, useEffect, useSyncExternalStore } from "react";
import { RouteContext } from "../../navigation/routeContext.tsx";
import { RateApp } from "./RateApp.ts";

/**
 * The rate-prompt check after every build of an activity frame. The frame is
 * built once more when the prompt's conditions have loaded, so a start on
 * which the prompt is due shows it after its first screen.
 */
export function useRateAppCheck(): void {
  const navigator = useContext(RouteContext)?.navigator;
  const rateApp = RateApp.instance;
  useSyncExternalStore(rateApp.subscribeReady, () => rateApp.ready);
  useEffect(() => {
    if (navigator) rateApp.show(navigator);
  });
}
