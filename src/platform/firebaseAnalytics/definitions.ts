import type { Analytics } from "firebase/analytics";
import type { FirebaseOptions } from "./FirebaseOptions.ts";

/** The Firebase Analytics client of the default Firebase app. */
export type FirebaseAnalyticsClient = Analytics;

/** Thrown where the browser lacks what Firebase Analytics needs (cookies, IndexedDB). */
export class FirebaseAnalyticsUnsupportedError extends Error {
  constructor() {
    super("Firebase Analytics is not supported in this browser");
    this.name = "FirebaseAnalyticsUnsupportedError";
  }
}

/** The Firebase SDK, as far as the app uses it. */
export interface FirebaseAnalyticsSdk {
  /**
   * Initialises the default Firebase app with `options`, then creates its
   * analytics client. Fails with `FirebaseAnalyticsUnsupportedError` where
   * analytics cannot run, or as the SDK does for options it refuses.
   */
  startFirebaseAnalytics(options: FirebaseOptions): Promise<FirebaseAnalyticsClient>;
}

/** Loads the SDK (on web a separate chunk, fetched only when called). */
export type FirebaseAnalyticsLoader = () => Promise<FirebaseAnalyticsSdk>;
