/**
 * The address of the screen on top, in the fragment of the app's URL
 * (`#/<activity id>`, for a web view `#/<activity id>/<file>`), so that any
 * static host serves every address with the app's one page. Showing an
 * address replaces the current one: no history entry is added, and the
 * browser's back stays the system back.
 */
export interface AppAddress {
  /** The fragment the app was opened at, without its "#"; "" when it had none. */
  readonly opened: string;
  /** The whole URL now shown (for the history entries system back adds). */
  readonly currentUrl: string;
  /** Shows `fragment` (without "#") as the app's address, in place. */
  show(fragment: string): void;
  /**
   * Calls `onOpened` with each fragment (without "#") the reader opens while
   * the app runs and that is not the one shown: typed into the address bar,
   * or a link to the app's page followed. One opened before anyone listened
   * is handed to the first listener. Until the app shows another address or
   * calls `putBack`, the address bar shows the one opened. Returns the
   * unsubscribe. On Android: a private link the shell is given while the app runs.
   */
  listen(onOpened: (fragment: string) => void): () => void;
  /** Shows the address last shown again, in place of an opened one the app does not follow. */
  putBack(): void;
}
