/*
 * Pins down the contract between `NavigationController` and its listeners: who is asked, who is
 * told, and when the move itself runs. Most tests call `runNavigation` with a mock continuation,
 * so no navigator is involved; the last group goes through `navigateTo` to cover preparing,
 * pushing and the full stack. Listeners, analytics and error reports are recorded in plain arrays.
 * The central rule under test is that a move commits at most once, whether a listener, the
 * controller or the failure path commits it.
 */
import { describe, expect, test, vi } from "vitest";
import { AboutModel } from "../../aboutActivity/AboutModel.ts";
import { DashboardModel } from "../../dashboardActivity/DashboardModel.ts";
import { FlurryAgentFake } from "../../platform/flurryAgent/fake.ts";
import { WebViewModel } from "../../webViewActivity/WebViewModel.ts";
import { EcommerceProductModel } from "../activities/EcommerceProductModel.ts";
import { modelFields } from "../activities/testing/modelFields.ts";
import { maxStackDepth, Navigator } from "../navigation/Navigator.ts";
import { NavigationController } from "./NavigationController.ts";
import type { NavigationListener } from "./NavigationListener.ts";

/** Registers `listeners` in order, as start-up does one by one. */
function addListeners(controller: NavigationController, ...listeners: NavigationListener[]): void {
  for (const listener of listeners) controller.addListener(listener);
}

const base = modelFields();
const webView = new WebViewModel({ ...base, initialUrl: "downloaded_assets/x/index.html" });
const dashboard = new DashboardModel({
  ...base,
  route: "/dashboard_1700000000_5f6e7d8c9b",
  factories: [],
  columnCount: 2,
});
const about = new AboutModel({
  ...base,
  route: "/about",
  authorName: "A",
  hubUrl: "https://hub.example.com",
  privacyPolicyUrl: "https://example.com/privacy",
});

/**
 * Makes a new controller and new recorders for each test, since listeners can be added to a
 * controller but not removed.
 */
function setUp() {
  const flurry = new FlurryAgentFake();
  const reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  const controller = new NavigationController({
    flurry,
    errorReporter: {
      captureException: async (error, hint) => {
        reports.push({ error, hint });
      },
    },
  });
  const order: string[] = [];
  // Writes into the same `order` array as the listeners, so one comparison shows the move's place
  // among their calls.
  const proceed = vi.fn(() => order.push("proceed"));
  return { flurry, reports, controller, order, proceed };
}

/**
 * A listener that records its calls under `name`. `answer` receives the move's `commit`, so a test
 * can take the move over by answering true, with or without running it.
 */
function listener(answer: (commit: () => void) => Promise<boolean>, order: string[], name: string) {
  return {
    onBeforeNavigation: vi.fn(async (_model, commit: () => void) => {
      order.push(`${name}.before`);
      return answer(commit);
    }),
    onNavigated: vi.fn(() => order.push(`${name}.navigated`)),
  } satisfies NavigationListener;
}

