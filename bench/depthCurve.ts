import type { Browser, Page } from "@playwright/test";
import type { DepthPoint, RunPlan } from "./benchRun.ts";
import type { CataloguePage } from "./catalogue.ts";
import { measureMemory } from "./memory.ts";
import { nextPaintOf } from "./probes.ts";

/**
 * From the home page alone, moves through the tour, each move pushing a
 * screen; at each checkpoint notes memory and the time of the move that got
 * there (1 screen: no move, 0). `open` starts the move to a page and returns
 * the epoch time it began.
 */
export async function measureDepthCurve(
  browser: Browser,
  page: Page,
  plan: RunPlan,
  pageUrl: (entry: CataloguePage) => string,
  open: (entry: CataloguePage) => Promise<number>,
): Promise<DepthPoint[]> {
  const deepest = Math.max(...plan.depthCheckpoints);
  const points: DepthPoint[] = [];
  let moveMs = 0;
  for (let screens = 1; screens <= deepest; screens++) {
    if (screens > 1) {
      const entry = plan.tour[screens - 2];
      if (!entry) throw new Error(`The tour is shorter than ${deepest - 1} moves`);
      const painted = nextPaintOf(page, pageUrl(entry));
      const startedAt = await open(entry);
      moveMs = (await painted) - startedAt;
    }
    if (plan.depthCheckpoints.includes(screens)) {
      points.push({ screens, moveMs, memory: await measureMemory(browser, page) });
    }
  }
  return points;
}

/**
 * The pages under the top one at the deepest checkpoint, nearest first: three
 * backs there end on a screen deeper than the app keeps pages live.
 */
export function deepPagesBelowTop(plan: RunPlan): [CataloguePage, CataloguePage, CataloguePage] {
  const deepest = Math.max(...plan.depthCheckpoints);
  // With `screens` screens on the stack, the top one shows the tour's page `screens` - 2.
  const below = [3, 4, 5].map((fromEnd) => plan.tour[deepest - fromEnd]);
  const [first, second, third] = below;
  if (!first || !second || !third) throw new Error("The tour is too short for three backs");
  return [first, second, third];
}
