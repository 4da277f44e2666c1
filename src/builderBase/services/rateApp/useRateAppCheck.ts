import { useContext, useEffect, useSyncExternalStore } from "react";
import { RouteContext, useRouteShowCount } from "../../navigation/routeContext.tsx";
import { useRuntime } from "../../runtime/runtimeProvider.ts";
import { useAgreementSettled } from "../agreement/useAgreementSettled.ts";

/**
 * The rate-prompt check after every build of an activity frame, and each time
 * its screen shows again. The frame is built once more when the prompt's
 * conditions have loaded, so a start on which the prompt is due shows it
 * after its first screen, or once the first-run agreement has been accepted.
 */
export function useRateAppCheck(): void {
  const navigator = useContext(RouteContext)?.navigator;
  useRouteShowCount();
  const { rateApp } = useRuntime();
  useSyncExternalStore(rateApp.subscribeReady, () => rateApp.ready);
  // Until the agreement is accepted the app cannot be used, so it is not rated either.
  const agreementSettled = useAgreementSettled();
  useEffect(() => {
    if (navigator && agreementSettled) rateApp.show(navigator);
  });
}
