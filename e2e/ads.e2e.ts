/*
 * Checks when interstitials and banners appear and what they do to the route stack, the log and
 * the back button. The tests open the app with openAppWithAdsLoaded, whose query picks the
 * simulated ad behaviour, and several advance the page's clock so that minutes pass at once. On a
 * move forward the ad comes first and the stack changes when it closes; on back the stack changes
 * first and the ad covers the page returned to. Checks that no ad appears follow a wait or a run
 * of the clock, so a late one would be caught.
 */
import type { Page } from "@playwright/test";
import {
  activityOfKind,
  bannerAd,
  captureDeveloperLog,
  interstitialAd,
  navigateTo,
  openAppWithAdsLoaded,
  pushNamed,
  routeNames,
  visibleRoute,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const home = "/htmlarchive_1694596852_4b46532e3a";
const goldenEagle = "/htmlarchive_1694958556_447da35aa1";
const beardedVulture = "/htmlarchive_1695172112_ae95995781";
/** The one page with banners off. */
const guide = "/htmlarchive_1694733392_e2583f4083";
/** The strip's height inside its top border line, and that line. */
const stripLayout = (page: Page) =>
  bannerAd(page).evaluate((element) => {
    // The client height counts padding but not borders, so the top line is read separately and is
    // not part of the 124 or 24 expected below.
    const style = getComputedStyle(element);
    return {
      inner: element.clientHeight,
      border: [style.borderTopStyle, style.borderTopColor, style.borderBottomStyle],
    };
  });

test.describe("interstitials", () => {
  test("the first move shows one over the whole app; the target opens when it is closed", async ({
    page,
  }) => {
    const log = captureDeveloperLog(page);
    await openAppWithAdsLoaded(page);
    await navigateTo(page, goldenEagle);
    await expect(interstitialAd(page)).toBeVisible();
    await expect(interstitialAd(page)).toContainText("Test Ad");
    // The ad has to live outside the root element: inert blocks everything within it, and the ad's
    // own close button must still work.
    await expect(page.locator("#root")).toHaveAttribute("inert", "");
    await expect(page.locator("html")).toHaveAttribute("data-system-ui-mode", "immersiveSticky");
    // The target is held back while the ad is up, so neither the stack nor the navigation event
    // has changed yet.
    expect(await routeNames(page)).toEqual([home]);
    await expect
      .poll(() => log.filter((l) => l.startsWith("flurry v3-imp-interstitial-ad")))
      .toEqual(['flurry v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
    expect(log.some((l) => l.startsWith("Admob interstitial imp "))).toBe(true);
    expect(log.some((l) => l.startsWith("flurry v3-navigation"))).toBe(false);

    await page.getByRole("button", { name: "Close ad" }).click();
    await expect(interstitialAd(page)).toBeHidden();
    expect(await routeNames(page)).toEqual([home, goldenEagle]);
    await expect(page.locator("html")).toHaveAttribute("data-system-ui-mode", "manual");
    // One event for the whole move, sent after the ad, and it names the kind of the target screen,
    // not its route.
    expect(log.filter((l) => l.startsWith("flurry v3-navigation"))).toEqual([
      'flurry v3-navigation {"to":"WebViewModel"}',
    ]);
  });

  test("none 3 minutes after the last one, one again at 4 minutes", async ({ page }) => {
    await openAppWithAdsLoaded(page);
    await navigateTo(page, goldenEagle);
    await page.getByRole("button", { name: "Close ad" }).click();

    // Counted from the first ad, this move comes at 3 minutes and the next at 3 + 1 = 4. The move
    // without an ad must not restart the interval, or the second would be only 1 minute in.
    await page.clock.fastForward("03:00");
    await navigateTo(page, beardedVulture);
    // The stack is awaited first, so the ad is looked for once the move has gone through.
    await expect.poll(() => routeNames(page)).toEqual([home, goldenEagle, beardedVulture]);
    await expect(interstitialAd(page)).toBeHidden();

    await page.clock.fastForward("01:00");
    await navigateTo(page, goldenEagle);
    await expect(interstitialAd(page)).toBeVisible();
    // Escape is system back: on an ad it closes the ad and leaves the stack alone.
    await page.keyboard.press("Escape");
    await expect(interstitialAd(page)).toBeHidden();
    // The same route may be on the stack twice; a move pushes a new screen and does not return to
    // the older one.
    expect(await routeNames(page)).toEqual([home, goldenEagle, beardedVulture, goldenEagle]);
  });

  test("closing a page without a route of its own is decided by the screen it returns to: About shows none", async ({
    page,
  }) => {
    // The terms page is answered here, so the test needs no outside site.
    await page.route(activityOfKind("about").privacyPolicyUrl, (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Terms</h1>" }),
    );
    await openAppWithAdsLoaded(page);
    await navigateTo(page, goldenEagle);
    await page.getByRole("button", { name: "Close ad" }).click();
    await page.goBack();
    // This back falls within the interval, so it brings no ad and the stack is plain again for the
    // main part.
    await expect.poll(() => routeNames(page)).toEqual([home]);
    // Long after, with an ad loaded again: About (interstitials off) opens its terms page.
    await page.clock.fastForward("04:01");
    await pushNamed(page, "/about");
    await visibleRoute(page).getByRole("button", { name: "Terms & Conditions" }).click();
    await expect.poll(() => routeNames(page)).toEqual([home, "/about", undefined]);
    // The page being closed has no settings of its own. The interval has passed, so only About's
    // setting can keep the ad away.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([home, "/about"]);
    // Running a second of timers gives a delayed ad its chance to appear before the count.
    await page.clock.runFor(1000);
    await expect(interstitialAd(page)).toHaveCount(0);
  });

  test("the browser's back button on an interstitial closes the ad, not the screen under it", async ({
    page,
  }) => {
    const log = captureDeveloperLog(page);
    await openAppWithAdsLoaded(page);
    await navigateTo(page, goldenEagle);
    await expect(interstitialAd(page)).toBeVisible();
    // On the first screen: back under the ad would close the app.
    await page.goBack();
    await expect(interstitialAd(page)).toBeHidden();
    // Back on the ad finishes the move just as the close button does: the target is pushed, and no
    // screen is lost.
    expect(await routeNames(page)).toEqual([home, goldenEagle]);
    expect(log).not.toContain("app closed");

    // The second round starts from a deeper stack, where a back that slipped past the ad would
    // remove a screen instead of closing the app.
    await page.clock.fastForward("04:00");
    await navigateTo(page, beardedVulture);
    await expect(interstitialAd(page)).toBeVisible();
    await page.goBack();
    await expect(interstitialAd(page)).toBeHidden();
    expect(await routeNames(page)).toEqual([home, goldenEagle, beardedVulture]);
    // The guard entry is back: the next back is the app's again.
    await page.goBack();
    await expect(visibleRoute(page)).toHaveAttribute("data-route", goldenEagle);
  });

  test("a move the full stack refuses shows no ad and sends no event", async ({ page }) => {
    const log = captureDeveloperLog(page);
    await openAppWithAdsLoaded(page);
    // About has no page to load: the cheapest screens to fill the stack with.
    await page.evaluate(() => {
      // The loop starts at 1 because the first screen already takes a place: 1 + 127 pushes = 128,
      // the most the stack holds.
      for (let i = 1; i < 128; i += 1) window.zelnovaApp?.pushNamed("/about");
    });
    await expect.poll(async () => (await routeNames(page)).length).toBe(128);
    // Filling the stack may log navigation events too, so the refused move is judged by the count
    // not growing, not by an empty list.
    const navigationsBefore = log.filter((l) => l.startsWith("flurry v3-navigation")).length;
    await navigateTo(page, goldenEagle);
    await page.clock.runFor(1000);
    await expect(interstitialAd(page)).toHaveCount(0);
    // The refusal has to come before the ad is shown, or the user would close an ad and arrive
    // nowhere.
    expect(log).toContain(`[navigator] refused to push ${goldenEagle}: the stack holds 128 routes`);
    expect(log.filter((l) => l.startsWith("flurry v3-navigation"))).toHaveLength(navigationsBefore);
    expect(await routeNames(page)).toHaveLength(128);
  });

  test("back after the interval can show one and leaves the user on the previous page", async ({
    page,
  }) => {
    await openAppWithAdsLoaded(page);
    await navigateTo(page, goldenEagle);
    await page.getByRole("button", { name: "Close ad" }).click();
    await expect(visibleRoute(page)).toHaveAttribute("data-route", goldenEagle);

    // Exactly 4 minutes after the first ad is enough; the interval's end counts as passed.
    await page.clock.fastForward("04:00");
    await page.goBack();
    await expect(interstitialAd(page)).toBeVisible();
    // The golden eagle page is already gone while the ad is up, unlike a move forward, where the
    // target waits.
    expect(await routeNames(page)).toEqual([home]);
    await page.getByRole("button", { name: "Close ad" }).click();
    await expect(interstitialAd(page)).toBeHidden();
    // Closing the ad must not go back a second time, which on the first screen would leave the
    // app.
    expect(await routeNames(page)).toEqual([home]);
    await expect(visibleRoute(page)).toHaveAttribute("data-route", home);
  });

  // Either way no ad can hold the move up, so the target must open without a close button being
  // pressed.
  for (const [ads, what] of [
    ["nofill", "no ad loaded"],
    ["failshow", "an ad that fails to show"],
  ] as const) {
    test(`${what}: the move proceeds at once`, async ({ page }) => {
      await openAppWithAdsLoaded(page, `?sim.ads=${ads}`);
      await navigateTo(page, goldenEagle);
      await expect.poll(() => routeNames(page)).toEqual([home, goldenEagle]);
      await expect(interstitialAd(page)).toBeHidden();
      // An ad that fails to show must not leave the app inert, as nothing on screen would then
      // release it.
      await expect(page.locator("#root")).not.toHaveAttribute("inert");
    });
  }
});

test.describe("banners", () => {
  test("a page with banners shows the strip with a test banner and logs its impression", async ({
    page,
  }) => {
    const log = captureDeveloperLog(page);
    await openAppWithAdsLoaded(page);
    const banner = bannerAd(page).getByRole("img", { name: "Test banner ad" });
    await expect(banner).toBeVisible();
    // The banner is 50 high in a box of 100, so the strip's height below comes from the box and
    // not from the ad.
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    // 16 + the 100-pixel box + 8 under a black top line, across the whole width, just above the bottom bar.
    expect(await stripLayout(page)).toEqual({
      inner: 124,
      border: ["solid", "rgb(0, 0, 0)", "none"],
    });
    const box = await bannerAd(page).boundingBox();
    const viewport = page.viewportSize();
    expect(box?.width).toBe(viewport?.width);
    const bottomBar = await visibleRoute(page).getByRole("navigation").boundingBox();
    // The strip's lower edge meets the bar's upper edge to within half a pixel. The fallbacks to 0
    // only satisfy the types; a missing strip has already failed the width check.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(bottomBar?.y ?? 0, 0);
    // Polled because the impression may be logged after the banner is visible; the exact list also
    // rules out a second one.
    await expect
      .poll(() => log.filter((l) => l.startsWith("flurry v3-imp-banner-ad")))
      .toEqual(['flurry v3-imp-banner-ad {"name":"adMobBanner"}']);
    expect(log.some((l) => l.startsWith("Admob banner imp BannerAd("))).toBe(true);
  });

  test("pages with banners off have no strip", async ({ page }) => {
    await openAppWithAdsLoaded(page);
    for (const route of [guide, "/dashboard_1698685999_eb3e33ddde", "/about"]) {
      await pushNamed(page, route);
      // Waiting for the pushed screen keeps the count from being taken on the screen before it,
      // which may have a strip.
      await expect(visibleRoute(page)).toHaveAttribute("data-route", route);
      await expect(bannerAd(page)).toHaveCount(0);
    }
  });

  test("no fill: the reserved box stays until the next rebuild, then the strip shrinks to its spacing", async ({
    page,
  }) => {
    await openAppWithAdsLoaded(page, "?sim.ads=nofill");
    // The box is reserved whether or not an ad arrives, so the strip starts at the same 124 as
    // with a banner.
    await expect.poll(async () => (await stripLayout(page)).inner).toBe(124);
    await pushNamed(page, goldenEagle);
    // Pushing a page and returning makes the home screen build again, and only then is the empty
    // box dropped.
    await page.goBack();
    await expect(visibleRoute(page)).toHaveAttribute("data-route", home);
    // Without the box of 100, the spacing of 16 + 8 = 24 is left.
    await expect.poll(async () => (await stripLayout(page)).inner).toBe(24);
    await expect(bannerAd(page).getByRole("img", { name: "Test banner ad" })).toHaveCount(0);
  });
});

test("an old Android device (SDK 19) shows no banner and no interstitial, only the 24-pixel strip", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  await openAppWithAdsLoaded(page, "?sim.sdk=19");
  // Read without a rebuild in between: here the strip has no reserved box to lose, unlike the case
  // without fill.
  expect(await stripLayout(page)).toEqual({
    inner: 24,
    border: ["solid", "rgb(0, 0, 0)", "none"],
  });
  await navigateTo(page, goldenEagle);
  await expect.poll(() => routeNames(page)).toEqual([home, goldenEagle]);
  await expect(interstitialAd(page)).toBeHidden();
  // A full minute of timers passes, so a banner that loads late would show up in the checks below.
  await page.clock.runFor(60_000);
  await expect(bannerAd(page).getByRole("img", { name: "Test banner ad" })).toHaveCount(0);
  // The prefix is shared by the banner and interstitial impression events, so one filter covers
  // both.
  expect(log.filter((l) => l.startsWith("flurry v3-imp-"))).toEqual([]);
});
