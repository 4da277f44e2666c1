import type { Browser, Request } from "@playwright/test";
import { kb } from "./firstScreen.ts";
import { simulationProfile, skipAgreement } from "./measureApp.ts";
import { openRunPage } from "./runPage.ts";
import type { BenchOrigins } from "./servers.ts";

/** What a first visit fetched, in KB as served, until both service workers had installed. */
export interface FirstVisitLoad {
  totalKb: number;
  /** Of it, what the service workers fetched (their scripts and what they precache). */
  serviceWorkersKb: number;
  /** When the last request of the visit ended, ms after navigation start. */
  settledAfterMs: number;
}

/**
 * A first visit that only reads the home page: every response body of the
 * context (page, frames and service workers) until the app's and the
 * content's service workers are active, their precaches filled.
 */
export async function measureFirstVisit(
  browser: Browser,
  origins: BenchOrigins,
): Promise<FirstVisitLoad> {
  const { context, page } = await openRunPage(browser, {
    app: true,
    cpuThrottling: 1,
    blankUrl: `${origins.content}/`,
  });
  try {
    await skipAgreement(context);
    const finished: Request[] = [];
    context.on("requestfinished", (request) => finished.push(request));
    await page.goto(`${origins.app}/${simulationProfile}&sim.adsinit=0`);
    const navigationStart = await page.evaluate(() => performance.timeOrigin);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const content = page.frames().find((frame) => frame.url().startsWith(origins.content));
    if (!content) throw new Error("The first screen shows no page of the content origin");
    await content.evaluate(() => navigator.serviceWorker.ready);
    let total = 0;
    let serviceWorkers = 0;
    let lastEnd = 0;
    for (const request of finished) {
      const { responseBodySize } = await request.sizes();
      total += responseBodySize;
      if (request.serviceWorker()) serviceWorkers += responseBodySize;
      const timing = request.timing();
      lastEnd = Math.max(lastEnd, timing.startTime + timing.responseEnd);
    }
    return {
      totalKb: kb(total),
      serviceWorkersKb: kb(serviceWorkers),
      settledAfterMs: Math.round(lastEnd - navigationStart),
    };
  } finally {
    await context.close();
  }
}