describe("NavigationController.runNavigation", () => {
  // The event belongs to the commit, not to the request: it is sent just before the continuation
  // runs.
  test("with no listeners logs the move, then runs the continuation", async () => {
    const { controller, flurry, proceed } = setUp();
    await controller.runNavigation(webView, proceed);
    expect(flurry.events).toEqual([{ name: "v3-navigation", parameters: { to: "WebViewModel" } }]);
    expect(proceed).toHaveBeenCalledOnce();
  });

  test.each([
    [webView, "WebViewModel"],
    [dashboard, "DashboardModel"],
    [about, "AboutModel"],
    [new EcommerceProductModel(base), "EcommerceProductModel"],
  ])("logs the kind of the target as 'to' (%#)", async (model, to) => {
    const { controller, flurry, proceed } = setUp();
    await controller.runNavigation(model, proceed);
    expect(flurry.events[0]?.parameters).toEqual({ to });
  });

  // Asking and telling are two full passes: no listener hears `onNavigated` until the last one has
  // answered, because any answer may still hold the move back.
  test("asks every listener in order, then tells each, then moves", async () => {
    const { controller, order, proceed } = setUp();
    addListeners(
      controller,
      listener(async () => false, order, "a"),
      listener(async () => false, order, "b"),
    );
    await controller.runNavigation(webView, proceed);
    expect(order).toEqual(["a.before", "b.before", "a.navigated", "b.navigated", "proceed"]);
  });

  // Taking the move over does not cut the round short. The later listener is still asked, but its
  // false does not undo the first one's true, so neither the event nor the continuation follows.
  test("a listener that takes the move over and never commits leaves it pending", async () => {
    const { controller, flurry, order, proceed } = setUp();
    const later = listener(async () => false, order, "later");
    addListeners(
      controller,
      listener(async () => true, order, "taker"),
      later,
    );
    await controller.runNavigation(webView, proceed);
    expect(later.onBeforeNavigation).toHaveBeenCalled();
    expect(flurry.events).toEqual([]);
    expect(proceed).not.toHaveBeenCalled();
  });

  // `commit` stays usable after `runNavigation` has resolved. The second call finds the move
  // already committed and returns, so neither the event nor the push is repeated.
  test("a listener that took the move over commits it when it is ready, once", async () => {
    const { controller, flurry, proceed } = setUp();
    let commitLater: () => void = () => {};
    controller.addListener({
      onBeforeNavigation: async (_model, commit) => {
        commitLater = commit;
        return true;
      },
      onNavigated: () => {},
    });
    await controller.runNavigation(webView, proceed);
    commitLater();
    commitLater();
    expect(proceed).toHaveBeenCalledOnce();
    expect(flurry.events).toHaveLength(1);
  });

  // A throwing listener must not strand the user on the old screen: the error is reported first,
  // then the move commits.
  test("a failing listener is reported with the target's type key and the move still happens", async () => {
    const { controller, reports, proceed } = setUp();
    const failure = new Error("listener broke");
    controller.addListener({
      onBeforeNavigation: async () => {
        throw failure;
      },
      onNavigated: () => {},
    });
    await controller.runNavigation(dashboard, proceed);
    // The report names the model's `typeKey` (`dashboard_activity`), whereas the analytics event
    // uses its `kindName` (`DashboardModel`).
    expect(reports).toEqual([
      { error: failure, hint: { exception: "Error when navigating to dashboard_activity" } },
    ]);
    expect(proceed).toHaveBeenCalledOnce();
  });

  // The first listener holds the move, then the second throws, and the failure path commits at
  // once despite the hold. When the holder calls `commit` later, it does nothing.
  test("a failure after another listener took the move over does not push it twice", async () => {
    const { controller, reports, proceed } = setUp();
    let commitLater: () => void = () => {};
    addListeners(
      controller,
      {
        onBeforeNavigation: async (_model, commit) => {
          commitLater = commit;
          return true;
        },
        onNavigated: () => {},
      },
      {
        onBeforeNavigation: async () => {
          throw new Error("broke");
        },
        onNavigated: () => {},
      },
    );
    await controller.runNavigation(webView, proceed);
    commitLater();
    expect(reports).toHaveLength(1);
    expect(proceed).toHaveBeenCalledOnce();
  });

  // The controller asks a copy of the list taken when the move starts, so the joiner misses the
  // first round of questions.
  test("a listener added while others are asked joins from the next move", async () => {
    const { controller, order, proceed } = setUp();
    const joiner = listener(async () => false, order, "joiner");
    controller.addListener(
      listener(
        async () => {
          controller.addListener(joiner);
          return false;
        },
        order,
        "a",
      ),
    );
    await controller.runNavigation(webView, proceed);
    expect(joiner.onBeforeNavigation).not.toHaveBeenCalled();
    expect(proceed).toHaveBeenCalledOnce();
    // The first listener adds the joiner again during this move, but the copy already holds just
    // one, so it is asked once and not twice.
    await controller.runNavigation(webView, proceed);
    expect(joiner.onBeforeNavigation).toHaveBeenCalledOnce();
  });

  // The log's promise is not awaited and its rejection is swallowed; otherwise being offline would
  // surface as an unhandled rejection.
  test("a failing analytics log never stops the move", async () => {
    const controller = new NavigationController({
      flurry: { logEvent: () => Promise.reject(new Error("offline")) },
      errorReporter: { captureException: async () => {} },
    });
    const proceed = vi.fn();
    await controller.runNavigation(about, proceed);
    expect(proceed).toHaveBeenCalledOnce();
  });
});

describe("NavigationController.navigateTo", () => {
  test("lets the route's screen prepare first, then pushes the model's route onto the given navigator", async () => {
    const { controller } = setUp();
    const calls: string[] = [];
    // Only the three members `navigateTo` uses; the cast lets this partial object pass for a
    // `Navigator`.
    const navigator = {
      refusesPush: () => false,
      prepare: (name: string) => calls.push(`prepare ${name}`),
      pushNamed: async (name: string) => {
        calls.push(`push ${name}`);
      },
    };
    controller.navigateTo(about, navigator as never);
    await vi.waitFor(() => expect(calls).toEqual(["prepare /about", "push /about"]));
  });

  // Uses a real `Navigator`, because the refusal depends on its actual stack depth.
  test("a move the full stack refuses asks no listener and sends no event", async () => {
    const { controller, flurry, order } = setUp();
    const asked = listener(async () => true, order, "ads");
    controller.addListener(asked);
    const navigator = new Navigator(new Map([["/about", () => null]]));
    for (let i = 0; i < maxStackDepth; i += 1) void navigator.pushNamed("/about");
    vi.spyOn(console, "debug").mockImplementation(() => {});
    controller.navigateTo(about, navigator);
    // Gives queued microtasks a turn, so that a listener asked slightly late would still be
    // caught.
    await Promise.resolve();
    expect([asked.onBeforeNavigation.mock.calls, flurry.events]).toEqual([[], []]);
    expect(navigator.stack).toHaveLength(maxStackDepth);
  });
});
