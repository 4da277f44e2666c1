/*
 * Runs one set of expectations against both the web agent and the fake, so that tests built on the
 * fake meet the same settings and answers as the browser gives. A last test covers the log line,
 * which the web agent alone writes.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { type FlurryAgent, FlurryEventRecordStatus } from "./definitions.ts";
import { FlurryAgentFake } from "./fake.ts";
import { FlurryAgentWeb } from "./web.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

// The cast types `create` as returning the interface, so the shared tests can use nothing specific
// to either class.
describe.each([
  ["web", () => new FlurryAgentWeb()],
  ["fake", () => new FlurryAgentFake()],
] as [string, () => FlurryAgent][])("FlurryAgent (%s)", (_name, create) => {
  test("keeps every setting it is given; the Android key is the API key", async () => {
    const agent = create();
    expect(agent.settings).toEqual({});
    await agent.build({ androidApiKey: "ANDROIDKEY", iosApiKey: "IOSKEY" });
    // False values are used on purpose: a setting dropped for being falsy would fail the
    // comparison below.
    await agent.setReportLocation(false);
    await agent.setIncludeBackgroundSessionsInMetrics(false);
    await agent.setDataSaleOptOut(true);
    await agent.setUserId("4810372");
    await agent.setVersionName("2.82.3");
    expect(agent.settings).toEqual({
      apiKey: "ANDROIDKEY",
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: "4810372",
      versionName: "2.82.3",
    });
  });

  test("answers recorded for a logged event", async () => {
    // Keeps the web agent's log line out of the test output.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(await create().logEvent("v3-navigation", { to: "AboutModel" })).toBe(
      FlurryEventRecordStatus.recorded,
    );
  });
});

test("on web every event is written to the developer log", async () => {
  const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  await new FlurryAgentWeb().logEvent("v3-navigation", { to: "WebViewModel" });
  expect(debug).toHaveBeenCalledWith('flurry v3-navigation {"to":"WebViewModel"}');
});
