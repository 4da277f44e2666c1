/*
 * Checks how the address bar's fragment and the app's route stack follow each other. Moves in the
 * app rewrite the fragment; a reload, a fresh address or a typed one puts the matching screen on
 * the stack, and an unknown one is replaced by an address the app knows. The tests compare the
 * fragment, the route names and the browser's history length, which together tell a replaced entry
 * from an added one. The fragment can lag behind the screen, so it is polled instead of read once.
 */
import type { Page } from "@playwright/test";
import {
  activityAt,
  sampleApp as app,
  appDefaults,
  appStarted,
  captureDeveloperLog,
  interstitialAd,
  navigateTo,
  openApp,
  openAppWithAdsLoaded,
  pushNamed,
  routeNames,
  visibleTitle,
  visibleWebView,
  windowTitle,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const vulture = "/htmlarchive_1695172112_ae95995781";
const goldenEagle = "/htmlarchive_1694958556_447da35aa1";
const vultureTitle = windowTitle(vulture);
/**
 * The hash keeps its leading #, which the expected values therefore carry too.
 */
const addressOf = (url: string) => new URL(url).hash;

/** The reader types `fragment` into the address bar of the tab the app runs in. */
const typeAddress = (page: Page, fragment: string) => page.goto(new URL(fragment, page.url()).href);

test("moves replace the address and add no history entry; reload shows the same page over the first screen, with no navigation event, and back leads home", async ({
  page,
}) => {
  await openApp(page, appDefaults);
  await expect.poll(() => addressOf(page.url())).toBe(`#${app.initialRoute}`);
  // Counted only after the app has written its first address, so that whatever start-up does to
  // the history is already included.
  const entries = await page.evaluate(() => history.length);

  await pushNamed(page, vulture);
  await expect.poll(() => addressOf(page.url())).toBe(`#${vulture}`);
  await visibleWebView(page)
    .getByRole("link", { name: /A diet of bone/ })
    .click();
  await expect(visibleWebView(page).locator("h1")).toHaveText("A Diet of Bone");
  // A page inside an activity is addressed by the activity's route plus its file name, while the
  // window title stays the activity's.
  await expect.poll(() => addressOf(page.url())).toBe(`#${vulture}/feeding.html`);
  await expect(page).toHaveTitle(vultureTitle);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  // Capture starts after the moves above, so the navigation lines checked below can come only from
  // the reload.
  const log = captureDeveloperLog(page);
  await page.reload();
  await appStarted(page);
  await expect(visibleWebView(page).locator("h1")).toHaveText("A Diet of Bone");
  // Three pages were on show before the reload, but two screens come back: the vulture's start
  // page, passed on the way, is not restored.
  expect(await routeNames(page)).toEqual([app.initialRoute, undefined]);
  await expect(page).toHaveTitle(vultureTitle);
  // Seeing the launch event first proves that events reach the log, which gives the empty
  // navigation list below its meaning.
  await expect.poll(() => log.some((line) => line.startsWith("flurry v3-app-launch"))).toBe(true);
  expect(log.filter((line) => line.startsWith("flurry v3-navigation"))).toEqual([]);

  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([app.initialRoute]);
  await expect.poll(() => addressOf(page.url())).toBe(`#${app.initialRoute}`);
  await expect(visibleTitle(page)).toHaveText(activityAt(app.initialRoute).title);
});

test("an address opened fresh starts on its screen with the first screen beneath it", async ({
  page,
}) => {
  await page.goto(`/?sim.ads=nofill#/about`);
  await appStarted(page);
  await expect(visibleTitle(page)).toHaveText("About");
  expect(await routeNames(page)).toEqual([app.initialRoute, "/about"]);
  await expect(page).toHaveTitle(windowTitle("/about"));
  await page.goBack();
  await expect(visibleTitle(page)).toHaveText(activityAt(app.initialRoute).title);
});

// In order: an unknown route, an unknown page of a known route, a path that climbs from one
// archive into another, and a name without its slash. The third points at an archive that exists
// and is refused all the same.
for (const address of [
  "#/htmlarchive_1000000000_0000000000",
  `#${vulture}/no-such-page.html`,
  `#${vulture}/../htmlarchive_1694596852_4b46532e3a/index.html`,
  "#about",
]) {
  test(`the address ${address} starts on the first screen with one log line`, async ({ page }) => {
    const log = captureDeveloperLog(page);
    await page.goto(`/?sim.ads=nofill${address}`);
    await appStarted(page);
    await expect(visibleTitle(page)).toHaveText(activityAt(app.initialRoute).title);
    expect(await routeNames(page)).toEqual([app.initialRoute]);
    expect(log.filter((line) => line.startsWith("[address]"))).toHaveLength(1);
    await expect.poll(() => addressOf(page.url())).toBe(`#${app.initialRoute}`);
  });
}

test("an address typed into the running tab shows its screen over the one shown, as a restored screen is, with no interstitial; an unknown one is put back; back walks home and then leaves the app", async ({
  page,
}) => {
  // A page ahead of the app in the history gives the last back somewhere to land, so leaving the
  // app can be observed.
  const before = "data:text/html,<title>Before</title><p>The page before";
  await page.goto(before);
  await openAppWithAdsLoaded(page);
  // The address and the title follow once the screen is drawn, on the clock's timers.
  await page.clock.resume();
  const log = captureDeveloperLog(page);
  const entries = await page.evaluate(() => history.length);

  // Only the fragment changes, so the browser keeps the document and the running app keeps its
  // stack.
  await typeAddress(page, `#${goldenEagle}`);
  await expect(visibleTitle(page)).toHaveText("Golden Eagle");
  expect(await routeNames(page)).toEqual([app.initialRoute, goldenEagle]);
  await expect(page).toHaveTitle(windowTitle(goldenEagle));
  // An ad is loaded at this point, as the next move shows, so its absence is down to how the
  // screen was reached.
  await expect(interstitialAd(page)).toHaveCount(0);
  expect(log.filter((line) => line.startsWith("flurry v3-navigation"))).toEqual([]);
  // The browser's own entry for the typed address, and none of the app's.
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);

  // A move still goes through the controller: this one's interstitial shows first.
  await navigateTo(page, vulture);
  await page.getByRole("button", { name: "Close ad" }).click();
  await expect(visibleTitle(page)).toHaveText(activityAt(vulture).title);

  await typeAddress(page, `#${vulture}/feeding.html`);
  await expect(visibleWebView(page).locator("h1")).toHaveText("A Diet of Bone");
  expect(await routeNames(page)).toEqual([app.initialRoute, goldenEagle, vulture, undefined]);

  await typeAddress(page, "#/htmlarchive_1000000000_0000000000");
  // The refused address gives way to that of the screen still shown, and the stack stays at four
  // routes.
  await expect.poll(() => addressOf(page.url())).toBe(`#${vulture}/feeding.html`);
  expect(log.filter((line) => line.startsWith("[address]"))).toHaveLength(1);
  expect(await routeNames(page)).toEqual([app.initialRoute, goldenEagle, vulture, undefined]);

  // Each back takes one route off, from four down to the first screen.
  for (const stack of [
    [app.initialRoute, goldenEagle, vulture],
    [app.initialRoute, goldenEagle],
    [app.initialRoute],
  ]) {
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(stack);
  }
  await expect.poll(() => addressOf(page.url())).toBe(`#${app.initialRoute}`);
  expect(await page.goForward()).toBeNull();
  // With only the first screen left, one more back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL(before);
});
