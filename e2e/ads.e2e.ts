import type { Page } from "@playwright/test";
import { expect, test } from "./test.ts";

const home = "/htmlarchive_1694596852_4b46532e3a";
const goldenEagle = "/htmlarchive_1694958556_447da35aa1";
const beardedVulture = "/htmlarchive_1695172112_ae95995781";
/** The one page with banners off. */
const guide = "/htmlarchive_1694733392_e2583f4083";
const start = new Date("2026-03-02T08:00:00Z");

function captureDeveloperLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "debug") lines.push(message.text());
  });
  return lines;
}

/** Starts the app on a paused clock and lets the ads start and load their first ads. */
async function startApp(page: Page, query = "") {
  await page.clock.install({ time: start });
  await page.goto(`/${query}`);
  await page.clock.pauseAt(start.getTime() + 10_000);
  await page.clock.runFor(1000);
  await page.waitForFunction(() => window.zelnovaApp !== undefined);
}

const navigateTo = (page: Page, route: string) =>
  page.evaluate((r) => window.zelnovaApp?.navigateTo(r), route);
const routeNames = (page: Page) => page.evaluate(() => window.zelnovaApp?.routeNames());
const interstitial = (page: Page) => page.getByRole("dialog", { name: "Test interstitial ad" });
const visiblePage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
const strip = (page: Page) => visiblePage(page).getByRole("complementary", { name: "Banner ad" });
/** The strip's height inside its top border line, and that line. */
const stripLayout = (page: Page) =>
  strip(page).evaluate((element) => {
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
    await startApp(page);
    await navigateTo(page, goldenEagle);
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page)).toContainText("Test Ad");
    await expect(page.locator("#root")).toHaveAttribute("inert", "");
    await expect(page.locator("html")).toHaveAttribute("data-system-ui-mode", "immersiveSticky");
    expect(await routeNames(page)).toEqual([home]);
    await expect
      .poll(() => log.filter((l) => l.startsWith("flurry v3-imp-interstitial-ad")))
      .toEqual(['flurry v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
    expect(log.some((l) => l.startsWith("Admob interstitial imp "))).toBe(true);
    expect(log.some((l) => l.startsWith("flurry v3-navigation"))).toBe(false);

    await page.getByRole("button", { name: "Close ad" }).click();
    await expect(interstitial(page)).toBeHidden();
    expect(await routeNames(page)).toEqual([home, goldenEagle]);
    await expect(page.locator("html")).toHaveAttribute("data-system-ui-mode", "manual");
    expect(log.filter((l) => l.startsWith("flurry v3-navigation"))).toEqual([
      'flurry v3-navigation {"to":"WebViewModel"}',
    ]);
  });

  test("none 3 minutes after the last one, one again at 4 minutes", async ({ page }) => {
    await startApp(page);
    await navigateTo(page, goldenEagle);
    await page.getByRole("button", { name: "Close ad" }).click();

    await page.clock.fastForward("03:00");
    await navigateTo(page, beardedVulture);
    await expect.poll(() => routeNames(page)).toEqual([home, goldenEagle, beardedVulture]);
    await expect(interstitial(page)).toBeHidden();

    await page.clock.fastForward("01:00");
    await navigateTo(page, goldenEagle);
    await expect(interstitial(page)).toBeVisible();
    // Escape is system back: on an ad it closes the ad and leaves the stack alone.
    await page.keyboard.press("Escape");
    await expect(interstitial(page)).toBeHidden();
    expect(await routeNames(page)).toEqual([home, goldenEagle, beardedVulture, goldenEagle]);
  });

  test("the browser's back button on an interstitial closes the ad, not the screen under it", async ({
    page,
  }) => {
    const log = captureDeveloperLog(page);
    await startApp(page);
    await navigateTo(page, goldenEagle);
    await expect(interstitial(page)).toBeVisible();
    // On the first screen: back under the ad would close the app.
    await page.goBack();
    await expect(interstitial(page)).toBeHidden();
    expect(await routeNames(page)).toEqual([home, goldenEagle]);
    expect(log).not.toContain("app closed");

    await page.clock.fastForward("04:00");
    await navigateTo(page, beardedVulture);
    await expect(interstitial(page)).toBeVisible();
    await page.goBack();
    await expect(interstitial(page)).toBeHidden();
    expect(await routeNames(page)).toEqual([home, goldenEagle, beardedVulture]);
    // The guard entry is back: the next back is the app's again.
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute("data-route", goldenEagle);
  });

  test("back after the interval can show one and leaves the user on the previous page", async ({
    page,
  }) => {
    await startApp(page);
    await navigateTo(page, goldenEagle);
    await page.getByRole("button", { name: "Close ad" }).click();
    await expect(visiblePage(page)).toHaveAttribute("data-route", goldenEagle);

    await page.clock.fastForward("04:00");
    await page.goBack();
    await expect(interstitial(page)).toBeVisible();
    expect(await routeNames(page)).toEqual([home]);
    await page.getByRole("button", { name: "Close ad" }).click();
    await expect(interstitial(page)).toBeHidden();
    expect(await routeNames(page)).toEqual([home]);
    await expect(visiblePage(page)).toHaveAttribute("data-route", home);
  });

  for (const [ads, what] of [
    ["nofill", "no ad loaded"],
    ["failshow", "an ad that fails to show"],
  ] as const) {
    test(`${what}: the move proceeds at once`, async ({ page }) => {
      await startApp(page, `?sim.ads=${ads}`);
      await navigateTo(page, goldenEagle);
      await expect.poll(() => routeNames(page)).toEqual([home, goldenEagle]);
      await expect(interstitial(page)).toBeHidden();
      await expect(page.locator("#root")).not.toHaveAttribute("inert");
    });
  }
});

