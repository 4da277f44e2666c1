import type { Browser, Page } from "@playwright/test";
import { phoneContextOptions, startTrace } from "./browser.ts";
import type { CataloguePage } from "./catalogue.ts";
import { type FirstScreenLoad, recordFirstScreenLoad } from "./firstScreen.ts";
import type { AppRunPlan } from "./measureApp.ts";
import { type MemoryUse, measureMemory } from "./memory.ts";
import { installProbes, navigationStartOf, nextPaintOf } from "./probes.ts";
import type { BenchOrigins } from "./servers.ts";

/** One run of the bare page, the app's moves mirrored by its one iframe. */
export interface BareRun {
  coldStartMs: number;
  /** To the page of the app's first card, then (after back) to that of its second. */
  moveToFirstCardMs: number;
  moveMs: number;
  backMs: number;
  memory: MemoryUse;
  firstScreen: FirstScreenLoad;
}

export async function measureBareRun(
  browser: Browser,
  origins: BenchOrigins,
  plan: AppRunPlan,
  /** Where to write a performance trace of the start, the moves and the back move. */
  tracePath?: string,
): Promise<BareRun> {
  const context = await browser.newContext(phoneContextOptions);
  try {
    await installProbes(context, { app: false });
    const page = await context.newPage();
    const pageUrl = (entry: CataloguePage) => `${origins.rawContent}/${entry.path}`;
    const { home } = plan.catalogue;

    if (tracePath) await startTrace(browser, page, tracePath);
    const firstScreenLoad = recordFirstScreenLoad(page);
    const homePainted = nextPaintOf(page, pageUrl(home));
    await page.goto(bareUrl(origins, [home]), { waitUntil: "commit" });
    const coldStartMs = (await homePainted) - (await navigationStartOf(page));
    const firstScreen = await firstScreenLoad.stop();

    const [first, second] = plan.cards;
    const moveToFirstCardMs = await swapFrame(page, pageUrl(first));
    await frameBack(page, pageUrl(home));
    const moveMs = await swapFrame(page, pageUrl(second));
    const backMs = await frameBack(page, pageUrl(home));
    if (tracePath) await browser.stopTracing();

    // The pages the app holds after its tour: the home page and every page of the tour.
    await page.goto(bareUrl(origins, [home, ...plan.tour]), { waitUntil: "load" });
    const memory = await measureMemory(page);
    return { coldStartMs, moveToFirstCardMs, moveMs, backMs, memory, firstScreen };
  } finally {
    await context.close();
  }
}

function bareUrl(origins: BenchOrigins, pages: readonly CataloguePage[]): string {
  const query = new URLSearchParams(pages.map((entry) => ["page", entry.path]));
  return `${origins.bare}/bare.html?${query}`;
}

/** The iframe told to show `url` → that page painted. */
async function swapFrame(page: Page, url: string): Promise<number> {
  const painted = nextPaintOf(page, url);
  const startedAt = await page.evaluate((src) => {
    const frame = document.getElementById("f0") as HTMLIFrameElement;
    const at = performance.timeOrigin + performance.now();
    frame.src = src;
    return at;
  }, url);
  return (await painted) - startedAt;
}

/** Back in the session history, which the iframe's loads joined → the previous page painted. */
async function frameBack(page: Page, previousUrl: string): Promise<number> {
  const painted = nextPaintOf(page, previousUrl);
  const startedAt = await page.evaluate(() => {
    const at = performance.timeOrigin + performance.now();
    history.back();
    return at;
  });
  return (await painted) - startedAt;
}
