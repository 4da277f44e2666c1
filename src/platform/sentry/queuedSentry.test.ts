/*
 * Checks the queue that stands in for the Sentry SDK, before and after the SDK arrives. A
 * hand-driven window holds back frames and timers, so a test decides when loading starts, and a
 * recording SDK notes what reaches it. Each test calls init, acts, runs the pending callbacks and
 * compares the recorded calls in order.
 */
import { describe, expect, test } from "vitest";
import type { SentryClient } from "./definitions.ts";
import { queuedSentry } from "./web.ts";

/** A window whose frames and timers run when the test says, and the SDK it loads when told. */
function setUp() {
  // A real EventTarget lets the queue's error listeners be added, fired and removed as on a page.
  const target = new EventTarget();
  const pending: (() => void)[] = [];
  const window = Object.assign(target, {
    // Frames and timers share one list, and push returns its new length, which serves as the
    // handle. Cancelling does nothing, so a callback once queued still runs.
    requestAnimationFrame: (run: () => void) => pending.push(run),
    setTimeout: (run: () => void) => pending.push(run),
    cancelAnimationFrame: () => {},
    clearTimeout: () => {},
  }) as unknown as Window;
  const calls: unknown[][] = [];
  const sdk: SentryClient = {
    init: (options) => {
      calls.push(["init", options?.dsn]);
      return undefined;
    },
    captureException: (error, hint) => {
      calls.push(["captureException", error, hint]);
      return "id";
    },
    addBreadcrumb: (breadcrumb) => {
      calls.push(["addBreadcrumb", breadcrumb.message]);
    },
    setUser: (user) => {
      calls.push(["setUser", user]);
    },
    setTag: (key, value) => {
      calls.push(["setTag", key, value]);
    },
  };
  // Handed out below through a function, because a number destructured from the result would stay
  // 0.
  let loads = 0;
  const sentry = queuedSentry(window, async () => {
    loads += 1;
    return sdk;
  });
  /** Runs the frames and timers due, and what they start, until nothing is left. */
  const runPending = async () => {
    while (pending.length > 0) {
      // Takes the whole batch first; callbacks queued while it runs wait for the next round of the
      // loop.
      for (const run of pending.splice(0)) run();
      // Gives promise callbacks a turn, so that the loaded SDK can be initialised and the queue
      // drained.
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  // A plain Event is given just the fields the queue's listeners read.
  const throwUncaught = (error: Error) =>
    target.dispatchEvent(Object.assign(new Event("error"), { error, message: error.message }));
  const rejectUnhandled = (reason: unknown) =>
    target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason }));
  return { sentry, calls, runPending, throwUncaught, rejectUnhandled, loads: () => loads };
}

describe("queuedSentry", () => {
  test("what happens before the SDK loads reaches it after init, in order; uncaught errors as unhandled", async () => {
    const { sentry, calls, runPending, throwUncaught, rejectUnhandled, loads } = setUp();
    // Adds the error listeners at once, so it has to come before the first uncaught error.
    sentry.init({ dsn: "https://key@ingest.example/1" });
    const early = new Error("before the SDK");
    throwUncaught(early);
    sentry.setUser({ id: "1234" });
    sentry.setTag("appId", "com.example");
    sentry.addBreadcrumb({ message: "didPush" });
    const explicit = new Error("explicit");
    sentry.captureException(explicit, { data: { exception: "x" } });
    rejectUnhandled("no network");
    expect(calls).toEqual([]);
    expect(loads()).toBe(0);

    await runPending();
    expect(loads()).toBe(1);
    // init comes first because it is called directly on the loaded SDK, before the queue is
    // drained.
    expect(calls).toEqual([
      ["init", "https://key@ingest.example/1"],
      [
        "captureException",
        early,
        { mechanism: { type: "auto.browser.global_handlers.onerror", handled: false } },
      ],
      ["setUser", { id: "1234" }],
      ["setTag", "appId", "com.example"],
      ["addBreadcrumb", "didPush"],
      ["captureException", explicit, { data: { exception: "x" } }],
      [
        "captureException",
        "no network",
        {
          mechanism: { type: "auto.browser.global_handlers.onunhandledrejection", handled: false },
        },
      ],
    ]);
  });

  test("once the SDK is in, calls go straight to it and its own handlers alone see uncaught errors", async () => {
    const { sentry, calls, runPending, throwUncaught } = setUp();
    sentry.init({ dsn: "https://key@ingest.example/1" });
    await runPending();
    // Emptied in place, since the recording SDK keeps pushing to this same array.
    calls.length = 0;
    const later = new Error("later");
    sentry.captureException(later);
    // The queue's listeners were removed when the SDK came in and the recording SDK adds none, so
    // this error leaves no entry.
    throwUncaught(new Error("seen by the SDK's handlers only"));
    await runPending();
    expect(calls).toEqual([["captureException", later, undefined]]);
  });
});
