import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";

interface CatalogueEntry {
  kind: "webView" | "dashboard" | "about";
  id: string;
  title: string;
  appBarLeadingType: string;
  bannerAdsEnabled: boolean;
}

/** The sample app's description, for the routes, titles and drawer the frame shows. */
export const sampleApp = JSON.parse(
  readFileSync(join(import.meta.dirname, "../apps/sample/app.json"), "utf8"),
) as {
  initialRoute: string;
  activities: CatalogueEntry[];
  drawer: { headerTitle: string; headerSubtitle: string; tiles: string[] };
};

export const routeOf = (entry: CatalogueEntry) => `/${entry.id}`;

export function activityAt(route: string): CatalogueEntry {
  const found = sampleApp.activities.find((entry) => routeOf(entry) === route);
  if (!found) throw new Error(`The sample app has no activity at ${route}`);
  return found;
}

export const home = activityAt(sampleApp.initialRoute);
/** The page the second bottom-bar tab opens (banners off). */
export const settingsPage = sampleApp.activities[1] as CatalogueEntry;
/** A content page with banners, pushed over the home page. */
export const contentPage = sampleApp.activities[2] as CatalogueEntry;
export const dashboard = sampleApp.activities.find(
  (entry) => entry.kind === "dashboard",
) as CatalogueEntry;

export function captureDeveloperLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "debug") lines.push(message.text());
  });
  return lines;
}

/** Opens the app without ads, so no interstitial holds a move back; then `route` by name. */
export async function openApp(page: Page, route?: string) {
  await page.goto("/?sim.ads=nofill");
  await page.waitForFunction(() => window.zelnovaApp !== undefined);
  if (route) await pushNamed(page, route);
}

export async function pushNamed(page: Page, route: string) {
  await page.evaluate((name) => window.zelnovaApp?.pushNamed(name), route);
}

export const routeNames = (page: Page) => page.evaluate(() => window.zelnovaApp?.routeNames());

/** The screen on top of the navigation stack. */
export const visibleScreen = (page: Page) =>
  page.locator('[data-route]:not([aria-hidden="true"]) main');
