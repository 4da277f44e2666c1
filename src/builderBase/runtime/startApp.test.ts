/*
 * Runs the whole start-up chain over fakes and checks its order. The error reporter's spies and
 * the `render` callback write into one `order` array, so a step that moves shows up as a changed
 * list. What the screen tree would receive is copied out of the navigator's stack at the moment of
 * rendering.
 */
import { afterEach, expect, test, vi } from "vitest";
import { FlurryAgentFake } from "../../platform/flurryAgent/fake.ts";
import { createTestAppModel } from "../../testing/testAppModel.ts";
import { RateAppAlreadyInitializedError } from "../services/rateApp/RateApp.ts";
import { startApp } from "./startApp.ts";
import { createTestRuntime } from "./testing/createTestRuntime.ts";

afterEach(() => vi.restoreAllMocks());

test("start-up runs once in order: error reporting, ads, the navigator on the initial route, the screen tree, analytics", async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  const flurry = new FlurryAgentFake();
  const appModel = createTestAppModel();
  const runtime = createTestRuntime({ flurry, adReporterModel: appModel.adReporterModel });
  const reporterStarts = runtime.adReporter && vi.spyOn(runtime.adReporter, "start");
  const order: string[] = [];
  vi.spyOn(runtime.errorReporter, "init").mockImplementation(async (appRunner) => {
    order.push("error reporting");
    appRunner();
  });
  vi.spyOn(runtime.errorReporter, "configureScope").mockImplementation(() => {
    order.push("scope");
  });
  let rendered: string[] = [];
  await startApp(runtime, appModel, {
    firebaseOptions: undefined,
    render: (shell) => {
      order.push(`render with flurry events: ${flurry.events.length}`);
      rendered = shell.navigator.stack.map((route) => route.name ?? "");
    },
  });
  // `startApp` does not wait for analytics, so the launch event is polled for.
  await vi.waitFor(() =>
    expect(flurry.events.map((event) => event.name)).toContain("v3-app-launch"),
  );
  expect(order).toEqual(["error reporting", "scope", "render with flurry events: 0"]);
  expect(rendered).toEqual([appModel.initialRoute]);
  expect(reporterStarts).toHaveBeenCalledOnce();
  // A second `init` throws, which shows that start-up already made the first.
  expect(() => runtime.rateApp.init(appModel, runtime.platform)).toThrow(
    RateAppAlreadyInitializedError,
  );
});
