/*
 * Checks the frame around the app's pages: app bar, colours and fonts, bottom bar and banner slot.
 * Tests open the app at its home page or at a given route, then look at the screen on top through
 * `visibleScreen`. Appearance is read as computed styles inside the page, and moves are confirmed
 * by the heading shown or the list of route names. The page constants are picked from the sample
 * app by position or kind, so reordering its activities changes what is tested.
 */
import type { ActivityDescription } from "../tools/AppDescription.ts";
import {
  activityAt,
  activityOfKind,
  bannerAd,
  captureDeveloperLog,
  openApp,
  pushNamed,
  routeNames,
  routeOf,
  sampleApp,
  visibleScreen,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const home = activityAt(sampleApp.initialRoute);
/** The page the second bottom-bar tab opens (banners off). */
const settingsPage = sampleApp.activities[1] as ActivityDescription;
/** A content page with banners, pushed over the home page. */
const contentPage = sampleApp.activities[2] as ActivityDescription;
const dashboard = activityOfKind("dashboard");

test("a web view activity shows its title, and a back arrow only when it can go back", async ({
  page,
}) => {
  await openApp(page);
  // The locator is looked up again at each use, so `screen` follows the pushes and pops below.
  const screen = visibleScreen(page);
  await expect(screen).toHaveAccessibleName("Web view page");
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText(home.title);
  await expect(screen.getByRole("button", { name: "Back" })).toHaveCount(0);

  await pushNamed(page, routeOf(contentPage));
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText(contentPage.title);
  await screen.getByRole("button", { name: "Back" }).click();
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText(home.title);
  // One route is left, so the arrow removed the content page and did not push the home page again.
  expect(await routeNames(page)).toEqual([routeOf(home)]);
});

test("the app bar is the primary colour with white Roboto light text, 56 high", async ({
  page,
}) => {
  await openApp(page, { route: routeOf(contentPage) });
  const title = visibleScreen(page).getByRole("heading", { level: 1 });
  await expect(title).toHaveText(contentPage.title);
  const bar = visibleScreen(page).locator("header");
  // The browser reports computed colours as rgb() text, while the measured height is a plain
  // number of CSS pixels.
  expect(
    await bar.evaluate((el) => [
      getComputedStyle(el).backgroundColor,
      el.getBoundingClientRect().height,
    ]),
  ).toEqual(["rgb(253, 39, 39)", 56]);
  expect(
    await title.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.color, style.fontFamily, style.fontWeight, style.fontSize];
    }),
  ).toEqual(["rgb(255, 255, 255)", "Roboto, sans-serif", "300", "20px"]);
});

test("the page background is 0xFFF1F7F5 and body text black Roboto light, from the packaged font", async ({
  page,
}) => {
  // Each round loads the app again at another route, covering two web pages of the sample app and
  // the About page.
  for (const route of [routeOf(home), routeOf(settingsPage), "/about"]) {
    await openApp(page, { route });
    const screen = visibleScreen(page);
    await expect(screen).toBeVisible();
    expect(
      await screen.evaluate((el) => {
        // The title's colour reads as alpha FF, then F1, F7 and F5, which are 241, 247 and 245 in
        // the result.
        const style = getComputedStyle(el);
        return [style.backgroundColor, style.color, style.fontFamily, style.fontWeight];
      }),
    ).toEqual(["rgb(241, 247, 245)", "rgb(0, 0, 0)", "Roboto, sans-serif", "300"]);
  }
  expect(
    await page.evaluate(async () => {
      // Waits for font loads in progress, as `check` answers false while a matching face is still
      // loading.
      await document.fonts.ready;
      return document.fonts.check('300 14px "Roboto"', "Alpine");
    }),
  ).toBe(true);
});

