/**
 * Where the app stands: "resumed" in the foreground, "paused" in the
 * background. On web the page's visibility decides: hidden is paused, visible
 * again is resumed. Native platforms may report the passing states too.
 */
export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

/** Told of every change of the app's lifecycle state. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** The app's life as the platform sees it. */
export interface AppLifecycle {
  /**
   * Ends the app. On web the page shows a closed state, the developer log
   * receives "app closed" and the window is asked to close (browsers only
   * close windows a script opened).
   */
  closeApp(): void;
  readonly isClosed: boolean;
  /** Called once when the app closes. Returns the unsubscribe. */
  onClosed(listener: () => void): () => void;
  /** Observers are told in the order they were added. */
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}
