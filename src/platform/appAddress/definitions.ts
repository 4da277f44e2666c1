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
}
