import type {
  BrowserOptions,
  ErrorEvent,
  EventHint,
} from "../../../platform/sentry/definitions.ts";
import type { AppModel } from "../../models/AppModel.ts";
import type { SentryConfig } from "../../models/SentryConfig.ts";
import { RateCap } from "../RateCap.ts";
import { scrubBreadcrumb, scrubEvent } from "./scrubReport.ts";

/** Sample rate of error events: each is sent with probability one in ten. */
const errorSampleRate = 0.1;

/** Error events sent at most, per minute. */
const maxEventsPerMinute = 10;

/**
 * The client's default integrations but the one that wraps every event
 * listener, timer and animation callback of the app: it would run in every
 * tap and move, and an error it would catch reaches the global handlers
 * anyway.
 */
export function withoutWrappers<T extends { name: string }>(defaults: T[]): T[] {
  return defaults.filter((integration) => integration.name !== "BrowserApiErrors");
}

export type BeforeSend = (event: ErrorEvent, hint: EventHint) => ErrorEvent;

/** `packageName+appVersion+versionCode@builderVersion`. */
export function sentryRelease(appModel: AppModel): string {
  return `${appModel.packageName}+${appModel.appVersion}+${appModel.versionCode.toString()}@${appModel.builderVersion}`;
}

/**
 * The options action: the client's options from the app. Reports carry no
 * personal data: the client collects no user data (no IP address), cookies,
 * headers, bodies or query parameters, every event and breadcrumb is scrubbed,
 * and at most `maxEventsPerMinute` events leave. Everything else is the
 * client's default (environment, tracing, integrations but `withoutWrappers`).
 */
export function sentryOptions(
  appModel: AppModel,
  config: SentryConfig,
  beforeSend: BeforeSend,
): BrowserOptions {
  // A page that makes the app fail in a loop must not use up the app maker's quota.
  const cap = new RateCap(maxEventsPerMinute, 60_000);
  return {
    dsn: config.dsn,
    release: sentryRelease(appModel),
    beforeSend: (event, hint) => (cap.take() ? scrubEvent(beforeSend(event, hint)) : null),
    beforeBreadcrumb: scrubBreadcrumb,
    sampleRate: errorSampleRate,
    integrations: withoutWrappers,
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      httpBodies: [],
      urlQueryParams: false,
    },
  };
}
