import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame, FrameLocator, Locator, Page } from "@playwright/test";
import type { ActivityDescription, AppDescription } from "../tools/AppDescription.ts";

/**
 * How the browser journeys drive the app: the description of the app under
 * test, starting it, moving it by route name, reading its developer log, and
 * finding what the screen on top shows.
 */

const projectRoot = join(import.meta.dirname, "..");

/** The description of an app (`apps/sample` or a fixture folder), as the build read it. */
export function readApp(dir: string): AppDescription {
  return JSON.parse(readFileSync(join(projectRoot, dir, "app.json"), "utf8"));
}

/** A file beside an app's description (a licence body, an asset). */
export function readAppFile(dir: string, file: string): string {
  return readFileSync(join(projectRoot, dir, file), "utf8");
}

/** The app the browser tests serve by default. */
export const sampleApp = readApp("apps/sample");

export const routeOf = (activity: ActivityDescription): string => `/${activity.id}`;

export function activityAt(route: string, app: AppDescription = sampleApp): ActivityDescription {
  const found = app.activities.find((activity) => routeOf(activity) === route);
  if (!found) throw new Error(`${app.appName} has no activity at ${route}`);
  return found;
}

/** The window's title on the screen at `route`: the screen's title, then the app's name. */
export const windowTitle = (route: string, app: AppDescription = sampleApp): string =>
  `${activityAt(route, app).title} – ${app.appName}`;

/** The first activity of `kind` in the catalogue. */
export function activityOfKind<Kind extends ActivityDescription["kind"]>(
  kind: Kind,
  app: AppDescription = sampleApp,
): Extract<ActivityDescription, { kind: Kind }> {
  const found = app.activities.find(
    (activity): activity is Extract<ActivityDescription, { kind: Kind }> => activity.kind === kind,
  );
  if (!found) throw new Error(`${app.appName} has no ${kind} activity`);
  return found;
}

/** Every developer log line (console, debug level) the app writes from now on. */
export function captureDeveloperLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "debug") lines.push(message.text());
  });
  return lines;
}

export interface OpenOptions {
  /**
   * The address's query: the simulation profile. By default no ad fills, so
   * no interstitial holds a move back; "" starts with the app's own defaults.
   */
  query?: string;
  /** A route to push by name once the app is up. */
  route?: string;
}

/** Options that start the app with its own simulation defaults: ads fill. */
export const appDefaults: OpenOptions = { query: "" };

/** Opens the app at `baseURL`, waits until it has started, then pushes `route`; gives the screen on top. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<Locator> {
  const { query = "?sim.ads=nofill", route } = options;
  await page.goto(`/${query}`);
  await appStarted(page);
  if (route) await pushNamed(page, route);
  return visibleScreen(page);
}

/**
 * Opens the app on an installed, then paused clock (at `time`, or
 * 2026-03-02 08:00 UTC) and lets the ads start and load their first ads.
 */
export async function openAppWithAdsLoaded(
  page: Page,
  query = "",
  time = new Date("2026-03-02T08:00:00Z"),
): Promise<void> {
  await page.clock.install({ time });
  await openApp(page, { query });
  await page.clock.pauseAt(time.getTime() + 10_000);
  await page.clock.runFor(1000);
}

/** Resolves once the app has started (after a load or a reload). */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => window.zelnovaApp !== undefined);
}

export async function pushNamed(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => window.zelnovaApp?.pushNamed(name), route);
}

/** Moves through the navigation controller, as a link or a card does (interstitials included). */
export async function navigateTo(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => window.zelnovaApp?.navigateTo(name), route);
}

/** The navigator's stack, bottom first; dialog and popup routes have no name. */
export async function routeNames(page: Page): Promise<(string | undefined)[]> {
  return (await page.evaluate(() => window.zelnovaApp?.routeNames())) ?? [];
}

/** What `visibleRoute` finds, for scripts that look in the page themselves. */
export const visibleRouteSelector = '[data-route]:not([aria-hidden="true"])';

/** The page route on top of the stack: the element that carries its `data-route` name. */
export const visibleRoute = (page: Page): Locator => page.locator(visibleRouteSelector);

/** The activity screen of the page route on top (its `main`, named like "Web view page"). */
export const visibleScreen = (page: Page): Locator => visibleRoute(page).locator("main");

