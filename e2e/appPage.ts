import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame, FrameLocator, Locator, Page } from "@playwright/test";

/** The sample app's description, as the browser tests read it. */
export const sampleApp = JSON.parse(
  readFileSync(join(import.meta.dirname, "../apps/sample/app.json"), "utf8"),
) as {
  appName: string;
  initialRoute: string;
  activities: { id: string; title: string; privacyPolicyUrl?: string }[];
};

/** Every developer log line (console, debug level) the app writes from now on. */
export function captureDeveloperLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "debug") lines.push(message.text());
  });
  return lines;
}

/** Opens the app without ads, so no interstitial holds a move back. */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/?sim.ads=nofill");
  await page.waitForFunction(() => window.zelnovaApp !== undefined);
}

export async function pushNamed(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => window.zelnovaApp?.pushNamed(name), route);
}

export const routeNames = (page: Page) => page.evaluate(() => window.zelnovaApp?.routeNames());

const visibleRoute = '[data-route]:not([aria-hidden="true"])';

/** The app bar title of the screen on top. */
export const visibleTitle = (page: Page): Locator => page.locator(`${visibleRoute} h1`);

/** The web view of the screen on top. */
export const visibleWebView = (page: Page): FrameLocator =>
  page.frameLocator(`${visibleRoute} iframe`);

/** The document of the screen on top's web view, to run scripts in. */
export async function visibleWebViewFrame(page: Page): Promise<Frame> {
  const frame = await page.locator(`${visibleRoute} iframe`).elementHandle();
  const content = await frame?.contentFrame();
  if (!content) throw new Error("The screen on top has no web view");
  return content;
}

/** Moves the keyboard focus back to the app (a tap in a page gives it to the page). */
export async function focusApp(page: Page): Promise<void> {
  await visibleTitle(page).click();
}