test.describe("banners", () => {
  test("a page with banners shows the strip with a test banner and logs its impression", async ({
    page,
  }) => {
    const log = captureDeveloperLog(page);
    await startApp(page);
    const banner = strip(page).getByRole("img", { name: "Test banner ad" });
    await expect(banner).toBeVisible();
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    // 16 + the 100-pixel box + 8 under a black top line, across the whole width, just above the bottom bar.
    expect(await stripLayout(page)).toEqual({
      inner: 124,
      border: ["solid", "rgb(0, 0, 0)", "none"],
    });
    const box = await strip(page).boundingBox();
    const viewport = page.viewportSize();
    expect(box?.width).toBe(viewport?.width);
    const bottomBar = await visiblePage(page).getByRole("navigation").boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(bottomBar?.y ?? 0, 0);
    await expect
      .poll(() => log.filter((l) => l.startsWith("flurry v3-imp-banner-ad")))
      .toEqual(['flurry v3-imp-banner-ad {"name":"adMobBanner"}']);
    expect(log.some((l) => l.startsWith("Admob banner imp BannerAd("))).toBe(true);
  });

  test("pages with banners off have no strip", async ({ page }) => {
    await startApp(page);
    for (const route of [guide, "/dashboard_1698685999_eb3e33ddde", "/about"]) {
      await page.evaluate((r) => window.zelnovaApp?.pushNamed(r), route);
      await expect(visiblePage(page)).toHaveAttribute("data-route", route);
      await expect(strip(page)).toHaveCount(0);
    }
  });

  test("no fill: the reserved box stays until the next rebuild, then the strip shrinks to its spacing", async ({
    page,
  }) => {
    await startApp(page, "?sim.ads=nofill");
    await expect.poll(async () => (await stripLayout(page)).inner).toBe(124);
    await page.evaluate((r) => window.zelnovaApp?.pushNamed(r), goldenEagle);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute("data-route", home);
    await expect.poll(async () => (await stripLayout(page)).inner).toBe(24);
    await expect(strip(page).getByRole("img", { name: "Test banner ad" })).toHaveCount(0);
  });
});

test("an old Android device (SDK 19) shows no banner and no interstitial, only the 24-pixel strip", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  await startApp(page, "?sim.sdk=19");
  expect(await stripLayout(page)).toEqual({
    inner: 24,
    border: ["solid", "rgb(0, 0, 0)", "none"],
  });
  await navigateTo(page, goldenEagle);
  await expect.poll(() => routeNames(page)).toEqual([home, goldenEagle]);
  await expect(interstitial(page)).toBeHidden();
  await page.clock.runFor(60_000);
  await expect(strip(page).getByRole("img", { name: "Test banner ad" })).toHaveCount(0);
  expect(log.filter((l) => l.startsWith("flurry v3-imp-"))).toEqual([]);
});
