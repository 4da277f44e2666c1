/*
 * Measures the laid-out app at several window widths: the dashboard gains columns as the window
 * widens, while About and the agreement stop at a readable width. The tests set a viewport, open a
 * route and compare bounding boxes in CSS pixels.
 */
import type { Locator, Page } from "@playwright/test";
import {
  activityOfKind,
  sampleApp as app,
  appDefaults,
  openApp,
  routeOf,
  visibleScreen,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const dashboard = activityOfKind("dashboard");

/**
 * Returns the whole box, since the centring test needs x as well. Playwright gives null for an
 * element that is not visible, which becomes an error here.
 */
async function widthOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

/** The x of every card of the grid's first row, and the widest card. */
async function dashboardColumns(page: Page) {
  const screen = await openApp(page, { route: routeOf(dashboard) });
  const cells = screen.getByRole("listitem");
  // evaluateAll does not wait for elements, so without this line it could measure an empty grid.
  await expect(cells.first()).toBeVisible();
  const boxes = await cells.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
  );
  // Cards belong to the first row when their y equals the first card's exactly.
  const firstRow = boxes.filter((box) => box.y === boxes[0]?.y);
  return {
    columns: firstRow.length,
    widest: Math.max(...boxes.map((box) => box.width)),
    rowWidth: firstRow.reduce((sum, box) => sum + box.width, 0),
  };
}

test.describe("a phone", () => {
  test.use({ viewport: { width: 393, height: 851 } });

  test("keeps the dashboard's columns and a full-width About", async ({ page }) => {
    expect((await dashboardColumns(page)).columns).toBe(dashboard.columnCount);
    await openApp(page, { route: "/about" });
    // The viewport's full 393 pixels, as a phone lies below the 600 at which the column stops
    // growing.
    expect((await widthOf(visibleScreen(page).getByTestId("about-page"))).width).toBe(393);
  });
});

for (const width of [768, 1280]) {
  test.describe(`a window ${width} pixels wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test("fills the dashboard's width with more columns of cards no wider than a phone's", async ({
      page,
    }) => {
      const { columns, widest, rowWidth } = await dashboardColumns(page);
      expect(columns).toBeGreaterThan(dashboard.columnCount);
      expect(widest).toBeLessThanOrEqual(300);
      // Together the limits force the column count: at 768 the row exceeds 728 pixels with cards
      // of at most 300, so it needs at least three; at 1280 it needs five.
      expect(rowWidth).toBeGreaterThan(width - 40);
    });

    test("shows About in a centred column of a readable width", async ({ page }) => {
      await openApp(page, { route: "/about" });
      const column = await widthOf(visibleScreen(page).getByTestId("about-page"));
      expect(column.width).toBe(600);
      // Compares the two centres: at 768, a 600-pixel column starting at 84 has its centre at 384,
      // exactly half the window.
      expect(Math.abs(column.x + column.width / 2 - width / 2)).toBeLessThan(20);
    });
  });
}

test.describe("the agreement in a wide window", () => {
  test.use({ viewport: { width: 1280, height: 800 }, agreementAccepted: false });

  test("reads in a column of a readable width", async ({ page }) => {
    await openApp(page, appDefaults);
    const dialog = page.getByRole("dialog").filter({ hasText: app.licenseAgreement.title });
    await expect(dialog).toBeVisible();
    expect((await widthOf(dialog)).width).toBeLessThanOrEqual(600);
  });
});
