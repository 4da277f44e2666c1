/*
 * Drives the bare page through cold start, two moves with their backs, then optionally a growing
 * stack and a second visit, and returns the times in the same shape as the app's run. Each step
 * leaves the stack as the next one expects it, so their order is fixed. Starts and ends are epoch
 * times, which lets a time taken in one frame be subtracted from one taken in another.
 */
import type { Browser, Page } from "@playwright/test";
import type { BenchRun, DepthPoint, RunOptions, RunPlan } from "./benchRun.ts";
import { startTrace } from "./browser.ts";
import type { CataloguePage } from "./catalogue.ts";
import { measureDepthCurve } from "./depthCurve.ts";
import { recordFirstScreenLoad } from "./firstScreen.ts";
import { lastTapOf, navigationStartOf, nextPaintOf } from "./probes.ts";
import { measureSecondVisit, openRunPage } from "./runPage.ts";
import type { BenchOrigins } from "./servers.ts";

/** One run of the bare page, the app's run mirrored with its stack of frames. */
export async function measureBareRun(
  browser: Browser,
  origins: BenchOrigins,
  plan: RunPlan,
  options: RunOptions,
  /** Where to write a performance trace of the start, the moves and the back move. */
  tracePath?: string,
): Promise<BenchRun> {
  const { context, page } = await openRunPage(browser, {
    app: false,
    cpuThrottling: options.cpuThrottling,
    blankUrl: `${origins.rawContent}/`,
  });
  try {
    const pageUrl = (entry: CataloguePage) => `${origins.rawContent}/${entry.path}`;
    const { home } = plan.catalogue;
    // Pairs rather than an object, because `card` repeats; their order decides which button opens
    // which page.
    const bareUrl = `${origins.bare}/bare.html?${new URLSearchParams([
      ["page", home.path],
      ...plan.cards.map((card) => ["card", card.path]),
    ])}`;

    if (tracePath) await startTrace(browser, page, tracePath);
    const firstScreenLoad = recordFirstScreenLoad(page);
    // Set up before the navigation, so the paint cannot come before something waits for it.
    const homePainted = nextPaintOf(page, pageUrl(home));
    // Returns once the navigation commits; waiting for the load event could outlast the paint
    // being timed.
    await page.goto(bareUrl, { waitUntil: "commit" });
    const paintedAt = await homePainted;
    const coldStartMs = paintedAt - (await navigationStartOf(page));
    const firstScreen = await firstScreenLoad.stop(paintedAt);
    if (!options.moves) return { coldStartMs, firstScreen };

    const [first, second] = plan.cards;
    const firstMoveMs = await tapCard(page, 0, pageUrl(first));
    // Its time is dropped: it only brings the stack back to the home page, so both moves start
    // from one frame.
    await back(page);
    const moveMs = await tapCard(page, 1, pageUrl(second));
    // Also leaves the home page alone on the stack, where the depth curve has to begin.
    const backMs = await back(page);
    if (tracePath) await browser.stopTracing();
    const moves = { firstMoveMs, moveMs, backMs };

    let depth: DepthPoint[] | undefined;
    let deepBackMs: number | undefined;
    if (options.depthCurve) {
      depth = await measureDepthCurve(browser, page, plan, pageUrl, (entry) =>
        page.evaluate((path) => {
          if (!window.__bare) throw new Error("Not the bare page");
          return window.__bare.open(path);
        }, entry.path),
      );
      // Two untimed backs make the timed one the third in a row: from 10 screens they go to 9 and
      // 8, and the timed one uncovers the 7th.
      await back(page);
      await back(page);
      deepBackMs = await back(page);
    }
    const warmStart = options.secondVisit
      ? await measureSecondVisit(page, bareUrl, pageUrl(home))
      : undefined;
    // Parts that were not measured are left out as keys instead of being present as undefined.
    return {
      coldStartMs,
      firstScreen,
      moves,
      ...(depth && { depth }),
      ...(deepBackMs !== undefined && { deepBackMs }),
      ...(warmStart && { warmStart }),
    };
  } finally {
    // Reached by the early return of a start-only run and by errors as well.
    await context.close();
  }
}

/** The end of a tap on the bare page's button `index` → the page it opens painted. */
async function tapCard(page: Page, index: number, url: string): Promise<number> {
  const painted = nextPaintOf(page, url);
  await page.locator("nav button").nth(index).tap();
  // Read after the paint, so the start is the tap itself and not the moment the tap was requested
  // from here.
  return (await painted) - (await lastTapOf(page));
}

/** The browser's back → the frame below drawn again. */
function back(page: Page): Promise<number> {
  return page.evaluate(async () => {
    if (!window.__bare) throw new Error("Not the bare page");
    // Must come before `history.back()`: the page holds a single resolver, which each call
    // replaces, so only one back can be awaited at a time.
    const shown = window.__bare.whenPreviousShows();
    const startedAt = performance.timeOrigin + performance.now();
    history.back();
    return (await shown) - startedAt;
  });
}
