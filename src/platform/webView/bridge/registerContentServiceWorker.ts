import { whenLoadedAndIdle } from "../../idle/whenIdle.ts";

/**
 * Registers the content origin's service worker, which sits at the content
 * folder's root (`contentRoot`) and keeps every file of the app's assets for
 * use offline, and asks it for a new build, as the app's own worker does at
 * each start.
 * Only pages shown by the app itself do (not frames inside them), after the
 * page's load and once the page is idle, so neither the page nor the
 * reader's next move shares the network with the worker's precache. Where
 * service workers are blocked the pages simply keep coming from the network.
 */
export function registerContentServiceWorker(contentRoot: string | undefined): void {
  if (!contentRoot || !("serviceWorker" in navigator) || window.parent !== window.top) return;
  whenLoadedAndIdle(window, () => {
    navigator.serviceWorker
      .register(new URL("sw.js", contentRoot))
      .then((registration) => registration.update())
      .catch(() => undefined);
  });
}
