import { addBreadcrumb, captureException, init, setTag, setUser } from "@sentry/browser";
import type { SentryClient } from "./definitions.ts";

// Named members, not the module namespace: a namespace used as a value keeps
// every export of the SDK in the bundle.
export const browserSdk: SentryClient = { init, captureException, addBreadcrumb, setUser, setTag };
