import type { SentryClient } from "./definitions.ts";
import { queuedSentry } from "./web.ts";

export type * from "./definitions.ts";

/** Sentry for the page in `window`; the SDK itself is a chunk of its own, loaded after the first paint. */
export function createSentryClient(window: Window): SentryClient {
  return queuedSentry(window, () => import("./browserSdk.ts").then((module) => module.browserSdk));
}
