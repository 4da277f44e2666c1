import type { Browser, Page } from "@playwright/test";
import { phoneContextOptions, startTrace } from "./browser.ts";
import type { BenchCatalogue, CataloguePage } from "./catalogue.ts";
import { type FirstScreenLoad, recordFirstScreenLoad } from "./firstScreen.ts";
import { type MemoryUse, measureMemory } from "./memory.ts";
import { installProbes, navigationStartOf, nextPaintOf } from "./probes.ts";
import type { BenchOrigins } from "./servers.ts";

/** Ads fill at once, the SDK starts without delay and no consent is asked. */
export const simulationProfile = "?sim.ads=fill&sim.adsinit=0&sim.consent=notrequired";

/** One run of the app, in milliseconds unless named otherwise. */
export interface AppRun {
  coldStartMs: number;
  moveWithInterstitialMs: number;
  moveMs: number;
  backMs: number;
  memory: MemoryUse;
  firstScreen: FirstScreenLoad;
}

export interface AppRunPlan {
  catalogue: BenchCatalogue;
  /** The card tapped first (an interstitial shows) and the one tapped after (none shows). */
  cards: readonly [CataloguePage, CataloguePage];
  /** Pages moved to, one after another, before memory is measured. */
  tour: readonly CataloguePage[];
}

/** How long after start the first interstitial has surely loaded (the simulation takes 500 ms). */
const interstitialLoadedAfterMs = 1000;

/**
 * Cold start to the home page painted, a move from the dashboard with an
 * interstitial and one without, a back move, then memory after the tour; all
 * in a fresh context.
 */
export async function measureAppRun(
  browser: Browser,
  origins: BenchOrigins,
  plan: AppRunPlan,
  /** Where to write a performance trace of the start, the moves and the back move. */
  tracePath?: string,
): Promise<AppRun> {
  const context = await browser.newContext(phoneContextOptions);
  try {
    await context.addInitScript(() => {
      if (window === window.top) localStorage.setItem("app.licenseAgreementAccepted", "true");
    });
    await installProbes(context, { app: true });
    const page = await context.newPage();
    const pageUrl = (entry: CataloguePage) => `${origins.content}/${entry.path}`;

    if (tracePath) await startTrace(browser, page, tracePath);
    const firstScreenLoad = recordFirstScreenLoad(page);
    const homePainted = nextPaintOf(page, pageUrl(plan.catalogue.home));
    await page.goto(`${origins.app}/${simulationProfile}`, { waitUntil: "commit" });
    const coldStartMs = (await homePainted) - (await navigationStartOf(page));
    const firstScreen = await firstScreenLoad.stop();

    await page.evaluate(
      (route) => window.zelnovaApp?.pushNamed(route),
      plan.catalogue.dashboardRoute,
    );
    const [withAd, withoutAd] = plan.cards;
    await page.waitForFunction((delay) => performance.now() > delay, interstitialLoadedAfterMs);
    const moveWithInterstitialMs = await tapCard(page, plan, withAd, pageUrl(withAd));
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
    // The tour starts from the home page alone, so the app holds the pages the bare page holds.
    await back(page, plan.catalogue.home.route);

    for (const entry of plan.tour) {
      const painted = nextPaintOf(page, pageUrl(entry));
      await page.evaluate((route) => window.zelnovaApp?.navigateTo(route), entry.route);
      await painted;
    }
    const memory = await measureMemory(page);
    return { coldStartMs, moveWithInterstitialMs, moveMs, backMs, memory, firstScreen };
  } finally {
    await context.close();
  }
}

const interstitialsSeen = (page: Page) => page.evaluate(() => window.__bench?.interstitials ?? 0);

/** The end of a tap on the card of `target` → its page painted. */
async function tapCard(
  page: Page,
  plan: AppRunPlan,
  target: CataloguePage,
  url: string,
): Promise<number> {
  const card = page
    .locator(`[data-route="${plan.catalogue.dashboardRoute}"]`)
    .getByRole("listitem")
    .nth(plan.catalogue.cards.indexOf(target));
  const painted = nextPaintOf(page, url);
  await card.tap();
  const paintedAt = await painted;
  const tappedAt = await page.evaluate(() => window.__bench?.lastTapAt ?? 0);
  return paintedAt - tappedAt;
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
