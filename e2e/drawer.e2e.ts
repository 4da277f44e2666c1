/*
 * Opens the dashboard and checks its navigation drawer: the entries and their order, the fixed
 * header, the scrollbar, and the ways to open and close it. `openDashboard` and `openByButton`
 * wait for their result, so a test can press a key or go back straight afterwards. The route stack
 * from `routeNames` tells closing the drawer apart from leaving the screen.
 */
import type { Page } from "@playwright/test";
import {
  activityAt,
  activityOfKind,
  captureDeveloperLog,
  drawerPanel,
  openApp,
  routeNames,
  routeOf,
  sampleApp,
  swipeFromEdge,
  visibleScreen,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const dashboard = activityOfKind("dashboard");

async function openDashboard(page: Page) {
  await openApp(page, { route: routeOf(dashboard) });
  await expect(visibleScreen(page)).toHaveAccessibleName("Dashboard page");
}

/**
 * Waiting for the panel matters: a back sent before the drawer is open would leave the dashboard
 * instead of closing the drawer.
 */
async function openByButton(page: Page) {
  await visibleScreen(page).getByRole("button", { name: "Open navigation menu" }).click();
  await expect(drawerPanel(page)).toBeVisible();
}

test("the dashboard shows the drawer button, which opens the drawer with its header and 29 entries in order", async ({
  page,
}) => {
  await openDashboard(page);
  await expect(visibleScreen(page).getByRole("heading", { level: 1 })).toHaveText(dashboard.title);
  // The drawer button, not a back arrow, though the dashboard could be popped.
  await expect(visibleScreen(page).getByRole("button", { name: "Back" })).toHaveCount(0);
  await openByButton(page);
  const panel = drawerPanel(page);
  await expect(panel.getByText(sampleApp.drawer.headerTitle, { exact: true })).toBeVisible();
  // The empty subtitle still takes its line.
  const subtitle = panel
    .getByText(sampleApp.drawer.headerTitle, { exact: true })
    .locator("xpath=following-sibling::p");
  await expect(subtitle).toHaveText("");
  expect(await subtitle.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(10);

  // One selector for both roles keeps dividers and buttons in document order, so a divider in the
  // wrong place fails the comparison.
  const entries = panel.locator("[role=separator], [role=button]");
  const expected = sampleApp.drawer.tiles.map((tile) =>
    tile === "divider" ? "divider" : activityAt(tile).title,
  );
  expect(expected).toHaveLength(29);
  // Reads the text part of an entry, leaving out whatever else its button contains. Dividers
  // become the same word that the catalogue uses.
  expect(
    await entries.evaluateAll((els) =>
      els.map((el) =>
        el.getAttribute("role") === "separator"
          ? "divider"
          : el.querySelector(".MuiListItemText-root")?.textContent,
      ),
    ),
  ).toEqual(expected);
  // No entry is marked as the current one.
  await expect(panel.locator(".Mui-selected")).toHaveCount(0);
});

test("the entry list scrolls under the fixed header, its scrollbar thumb shown before any scroll", async ({
  page,
}) => {
  await openDashboard(page);
  await openByButton(page);
  const thumb = drawerPanel(page).getByRole("scrollbar");
  await expect(thumb).toBeVisible();
  await expect(thumb).toHaveAttribute("aria-valuenow", "0");
  const header = drawerPanel(page).getByText(sampleApp.drawer.headerTitle, { exact: true });
  // Taken before the scroll and compared exactly afterwards: the list may move, the header not by
  // a fraction.
  const headerTop = await header.evaluate((el) => el.getBoundingClientRect().top);
  const last = drawerPanel(page).getByRole("button").last();
  await last.scrollIntoViewIfNeeded();
  await expect(thumb).toHaveAttribute("aria-valuenow", "100");
  expect(await header.evaluate((el) => el.getBoundingClientRect().top)).toBe(headerTop);
});

test("back closes the drawer and stays on the screen: the browser's back button and Escape", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  await openDashboard(page);
  // Read before the drawer opens. The same stack after closing shows that back was spent on the
  // drawer and popped no route.
  const stack = await routeNames(page);
  await openByButton(page);
  await page.goBack();
  await expect(drawerPanel(page)).toBeHidden();
  expect(await routeNames(page)).toEqual(stack);

  await openByButton(page);
  await page.keyboard.press("Escape");
  await expect(drawerPanel(page)).toBeHidden();
  expect(await routeNames(page)).toEqual(stack);

  // With the drawer closed, back leaves the dashboard as usual.
  await page.goBack();
  // Dropping the last route is the expected result of an ordinary back: the initial route and the
  // dashboard become the initial route alone.
  await expect.poll(() => routeNames(page)).toEqual(stack.slice(0, -1));
  expect(log).not.toContain("app closed");
});

test("tapping an entry closes the drawer and opens its activity through the navigation controller", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  await openDashboard(page);
  // The sixth tile must be an activity and not a divider; the cast merely tells the compiler so
  // and checks nothing.
  const target = activityAt(sampleApp.drawer.tiles[5] as string);
  await openByButton(page);
  await drawerPanel(page).getByRole("button", { name: target.title }).click();
  await expect(visibleScreen(page).getByRole("heading", { level: 1 })).toHaveText(target.title);
  await expect(drawerPanel(page)).toBeHidden();
  await expect
    .poll(() => routeNames(page))
    .toEqual([sampleApp.initialRoute, routeOf(dashboard), routeOf(target)]);
  expect(log).toContain('flurry v3-navigation {"to":"WebViewModel"}');

  // Back on the dashboard the drawer is closed, and its own entry opens it again.
  await page.goBack();
  await expect(visibleScreen(page)).toHaveAccessibleName("Dashboard page");
  await expect(drawerPanel(page)).toBeHidden();
  await openByButton(page);
  await drawerPanel(page).getByRole("button", { name: dashboard.title }).click();
  // Choosing the dashboard from its own drawer pushes it again, so its route stands twice on the
  // stack and is neither ignored nor replaced.
  await expect
    .poll(() => routeNames(page))
    .toEqual([sampleApp.initialRoute, routeOf(dashboard), routeOf(dashboard)]);
  expect(log).toContain('flurry v3-navigation {"to":"DashboardModel"}');
});

test("an edge swipe opens the drawer", async ({ page }) => {
  await openDashboard(page);
  await swipeFromEdge(page, "left");
  await expect(drawerPanel(page)).toBeVisible();
  // Back must also close a drawer that was opened by a swipe, not just one opened by the button.
  await page.goBack();
  await expect(drawerPanel(page)).toBeHidden();
});
