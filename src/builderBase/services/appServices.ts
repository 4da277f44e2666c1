import { createFlurryAgent, type FlurryAgent } from "../../platform/flurryAgent/index.ts";
import { ConsoleErrorReporter } from "./errorReporting/ConsoleErrorReporter.ts";
import type { ErrorReporter } from "./errorReporting/ErrorReporter.ts";

/**
 * The process-wide clients that singletons reach when they are created on
 * first use. Start-up replaces them before anything reads them.
 */
export const appServices: { errorReporter: ErrorReporter; flurry: FlurryAgent } = {
  errorReporter: new ConsoleErrorReporter(),
  flurry: createFlurryAgent(),
};
