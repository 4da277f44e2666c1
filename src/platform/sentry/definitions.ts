export type { Breadcrumb, BrowserOptions, ErrorEvent, EventHint } from "@sentry/browser";

/** The parts of the Sentry browser client the error reporter uses. */
export type SentryClient = Pick<
  typeof import("@sentry/browser"),
  "init" | "captureException" | "addBreadcrumb" | "setUser" | "setTag"
>;
