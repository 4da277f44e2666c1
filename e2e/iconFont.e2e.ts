import type { Page } from "@playwright/test";
import {
  activityOfKind,
  drawerPanel,
  openApp,
  pushNamed,
  routeOf,
  visibleScreen,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

/**
 * Marks every drawn element that shows one glyph of Font Awesome's
 * private-use area (a covered screen draws nothing); gives how many.
 */
const markIcons = (page: Page) =>
  page.evaluate(() => {
    let count = 0;
    for (const element of document.querySelectorAll<HTMLElement>("body *")) {
      delete element.dataset.iconProbe;
      const text = element.textContent ?? "";
      if (
        element.children.length === 0 &&
        /^[\uf000-\uf8ff]$/u.test(text) &&
        element.checkVisibility()
      ) {
        element.dataset.iconProbe = "";
        count += 1;
      }
    }
    return count;
  });

/** The fonts Chromium drew each icon glyph with, once at least `atLeast` icons show. */
async function iconFonts(page: Page, atLeast: number): Promise<string[][]> {
  await expect.poll(() => markIcons(page)).toBeGreaterThanOrEqual(atLeast);
  // What a font still loading would draw is a stand-in: look once the fonts are in.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const count = await markIcons(page);
  const session = await page.context().newCDPSession(page);
  await session.send("DOM.enable");
  await session.send("CSS.enable");
  const { root } = await session.send("DOM.getDocument", { depth: -1 });
  const { nodeIds } = await session.send("DOM.querySelectorAll", {
    nodeId: root.nodeId,
    selector: "[data-icon-probe]",
  });
  expect(nodeIds).toHaveLength(count);
  const fonts: string[][] = [];
  for (const nodeId of nodeIds) {
    const { fonts: used } = await session.send("CSS.getPlatformFontsForNode", { nodeId });
    fonts.push(used.map((font) => font.familyName));
  }
  await session.detach();
  return fonts;
}

test("the app bar's, the bottom bar's, the dashboard's and the drawer's icons are drawn from the app's icon font", async ({
  page,
}) => {
  await openApp(page);
  // The bottom bar's two buttons at least.
  const onScreen = await iconFonts(page, 2);
  for (const fonts of onScreen) expect(fonts).toEqual(["Font Awesome 5 Free Solid"]);

  await pushNamed(page, routeOf(activityOfKind("dashboard")));
  await expect(visibleScreen(page)).toHaveAccessibleName("Dashboard page");
  await visibleScreen(page).getByRole("button", { name: "Open navigation menu" }).click();
  await expect(drawerPanel(page)).toBeVisible();
  // The drawer's entries have an icon each.
  const withDrawer = await iconFonts(page, 20);
  for (const fonts of withDrawer) expect(fonts).toEqual(["Font Awesome 5 Free Solid"]);
});
