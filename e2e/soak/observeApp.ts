import type { Page } from "@playwright/test";
import { visibleRouteSelector } from "../appDriver.ts";

/** What the app shows, read the way a person sees it plus the navigator's stack. */
export interface ObservedApp {
  closed: boolean;
  routeNames: (string | undefined)[];
  /** The page route shown: its route name ("" when unnamed), its app bar title, its page. */
  top: { route: string | null; title: string | null; page: string | undefined } | undefined;
  ad: boolean;
  drawerOpen: boolean;
  ratePrompt: boolean;
  /** Dialogs on screen: the interstitial and the navigator's dialog routes. */
  dialogs: number;
}

/** The web view document of the screen on top, once it has loaded; undefined without one. */
export async function topWebViewFrame(page: Page) {
  // One query, which does not wait: the screen may change between a count and a second look.
  const frames = await page.locator(`${visibleRouteSelector} iframe`).elementHandles();
  try {
    if (frames.length !== 1) return undefined;
    return (await frames[0]?.contentFrame()) ?? undefined;
  } finally {
    await Promise.all(frames.map((frame) => frame.dispose()));
  }
}

/** The loaded page of the web view on top, relative to the content origin ("…?" while loading). */
async function topPage(page: Page, contentBase: string): Promise<string | undefined> {
  const frame = await topWebViewFrame(page);
  if (!frame) return undefined;
  const url = frame.url();
  const ready = await frame.evaluate(() => document.readyState).catch(() => "gone");
  const relative = url.startsWith(contentBase) ? url.slice(contentBase.length) : url;
  return ready === "complete" ? relative : `${relative}?${ready}`;
}

export async function observeApp(page: Page, contentBase: string): Promise<ObservedApp> {
  const shown = await page.evaluate((selector) => {
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";
    };
    const status = document.querySelector('[role="status"]');
    const screen = document.querySelector(selector);
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(visible);
    return {
      closed: status?.textContent?.endsWith(" is closed.") ?? false,
      routeNames: window.zelnovaApp?.routeNames() ?? [],
      top: screen
        ? {
            route: screen.getAttribute("data-route"),
            title: screen.querySelector("h1")?.textContent ?? null,
          }
        : undefined,
      ad: dialogs.some((dialog) => dialog.getAttribute("aria-label") === "Test interstitial ad"),
      drawerOpen: [
        ...document.querySelectorAll('[role="presentation"] [aria-label="Navigation menu"]'),
      ].some(visible),
      ratePrompt: dialogs.some((dialog) => dialog.textContent?.includes("Rate app")),
      dialogs: dialogs.length,
    };
  }, visibleRouteSelector);
  return {
    ...shown,
    top: shown.top && {
      ...shown.top,
      page: shown.top ? await topPage(page, contentBase) : undefined,
    },
  };
}