test("the bottom bar outlines the current tab and draws Font Awesome glyphs by code point", async ({
  page,
}) => {
  await openApp(page);
  const tabs = visibleScreen(page).getByRole("tab");
  await expect(tabs).toHaveCount(2);
  await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
  await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "false");
  // Measures anew on each call, which lets the poll below follow the animation to its end.
  const outline = (index: number) =>
    tabs.nth(index).evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.borderTopWidth, style.borderTopColor, style.borderRadius];
    });
  // The outline animates in over 600 ms.
  await expect.poll(() => outline(0)).toEqual(["1px", "rgb(255, 255, 255)", "100px"]);
  // Element 1 of the result is the border colour: the unselected tab's is fully transparent.
  expect((await outline(1))[1]).toBe("rgba(0, 0, 0, 0)");
  // The glyphs are single private-use characters, so the text of a tab is the code point itself.
  expect(await tabs.allTextContents()).toEqual(["\uf015", "\uf013"]);
  expect(
    await page.evaluate(async () => {
      // `load` gives back the faces it used; an empty list would mean that no declared face covers
      // this family, weight and character.
      const faces = await document.fonts.load('900 24px "Font Awesome 5 Free"', "\uf015");
      return faces.length > 0;
    }),
  ).toBe(true);
  await expect(visibleScreen(page).getByRole("navigation")).toHaveCSS(
    "background-color",
    "rgb(139, 137, 137)",
  );
});

test("on a screen whose route has no tab (the dashboard) the bar shows with no tab selected", async ({
  page,
}) => {
  await openApp(page, { route: routeOf(dashboard) });
  await expect(visibleScreen(page)).toHaveAccessibleName("Dashboard page");
  const tabs = visibleScreen(page).getByRole("tab");
  // Checked first, because a missing bar would also have no selected tab.
  await expect(tabs).toHaveCount(2);
  await expect(visibleScreen(page).getByRole("tab", { selected: true })).toHaveCount(0);
});

test("a bottom-bar tap ticks and opens its route through the navigation controller", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  await page.addInitScript(() => {
    const vibrations: unknown[] = [];
    Object.assign(window, { vibrations });
    // `push` returns the new length, so the comparison yields the `true` that `vibrate` reports on
    // success.
    navigator.vibrate = (pattern) => vibrations.push(pattern) > 0;
  });
  await openApp(page);
  await visibleScreen(page).getByRole("tab").nth(1).click();
  // Exactly one call was made, for 10 milliseconds.
  expect(
    await page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations),
  ).toEqual([10]);
  await expect(visibleScreen(page).getByRole("heading", { level: 1 })).toHaveText(
    settingsPage.title,
  );
  expect(await routeNames(page)).toEqual([routeOf(home), routeOf(settingsPage)]);
  await expect(visibleScreen(page).getByRole("tab").nth(1)).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect.poll(() => log).toContain('flurry v3-navigation {"to":"WebViewModel"}');

  // The tab of the screen already shown still navigates.
  await visibleScreen(page).getByRole("tab").nth(1).click();
  // The second tap pushes the same route again, so the stack grows from two entries to three.
  await expect
    .poll(() => routeNames(page))
    .toEqual([routeOf(home), routeOf(settingsPage), routeOf(settingsPage)]);
});

test("the banner slot has a black 0.5 top border where banners are on, and nothing where they are off", async ({
  page,
}) => {
  await openApp(page);
  const strip = bannerAd(page);
  await expect(strip).toBeVisible();
  // The width is parsed to a number, "1px" becoming 1, so that it can be checked against a range
  // below.
  const border = await strip.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      style: style.borderTopStyle,
      color: style.borderTopColor,
      width: Number.parseFloat(style.borderTopWidth),
    };
  });
  expect([border.style, border.color]).toEqual(["solid", "rgb(0, 0, 0)"]);
  // Chromium snaps a hairline thinner than a pixel to a whole pixel.
  expect(border.width).toBeGreaterThan(0);
  // A range covers both the 0.5 asked for and the 1 that it may be snapped to.
  expect(border.width).toBeLessThanOrEqual(1);
  expect(await strip.evaluate((el) => getComputedStyle(el).paddingTop)).toBe("16px");

  await pushNamed(page, routeOf(settingsPage));
  // Waits until the settings page is on top, so that the count below is not taken on the home
  // page, which has a banner.
  await expect(visibleScreen(page).getByRole("heading", { level: 1 })).toHaveText(
    settingsPage.title,
  );
  await expect(bannerAd(page)).toHaveCount(0);
});

test("without banners and a bottom bar the bottom area takes no height (About)", async ({
  page,
}) => {
  await openApp(page, { route: "/about" });
  const screen = visibleScreen(page);
  await expect(screen).toHaveAccessibleName("About page");
  await expect(screen.getByRole("tab")).toHaveCount(0);
  // Takes the last direct child of the screen as the bottom area, so an element added after it
  // would be measured in its place.
  const bottomArea = screen.locator(":scope > :last-child");
  // The area is still in the page and is measured as 0 high, with nothing inside holding it open.
  expect(await bottomArea.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
});
