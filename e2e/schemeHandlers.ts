import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { appPort } from "./ports.ts";
import { test as journeyTest } from "./test.ts";

const appOrigin = `http://localhost:${appPort}`;

/**
 * The journeys' `test` in a browser profile in which the app may hand tel:,
 * sms: and mailto: links to the system without asking. Otherwise Chromium asks
 * first, and headless Chromium cannot show that question: once it is asked,
 * the tab takes no input at all, so the next tap is lost.
 */
export const test = journeyTest.extend({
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
    const profile = mkdtempSync(join(tmpdir(), "zelnova-handlers-"));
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

export { expect } from "./test.ts";
