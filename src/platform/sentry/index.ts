import type { SentryClient } from "./definitions.ts";
import { browserSentry } from "./web.ts";

export type * from "./definitions.ts";

export function createSentryClient(): SentryClient {
  return browserSentry;
}
