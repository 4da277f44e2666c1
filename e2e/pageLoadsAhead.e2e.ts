import type { Locator, Page } from "@playwright/test";
import {
  activityAt,
  activityOfKind,
  captureDeveloperLog,
  drawerPanel,
  openApp,
  routeOf,
  sampleApp,
  visibleRoute,
  visibleScreen,
  visibleWebView,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const dashboard = activityOfKind("dashboard");
// Not the home page: that one is loaded already, under the dashboard.
const firstCardRoute = dashboard.factories[1] ?? "";
const initialUrlOf = (route: string) => {
  // The throw also narrows the type: `initialUrl` is read only from web view activities.
  const activity = activityAt(route);
  if (activity.kind !== "webView") throw new Error(`${route} is not a web view activity`);
  return activity.initialUrl;
};

/** Every load of the page of `route` in a frame, as its document is requested. */
function pageLoads(page: Page, route: string): string[] {
  const path = `/${initialUrlOf(route)}`;
  const loads: string[] = [];
  page.on("request", (request) => {
    // Navigation requests alone count, so files the page loads are left out. Comparing the path
    // ignores any query in the address.
    if (request.isNavigationRequest() && new URL(request.url()).pathname === path) {
      loads.push(request.url());
    }
  });
  return loads;
}

/**
 * Presses the mouse on `target` once it has come to rest where the mouse lands: a drawer
 * entry read while the drawer slides in is still off the screen's edge.
 */
async function pressOn(page: Page, target: Locator) {
  await target.hover();
  await page.mouse.down();
}

test("a press on a card starts loading its page; the tap then shows that load, not a second one", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  await openApp(page, { route: routeOf(dashboard) });
  // Listening starts once the dashboard is open, so loads made during the start are not counted.
  const loads = pageLoads(page, firstCardRoute);
  // The second card, matching `factories[1]` above.
  await pressOn(page, visibleScreen(page).getByRole("listitem").nth(1));
  await expect.poll(() => loads.length).toBe(1);
  // Nothing has moved yet, and no move was counted.
  await expect(visibleRoute(page)).toHaveAttribute("data-route", routeOf(dashboard));
  expect(log.filter((line) => line.startsWith("flurry v3-navigation"))).toEqual([]);

  await page.mouse.up();
  await expect(visibleRoute(page)).toHaveAttribute("data-route", firstCardRoute);
  await expect(visibleWebView(page).locator("body")).toBeVisible();
  expect(log.filter((line) => line.startsWith("flurry v3-navigation"))).toHaveLength(1);
  expect(loads).toHaveLength(1);
  // The frame took its place in the screen: no frame of that page is left waiting elsewhere.
  await expect(page.locator("body > iframe")).toHaveCount(0);
});

test("a press that does not become a tap moves nothing, and the page it started is let go", async ({
  page,
}) => {
  // Installed before the app opens, so its timers run on a clock the test can move forward.
  await page.clock.install();
  await openApp(page, { route: routeOf(dashboard) });
  const loads = pageLoads(page, firstCardRoute);
  await pressOn(page, visibleScreen(page).getByRole("listitem").nth(1));
  await expect.poll(() => loads.length).toBe(1);
  await expect(page.locator("body > iframe")).toHaveCount(1);
  // The finger slides off the card and lifts elsewhere: no tap.
  const title = await visibleScreen(page).getByRole("heading", { level: 1 }).boundingBox();
  if (!title) throw new Error("not laid out");
  await page.mouse.move(title.x + 5, title.y + 5, { steps: 5 });
  await page.mouse.up();
  // Ten seconds pass at once here, enough for the app to let go of a page that no tap claimed.
  await page.clock.runFor(10_000);
  await expect(page.locator("body > iframe")).toHaveCount(0);
  await expect(visibleRoute(page)).toHaveAttribute("data-route", routeOf(dashboard));
});

test("a press the browser takes for a scroll lets its page go at once", async ({ page }) => {
  // The clock stands still: only the cancelled press can let the page go.
  await page.clock.install();
  await openApp(page, { route: routeOf(dashboard) });
  const loads = pageLoads(page, firstCardRoute);
  const box = await visibleScreen(page).getByRole("listitem").nth(1).boundingBox();
  if (!box) throw new Error("not laid out");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // Sent through the DevTools protocol so that the browser itself can turn the gesture into a
  // scroll. `dy` counts upwards: with y at 400, a `dy` of 60 puts the finger at 340. The end of a
  // touch carries no points.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", dy = 0) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: y - dy }],
    });
  await touch("touchStart");
  await expect.poll(() => loads.length).toBe(1);
  await expect(page.locator("body > iframe")).toHaveCount(1);
  for (const dy of [20, 60, 120, 180]) {
    await touch("touchMove", dy);
    // One move a frame, as a finger's arrive.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // Checked while the finger is still down, so it is the cancelled press and not the lift that
  // removes the frame.
  await expect(page.locator("body > iframe")).toHaveCount(0);
  await touch("touchEnd", 180);
  await cdp.detach();
  await expect(visibleRoute(page)).toHaveAttribute("data-route", routeOf(dashboard));
});

/**
 * The second tab's route, which belongs to the tab picked by `nth(1)` below.
 */
const bottomTabRoute = sampleApp.bottomNavBars.main?.buttons[1]?.route ?? "";

for (const { intent, route, press } of [
  {
    intent: "a drawer entry",
    route: firstCardRoute,
    // The drawer is opened with a full click first; only the press on its entry is left unfinished
    // for the test to release.
    press: async (page: Page) => {
      await visibleScreen(page).getByRole("button", { name: "Open navigation menu" }).click();
      const entry = drawerPanel(page).getByRole("button", {
        name: activityAt(firstCardRoute).title,
      });
      await pressOn(page, entry);
    },
  },
  {
    intent: "a bottom tab",
    route: bottomTabRoute,
    press: (page: Page) => pressOn(page, visibleScreen(page).getByRole("tab").nth(1)),
  },
]) {
  test(`a press on ${intent} starts loading its page, which the tap shows`, async ({ page }) => {
    await openApp(page, { route: routeOf(dashboard) });
    const loads = pageLoads(page, route);
    await press(page);
    // The load must be seen before the button is lifted, or a page loaded by the tap itself would
    // pass as well.
    await expect.poll(() => loads.length).toBe(1);
    await page.mouse.up();
    await expect(visibleRoute(page)).toHaveAttribute("data-route", route);
    await expect(visibleWebView(page).locator("body")).toBeVisible();
    expect(loads).toHaveLength(1);
  });
}
