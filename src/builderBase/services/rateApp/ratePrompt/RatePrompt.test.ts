/*
 * Runs the rating prompt against fake preferences, a fake URL launcher and a fixed clock, from
 * loading its conditions to acting on the dialog's result. Each test seeds stored values, calls
 * init, which also counts a launch, and then sends events or closes the dialog through the
 * navigator. Results are read from the stored values, the recorded preference calls and the
 * launched URLs, so both the decision and what is persisted are checked.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { PreferencesFake } from "../../../../platform/preferences/fake.ts";
import { UrlLauncherFake } from "../../../../platform/urlLauncher/fake.ts";
import { Navigator } from "../../../navigation/Navigator.ts";
import { RatePrompt, type RatePromptOptions } from "./RatePrompt.tsx";
import { dayMilliseconds } from "./RatePromptCondition.ts";

const start = new Date("2025-03-03T10:00:00Z").getTime();
const options: RatePromptOptions = {
  preferencesPrefix: "rateApp_",
  appId: "com.example.app",
  minDays: 1,
  remindDays: 1,
  minLaunches: 0,
  remindLaunches: 0,
};
const texts = {
  title: "Rate app",
  message: "Please rate",
  rateButton: "Rate",
  laterButton: "Maybe later",
  noButton: "No thanks",
};

beforeEach(() => {
  // Only the clock is fake: waiting for the prompt must not move it.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Set before each test, so dates computed from the clock can be compared exactly with `start`.
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

/** Lets every pending promise of the prompt settle. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Values go straight into the fake's map, so a test can store a value of the wrong type; `prompt`
 * overrides single options.
 */
function setUp(stored: Record<string, unknown> = {}, prompt: Partial<RatePromptOptions> = {}) {
  const preferences = new PreferencesFake();
  for (const [key, value] of Object.entries(stored)) preferences.values.set(key, value);
  const urlLauncher = new UrlLauncherFake();
  const ratePrompt = new RatePrompt({ ...options, ...prompt }, { preferences, urlLauncher });
  return { preferences, urlLauncher, ratePrompt };
}

/**
 * Limited to the prompt's own prefix, so the whole-object comparisons cover the three keys the
 * conditions write.
 */
const storedConditions = (preferences: PreferencesFake) =>
  Object.fromEntries([...preferences.values].filter(([key]) => key.startsWith("rateApp_")));

