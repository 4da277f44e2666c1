/*
 * Runs axe over the agreement dialog and over each screen in a table, at several viewport widths,
 * and expects an empty list of violations every time. A table entry pairs a name for the test
 * title with a function that brings a fresh page to the state to scan; the scan starts once that
 * function resolves.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import {
  activityOfKind,
  drawerPanel,
  openApp,
  routeOf,
  sampleApp,
  visibleScreen,
  visibleTitle,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

/**
 * What axe finds in the runtime's own markup. Pages inside web views are the
 * app maker's, and so is the contrast of the app's colours (the generator
 * warns about it): neither counts here.
 */
async function axeViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .exclude("iframe")
    .disableRules(["color-contrast"])
    .analyze();
  // Cut down to rule ids and node selectors, so a failed comparison with the empty list shows
  // which rule broke and where.
  return violations.map((violation) => ({
    rule: violation.id,
    nodes: violation.nodes.map((node) => node.target.join(" ")),
  }));
}

/**
 * The home entry uses `void` to drop the locator `openApp` resolves to, as the table wants
 * functions that resolve to nothing.
 */
const screens: [string, (page: Page) => Promise<void>][] = [
  ["the home page", async (page) => void (await openApp(page))],
  [
    "the dashboard with its drawer open",
    async (page) => {
      await openApp(page, { route: routeOf(activityOfKind("dashboard")) });
      await visibleScreen(page).getByRole("button", { name: "Open navigation menu" }).click();
      // axe reads the markup as it stands, so without this wait it could scan the dashboard before
      // the drawer shows.
      await expect(drawerPanel(page)).toBeVisible();
    },
  ],
  [
    "About",
    async (page) => {
      await openApp(page, { route: "/about" });
      await expect(visibleTitle(page)).toHaveText("About");
    },
  ],
];

// Each width gives four tests, the agreement and three table entries: twelve in all.
for (const width of [393, 768, 1280]) {
  test.describe(`${width} pixels wide, at the first start`, () => {
    test.use({ viewport: { width, height: 851 }, agreementAccepted: false });
    test("axe finds nothing on the agreement", async ({ page }) => {
      await openApp(page);
      await expect(
        page.getByRole("dialog", { name: sampleApp.licenseAgreement.title }),
      ).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
    });
  });

  test.describe(`${width} pixels wide`, () => {
    test.use({ viewport: { width, height: 851 } });
    for (const [name, show] of screens) {
      test(`axe finds nothing on ${name}`, async ({ page }) => {
        await show(page);
        expect(await axeViolations(page)).toEqual([]);
      });
    }
  });
}
