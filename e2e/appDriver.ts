import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";

export interface CatalogueEntry {
  kind: "webView" | "dashboard" | "about";
  id: string;
  title: string;
  factories?: string[];
  authorName?: string;
  hubUrl?: string;
  privacyPolicyUrl?: string;
}

export interface AppDescriptionSummary {
  appName: string;
  appVersion: string;
  builderVersion: string;
  initialRoute: string;
  activities: CatalogueEntry[];
}

/** The description of an app (`apps/sample` or a fixture), as the tests need it. */
export function readApp(dir: string): AppDescriptionSummary {
  return JSON.parse(readFileSync(join(import.meta.dirname, "..", dir, "app.json"), "utf8"));
}

/** Lines the app writes to the developer log from now on. */
export function captureDeveloperLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "debug") lines.push(message.text());
  });
  return lines;
}

/** Opens the app at `baseURL` without ads (no interstitial holds a move back), then `route` by name. */
export async function openRoute(page: Page, route: string): Promise<Locator> {
  await page.goto("/?sim.ads=nofill");
  await page.waitForFunction(() => window.zelnovaApp !== undefined);
  await page.evaluate((name) => window.zelnovaApp?.pushNamed(name), route);
  return visibleScreen(page);
}

/** The page route on top of the stack. */
export function visibleScreen(page: Page): Locator {
  return page.locator('[data-route]:not([aria-hidden="true"])');
}

export async function routeNames(page: Page): Promise<(string | undefined)[]> {
  return (await page.evaluate(() => window.zelnovaApp?.routeNames())) ?? [];
}
