import type { Browser, BrowserContext, Page } from "@playwright/test";
import { phoneContextOptions } from "./browser.ts";
import { installProbes, navigationStartOf, nextPaintOf } from "./probes.ts";

/**
 * A fresh context (empty cache) with the probes and a page in it, its CPU
 * slowed `cpuThrottling` times. `blankUrl` is a page on the site to be
 * measured: the throttling holds in the renderer it is set in, so the page
 * loads that site first and the measured load stays in the same process.
 */
export async function openRunPage(
  browser: Browser,
  options: { app: boolean; cpuThrottling: number; blankUrl: string },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(phoneContextOptions);
  await installProbes(context, { app: options.app });
  const page = await context.newPage();
  if (options.cpuThrottling !== 1) {
    await page.goto(options.blankUrl);
    const session = await context.newCDPSession(page);
    await session.send("Emulation.setCPUThrottlingRate", { rate: options.cpuThrottling });
  }
  return { context, page };
}

/**
 * Closes `page` and visits `url` again in a new page of the same context:
 * navigation start → the page at `homeUrl` painted. A service worker the
 * first visit registered is waited for, so it serves the second.
 */
export async function measureSecondVisit(
  page: Page,
  url: string,
  homeUrl: string,
): Promise<{ ms: number; serviceWorker: boolean }> {
  const serviceWorker = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (!registration) return false;
    await navigator.serviceWorker.ready;
    return true;
  });
  const context = page.context();
  await page.close();
  const secondVisit = await context.newPage();
  const painted = nextPaintOf(secondVisit, homeUrl);
  await secondVisit.goto(url, { waitUntil: "commit" });
  return { ms: (await painted) - (await navigationStartOf(secondVisit)), serviceWorker };
}
