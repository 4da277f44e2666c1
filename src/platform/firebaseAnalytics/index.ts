import type { FirebaseAnalyticsLoader } from "./definitions.ts";

export type {
  FirebaseAnalyticsClient,
  FirebaseAnalyticsLoader,
  FirebaseAnalyticsSdk,
} from "./definitions.ts";
export { FirebaseAnalyticsUnsupportedError } from "./definitions.ts";

/** The browser's Firebase SDK, in a chunk of its own. */
export const loadFirebaseAnalytics: FirebaseAnalyticsLoader = () => import("./web.ts");
