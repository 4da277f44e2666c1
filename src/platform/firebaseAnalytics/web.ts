/*
 * Checks browser support between creating the default app and its analytics client, so an
 * unsupported browser gets a typed error.
 */
import { getAnalytics, isSupported } from "firebase/analytics";
import { initializeApp } from "firebase/app";
import { type FirebaseAnalyticsClient, FirebaseAnalyticsUnsupportedError } from "./definitions.ts";
import type { FirebaseOptions } from "./FirebaseOptions.ts";

/** Initialises the default Firebase app, then creates its analytics client. */
export async function startFirebaseAnalytics(
  options: FirebaseOptions,
): Promise<FirebaseAnalyticsClient> {
  const app = initializeApp(options);
  // The default app already exists when this throws.
  if (!(await isSupported())) throw new FirebaseAnalyticsUnsupportedError();
  return getAnalytics(app);
}
