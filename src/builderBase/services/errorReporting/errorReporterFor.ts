import { developerLog } from "../../../platform/logging/log.ts";
import type { SentryClient } from "../../../platform/sentry/definitions.ts";
import type { AppModel } from "../../models/AppModel.ts";
import { ConsoleErrorReporter } from "./ConsoleErrorReporter.ts";
import type { ErrorReporter } from "./ErrorReporter.ts";
import { SentryErrorReporter } from "./SentryErrorReporter.ts";

/** Sentry for an app with its settings; without them, reports go to the console only. */
export function errorReporterFor(appModel: AppModel, sentry: () => SentryClient): ErrorReporter {
  if (appModel.sentryConfig) return new SentryErrorReporter(appModel, sentry());
  developerLog("Sentry is off: the app has no sentryConfig");
  return new ConsoleErrorReporter();
}
