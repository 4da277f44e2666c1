/*
 * Drives the rate prompt through a browser whose clock the tests move by hand, and checks when it
 * appears, what puts it off and what ends it. The agreement is accepted and the clock installed
 * before the app opens; a test then sets a later time and either restarts through `start` or
 * pushes another screen, the two occasions on which a due prompt shows. The launch count, the next
 * date and the stop flag live in stored preferences that outlast a reload, so they are read back
 * beside what the screen shows.
 */
import type { Page } from "@playwright/test";
import type { ActivityDescription } from "../tools/AppDescription.ts";
import {
  afterNextFrames,
  sampleApp as app,
  appDefaults,
  appStarted,
  captureDeveloperLog,
  interstitialAd,
  openApp,
  pushNamed,
  ratePrompt,
  routeNames,
  routeOf,
  visibleTitle,
} from "./appDriver.ts";
import { acceptAgreementBeforeStart, readPreference } from "./appStorage.ts";
import { expect, test } from "./test.ts";

/**
 * In milliseconds, the unit of the stored prompt date: a day comes to 86,400,000.
 */
const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;
/** 10:00 on the day of the first start. */
const firstStart = new Date("2025-03-03T10:00:00").getTime();

/**
 * The prompt's route has no name, so the nameless entries of the route stack are the open dialogs.
 */
const dialogRoutes = async (page: Page) => (await routeNames(page)).filter((name) => !name);

/**
 * Starts (or restarts) the app without ads (no interstitial covers a screen
 * that a return opens) and waits until the prompt has counted this start.
 */
async function start(page: Page, launch: number) {
  // A reload keeps the stored preferences, so the count goes on from the start before: within a
  // test, `launch` has to begin at 1 and rise by one with each call.
  if (launch === 1) await openApp(page);
  else {
    await page.reload();
    await appStarted(page);
  }
  // The count is stored as text and may be written after the page is up, hence the poll. Moving
  // the clock before it is there could date this start by the later time.
  await expect.poll(() => readPreference(page, "rateApp_launches")).toBe(String(launch));
  await expect(visibleTitle(page)).toBeVisible();
}

async function openScreen(page: Page, activity: ActivityDescription) {
  await pushNamed(page, routeOf(activity));
  // Waiting for the title makes sure this screen is built before the caller pushes the next one or
  // moves the clock.
  await expect(visibleTitle(page)).toHaveText(activity.title);
}

/** The stored date of the next prompt: `expected`, plus the moments the app took to get there. */
async function expectPromptDate(page: Page, expected: number) {
  // A preference that is absent turns into 0 or NaN here, and either fails the first check below.
  const stored = Number(await readPreference(page, "rateApp_minimumDate"));
  expect(stored - expected).toBeGreaterThanOrEqual(0);
  expect(stored - expected).toBeLessThan(minute);
}

async function expectNoPrompt(page: Page) {
  // A count of zero is met at once if the prompt has merely not been drawn yet, so some frames
  // must pass first.
  await afterNextFrames(page);
  await expect(ratePrompt(page)).toHaveCount(0);
  // The route stack is checked as well as the page, to catch a dialog that was pushed but cannot
  // be seen.
  expect(await dialogRoutes(page)).toEqual([]);
}

// Both steps must precede the app's first load, so that the agreement does not stand in front of
// it and its first prompt date is reckoned from `firstStart`.
test.beforeEach(async ({ page }) => {
  await acceptAgreementBeforeStart(page);
  await page.clock.install({ time: firstStart });
});

test("the first day asks nothing however many screens are built; the first screen after it does", async ({
  page,
}) => {
  await start(page, 1);
  await expectPromptDate(page, firstStart + day);
  for (const activity of app.activities.slice(0, 5)) await openScreen(page, activity);
  await expectNoPrompt(page);

  // 09:59 on the next day, one minute short of the stored date of 10:00; the step after it goes to
  // 10:01.
  await page.clock.setSystemTime(firstStart + day - minute);
  for (const activity of app.activities.slice(5, 8)) await openScreen(page, activity);
  await expectNoPrompt(page);

  await page.clock.setSystemTime(firstStart + day + minute);
  await openScreen(page, app.activities[8] as ActivityDescription);
  await expect(ratePrompt(page)).toBeVisible();
  await expect(ratePrompt(page)).toContainText(app.rateAppConfig.message);
});

test("a start one day later shows the prompt over its first screen", async ({ page }) => {
  await start(page, 1);
  await page.clock.setSystemTime(firstStart + day + minute);
  await start(page, 2);
  const prompt = ratePrompt(page);
  await expect(prompt).toBeVisible();
  const drawn = await prompt.getByRole("button").evaluateAll((buttons) =>
    // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, after any forced case, is what counts
    buttons.map((button) => (button as HTMLElement).innerText),
  );
  expect(drawn).toEqual(["Rate", "Maybe later", "No thanks"]);
  // The app's message takes its direction from its own text, whatever the locale's.
  await expect(prompt.getByText(app.rateAppConfig.message)).toHaveAttribute("dir", "auto");
  // The prompt lies on top of the first screen as a second, nameless route, and nothing else was
  // pushed.
  expect(await routeNames(page)).toEqual([app.initialRoute, undefined]);
});