describe("init", () => {
  test("a first start stores a minimum date one day later and counts the launch", async () => {
    const { preferences, ratePrompt } = setUp();
    await ratePrompt.init();
    expect(storedConditions(preferences)).toEqual({
      rateApp_minimumDate: start + dayMilliseconds,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    // The launch minimum of 0 is already met; the date a day ahead keeps the prompt closed.
    expect(ratePrompt.shouldOpenDialog).toBe(false);
  });

  // Each value has the wrong type for its key. The launch count falls back to 0 and init then
  // counts this launch, which gives 1.
  test("unreadable values fall back to the defaults", async () => {
    const { preferences, ratePrompt } = setUp({
      rateApp_minimumDate: "soon",
      rateApp_launches: 2.5,
      rateApp_doNotOpenAgain: 1,
    });
    await ratePrompt.init();
    expect(storedConditions(preferences)).toEqual({
      rateApp_minimumDate: start + dayMilliseconds,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
  });

  // The date must lie strictly before now, so a date equal to `start` is not met. The seven stored
  // launches exceed the minimum of 0 and never decide a case.
  test.each([
    ["the minimum date has passed", start - 1, false, true],
    ["the minimum date is now", start, false, false],
    ["the minimum date is ahead", start + 1, false, false],
    ["the user chose never again", start - 1, true, false],
  ])("when %s, shouldOpenDialog is %s", async (_name, minimumDate, doNotOpenAgain, expected) => {
    const { ratePrompt } = setUp({
      rateApp_minimumDate: minimumDate,
      rateApp_launches: 7,
      rateApp_doNotOpenAgain: doNotOpenAgain,
    });
    await ratePrompt.init();
    expect(ratePrompt.shouldOpenDialog).toBe(expected);
  });
});

describe("events", () => {
  // Init raises the stored 3 launches to 4 before the event. With `remindLaunches` at 0 a
  // postponement leaves that count alone and moves the date to one day after now.
  test.each([
    ["laterButtonPressed", { rateApp_minimumDate: start + dayMilliseconds }],
    ["rateButtonPressed", { rateApp_doNotOpenAgain: true }],
    ["noButtonPressed", { rateApp_doNotOpenAgain: true }],
  ] as const)("%s writes all conditions, changing %o", async (event, change) => {
    const { preferences, ratePrompt } = setUp({
      rateApp_minimumDate: start - 5,
      rateApp_launches: 3,
    });
    await ratePrompt.init();
    await ratePrompt.callEvent(event);
    expect(storedConditions(preferences)).toEqual({
      rateApp_minimumDate: start - 5,
      rateApp_launches: 4,
      rateApp_doNotOpenAgain: false,
      ...change,
    });
    expect(ratePrompt.shouldOpenDialog).toBe(false);
  });

  test("opening the dialog changes nothing and writes nothing", async () => {
    const { preferences, ratePrompt } = setUp({ rateApp_minimumDate: start - 5 });
    await ratePrompt.init();
    // Init has already written the conditions, so its calls are dropped to leave what the event
    // itself causes.
    preferences.calls.length = 0;
    await ratePrompt.callEvent("dialogOpened");
    expect(preferences.calls).toEqual([]);
    expect(ratePrompt.shouldOpenDialog).toBe(true);
  });

  // Init raises 9 launches to 10, and postponing cuts them to min(10, 5 - 2) = 3. The next launch
  // gives 4, still short of 5, and the one after reaches 5.
  test("with launch reminders, a postponement asks for that many more launches", async () => {
    const { ratePrompt } = setUp(
      { rateApp_minimumDate: start - 5, rateApp_launches: 9 },
      { minLaunches: 5, remindLaunches: 2, remindDays: 0 },
    );
    await ratePrompt.init();
    await ratePrompt.callEvent("laterButtonPressed");
    // With `remindDays` at 0 the postponement sets the date to `start` itself, which is not yet
    // past; one millisecond later the launch count alone decides.
    vi.setSystemTime(start + 1);
    expect(ratePrompt.shouldOpenDialog).toBe(false);
    await ratePrompt.callEvent("launched");
    expect(ratePrompt.shouldOpenDialog).toBe(false);
    await ratePrompt.callEvent("launched");
    expect(ratePrompt.shouldOpenDialog).toBe(true);
  });
});

describe("the dialog", () => {
  // Returns with the dialog still open. `closed` stays pending until a test pops the dialog, so it
  // must not be awaited here.
  async function openDialog(stored: Record<string, unknown> = { rateApp_minimumDate: start - 5 }) {
    const context = setUp(stored);
    await context.ratePrompt.init();
    const navigator = new Navigator(new Map([["/", () => null]]));
    void navigator.pushNamed("/");
    const onDismissed = vi.fn();
    const closed = context.ratePrompt.showRateDialog(navigator, texts, onDismissed);
    // The dialog is pushed only after the "dialogOpened" event has been awaited, so the stack is
    // not yet two deep when the call returns.
    await settled();
    expect(navigator.stack).toHaveLength(2);
    return { ...context, navigator, onDismissed, closed };
  }

  test("Rate records the choice, then opens the app's store page", async () => {
    const { navigator, closed, urlLauncher, preferences, onDismissed } = await openDialog();
    // Popping with a value stands in for the button press, as the dialog's buttons pop with the
    // same choice.
    navigator.pop("rate");
    await closed;
    expect(preferences.values.get("rateApp_doNotOpenAgain")).toBe(true);
    expect(urlLauncher.launches).toEqual([
      {
        url: "https://play.google.com/store/apps/details?id=com.example.app",
        mode: "externalApplication",
      },
    ]);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  test("a failing store launch is ignored and the choice stays recorded", async () => {
    const { navigator, closed, urlLauncher, preferences } = await openDialog();
    // Has to be armed before the pop, since closing the dialog with "rate" leads to the launch.
    urlLauncher.failNext();
    navigator.pop("rate");
    // The launch error is caught inside `launchStore`, and the flag was written before the launch
    // was tried.
    await expect(closed).resolves.toBeUndefined();
    expect(preferences.values.get("rateApp_doNotOpenAgain")).toBe(true);
  });

  test("closing it without a button calls the dismissal callback only", async () => {
    const { navigator, closed, urlLauncher, onDismissed, preferences } = await openDialog();
    preferences.calls.length = 0;
    // Without a value the choice matches no button, so no event is sent and nothing is written.
    navigator.pop();
    await closed;
    expect(onDismissed).toHaveBeenCalledOnce();
    expect(preferences.calls).toEqual([]);
    expect(urlLauncher.launches).toEqual([]);
  });
});
