/*
 * Drives the sample app's shell in a real browser and checks start-up, named routes, text
 * direction and above all what back does: in an installed window, in a browser tab, in a tab with
 * nothing before the app, and by Escape. The tests open the app with openApp, move with pushNamed
 * or the browser's history, then compare the visible title, the route stack and the developer log.
 * Log capture is set up ahead of the moves it has to judge. Checks that something did not happen
 * come after a sign that the move is over, or after a few frames.
 */
import type { Page } from "@playwright/test";
import {
  activityAt,
  afterNextFrames,
  sampleApp as app,
  appDefaults,
  appStarted,
  captureDeveloperLog,
  openApp,
  pushNamed,
  routeNames,
  routeOf,
  visibleTitle,
  windowTitle,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

/** A sideways swipe across the middle of the screen, one move a frame, as a finger makes it. */
async function swipeRight(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // The height stays at 400, so the finger moves purely sideways: from x 100 to 340, 240 px to the
  // right.
  const touchPoints = (x: number) => [{ x, y: 400 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: touchPoints(100) });
  for (const x of [120, 160, 220, 280, 340]) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: touchPoints(x) });
    // Waiting for a frame after a move lets the page handle it before the next one; sent together,
    // they could reach the page as one jump.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await afterNextFrames(page);
}

test("starts at the initial route with the app's name as the window title", async ({ page }) => {
  const log = captureDeveloperLog(page);
  await openApp(page, appDefaults);
  await expect(visibleTitle(page)).toHaveText(activityAt(app.initialRoute).title);
  await expect(page).toHaveTitle(windowTitle(app.initialRoute));
  expect(await routeNames(page)).toEqual([app.initialRoute]);
  // Log lines can arrive after the title shows, so they are polled. The filter counts exact
  // matches, so a message already logged twice fails.
  await expect
    .poll(() => log.filter((l) => l === "Supabase configuration is missing or empty."))
    .toHaveLength(1);
  await expect.poll(() => log.some((l) => l.startsWith("flurry v3-app-launch "))).toBe(true);
});

test("every route of the catalogue opens by name and shows its title", async ({ page }) => {
  await openApp(page, appDefaults);
  // Nothing is popped between the pushes, so the title must come from the newest screen while the
  // earlier ones lie beneath it.
  for (const activity of app.activities) {
    await pushNamed(page, routeOf(activity));
    await expect(visibleTitle(page)).toHaveText(activity.title);
  }
});

test("in an installed window, the browser's back button pops a pushed route, and back on the first screen closes the app", async ({
  page,
}) => {
  // Chromium cannot be told it runs installed: the display mode's query answers as in such a window.
  await page.addInitScript(() => {
    // The real function is kept under a local name, or the replacement below would call itself
    // without end.
    const matchMedia = window.matchMedia.bind(window);
    // "not all" matches no device, so the browser display mode reads as false; other queries pass
    // through unchanged.
    window.matchMedia = (query) =>
      matchMedia(query === "(display-mode: browser)" ? "not all" : query);
  });
  const log = captureDeveloperLog(page);
  await openApp(page, appDefaults);
  const first = await visibleTitle(page).textContent();
  await pushNamed(page, "/about");
  await expect(visibleTitle(page)).toHaveText("About");

  await page.goBack();
  await expect(visibleTitle(page)).toHaveText(first ?? "");
  expect(log).not.toContain("app closed");

  await page.goBack();
  await expect(page.getByRole("status")).toHaveText(`${app.appName} is closed.`);
  expect(log).toContain("app closed");
});

test("in a browser tab, back on the first screen goes to the page before the app, also after a reload", async ({
  page,
}) => {
  // Gives the tab a history entry of its own ahead of the app, the one the last back must reach.
  const before = "data:text/html,<title>Before</title><p>The page before";
  await page.goto(before);
  await openApp(page, appDefaults);
  await pushNamed(page, "/about");
  // A reload discards the page's script state but keeps the tab's history, so the first back must
  // still lead from /about to the initial route.
  await page.reload();
  await appStarted(page);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([app.initialRoute]);
  await page.goBack();
  await expect(page).toHaveURL(before);
});

test("in a browser tab with no page before the app, back on the first screen leaves the app as it is", async ({
  page: opener,
  baseURL,
}) => {
  // A tab a script opened at the app's address has no entry before it (a new page's blank one is
  // kept); the opener's start has stored the agreement's acceptance for it.
  await openApp(opener, appDefaults);
  // The wait for the new page is set up along with the call that opens it; begun afterwards, it
  // could miss the event.
  const [page] = await Promise.all([
    opener.context().waitForEvent("page"),
    opener.evaluate((url) => window.open(url), `${baseURL}/`),
  ]);
  const log = captureDeveloperLog(page);
  await appStarted(page);
  // With two entries in all, at most one lies behind the current one, so a single back uses up the
  // tab's history.
  expect(await page.evaluate(() => history.length)).toBe(2);
  await page.goBack();
  await expect.poll(() => log).toContain("app left");
  // Leaves time for a late close to show before the log is checked for its absence.
  await afterNextFrames(page);
  await expect(visibleTitle(page)).toHaveText(activityAt(app.initialRoute).title);
  expect(log).not.toContain("app closed");
  // The app still answers back after a move.
  await pushNamed(page, "/about");
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([app.initialRoute]);
});

test("a sideways swipe is never back: not on a web view page of the first screen, not on a pushed screen", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  await openApp(page, appDefaults);
  await swipeRight(page);
  await pushNamed(page, "/about");
  await expect(visibleTitle(page)).toHaveText("About");
  await swipeRight(page);
  // One back, the button's: a swipe taken as back as well would have closed the app.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([app.initialRoute]);
  await afterNextFrames(page);
  expect(log).not.toContain("app closed");
});

test("Escape is system back too", async ({ page }) => {
  await openApp(page, appDefaults);
  await pushNamed(page, "/about");
  await expect(visibleTitle(page)).toHaveText("About");
  await page.keyboard.press("Escape");
  // Read once, without polling: the route must be gone by the time the key press returns.
  expect(await routeNames(page)).toEqual([app.initialRoute]);
});

test.describe("right-to-left devices", () => {
  test.use({ locale: "he-IL" });
  test("a Hebrew device lays the shell out right to left", async ({ page }) => {
    await openApp(page, appDefaults);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "he-IL");
  });
});

test.describe("other devices", () => {
  test.use({ locale: "fr-FR" });
  test("a French device runs in English (United States), left to right", async ({ page }) => {
    await openApp(page, appDefaults);
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    // The document must name the language the app runs in, not the device's fr-FR.
    await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
  });
});
