import { activateWaitingWorker } from "../../appUpdate/activateWaitingWorker.ts";
import { whenLoadedAndIdle } from "../../idle/whenIdle.ts";
import type { ContentWorkerState } from "./protocol.ts";

/** The content worker as the page that registered it sees it. */
export interface ContentWorker {
  /** Asks for a new build's worker; `report` hears the state once any install has ended. */
  check(): void;
  /** Lets a waiting worker take over; `report` hears "current" once it is the active one. */
  activate(): void;
}

/** The worker's state once an install under way has ended. */
function settled(registration: ServiceWorkerRegistration): Promise<ContentWorkerState> {
  const state = (): ContentWorkerState =>
    // A first install has no older worker to wait behind: it takes over at once.
    registration.waiting && registration.active ? "waiting" : "current";
  const installing = registration.installing;
  if (!installing) return Promise.resolve(state());
  return new Promise((resolve) => {
    installing.addEventListener("statechange", () => {
      if (installing.state !== "installing") resolve(state());
    });
  });
}

/**
 * Registers the content origin's service worker, which sits at the content
 * folder's root (`contentRoot`) and keeps every file of the app's assets for
 * use offline, and asks it for a new build, as the app's own worker does at
 * each start; `report` hears what it found. The app's update notice learns
 * of the content's new build, and lets it take over, only through here.
 * Only pages shown by the app itself do (not frames inside them), after the
 * page's load and once the page is idle, so neither the page nor the
 * reader's next move shares the network with the worker's precache; a
 * request of the app's comes sooner. Where service workers are blocked the
 * pages simply keep coming from the network.
 */
export function registerContentServiceWorker(
  contentRoot: string | undefined,
  report: (state: ContentWorkerState) => void,
): ContentWorker | undefined {
  if (!contentRoot || window.parent !== window.top) return undefined;
  if (!("serviceWorker" in navigator)) {
    whenLoadedAndIdle(window, () => report("none"));
    return undefined;
  }
  let registered: Promise<ServiceWorkerRegistration | undefined> | undefined;
  const registration = () => {
    registered ??= navigator.serviceWorker.register(new URL("sw.js", contentRoot)).then(
      (registration) => registration,
      () => {
        report("none");
        return undefined;
      },
    );
    return registered;
  };
  const check = () =>
    void registration().then(async (registration) => {
      if (!registration) return;
      await registration.update().catch(() => undefined);
      report(await settled(registration));
    });
  whenLoadedAndIdle(window, check);
  return {
    check,
    activate: () =>
      void registration().then(async (registration) => {
        if (!registration) return;
        await settled(registration);
        await activateWaitingWorker(registration);
        report("current");
      }),
  };
}
