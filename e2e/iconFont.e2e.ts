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

/** The fonts Chromium drew each icon glyph in view with (glyphs of Font Awesome's private-use area). */
async function iconFonts(page: Page): Promise<string[][]> {
  const count = await page.evaluate(() => {
    let index = 0;
    for (const element of document.querySelectorAll("span")) {
      const text = element.textContent ?? "";
      if (element.children.length === 0 && /^[\uf000-\uf8ff]$/u.test(text)) {
        element.dataset.iconProbe = String(index);
        index += 1;
      }
    }
    return index;
  });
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
  const onScreen = await iconFonts(page);
  // The search bar's buttons and the bottom bar's at least.
  expect(onScreen.length).toBeGreaterThanOrEqual(3);
  for (const fonts of onScreen) expect(fonts).toEqual(["Font Awesome 5 Free Solid"]);

  await pushNamed(page, routeOf(activityOfKind("dashboard")));
  await expect(visibleScreen(page)).toHaveAccessibleName("Dashboard page");
  await visibleScreen(page).getByRole("button", { name: "Open navigation menu" }).click();
  await expect(drawerPanel(page)).toBeVisible();
  const withDrawer = await iconFonts(page);
  expect(withDrawer.length).toBeGreaterThan(onScreen.length);
  for (const fonts of withDrawer) expect(fonts).toEqual(["Font Awesome 5 Free Solid"]);
});
