import type { Browser } from "@playwright/test";
import { simulationProfile, skipAgreement } from "./measureApp.ts";
import { openRunPage } from "./runPage.ts";
import type { BenchOrigins } from "./servers.ts";

/** How long the page's script spins. */
export const pageSpinMs = 2000;

/**
 * How long a page's busy loop holds up the app itself: the app window's
 * longest gap between animation frames, in ms, while the first page's script
 * spins for `pageSpinMs`. A page in the app's renderer blocks the app for as
 * long as it spins; a page on another site has a renderer of its own.
 */
export async function measurePageBusyLoop(
  browser: Browser,
  origins: BenchOrigins,
): Promise<number> {
  const { context, page } = await openRunPage(browser, {
    app: true,
    cpuThrottling: 1,
    blankUrl: `${origins.content}/`,
  });
  try {
    await skipAgreement(context);
    await page.goto(`${origins.app}/${simulationProfile}&sim.adsinit=0`);
    await page.waitForFunction(() => window.zelnovaApp !== undefined);
    const frame = page.frames().find((candidate) => candidate.url().startsWith(origins.content));
    if (!frame) throw new Error("The first screen shows no page of the content origin");
    // No named functions in the page's scripts: the bundler would wrap them in a helper the page lacks.
    const longestGap = page.evaluate(async (watchMs) => {
      const end = performance.now() + watchMs;
      let last = performance.now();
      let longest = 0;
      while (last < end) {
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        longest = Math.max(longest, now - last);
        last = now;
      }
      return longest;
    }, pageSpinMs + 1000);
    await frame.evaluate((spinMs) => {
      setTimeout(() => {
        const end = performance.now() + spinMs;
        while (performance.now() < end) {
          // A page's script that never yields.
        }
      }, 200);
    }, pageSpinMs);
    return Math.round(await longestGap);
  } finally {
    await context.close();
  }
}
