/*
 * Supplies the browser's usage-analytics agent, which needs neither window nor profile.
 */
import type { FlurryAgent } from "./definitions.ts";
import { FlurryAgentWeb } from "./web.ts";

export type { FlurryAgent } from "./definitions.ts";

export function createFlurryAgent(): FlurryAgent {
  return new FlurryAgentWeb();
}
