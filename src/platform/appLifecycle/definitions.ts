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
}
