import { systemBackEventType } from "../../platform/systemBack/definitions.ts";
import type { Navigator } from "./Navigator.ts";

/**
 * The one answer to system back, whatever sent it: close a local history entry,
 * else let the top route's back guard decide, else pop, else close the app.
 */
export function handleSystemBack(navigator: Navigator, closeApp: () => void): void {
  if (!navigator.maybePop()) closeApp();
}

/**
 * Feeds the browser's back button and the Escape key into `onBack`, unless a
 * platform view covering the app takes it first. A guard entry in the session
 * history is re-pushed after each back, so the browser never leaves the app.
 */
export function listenForSystemBack(win: Window, onBack: () => void): () => void {
  const guardState = { systemBackGuard: true };
  win.history.pushState(guardState, "");
  const announce = () => win.dispatchEvent(new Event(systemBackEventType, { cancelable: true }));
  const onPopState = () => {
    win.history.pushState(guardState, "");
    if (announce()) onBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape" && !event.defaultPrevented && announce()) onBack();
  };
  win.addEventListener("popstate", onPopState);
  win.addEventListener("keydown", onKeyDown);
  return () => {
    win.removeEventListener("popstate", onPopState);
    win.removeEventListener("keydown", onKeyDown);
  };
}
