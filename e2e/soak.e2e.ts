import { resolveContentBaseUrl } from "../src/platform/assetBundle/assetLocation.ts";
import { appPort } from "./ports.ts";
import { test } from "./schemeHandlers.ts";
import { type AdSimulation, SoakWalk } from "./soak/soakWalk.ts";

/**
 * The navigation soak. `npm test` walks a short fixed-seed version; `npm run soak`
 * walks 500 steps for each seed (SOAK_SEEDS, SOAK_STEPS and SOAK_ADS change that).
 */
const seeds = (process.env.SOAK_SEEDS ?? "20260302").split(",").map(Number);
const steps = Number(process.env.SOAK_STEPS ?? 30);
const simulations = (process.env.SOAK_ADS ?? "fill,nofill,slow,failshow").split(
  ",",
) as AdSimulation[];
const contentBase = resolveContentBaseUrl(new URL(`http://localhost:${appPort}/`)).href;

// A trace snapshots every screen of the stack at every action; the soak reports its own
// replay, and a screenshot shows what the failing step met.
test.use({ trace: "off", screenshot: "only-on-failure" });

test.describe("soak", () => {
  for (const seed of seeds) {
    for (const ads of simulations) {
      test(`seed ${seed}, sim.ads=${ads}: ${steps} random moves`, async ({ page, context }) => {
        test.setTimeout(60_000 + steps * 4000);
        await new SoakWalk({ page, context, seed, ads, steps, contentBase }).run();
      });
    }
  }
});
