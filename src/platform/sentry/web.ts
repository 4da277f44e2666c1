import { afterNextPaint } from "../idle/afterNextPaint.ts";
import type { SentryClient } from "./definitions.ts";

type Call = (sdk: SentryClient) => void;

/**
 * Sentry that starts as a small queue, so that the SDK (its download, its
 * evaluation and its `init`) waits until the page has been drawn. Until the
 * SDK is in, calls wait in order, and errors nobody caught are kept as the
 * SDK's own handlers would have reported them; the SDK then takes them all,
 * in order, and every later call goes straight to it.
 */
export function queuedSentry(window: Window, loadSdk: () => Promise<SentryClient>): SentryClient {
  let sdk: SentryClient | undefined;
  const queue: Call[] = [];
  const call = (run: Call) => {
    if (sdk) run(sdk);
    else queue.push(run);
  };
  const uncaught = (error: unknown, type: string) =>
    queue.push((client) => {
      client.captureException(error, { mechanism: { type, handled: false } });
    });
  const onError = (event: ErrorEvent) =>
    uncaught(event.error ?? event.message, "auto.browser.global_handlers.onerror");
  const onRejection = (event: PromiseRejectionEvent) =>
    uncaught(event.reason, "auto.browser.global_handlers.onunhandledrejection");

  return {
    init(options) {
      window.addEventListener("error", onError);
      window.addEventListener("unhandledrejection", onRejection);
      const start = (loaded: SentryClient) => {
        // In one task: the SDK's handlers take over where these stop.
        window.removeEventListener("error", onError);
        window.removeEventListener("unhandledrejection", onRejection);
        loaded.init(options);
        for (const run of queue.splice(0)) run(loaded);
        sdk = loaded;
      };
      const load = () =>
        loadSdk().then(start, (error: unknown) => console.error("Sentry could not load", error));
      afterNextPaint(window, load);
      return undefined;
    },
    captureException(error, hint) {
      call((client) => client.captureException(error, hint));
      return "";
    },
    addBreadcrumb(breadcrumb, hint) {
      call((client) => client.addBreadcrumb(breadcrumb, hint));
    },
    setUser(user) {
      call((client) => client.setUser(user));
    },
    setTag(key, value) {
      call((client) => client.setTag(key, value));
    },
  };
}
