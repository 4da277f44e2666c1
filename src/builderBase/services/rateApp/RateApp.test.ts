/*
 * Exercises when the rating prompt opens, using a real navigator, in-memory preferences and a
 * clock the tests move by hand. The usual order is to set up, let the stored conditions load, call
 * show as a frame would, let promises settle, and count the dialogs on the navigator's stack.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { PreferencesFake } from "../../../platform/preferences/fake.ts";
import { UrlLauncherFake } from "../../../platform/urlLauncher/fake.ts";
import { createTestAppModel } from "../../../testing/testAppModel.ts";
import { Navigator } from "../../navigation/Navigator.ts";
import { RateApp, RateAppAlreadyInitializedError } from "./RateApp.ts";

const start = new Date("2025-03-03T10:00:00Z").getTime();
const day = 24 * 60 * 60 * 1000;

beforeEach(() => {
  // Only the clock is fake: waiting for the prompt must not move it.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

/** Lets every pending promise of the prompt settle. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Returns before the conditions have loaded: init only starts the reading, so a test must await
 * settled() before show can have an effect. The stored values go in first because init begins that
 * reading.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const preferences = new PreferencesFake();
  for (const [key, value] of Object.entries(stored)) preferences.values.set(key, value);
  // A mutable object, so a test can change the answer after the prompt was built; the callback
  // reads it at every show.
  const ad = { covering: false };
  const rateApp = new RateApp(() => ad.covering);
  rateApp.init(createTestAppModel(), { preferences, urlLauncher: new UrlLauncherFake() });
  const navigator = new Navigator(new Map([["/", () => null]]));
  void navigator.pushNamed("/");
  return { rateApp, navigator, preferences, ad };
}

/**
 * The prompt is the route on the stack that is not a page, which leaves the "/" page out of the
 * count.
 */
const dialogs = (navigator: Navigator) => navigator.stack.filter((route) => !route.isPageRoute);

test("a second init fails", () => {
  const { rateApp } = setUp();
  expect(() =>
    rateApp.init(createTestAppModel(), {
      preferences: new PreferencesFake(),
      urlLauncher: new UrlLauncherFake(),
    }),
  ).toThrow(RateAppAlreadyInitializedError);
});

test("show does nothing until the conditions are loaded", async () => {
  // One millisecond in the past is enough, because the date condition is met only when the stored
  // date is strictly less than now.
  const { rateApp, navigator } = setUp({ rateApp_minimumDate: start - 1 });
  rateApp.show(navigator);
  expect(dialogs(navigator)).toHaveLength(0);
  await settled();
  expect(rateApp.ready).toBe(true);
  // The earlier request was not queued, so the prompt needs a new one once ready is true.
  rateApp.show(navigator);
  await settled();
  expect(dialogs(navigator)).toHaveLength(1);
});

test("while the prompt is open, further requests open nothing", async () => {
  const { rateApp, navigator } = setUp({ rateApp_minimumDate: start - 1 });
  await settled();
  expect(rateApp.ready).toBe(true);
  // The calls run back to back with no await between them, so the open flag has to be set
  // synchronously by the first.
  for (let frame = 0; frame < 5; frame += 1) rateApp.show(navigator);
  await settled();
  expect(dialogs(navigator)).toHaveLength(1);
  rateApp.show(navigator);
  await settled();
  expect(dialogs(navigator)).toHaveLength(1);
});

test("a dismissal counts as Maybe later: the prompt is back a day later, not before", async () => {
  const { rateApp, navigator, preferences } = setUp({ rateApp_minimumDate: start - 1 });
  await settled();
  expect(rateApp.ready).toBe(true);
  rateApp.show(navigator);
  await settled();
  expect(dialogs(navigator)).toHaveLength(1);
  const dismissedAt = Date.now();
  navigator.pop();
  await settled();
  expect(preferences.values.get("rateApp_minimumDate")).toBe(dismissedAt + day);
  // At one millisecond before the stored date the condition still fails; the step to one
  // millisecond after it makes it pass.
  vi.setSystemTime(dismissedAt + day - 1);
  rateApp.show(navigator);
  await settled();
  expect(dialogs(navigator)).toHaveLength(0);
  vi.setSystemTime(dismissedAt + day + 1);
  rateApp.show(navigator);
  await settled();
  expect(dialogs(navigator)).toHaveLength(1);
});

test("while a full-screen ad covers the app the prompt waits for a later frame", async () => {
  const { rateApp, navigator, ad } = setUp({ rateApp_minimumDate: start - 1 });
  await settled();
  ad.covering = true;
  rateApp.show(navigator);
  await settled();
  expect(dialogs(navigator)).toHaveLength(0);
  // A request refused because of the ad leaves the open flag unset, so the next one can succeed.
  ad.covering = false;
  rateApp.show(navigator);
  await settled();
  expect(dialogs(navigator)).toHaveLength(1);
});
