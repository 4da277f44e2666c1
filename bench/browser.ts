import { type Browser, chromium, devices, type Page } from "@playwright/test";
import { findChromium, offlineChromiumArgs } from "../e2e/findChromium.ts";

/** A phone: the viewport, pixel ratio, touch and user agent of a Pixel 7. */
export const phoneContextOptions = devices["Pixel 7"];

/** The system Chromium, kept off the network: only localhost and 127.0.0.1 resolve. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...offlineChromiumArgs],
  });
}

/**
 * Starts a performance trace of `page` (what the DevTools performance panel
 * records) that `browser.stopTracing()` writes to `path`.
 */
export function startTrace(browser: Browser, page: Page, path: string): Promise<void> {
  return browser.startTracing(page, {
    path,
    screenshots: true,
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "disabled-by-default-devtools.timeline.frame",
      "disabled-by-default-v8.cpu_profiler",
      "v8.execute",
      "blink.user_timing",
      "loading",
      "latencyInfo",
    ],
  });
}