for (const [how, dismiss] of [
  [
    "Maybe later",
    (page: Page) => ratePrompt(page).getByRole("button", { name: "Maybe later" }).click(),
  ],
  ["a tap outside", (page: Page) => page.mouse.click(4, 4)],
  ["back", (page: Page) => page.goBack()],
] as const) {
  test(`${how} at 10:00 keeps the prompt away until 10:00 the next day`, async ({ page }) => {
    // The first start is at 09:59 the day before, which makes the prompt due at 09:59 on the day
    // of `firstStart`; the second start, at 10:00, therefore shows it.
    await page.clock.setSystemTime(firstStart - day - minute);
    await start(page, 1);
    await page.clock.setSystemTime(firstStart);
    await start(page, 2);
    await expect(ratePrompt(page)).toBeVisible();
    await dismiss(page);
    await expect(ratePrompt(page)).toHaveCount(0);
    // The new day runs from the dismissal, not from the old date: 09:59 plus a day would be 60,000
    // ms too early and fail the lower bound.
    await expectPromptDate(page, firstStart + day);
    expect(await readPreference(page, "rateApp_doNotOpenAgain")).toBe("false");
    await openScreen(page, app.activities[1] as ActivityDescription);
    await expectNoPrompt(page);

    await page.clock.setSystemTime(firstStart + day - minute);
    await start(page, 3);
    await expectNoPrompt(page);

    await page.clock.setSystemTime(firstStart + day + minute);
    await start(page, 4);
    await expect(ratePrompt(page)).toBeVisible();
  });
}

for (const button of ["No thanks", "Rate"]) {
  test(`"${button}" ends the prompts for good, also after restarts`, async ({ page }) => {
    const log = captureDeveloperLog(page);
    await start(page, 1);
    await page.clock.setSystemTime(firstStart + day + minute);
    await start(page, 2);
    await ratePrompt(page).getByRole("button", { name: button, exact: true }).click();
    await expect(ratePrompt(page)).toHaveCount(0);
    expect(await readPreference(page, "rateApp_doNotOpenAgain")).toBe("true");
    const storePage = `launch https://play.google.com/store/apps/details?id=${app.rateAppConfig.appId}`;
    // The launch line may reach the log after the prompt has closed, so it is polled for.
    if (button === "Rate") await expect.poll(() => log).toContain(storePage);
    else expect(log).not.toContain(storePage);

    await page.clock.setSystemTime(firstStart + 30 * day);
    await start(page, 3);
    await openScreen(page, app.activities[2] as ActivityDescription);
    await expectNoPrompt(page);
  });
}

test("never two prompts at once, whatever is built while it is open", async ({ page }) => {
  await start(page, 1);
  await page.clock.setSystemTime(firstStart + day + minute);
  await start(page, 2);
  await expect(ratePrompt(page)).toBeVisible();
  for (const activity of app.activities.slice(1, 4)) await openScreen(page, activity);
  expect(await dialogRoutes(page)).toHaveLength(1);
  // Three screens lie over the prompt, so three steps back uncover it; a fourth would dismiss it.
  for (let back = 0; back < 3; back += 1) await page.goBack();
  await expect(ratePrompt(page)).toBeVisible();
  await afterNextFrames(page);
  await expect(page.getByRole("dialog")).toHaveCount(1);
  expect(await dialogRoutes(page)).toHaveLength(1);
});

test("a prompt that falls due while an interstitial covers the app waits for the next screen after it", async ({
  page,
}) => {
  const interstitial = interstitialAd(page);
  // With ads: the first interstitial has loaded once the clock has run a second.
  await openApp(page, appDefaults);
  await expect.poll(() => readPreference(page, "rateApp_launches")).toBe("1");
  await openScreen(page, app.activities[2] as ActivityDescription);
  await page.clock.runFor(1000);
  // Setting the time fires no timers, unlike `runFor` above: the prompt falls due, but nothing
  // happens until a screen is shown.
  await page.clock.setSystemTime(firstStart + day + minute);

  // A return is offered to the interstitial, which shows over the screen it uncovers.
  await page.goBack();
  await expect(interstitial).toBeVisible();
  await afterNextFrames(page);
  await expect(ratePrompt(page)).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(1);

  await page.getByRole("button", { name: "Close ad" }).click();
  await expect(interstitial).toBeHidden();
  await openScreen(page, app.activities[1] as ActivityDescription);
  await expect(ratePrompt(page)).toBeVisible();
});
