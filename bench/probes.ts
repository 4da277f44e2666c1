import type { BrowserContext, Frame, Page } from "@playwright/test";

declare global {
  interface Window {
    /** In a framed page: resolves with the epoch time (ms) of its first contentful paint. */
    __benchPainted?: Promise<number>;
    /** In the top page, the app's or the bare page's. */
    __benchTap?: {
      /** Epoch time (ms) of the end of the last tap (the finger lifting). */
      lastTapAt: number;
    };
    /** In the app: what the benchmark watches. */
    __bench?: {
      /** Interstitials seen (each closed on the frame after it showed). */
      interstitials: number;
      /** Resolves with the epoch time of the first frame drawn after the route at `name` shows. */
      whenRouteShows(name: string): Promise<number>;
    };
  }
}

/** Runs in every framed document: notes its first contentful paint. */
function framePaintProbe(): void {
  if (window === window.top) return;
  window.__benchPainted = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const paint = list.getEntriesByName("first-contentful-paint")[0];
      if (!paint) return;
      observer.disconnect();
      resolve(performance.timeOrigin + paint.startTime);
    }).observe({ type: "paint", buffered: true });
  });
}

/** Runs in the top page: notes when each tap ends, the moment both sides time moves from. */
function tapProbe(): void {
  if (window !== window.top) return;
  const probe = { lastTapAt: 0 };
  window.__benchTap = probe;
  addEventListener(
    "touchend",
    (event) => {
      probe.lastTapAt = performance.timeOrigin + event.timeStamp;
    },
    { capture: true },
  );
}

/**
 * Runs in the app's window: closes each interstitial on the frame after it
 * showed (shown and closed at once), and tells when a route shows.
 */
function appProbe(): void {
  if (window !== window.top) return;
  const epochNow = () => performance.timeOrigin + performance.now();
  /** After the next frame is drawn: a task queued from a frame callback runs after its paint. */
  const afterNextPaint = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(epochNow());
        channel.port2.postMessage(undefined);
      }),
    );
  const probe: NonNullable<Window["__bench"]> = {
    interstitials: 0,
    whenRouteShows: (name) =>
      new Promise((resolve) => {
        const selector = `[data-route="${CSS.escape(name)}"][aria-hidden="false"]`;
        const check = () => {
          if (!document.querySelector(selector)) return false;
          observer.disconnect();
          void afterNextPaint().then(resolve);
          return true;
        };
        const observer = new MutationObserver(check);
        if (!check()) {
          observer.observe(document.body, {
            subtree: true,
            attributes: true,
            attributeFilter: ["aria-hidden"],
          });
        }
      }),
  };
  window.__bench = probe;
  const closeInterstitials = () => {
    const ad = document.querySelector<HTMLElement>(
      'body > [role="dialog"][aria-label="Test interstitial ad"]:not([data-bench-seen])',
    );
    if (!ad) return;
    ad.dataset.benchSeen = "";
    probe.interstitials += 1;
    void afterNextPaint().then(() =>
      ad.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click(),
    );
  };
  document.addEventListener("DOMContentLoaded", () =>
    new MutationObserver(closeInterstitials).observe(document.body, { childList: true }),
  );
}

/**
 * A probe as an init script. The runner's transpiler may wrap named functions
 * in a `__name` helper that pages do not have; the script brings its own.
 */
const initScriptOf = (probe: () => void) => ({
  content: `{ const __name = (fn) => fn; (${probe.toString()})(); }`,
});

/** Puts the probes in every page of `context`, before the page's own scripts. */
export async function installProbes(context: BrowserContext, options: { app: boolean }) {
  await context.addInitScript(initScriptOf(framePaintProbe));
  await context.addInitScript(initScriptOf(tapProbe));
  if (options.app) await context.addInitScript(initScriptOf(appProbe));
}

/** Epoch time of the page's navigation start. */
export const navigationStartOf = (page: Page) => page.evaluate(() => performance.timeOrigin);

/** Epoch time of the end of the last tap on `page`. */
export const lastTapOf = (page: Page) => page.evaluate(() => window.__benchTap?.lastTapAt ?? 0);

/**
 * Waits for the next document in any frame of `page` to commit at `url`, then
 * for its first contentful paint. Call before starting what loads it.
 */
export function nextPaintOf(page: Page, url: string, timeout = 30_000): Promise<number> {
  return page
    .waitForEvent("framenavigated", { predicate: (frame) => frame.url() === url, timeout })
    .then((frame) => paintOf(frame));
}

async function paintOf(frame: Frame): Promise<number> {
  const painted = await frame.evaluate(() => window.__benchPainted);
  if (painted === undefined) throw new Error(`No paint probe in ${frame.url()}`);
  return painted;
}
