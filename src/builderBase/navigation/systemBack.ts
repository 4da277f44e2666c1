import type { Navigator } from "./Navigator.ts";

/**
 * The one answer to system back, whatever sent it: close a local history entry,
 * else let the top route's back guard decide, else pop, else close the app.
 */
export function handleSystemBack(navigator: Navigator, closeApp: () => void): void {
  if (!navigator.maybePop()) closeApp();
}
