/*
 * Covers Firebase start-up and the stored analytics switch. The set-up tests pass in an SDK
 * loader, so each stage can succeed or fail on demand, then check the controller's listeners and
 * the debug log. A failure must resolve normally, leave the listeners as they were and write
 * exactly two log lines. The `Analytics` tests build the listener directly and watch its switch
 * before and after the preference read settles.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import type { FirebaseOptions } from "../../../platform/firebaseAnalytics/FirebaseOptions.ts";
import {
  type FirebaseAnalyticsClient,
  loadFirebaseAnalytics,
} from "../../../platform/firebaseAnalytics/index.ts";
import { FlurryAgentFake } from "../../../platform/flurryAgent/fake.ts";
import { PreferencesFake } from "../../../platform/preferences/fake.ts";
import { ConsoleErrorReporter } from "../errorReporting/ConsoleErrorReporter.ts";
import { NavigationController } from "../NavigationController.ts";
import type { NavigationListener } from "../NavigationListener.ts";
import { Analytics } from "./Analytics.ts";
import { setUpFirebase } from "./setUpFirebase.ts";

const options: FirebaseOptions = {
  apiKey: "AIzaTestKey",
  appId: "1:1234567890:web:abcdef",
  projectId: "alpine-birds",
};
/**
 * An empty object is enough, because `Analytics` only stores the client and calls nothing on it.
 */
const client = {} as FirebaseAnalyticsClient;
const otherListener: NavigationListener = {
  onBeforeNavigation: async () => false,
  onNavigated: () => {},
};

/** Lets every pending promise settle. */
const allSettled = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp() {
  // Silences the debug output and records it; `afterEach` puts the real console back.
  const log = vi.spyOn(console, "debug").mockImplementation(() => {});
  const controller = new NavigationController({
    flurry: new FlurryAgentFake(),
    errorReporter: new ConsoleErrorReporter(),
  });
  // Registered first, so the tests can tell appending from replacing or inserting in front.
  controller.addListener(otherListener);
  const preferences = new PreferencesFake();
  return { log, controller, preferences };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Firebase set-up", () => {
  test("with options, starts the SDK and appends Analytics after the listeners already there", async () => {
    const { log, controller, preferences } = setUp();
    const startFirebaseAnalytics = vi.fn(async () => client);
    await setUpFirebase({
      options,
      preferences,
      controller,
      loadSdk: async () => ({ startFirebaseAnalytics }),
    });
    expect(startFirebaseAnalytics).toHaveBeenCalledWith(options);
    expect(controller.listeners).toHaveLength(2);
    expect(controller.listeners[0]).toBe(otherListener);
    expect(controller.listeners[1]).toBeInstanceOf(Analytics);
    expect(log).not.toHaveBeenCalled();
  });

  test.each<
    [string, Omit<Parameters<typeof setUpFirebase>[0], "preferences" | "controller">, string]
  >([
    [
      "without options (the SDK is not even loaded)",
      {
        options: undefined,
        // If the loader were called, the second log line would read "Error: loaded"; the expected
        // missing-options text shows that it was not.
        loadSdk: () => Promise.reject(new Error("loaded")),
      },
      "FirebaseOptionsMissingError: The app has no Firebase options",
    ],
    [
      "when the SDK cannot be loaded",
      { options, loadSdk: () => Promise.reject(new TypeError("Failed to fetch module")) },
      "TypeError: Failed to fetch module",
    ],
    [
      "when the SDK refuses the options",
      {
        options,
        // Loading works here and only the start rejects, which separates this case from the one
        // before it.
        loadSdk: async () => ({
          startFirebaseAnalytics: () => Promise.reject(new Error("analytics/no-app-id")),
        }),
      },
      "Error: analytics/no-app-id",
    ],
    [
      "with the real SDK where analytics cannot run",
      { options, loadSdk: loadFirebaseAnalytics },
      "FirebaseAnalyticsUnsupportedError: Firebase Analytics is not supported in this browser",
    ],
  ])("fails %s: two log lines and nothing else", async (_name, given, errorText) => {
    const { log, controller, preferences } = setUp();
    // Must resolve even though a stage failed: a rejection would reach whoever awaits the set-up.
    await expect(setUpFirebase({ ...given, preferences, controller })).resolves.toBeUndefined();
    // The second line is the error as a string, its name and then its message, which is why the
    // expected texts start with the class name.
    expect(log.mock.calls).toEqual([["Firebase init(analytics) failed"], [errorText]]);
    expect(controller.listeners).toEqual([otherListener]);
  });
});

describe("Analytics", () => {
  test.each<[string, unknown, boolean]>([
    ["absent", undefined, true],
    ["stored false", false, false],
    ["stored true", true, true],
    ["unreadable", 7, true],
  ])("its switch, read once from the preferences (%s), is %s", async (_name, stored, enabled) => {
    const preferences = new PreferencesFake();
    // Written straight into the fake's map, which lets the unreadable case store a number where a
    // boolean is expected.
    if (stored !== undefined) preferences.values.set("FIREBASE_ANALYTICS_ENABLED", stored);
    const analytics = new Analytics(client, preferences);
    // The constructor cannot wait for the preferences, so the switch is on until the read settles,
    // even when false is stored.
    expect(analytics.enabled).toBe(true);
    // `setImmediate` fires after the queued promise callbacks, so the stored value has been
    // applied by the next line.
    await allSettled();
    expect(analytics.enabled).toBe(enabled);
    // One entry after two reads of `enabled` shows that the getter answers from memory and does
    // not go back to the store.
    expect(preferences.calls).toEqual(["getBool FIREBASE_ANALYTICS_ENABLED"]);
  });
});
