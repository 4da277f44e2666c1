import { Workbox } from "workbox-window";
import { whenLoadedAndIdle } from "../idle/whenIdle.ts";

/**
 * Registers the app origin's service worker (written by the build), which
 * keeps the shell, fonts and icons for starts without a network. It is
 * registered once the page has loaded and is idle, so the first start's own
 * downloads, and the reader's first move, come before its precache.
 * Each start online then asks for a new build, which installs in the
 * background and takes over at the start after every window of the app has
 * closed. Where service workers are blocked, the app simply keeps loading
 * from the network.
 */
export function registerAppServiceWorker(win: Window, baseUrl: string): void {
  if (!("serviceWorker" in win.navigator)) return;
  const workbox = new Workbox(`${baseUrl}sw.js`);
  whenLoadedAndIdle(win, () => {
    workbox
      .register()
      .then(() => workbox.update())
      .catch(() => undefined);
  });
}
