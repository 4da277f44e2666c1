import type { Browser, BrowserContext, Page } from "@playwright/test";
import type { BenchRun, DepthPoint, RunOptions, RunPlan } from "./benchRun.ts";
import { startTrace } from "./browser.ts";
import type { CataloguePage } from "./catalogue.ts";
import { deepPagesBelowTop, measureDepthCurve } from "./depthCurve.ts";
import { recordFirstScreenLoad } from "./firstScreen.ts";
import { lastTapOf, navigationStartOf, nextPaintOf } from "./probes.ts";
import { measureSecondVisit, openRunPage } from "./runPage.ts";
import type { BenchOrigins } from "./servers.ts";

/** Ads fill at once and no consent is asked. */
export const simulationProfile = "?sim.ads=fill&sim.consent=notrequired";

/** The agreement counts as accepted, so the first screen shows at once. */
export async function skipAgreement(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window === window.top) localStorage.setItem("app.licenseAgreementAccepted", "true");
  });
}

/** The app's options beside the run's. */
export interface AppRunOptions extends RunOptions {
  /** Whether the ads SDK takes its default start-up time rather than none. */
  defaultAdsStart: boolean;
}

/** How long after start the first interstitial has surely loaded (the simulation takes 500 ms). */
const interstitialLoadedAfterMs = 1000;

/**
 * In a fresh context: cold start to the home page painted; then (scope
 * "moves") a move from the dashboard with an interstitial, one without and a
 * back move; then (scope "full") memory and move time as the stack grows, and
 * a second visit.
 */
export async function measureAppRun(
  browser: Browser,
  origins: BenchOrigins,
  plan: RunPlan,
  options: AppRunOptions,
  /** Where to write a performance trace of the start, the moves and the back move. */
  tracePath?: string,
): Promise<BenchRun> {
  const { context, page } = await openRunPage(browser, {
    app: true,
    cpuThrottling: options.cpuThrottling,
    blankUrl: `${origins.content}/`,
  });
  try {
    await skipAgreement(context);
    const pageUrl = (entry: CataloguePage) => `${origins.content}/${entry.path}`;
    const appUrl = `${origins.app}/${simulationProfile}${options.defaultAdsStart ? "" : "&sim.adsinit=0"}`;

    if (tracePath) await startTrace(browser, page, tracePath);
    const firstScreenLoad = recordFirstScreenLoad(page);
    const homePainted = nextPaintOf(page, pageUrl(plan.catalogue.home));
    await page.goto(appUrl, { waitUntil: "commit" });
    const paintedAt = await homePainted;
    const coldStartMs = paintedAt - (await navigationStartOf(page));
    const firstScreen = await firstScreenLoad.stop(paintedAt);
    if (!options.moves) return { coldStartMs, firstScreen };

    // The launch screen paints the first page before the runtime has started: wait for the app.
    await page.waitForFunction(() => window.zelnovaApp !== undefined);
    await page.evaluate(
      (route) => window.zelnovaApp?.pushNamed(route),
      plan.catalogue.dashboardRoute,
    );
    const [withAd, withoutAd] = plan.cards;
    await page.waitForFunction((delay) => performance.now() > delay, interstitialLoadedAfterMs);
    const firstMoveMs = await tapCard(page, plan, withAd, pageUrl(withAd));
    if ((await interstitialsSeen(page)) !== 1) {
      throw new Error("No interstitial showed on the first move: the ads simulation changed");
    }
    await back(page, plan.catalogue.dashboardRoute);
    const moveMs = await tapCard(page, plan, withoutAd, pageUrl(withoutAd));
    if ((await interstitialsSeen(page)) !== 1) {
      throw new Error("An interstitial showed within the minimum interval");
    }
    const backMs = await back(page, plan.catalogue.dashboardRoute);
    if (tracePath) await browser.stopTracing();
    const moves = { firstMoveMs, moveMs, backMs };

    let depth: DepthPoint[] | undefined;
    let deepBackMs: number | undefined;
    if (options.depthCurve) {
      await back(page, plan.catalogue.home.route);
      depth = await measureDepthCurve(browser, page, plan, pageUrl, (entry) =>
        page.evaluate((route) => {
          const startedAt = performance.timeOrigin + performance.now();
          window.zelnovaApp?.navigateTo(route);
          return startedAt;
        }, entry.route),
      );
      const [first, second, third] = deepPagesBelowTop(plan);
      await back(page, first.route);
      await back(page, second.route);
      deepBackMs = await backToDeepPage(page, third.route, pageUrl(third));
    }
    const warmStart = options.secondVisit
      ? await measureSecondVisit(page, appUrl, pageUrl(plan.catalogue.home))
      : undefined;
    return {
      coldStartMs,
      firstScreen,
      moves,
      ...(depth && { depth }),
      ...(deepBackMs !== undefined && { deepBackMs }),
      ...(warmStart && { warmStart }),
    };
  } finally {
    await context.close();
  }
}

const interstitialsSeen = (page: Page) => page.evaluate(() => window.__bench?.interstitials ?? 0);

/** The end of a tap on the card of `target` → its page painted. */
async function tapCard(
  page: Page,
  plan: RunPlan,
  target: CataloguePage,
  url: string,
): Promise<number> {
  const card = page
    .locator(`[data-route="${plan.catalogue.dashboardRoute}"]`)
    .getByRole("listitem")
    .nth(plan.catalogue.cards.indexOf(target));
  const painted = nextPaintOf(page, url);
  await card.tap();
  return (await painted) - (await lastTapOf(page));
}

/** System back (the browser's back button) → the screen at `previousRoute` drawn. */
async function back(page: Page, previousRoute: string): Promise<number> {
  return page.evaluate(async (route) => {
    const probe = window.__bench;
    if (!probe) throw new Error("No app probe");
    const shown = probe.whenRouteShows(route);
    const startedAt = performance.timeOrigin + performance.now();
    history.back();
    return (await shown) - startedAt;
  }, previousRoute);
}

/**
 * System back (the browser's back button) onto the screen under the top one
 * → its page drawn: loaded again and painted when the screen let it go,
 * else the screen's first frame drawn.
 */
async function backToDeepPage(page: Page, route: string, url: string): Promise<number> {
  const released = await page.evaluate(() => {
    const below = document.querySelector(
      '[data-route][aria-hidden="false"]',
    )?.previousElementSibling;
    return below?.querySelector("iframe") === null;
  });
  if (!released) return back(page, route);
  const painted = nextPaintOf(page, url);
  const startedAt = await page.evaluate(() => {
    const now = performance.timeOrigin + performance.now();
    history.back();
    return now;
  });
  return (await painted) - startedAt;
}
