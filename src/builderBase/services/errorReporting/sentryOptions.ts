import type {
  BrowserOptions,
  ErrorEvent,
  EventHint,
} from "../../../platform/sentry/definitions.ts";
import type { AppModel } from "../../models/AppModel.ts";

/** Sample rate of error events: each is sent with probability one in ten. */
export const errorSampleRate = 0.1;

export type BeforeSend = (event: ErrorEvent, hint: EventHint) => ErrorEvent;

/** `packageName+appVersion+versionCode@builderVersion`. */
export function sentryRelease(appModel: AppModel): string {
  return `${appModel.packageName}+${appModel.appVersion}+${appModel.versionCode.toString()}@${appModel.builderVersion}`;
}

/**
 * The options action: the client's options from the app. Nothing else is set,
 * so the client's defaults apply to everything else (environment, tracing,
 * integrations).
 */
export function sentryOptions(appModel: AppModel, beforeSend: BeforeSend): BrowserOptions {
  return {
    dsn: appModel.sentryConfig.dsn,
    release: sentryRelease(appModel),
    beforeSend,
    sampleRate: errorSampleRate,
  };
}