/** The app bar title of the screen on top. */
export const visibleTitle = (page: Page): Locator => visibleRoute(page).locator("h1");

/**
 * Resolves once the drawer of the screen on top listens for edge swipes: its
 * module is fetched apart, and a swipe before it is in opens nothing.
 */
export async function drawerListensForSwipes(page: Page): Promise<void> {
  await visibleRoute(page).locator(".PrivateSwipeArea-root").waitFor({ state: "attached" });
}

/** The web view of the screen on top. */
export const visibleWebView = (page: Page): FrameLocator =>
  page.frameLocator(`${visibleRouteSelector} iframe`);

/** The document of the screen on top's web view, to run scripts in. */
export async function visibleWebViewFrame(page: Page): Promise<Frame> {
  const frame = await page.locator(`${visibleRouteSelector} iframe`).elementHandle();
  const content = await frame?.contentFrame();
  if (!content) throw new Error("The screen on top has no web view");
  return content;
}

/**
 * Starts watching the web view of the screen on top for its next load; the
 * returned wait resolves once the frame has reported it, after the app's own
 * listener has taken it (a remote page's own links load with no other sign).
 */
export async function watchWebViewLoad(page: Page): Promise<() => Promise<void>> {
  const watch = await page.locator(`${visibleRouteSelector} iframe`).evaluateHandle((frame) => ({
    loaded: new Promise<void>((resolve) =>
      frame.addEventListener("load", () => resolve(), { once: true }),
    ),
  }));
  return async () => {
    await watch.evaluate((watching) => watching.loaded);
    await watch.dispose();
  };
}

/** The banner strip of the screen on top. */
export const bannerAd = (page: Page): Locator =>
  visibleRoute(page).getByRole("complementary", { name: "Banner ad" });

export const interstitialAd = (page: Page): Locator =>
  page.getByRole("dialog", { name: "Test interstitial ad" });

export const ratePrompt = (page: Page): Locator =>
  page.getByRole("dialog").filter({ hasText: "Rate app" });

export const drawerPanel = (page: Page): Locator =>
  page.getByRole("presentation").getByLabel("Navigation menu");

/** Resolves after the page has drawn two more frames, so effects of the last change have run. */
export async function afterNextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * A finger dragged 240 pixels from the `edge` of the screen towards its
 * middle, through the DevTools protocol (Playwright's touchscreen only taps),
 * once the drawer of the screen on top listens for it.
 */
export async function swipeFromEdge(page: Page, edge: "left" | "right"): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  const across = (distance: number) => (edge === "left" ? distance : width - distance);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", distance: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: across(distance), y: 400 }],
    });
  // The drawer listens for swipes from an effect, once its module is in; let both happen before the finger lands.
  await drawerListensForSwipes(page);
  await afterNextFrames(page);
  await touch("touchStart", 4);
  for (const distance of [20, 60, 120, 180, 240]) {
    await touch("touchMove", distance);
    // One move a frame: moves sent within one frame arrive as one, which reads as a swipe that starts at its end.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await touch("touchEnd", 240);
  await cdp.detach();
}

/** Moves the keyboard focus back to the app (a tap in a page gives it to the page). */
export async function focusApp(page: Page): Promise<void> {
  await visibleTitle(page).click();
}

/**
 * The mouse's back button: the reader's own back through the tab's session history, as near as a
 * test gets to the toolbar's (`page.goBack` is a script's `history.back`). Pressed over the app's
 * own corner, moved there first: over a document the content origin serves sandboxed (a drawing)
 * Chromium does nothing for it.
 */
export async function pressBrowserBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchMouseEvent", { type: "mouseMoved", x: 1, y: 1 });
  for (const type of ["mousePressed", "mouseReleased"] as const) {
    await cdp.send("Input.dispatchMouseEvent", { type, x: 1, y: 1, button: "back", clickCount: 1 });
  }
  await cdp.detach();
}

/**
 * Lets the task that ends the bridge's hold on a person's input run in `frame` (a page carrying
 * the bridge) before the test's clock runs the page's timers: the clock jumps at once, where the
 * page's timer would have come long after that task.
 */
export async function afterInputEnds(frame: Frame): Promise<void> {
  await frame.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(undefined);
      }),
  );
}
