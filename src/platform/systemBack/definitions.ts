/**
 * System back (on web: the browser's back button and Escape) is first
 * announced to the platform's own views as a cancelable event of this type on
 * the window. A view that covers the whole app, such as a full-screen ad,
 * cancels it and handles back itself, as on Android, where back goes to the
 * activity on top. Only an event nobody cancelled reaches the app.
 */
export const systemBackEventType = "zelnova-systemback";

/**
 * Where system back comes from. The browser's back button with nothing left to
 * undo closes the app; Escape then does nothing, so one key never ends the session.
 */
export type SystemBackSource = "backButton" | "escape";

/**
 * The device's back action. On web: the browser's back button (a guard entry
 * in the session history is re-pushed after each back, so the browser leaves
 * the app only when the app says so) and the Escape key, each unless a
 * platform view covering the app took it first.
 */
export interface SystemBack {
  /** Calls `onBack` for every back the app receives; returns the unsubscribe. */
  listen(onBack: (source: SystemBackSource) => void): () => void;
  /**
   * What back does once the app has nothing left to undo. In an installed
   * window it is `closeApp`. In a browser tab it is what the browser's back
   * would have done without the app: the page before the app, or nothing
   * when there is none; the tab never shows a closed app for it.
   */
  leaveApp(closeApp: () => void): void;
}
