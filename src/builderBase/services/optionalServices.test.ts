/*
 * Checks that a missing setting turns one service off without failing the app. Each test builds an
 * app model lacking that setting, runs the service's set-up while console.debug is captured, then
 * expects both that nothing was created and that the log says why.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { FlurryAgentFake } from "../../platform/flurryAgent/fake.ts";
import { createTestAppModel } from "../../testing/testAppModel.ts";
import { createTestRuntime } from "../runtime/testing/createTestRuntime.ts";
import { initializeAds } from "./ads/initializeAds.ts";
import { setUpFlurry } from "./analytics/setUpFlurry.ts";
import { ConsoleErrorReporter } from "./errorReporting/ConsoleErrorReporter.ts";
import { errorReporterFor } from "./errorReporting/errorReporterFor.ts";

/** The developer log's lines while `run` runs. */
async function developerLogOf(run: () => unknown): Promise<string[]> {
  // The empty implementation keeps the lines out of the test output while the spy still records
  // them.
  const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  // Awaiting accepts both synchronous and asynchronous set-ups, so lines logged before a promise
  // settles are included.
  await run();
  return debug.mock.calls.map((call) => String(call[0]));
}

// Without this, the spy on console.debug would outlive its test and the next capture would also
// return the earlier lines.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("an app without a service's settings runs with that service off", () => {
  test("without sentryConfig, errors go to the console and Sentry is never created", async () => {
    // The client is passed as a factory, so the test can tell that it was not even requested.
    const createSentry = vi.fn();
    const log = await developerLogOf(() => {
      const reporter = errorReporterFor(
        createTestAppModel({ sentryConfig: undefined }),
        createSentry,
      );
      expect(reporter).toBeInstanceOf(ConsoleErrorReporter);
    });
    expect(createSentry).not.toHaveBeenCalled();
    expect(log).toEqual(["Sentry is off: the app has no sentryConfig"]);
  });

  test("without one of Flurry's keys, the agent is never built", async () => {
    const flurry = new FlurryAgentFake();
    // Removing a single key is enough to switch the service off.
    const appModel = createTestAppModel({ flurryIosApiKey: undefined });
    const log = await developerLogOf(() => setUpFlurry(flurry, appModel));
    expect(flurry.calls).toEqual([]);
    expect(log).toEqual(["Flurry is off: the app has no Flurry keys"]);
  });

  test("without adReporterModel, no ad reporter is made", async () => {
    const runtime = createTestRuntime();
    const appModel = createTestAppModel({ adReporterModel: undefined });
    const log = await developerLogOf(() => initializeAds(runtime, appModel));
    expect(runtime.adReporter).toBeUndefined();
    // Checks for containment, so other lines logged during the ads set-up do not matter.
    expect(log).toContain("Ad reporter is off: the app has no adReporterModel");
  });
});
