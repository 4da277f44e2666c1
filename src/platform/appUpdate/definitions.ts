/**
 * New versions of the app. On web a new build is ready once the service
 * workers of both origins have it installed; applying it lets both take over
 * together and reloads the app, so no start mixes one origin's build with the
 * other's. Where the app has no service worker (the Android app, the
 * preview's live rebuilds) no version is ever ready.
 */
export interface AppUpdate {
  /** Whether a new version is ready to take over. */
  readonly ready: boolean;
  /** `listener` runs when `ready` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Asks for a new version (at start and when the app comes back to the foreground). */
  check(): void;
  /** Lets the new version take over and starts the app again on it. */
  apply(): void;
}
