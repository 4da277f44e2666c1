import { Workbox } from "workbox-window";

/**
 * Registers the app origin's service worker (written by the build), which
 * keeps the shell, fonts and icons for starts without a network. Workbox
 * waits for the page's load, so the first start's own downloads come first.
 * Each start online then asks for a new build, which installs in the
 * background and takes over at the start after every window of the app has
 * closed. Where service workers are blocked, the app simply keeps loading
 * from the network.
 */
export function registerAppServiceWorker(win: Window, baseUrl: string): void {
  if (!("serviceWorker" in win.navigator)) return;
  const workbox = new Workbox(`${baseUrl}sw.js`);
  workbox
    .register()
    .then(() => workbox.update())
    .catch(() => undefined);
}
