/*
 * Puts unusable text into stored preferences and checks that the code reading them falls back to
 * its defaults. A case writes one raw text, builds the reader on top of it, and compares what the
 * reader reports with what storage holds afterwards. The three readers differ in what they write:
 * the agreement replaces the text on accepting, the rate prompt during its init, and analytics not
 * at all.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { FirebaseAnalyticsClient } from "../../platform/firebaseAnalytics/definitions.ts";
import { MemoryStorage } from "../../platform/preferences/MemoryStorage.ts";
import { PreferencesWeb } from "../../platform/preferences/web.ts";
import { UrlLauncherFake } from "../../platform/urlLauncher/fake.ts";
import { AgreementDaoImpl } from "./agreement/AgreementDaoImpl.ts";
import { Analytics, analyticsEnabledKey } from "./analytics/Analytics.ts";
import { RatePrompt } from "./rateApp/ratePrompt/RatePrompt.tsx";
import { dayMilliseconds } from "./rateApp/ratePrompt/RatePromptCondition.ts";

const now = new Date("2025-03-03T10:00:00Z").getTime();

type Corruptions = Readonly<Record<string, readonly string[]>>;

/** Stored texts no sound write leaves behind, by what is wrong with them. */
const corruptions: Readonly<Record<"bool" | "int", Corruptions>> = {
  bool: {
    "wrong type": ["1", "0", '"true"', "null", "[true]", '{"value":true}'],
    garbage: ["tru", "}{", "\u0000\ufffd", "undefined"],
    "empty string": [""],
    "huge number": ["1e308", "1e999", "9007199254740993"],
    "negative date": ["-1", "-86400000"],
  },
  int: {
    "wrong type": ["true", '"1741000000000"', "1.5", "null", "[1]", "{}"],
    garbage: ["soon", "}{", "\u0000\ufffd", "NaN"],
    "empty string": [""],
    "huge number": ["1e308", "1e999", "9007199254740993", "9007199254740991"],
    "negative date": ["-1", "-86400000", `${-now}`],
  },
};

/**
 * Flattens one table into pairs of kind and text, such as "negative date" with "-1", which fill
 * the placeholders in the test titles.
 */
function cases(type: keyof typeof corruptions) {
  return Object.entries(corruptions[type]).flatMap(([kind, texts]) =>
    texts.map((text) => [kind, text] as const),
  );
}

/**
 * Writes straight to the storage, under the "app." prefix that the preferences put before their
 * keys, because their own setters would store a well-formed value.
 */
function storeWith(key: string, text: string) {
  const storage = new MemoryStorage();
  storage.setItem(`app.${key}`, text);
  return { storage, preferences: new PreferencesWeb(storage) };
}

beforeEach(() => {
  // Just the Date is faked. The setImmediate wait and the polling of waitFor further down need
  // real timers to finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe("licenseAgreementAccepted", () => {
  test.each(cases("bool"))("%s %j: not accepted; accepting stores true", async (_kind, text) => {
    const { storage, preferences } = storeWith("licenseAgreementAccepted", text);
    const dao = new AgreementDaoImpl(preferences);
    expect(await dao.isAccepted()).toBe(false);
    await dao.accept();
    // The raw stored text is compared, which shows that the damaged value was replaced and not
    // merely read differently.
    expect(storage.getItem("app.licenseAgreementAccepted")).toBe("true");
    expect(await dao.isAccepted()).toBe(true);
  });
});

describe("the rate prompt's conditions", () => {
  const prompt = (preferences: PreferencesWeb) =>
    new RatePrompt(
      {
        preferencesPrefix: "rateApp_",
        appId: "com.example.app",
        minDays: 1,
        remindDays: 1,
        minLaunches: 0,
        remindLaunches: 0,
      },
      { preferences, urlLauncher: new UrlLauncherFake() },
    );
  // What init must leave behind: a minimum date of minDays, here one day, from now, a first launch
  // counted, and the prompt not switched off. Each case damages one key and leaves the other two
  // absent, so a damaged value and a missing one have to end the same.
  const sound = { minimumDate: `${now + dayMilliseconds}`, launches: "1", doNotOpenAgain: "false" };

  test.each([
    ...cases("int").map(([kind, text]) => ["minimumDate", kind, text] as const),
    ...cases("int").map(([kind, text]) => ["launches", kind, text] as const),
    ...cases("bool").map(([kind, text]) => ["doNotOpenAgain", kind, text] as const),
  ])(
    "rateApp_%s %s %j: the default applies and the start stores sound values",
    async (key, _kind, text) => {
      const { storage, preferences } = storeWith(`rateApp_${key}`, text);
      const ratePrompt = prompt(preferences);
      await ratePrompt.init();
      expect({
        minimumDate: storage.getItem("app.rateApp_minimumDate"),
        launches: storage.getItem("app.rateApp_launches"),
        doNotOpenAgain: storage.getItem("app.rateApp_doNotOpenAgain"),
      }).toEqual(sound);
      expect(ratePrompt.shouldOpenDialog).toBe(false);
      // One millisecond past the minimum date. With minLaunches at 0 the date is the condition
      // that was holding the dialog back, so a damaged date read as far in the future would fail
      // here.
      vi.setSystemTime(now + dayMilliseconds + 1);
      expect(ratePrompt.shouldOpenDialog).toBe(true);
    },
  );
});

describe(analyticsEnabledKey, () => {
  test.each(cases("bool"))(
    "%s %j: the switch stays on and nothing is written",
    async (_kind, text) => {
      const { storage, preferences } = storeWith(analyticsEnabledKey, text);
      // The client is an empty object, so a call to one of its methods would throw.
      const analytics = new Analytics({} as FirebaseAnalyticsClient, preferences);
      await vi.waitFor(() => expect(analytics.enabled).toBe(true));
      // The wait above ends as soon as the switch reads as on. One more turn gives a stored value
      // that arrives later the chance to turn it off, which must not happen.
      await new Promise((resolve) => setImmediate(resolve));
      expect(analytics.enabled).toBe(true);
      expect(storage.getItem(`app.${analyticsEnabledKey}`)).toBe(text);
    },
  );
});
