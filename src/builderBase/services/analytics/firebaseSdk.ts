import { type Analytics as FirebaseAnalytics, getAnalytics, isSupported } from "firebase/analytics";
import { initializeApp } from "firebase/app";
import type { FirebaseOptions } from "./FirebaseOptions.ts";

/** Thrown where the browser lacks what Firebase Analytics needs (cookies, IndexedDB). */
export class FirebaseAnalyticsUnsupportedError extends Error {
  constructor() {
    super("Firebase Analytics is not supported in this browser");
    this.name = "FirebaseAnalyticsUnsupportedError";
  }
}

/** Initialises the default Firebase app, then creates its analytics client. */
export async function startFirebaseAnalytics(options: FirebaseOptions): Promise<FirebaseAnalytics> {
  const app = initializeApp(options);
  if (!(await isSupported())) throw new FirebaseAnalyticsUnsupportedError();
  return getAnalytics(app);
}
