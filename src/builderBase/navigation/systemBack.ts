import type { Navigator } from "./Navigator.ts";

/**
 * The one answer to system back, whatever sent it: close a local history entry,
 * else let the top route's back guard decide, else pop, else `leaveApp`.
 */
export function handleSystemBack(navigator: Navigator, leaveApp: () => void): void {
  if (!navigator.maybePop(leaveApp)) leaveApp();
}
