/*
 * Starts the app on damaged preferences and on storage that fails, and checks that it falls back
 * to defaults without a page error. The first group plants bad values once, follows the app's own
 * writes, then reloads a day later to see them read back. The second group replaces localStorage
 * before the app's code runs and checks that the session still works and that the failure is
 * logged.
 */
import type { Page } from "@playwright/test";
import {
  afterNextFrames,
  appDefaults,
  appStarted,
  captureDeveloperLog,
  openApp,
  ratePrompt,
  sampleApp,
} from "./appDriver.ts";
import { presetPreferences, readPreference } from "./appStorage.ts";
import { expect, test } from "./test.ts";

test.use({ agreementAccepted: false });

const minute = 60 * 1000;
const day = 24 * 60 * minute;
/**
 * With no zone in the string, this is ten o'clock local time, in milliseconds.
 */
const firstStart = new Date("2025-03-03T10:00:00").getTime();

/** What is stored under each key the app reads, by kind of corruption: [boolean keys, integer keys]. */
const corruptions: [kind: string, bool: string, int: string][] = [
  ["wrong type", "1", "true"],
  ["garbage", "}{", "}{"],
  ["empty string", "", ""],
  ["huge number", "1e999", "9007199254740991"],
  ["negative date", "-1", "-86400000"],
];

const agreementDialog = (page: Page) => page.getByRole("dialog").filter({ hasText: "ACCEPT" });
const homeTitle = (page: Page) => page.locator(`[data-route="${sampleApp.initialRoute}"] h1`);

/**
 * A reload keeps the tab's storage and so counts as the next start; the other branch is the first
 * opening.
 */
async function start(page: Page, reload: boolean) {
  if (reload) {
    await page.reload();
    await appStarted(page);
  } else await openApp(page, appDefaults);
  await expect(homeTitle(page)).toBeVisible();
}

for (const [kind, bool, int] of corruptions) {
  test(`every stored key holding ${kind}: the app starts, the defaults apply, the next writes are sound`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.clock.install({ time: firstStart });
    // With `once`, the reload further down keeps what the app wrote. Otherwise the bad values
    // would return and the launch count could not reach 2.
    await presetPreferences(
      page,
      {
        licenseAgreementAccepted: bool,
        rateApp_minimumDate: int,
        rateApp_launches: int,
        rateApp_doNotOpenAgain: bool,
        FIREBASE_ANALYTICS_ENABLED: bool,
      },
      { once: true },
    );

    await start(page, false);
    // Not accepted: the agreement asks; a first start: the prompt waits a day.
    await expect(agreementDialog(page)).toBeVisible();
    // Whatever the bad value was, it counts as no launches: even 9007199254740991 gives 1, not a
    // larger number. The write comes some time after the title shows, hence the poll.
    await expect.poll(() => readPreference(page, "rateApp_launches")).toBe("1");
    const minimumDate = Number(await readPreference(page, "rateApp_minimumDate"));
    // The installed clock keeps running, so the date may land slightly later than a day after
    // firstStart, but by less than a minute. A missing entry becomes 0 and fails this check.
    expect(minimumDate - (firstStart + day)).toBeGreaterThanOrEqual(0);
    expect(minimumDate - (firstStart + day)).toBeLessThan(minute);
    expect(await readPreference(page, "rateApp_doNotOpenAgain")).toBe("false");
    await agreementDialog(page).getByRole("button", { name: "ACCEPT" }).click();
    await expect(agreementDialog(page)).toHaveCount(0);
    expect(await readPreference(page, "licenseAgreementAccepted")).toBe("true");
    // Only read, never written.
    expect(await readPreference(page, "FIREBASE_ANALYTICS_ENABLED")).toBe(bool);
    // Gives a prompt time to be drawn; without the wait, a count of zero could pass too early.
    await afterNextFrames(page);
    await expect(ratePrompt(page)).toHaveCount(0);

    // One day and one minute is past the latest minimum date the checks above accept, so the
    // prompt is due at the second launch.
    await page.clock.setSystemTime(firstStart + day + minute);
    await start(page, true);
    await expect(ratePrompt(page)).toBeVisible();
    await expect(agreementDialog(page)).toHaveCount(0);
    expect(await readPreference(page, "rateApp_launches")).toBe("2");
    expect(errors).toEqual([]);
  });
}

/** Ways the app origin's storage fails, set up before the app starts (pages in frames keep theirs). */
const brokenStorages: [kind: string, breakStorage: () => void][] = [
  [
    "a localStorage getter that throws",
    () => {
      if (window !== window.top) return;
      Object.defineProperty(window, "localStorage", {
        get: () => {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    },
  ],
  [
    "no localStorage",
    () => {
      if (window !== window.top) return;
      // Reading the property succeeds here, but calling a method on the result throws, unlike the
      // getter above, which fails at the first access.
      Object.defineProperty(window, "localStorage", { get: () => null });
    },
  ],
  [
    "a full quota",
    () => {
      if (window !== window.top) return;
      // Reads go on working and find nothing stored; writes fail, in sessionStorage too, since
      // both share this prototype.
      Storage.prototype.setItem = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    },
  ],
];

for (const [kind, breakStorage] of brokenStorages) {
  test(`${kind}: the app starts, the acceptance holds for the session, and the log says it is not stored`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const log = captureDeveloperLog(page);
    await page.addInitScript(breakStorage);

    await start(page, false);
    await agreementDialog(page).getByRole("button", { name: "ACCEPT" }).click();
    await expect(agreementDialog(page)).toHaveCount(0);
    await page.evaluate(() => window.zelnovaApp?.pushNamed("/about"));
    await expect(page.locator('[data-route="/about"] h1')).toBeVisible();

    // One line for the whole session, not one for each access that fails.
    expect(log.filter((line) => line.startsWith("[preferences] storage unavailable"))).toHaveLength(
      1,
    );
    expect(errors).toEqual([]);
  });
}
