/*
 * Runs the Flurry set-up against a recording fake and checks what the agent received. Each test
 * makes its own fake, so recorded calls do not carry over, while the app model is shared. Calls
 * are compared as one list, so their order counts as much as their arguments.
 */
import { expect, test } from "vitest";
import { FlurryAgentFake } from "../../../platform/flurryAgent/fake.ts";
import { createTestAppModel } from "../../../testing/testAppModel.ts";
import { setUpFlurry } from "./setUpFlurry.ts";

const appModel = createTestAppModel();

test("sets the agent up in order, then logs the launch event", () => {
  const flurry = new FlurryAgentFake();
  setUpFlurry(flurry, appModel);
  expect(flurry.calls).toEqual([
    {
      method: "build",
      args: [{ androidApiKey: "ANDROIDKEY0000000000", iosApiKey: "IOSKEY00000000000000" }],
    },
    { method: "setReportLocation", args: [false] },
    { method: "setIncludeBackgroundSessionsInMetrics", args: [false] },
    { method: "setDataSaleOptOut", args: [true] },
    { method: "setUserId", args: ["777"] },
    { method: "setVersionName", args: ["2.82.3"] },
    {
      method: "logEvent",
      args: [
        "v3-app-launch",
        { builderVersion: "2.82.3", packageName: "com.example.fieldguide", projectId: "777" },
      ],
    },
  ]);
  expect(flurry.settings.apiKey).toBe(appModel.flurryAndroidApiKey);
});

test("the launch event's project id is the Flurry user id", () => {
  const flurry = new FlurryAgentFake();
  setUpFlurry(flurry, appModel);
  expect(flurry.events[0]?.parameters.projectId).toBe(flurry.settings.userId);
});

test("a failing step changes nothing else: the rest still runs", async () => {
  const flurry = new FlurryAgentFake();
  // Makes the next agent call, here `build`, fail.
  flurry.failNext();
  setUpFlurry(flurry, appModel);
  // Set-up returns without waiting, so this yields to the microtask queue before the assertions
  // look at the outcome.
  await Promise.resolve();
  // The failed `build` is still recorded as a call, but it stores no key.
  expect(flurry.calls.map((call) => call.method)).toHaveLength(7);
  expect(flurry.settings.apiKey).toBeUndefined();
  expect(flurry.events.map((event) => event.name)).toEqual(["v3-app-launch"]);
});
