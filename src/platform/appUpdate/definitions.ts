/**
 * New versions of the app. On web a new build is ready once the service
 * workers of both origins have it installed; applying it lets both take over
 * together and reloads the app, so no start mixes one origin's build with the
 * other's. Every other window of the app, left on the old build, is then
 * `overtaken` and must start again too. Where the app has no service worker
 * (the Android app, the preview's live rebuilds) no version is ever ready.
 */
export interface AppUpdate {
  /** Whether a new version is ready to take over. */
  readonly ready: boolean;
  /** Whether another window let a new version take over, so that this one runs a build that is gone. */
  readonly overtaken: boolean;
  /** `listener` runs when `ready` or `overtaken` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Asks for a new version (at start and when the app comes back to the foreground). */
  check(): void;
  /** The reader has been offered the ready version: let be, it takes over at the next start. */
  offer(): void;
  /** Lets the new version take over and starts the app again on it; overtaken, starts again. */
  apply(): void;
  /**
   * Before the runtime starts: a version offered at an earlier start and let
   * be takes over on both origins, and the app starts again on it. True while
   * it does (nothing else is to start); false when none was waiting.
   */
  takeOffered(): Promise<boolean>;
}
