import type { FirebaseAnalyticsLoader } from "./definitions.ts";

export type {
  FirebaseAnalyticsClient,
  FirebaseAnalyticsLoader,
} from "./definitions.ts";

/** The browser's Firebase SDK, in a chunk of its own. */
export const loadFirebaseAnalytics: FirebaseAnalyticsLoader = () => import("./web.ts");
