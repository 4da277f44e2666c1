/*
 * Drives the sample app's dashboard screen in the browser and checks its card grid, title bands,
 * taps, scrolling and drags. The expected titles come from the catalogue: `dashboard.factories`
 * gives the routes in card order, and `titleOf` turns a route into the title its card and its page
 * must show. Each test opens the app afresh at `dashboardRoute`, so the tests share nothing but
 * these constants. Positions are read through `box`, while scroll offsets are set and read on the
 * element that `scrollView` finds.
 */
import type { CDPSession, Locator } from "@playwright/test";
import {
  activityOfKind,
  sampleApp as app,
  captureDeveloperLog,
  openApp,
  routeNames,
  visibleRoute,
  visibleTitle,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const dashboard = activityOfKind("dashboard");
const dashboardRoute = `/${dashboard.id}`;
/**
 * Routes carry a leading slash and activity ids do not, so the slash is added before comparing. A
 * route that no activity has gives undefined.
 */
const titleOf = (route: string) => app.activities.find((a) => `/${a.id}` === route)?.title;
const cardTitles = dashboard.factories.map(titleOf);

const cells = (screen: Locator) => screen.getByRole("listitem");
const scrollView = (screen: Locator) => screen.locator('[data-scroll-key="dashboard"]');

/**
 * Resolves once the cards' fonts are in (the layout asks for them): their
 * arrival shifts the layout, and the browser's scroll anchoring then moves a
 * scroll offset set before by a pixel or two.
 */
const fontsLoaded = (screen: Locator) =>
  scrollView(screen).evaluate(async (element) => {
    // Reading the box forces a layout, which is what makes the browser request the fonts. Without
    // it `document.fonts.ready` could already be resolved, with no load begun.
    element.getBoundingClientRect();
    await document.fonts.ready;
  });

/**
 * Measures once, without retrying, in viewport coordinates, so a scroll changes `y`. Throwing on
 * null spares the callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

test("shows one card per factory in catalogue order, two square cells a row", async ({ page }) => {
  const screen = await openApp(page, { route: dashboardRoute });
  await expect(cells(screen)).toHaveText(cardTitles.map((title) => title ?? ""));
  // The comparison above would also hold for two empty lists; the fixed count rules that out.
  expect(cardTitles).toHaveLength(28);

  const grid = await box(screen.getByRole("list"));
  const [first, second, third] = await Promise.all([0, 1, 2].map((i) => box(cells(screen).nth(i))));
  for (const cell of [first, second, third]) {
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, which absorbs fractional pixels:
    // a grid 375 wide wants cells of about 187.5.
    expect(cell.width).toBeCloseTo(grid.width / 2, 0);
    expect(cell.height).toBeCloseTo(cell.width, 0);
  }
  expect(second.x).toBeCloseTo(first.x + first.width, 0);
  expect(second.y).toBe(first.y);
  expect(third.x).toBe(first.x);
  expect(third.y).toBeCloseTo(first.y + first.height, 0);

  // The card sits inside its cell with its 6-unit margin, the only spacing of the grid.
  const card = await box(cells(screen).first().locator(".MuiCard-root"));
  expect(card.x - first.x).toBeCloseTo(6, 0);
  // The margin counts on both sides: a cell 180 wide holds a card of 180 - 12 = 168.
  expect(card.width).toBeCloseTo(first.width - 12, 0);
});

test("a card's title band is at least 67 high, anchored to the bottom, and grows upwards", async ({
  page,
}) => {
  const screen = await openApp(page, { route: dashboardRoute });
  // `hasText` matches part of a cell's text, and measuring needs exactly one match, so a title
  // passed here must not occur in a second card.
  const band = (title: string) =>
    cells(screen).filter({ hasText: title }).locator(".MuiCardActionArea-root > div");
  const card = (title: string) => cells(screen).filter({ hasText: title }).locator(".MuiCard-root");

  // "Alpine Birds" fits one line; "How to Use This Guide" needs two at this width.
  const short = await box(band("Alpine Birds"));
  const long = await box(band("How to Use This Guide"));
  expect(short.height).toBeCloseTo(67, 0);
  expect(long.height).toBeGreaterThan(67);
  // Comparing bottom edges for the short and the long title shows that the extra height of the
  // long one goes upwards.
  for (const title of ["Alpine Birds", "How to Use This Guide"]) {
    const [bandBox, cardBox] = [await box(band(title)), await box(card(title))];
    // The card's border is 1 wide.
    expect(bandBox.y + bandBox.height).toBeCloseTo(cardBox.y + cardBox.height - 1, 0);
  }
  const titleFont = await cells(screen)
    .first()
    .getByText("Alpine Birds")
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.fontFamily, style.fontSize, style.fontWeight, style.color];
    });
  expect(titleFont).toEqual(["Lato", "20px", "700", "rgb(0, 0, 0)"]);
  // The computed style names Lato even while its file is still loading, so the font itself is
  // checked too.
  expect(await page.evaluate(() => document.fonts.check('700 20px "Lato"'))).toBe(true);
});

test("tapping a card opens its page through the navigation controller", async ({ page }) => {
  const log = captureDeveloperLog(page);
  const screen = await openApp(page, { route: dashboardRoute });
  const target = dashboard.factories?.[2] ?? "";
  await cells(screen).nth(2).click();
  await expect(visibleTitle(page)).toHaveText(titleOf(target) ?? "");
  // Opening at the dashboard's route still puts the initial route beneath it, so the tap makes a
  // stack of three.
  expect(await routeNames(page)).toEqual([app.initialRoute, dashboardRoute, target]);
  expect(log).toContain('flurry v3-navigation {"to":"WebViewModel"}');
});

test("a card tap gives the haptic tick of a tap", async ({ page }) => {
  // The stub has to be in place before the app's own scripts run, hence an init script. `push`
  // returns the new length, so the stub answers true, as `vibrate` does for a pattern it accepts.
  await page.addInitScript(() => {
    const vibrations: unknown[] = [];
    Object.assign(window, { vibrations });
    navigator.vibrate = (pattern) => vibrations.push(pattern) > 0;
  });
  const screen = await openApp(page, { route: dashboardRoute });
  await cells(screen).nth(2).click();
  // The whole list is compared, so a second vibration for the same tap would fail: one call, of 10
  // milliseconds.
  expect(
    await page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations),
  ).toEqual([10]);
});

test("a card's ripple goes while its move covers the dashboard: back shows the card at rest", async ({
  page,
}) => {
  // Installed before the app loads, so that the timers the app sets are under the test's control.
  await page.clock.install();
  const screen = await openApp(page, { route: dashboardRoute });
  // Time stands still from here on: the ripple's own end is never reached.
  await page.clock.pauseAt(Date.now() + 60_000);
  // Found by its route and not as the visible screen, because the ripple is counted while another
  // page covers the dashboard.
  const dashboardRouteView = page.locator(`[data-route="${dashboardRoute}"]`);
  const ripples = dashboardRouteView.locator(".MuiTouchRipple-child");
  await cells(screen).nth(2).click();
  await expect(visibleTitle(page)).toHaveText(titleOf(dashboard.factories[2] ?? "") ?? "");
  await expect(ripples).toHaveCount(1);
  // The frames that show the move.
  await page.clock.runFor(100);
  await page.goBack();
  await expect(visibleRoute(page)).toHaveAttribute("data-route", dashboardRoute);
  await expect(ripples).toHaveCount(0);
  // `getAnimations` covers the whole document, so the list is narrowed to animations whose target
  // lies inside the dashboard. None may be left there, even one that no longer shows a ripple
  // element.
  expect(
    await dashboardRouteView.evaluate((element) =>
      document
        .getAnimations()
        .filter((animation) => element.contains((animation.effect as KeyframeEffect).target)),
    ),
  ).toEqual([]);
  // The next press has its ripple again.
  await cells(screen).nth(3).click();
  await expect(visibleTitle(page)).toHaveText(titleOf(dashboard.factories[3] ?? "") ?? "");
  await expect(ripples).toHaveCount(1);
});

test("the frames that show the dashboard again draw every card on screen", async ({ page }) => {
  const screen = await openApp(page, { route: dashboardRoute });
  await cells(screen).nth(2).click();
  await expect(visibleTitle(page)).toHaveText(titleOf(dashboard.factories[2] ?? "") ?? "");
  // All of this runs in one call inside the page: frames would slip by during round trips between
  // the test and the browser.
  const undrawn = await page.evaluate(async (route) => {
    const view = document.querySelector(`[data-route="${route}"]`);
    if (!view) throw new Error("no dashboard");
    // The observer is set up before `history.back()`, so the change of `aria-hidden` cannot be
    // missed.
    const shown = new Promise<void>((resolve) =>
      new MutationObserver((_, observer) => {
        if (view.getAttribute("aria-hidden") !== "false") return;
        observer.disconnect();
        resolve();
      }).observe(view, { attributes: true }),
    );
    history.back();
    await shown;
    // A cell that is partly in view counts: one reaching from -50 to 130 has its bottom below the
    // upper edge and is kept.
    const onScreen = [...view.querySelectorAll('[role="listitem"]')].filter((cell) => {
      const { top, bottom } = cell.getBoundingClientRect();
      return bottom > 0 && top < innerHeight;
    });
    // In each of the first frames' own callbacks, before the frame is drawn.
    const seen: string[][] = [];
    // Notes, for three frames in a row, the titles of the cells whose content is not rendered.
    // With `contentVisibilityAuto` the check also fails for content that `content-visibility:
    // auto` is skipping. A cell without a child counts as undrawn.
    for (let frame = 0; frame < 3; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      seen.push(
        onScreen
          .filter(
            (cell) => !cell.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }),
          )
          .map((cell) => cell.textContent ?? ""),
      );
    }
    return seen;
  }, dashboardRoute);
  expect(undrawn).toEqual([[], [], []]);
});

test("the scroll offset survives leaving the dashboard and coming back", async ({ page }) => {
  const screen = await openApp(page, { route: dashboardRoute });
  await fontsLoaded(screen);
  // The browser clamps `scrollTo` to the height laid out so far, so the scroll is repeated until
  // 900 can be reached.
  await expect
    .poll(() =>
      scrollView(screen).evaluate((element) => {
        element.scrollTo(0, 900);
        return element.scrollTop;
      }),
    )
    .toBe(900);

  // Card 12 opens the seventh row, with 12 / 2 = 6 rows above it. A click first scrolls its target
  // into view where needed, so the card must already be on screen at 900 or the offset would
  // change.
  const card = cells(screen).filter({ hasText: cardTitles[12] ?? "" });
  await card.click();
  await expect(visibleTitle(page)).toHaveText(cardTitles[12] ?? "");
  await page.goBack();
  await expect(visibleRoute(page)).toHaveAttribute("data-route", dashboardRoute);
  expect(await scrollView(screen).evaluate((element) => element.scrollTop)).toBe(900);
});

test("the app bar scrolls away with the cards, its toolbar fading, and comes back with them", async ({
  page,
}) => {
  const screen = await openApp(page, { route: dashboardRoute });
  await fontsLoaded(screen);
  const bar = screen.locator(".MuiAppBar-root");
  const title = screen.getByRole("heading", { level: 1 });
  const firstCell = cells(screen).first();
  const [barAtRest, cellAtRest] = [await box(bar), await box(firstCell)];
  // The content leaves the bar's height free above the first row; the bar is flat at rest.
  expect(cellAtRest.y).toBeCloseTo(barAtRest.y + barAtRest.height, 0);
  await expect(bar).toHaveCSS("box-shadow", "none");

  // At 28 the bar and the first row have both moved up by 28, and the toolbar is at half opacity.
  await scrollView(screen).evaluate((element) => element.scrollTo(0, 28));
  await expect.poll(async () => (await box(bar)).y).toBeCloseTo(barAtRest.y - 28, 0);
  expect((await box(firstCell)).y).toBeCloseTo(cellAtRest.y - 28, 0);
  await expect(title.locator("..")).toHaveCSS("opacity", "0.5");

  await scrollView(screen).evaluate((element) => element.scrollTo(0, 400));
  // Playwright still counts an element at opacity 0 as visible, so the title has to be hidden by
  // more than the fade.
  await expect(title).toBeHidden();
  await scrollView(screen).evaluate((element) => element.scrollTo(0, 0));
  await expect(title).toBeVisible();
  expect(await box(bar)).toEqual(barAtRest);
});

test("a drag or a wheel turn on the app bar scrolls the cards", async ({ page }) => {
  const screen = await openApp(page, { route: dashboardRoute });
  const offset = () => scrollView(screen).evaluate((element) => element.scrollTop);
  const cdp = await page.context().newCDPSession(page);
  // From near the bar's lower edge, which the drag moves off the finger's starting point.
  await touch(cdp, "touchStart", 200, 50);
  await touch(cdp, "touchMove", 200, 35);
  await touch(cdp, "touchMove", 200, 20);
  await touch(cdp, "touchEnd");
  // The finger went from 50 to 20, and the cards follow by the full 30: no part of the drag is
  // lost to a threshold.
  await expect.poll(offset).toBe(30);

  // Measured after the drag, since the bar has moved up by then. The pointer must rest on the part
  // still showing for the wheel to turn over the bar.
  const bar = await box(screen.locator(".MuiAppBar-root"));
  await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height - 5);
  await page.mouse.wheel(0, 10);
  await expect.poll(offset).toBeGreaterThan(30);
});

test("a drag past the top follows the finger with resistance and springs back", async ({
  page,
}) => {
  const screen = await openApp(page, { route: dashboardRoute });
  const content = scrollView(screen).locator("> div");
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, "touchStart", 200, 300);
  for (const y of [340, 380, 420, 460, 500]) await touch(cdp, "touchMove", 200, y);
  // `f` is the vertical shift of the matrix. The finger moved 500 - 300 = 200, so a shift between
  // 20 and 200 means the content follows but lags behind.
  const pulled = await content.evaluate((element) => new DOMMatrix(element.style.transform).f);
  expect(pulled).toBeGreaterThan(20);
  expect(pulled).toBeLessThan(200);
  // The pull is a transform on the content; the scroll offset itself stays at the top.
  expect(await scrollView(screen).evaluate((element) => element.scrollTop)).toBe(0);

  await touch(cdp, "touchEnd");
  // On release the inline transform is cleared while a transition on `transform` is set, so the
  // content glides back to rest.
  await expect(content).toHaveCSS("transition-property", "transform");
  expect(await content.evaluate((element) => element.style.transform)).toBe("");
});

/**
 * Sends one touch event over the DevTools protocol, which lets a test hold a drag midway and
 * measure. The protocol wants an empty list of points for `touchEnd`, so the coordinates are
 * ignored there.
 */
async function touch(
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd",
  x = 0,
  y = 0,
): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" ? [] : [{ x, y }],
  });
}
