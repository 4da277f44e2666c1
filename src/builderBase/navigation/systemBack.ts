import { systemBackEventType } from "../../platform/systemBack/definitions.ts";
import type { Navigator } from "./Navigator.ts";

/**
 * Where system back comes from. The browser's back button with nothing left to
 * undo closes the app; Escape then does nothing, so one key never ends the session.
 */
export type SystemBackSource = "backButton" | "escape";

/**
 * The one answer to system back, whatever sent it: close a local history entry,
 * else let the top route's back guard decide, else pop, else `leaveApp`.
 */
export function handleSystemBack(navigator: Navigator, leaveApp: () => void): void {
  if (!navigator.maybePop(leaveApp)) leaveApp();
}

/**
 * Feeds the browser's back button and the Escape key into `onBack`, unless a
 * platform view covering the app takes it first. A guard entry in the session
 * history is re-pushed after each back, so the browser never leaves the app.
 */
export function listenForSystemBack(
  win: Window,
  onBack: (source: SystemBackSource) => void,
): () => void {
  const guardState = { systemBackGuard: true };
  win.history.pushState(guardState, "");
  const announce = () => win.dispatchEvent(new Event(systemBackEventType, { cancelable: true }));
  const onPopState = () => {
    win.history.pushState(guardState, "");
    if (announce()) onBack("backButton");
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape" && !event.defaultPrevented && announce()) onBack("escape");
  };
  win.addEventListener("popstate", onPopState);
  win.addEventListener("keydown", onKeyDown);
  return () => {
    win.removeEventListener("popstate", onPopState);
    win.removeEventListener("keydown", onKeyDown);
  };
}
