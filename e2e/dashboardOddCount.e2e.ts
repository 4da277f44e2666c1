/*
 * Checks the dashboard with three cards, where the last row is half empty and there is little to
 * scroll. The route comes from the fixture's description and the pages from a separate server, so
 * both must describe the same app.
 */
import { activityOfKind, openApp, readApp, routeOf } from "./appDriver.ts";
import { threeCardsPort } from "./ports.ts";
import { expect, test } from "./test.ts";

const dashboard = activityOfKind("dashboard", readApp("tools/fixtures/threeCards"));

test.use({ baseURL: `http://localhost:${threeCardsPort}` });

test("an odd number of cards leaves the right cell of the last row empty", async ({ page }) => {
  const screen = await openApp(page, { route: routeOf(dashboard) });
  const cells = screen.getByRole("listitem");
  await expect(cells).toHaveText(["Home", "Second Page", "Third Page"]);

  const [first, last] = [await cells.nth(0).boundingBox(), await cells.nth(2).boundingBox()];
  if (!first || !last) throw new Error("not laid out");
  expect(last.x).toBe(first.x);
  expect(last.y).toBeCloseTo(first.y + first.height, 0);
  // One and a half widths from the last cell's left edge is the middle of the empty place beside
  // it. No list item may be found there.
  const cellRightOfLast = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="listitem"]') != null,
    [last.x + last.width * 1.5, last.y + last.height / 2],
  );
  expect(cellRightOfLast).toBe(false);
});

test("however few the cards, the app bar scrolls away with them, and no further", async ({
  page,
}) => {
  const screen = await openApp(page, { route: routeOf(dashboard) });
  const view = screen.locator('[data-scroll-key="dashboard"]');
  // The browser clamps 1000 to the end of the content, so the 56 read back is the whole scroll
  // range.
  await view.evaluate((element) => element.scrollTo(0, 1000));
  await expect.poll(() => view.evaluate((element) => element.scrollTop)).toBe(56);
  await expect(screen.getByRole("heading", { level: 1 })).toBeHidden();
});
