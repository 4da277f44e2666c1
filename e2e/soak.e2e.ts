import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { appPort } from "./ports.ts";
import { type AdSimulation, SoakWalk } from "./soak/soakWalk.ts";
import { test as journeyTest } from "./test.ts";

/**
 * The navigation soak. `npm test` walks a short fixed-seed version; `npm run soak`
 * walks 500 steps for each seed (SOAK_SEEDS, SOAK_STEPS and SOAK_ADS change that).
 */
const seeds = (process.env.SOAK_SEEDS ?? "20260302").split(",").map(Number);
const steps = Number(process.env.SOAK_STEPS ?? 30);
const simulations = (process.env.SOAK_ADS ?? "fill,nofill,slow,failshow").split(
  ",",
) as AdSimulation[];
const appOrigin = `http://localhost:${appPort}`;
const contentBase = `http://localhost:${appPort + 1}/`;

/**
 * A browser profile in which the app may hand tel:, sms: and mailto: links to
 * the system without asking. Otherwise Chromium asks first, and headless
 * Chromium cannot show that question: the tab then takes no input at all.
 */
const test = journeyTest.extend({
  context: async (
    {
      playwright,
      launchOptions,
      baseURL,
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
    },
    use,
  ) => {
    const profile = mkdtempSync(join(tmpdir(), "zelnova-soak-"));
    mkdirSync(join(profile, "Default"));
    writeFileSync(
      join(profile, "Default", "Preferences"),
      JSON.stringify({
        protocol_handler: {
          allowed_origin_protocol_pairs: { [appOrigin]: { tel: true, sms: true, mailto: true } },
        },
      }),
    );
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
    });
    await use(context);
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  },
});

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
