/*
 * Follows the ad reporter's traffic: the pings and their flags, what an answer changes about the
 * ads, and the signed event for an interstitial impression. Each journey sets up the recording
 * server before it opens the app, because a request sent earlier would go out to the network. The
 * assertions then poll the recorded requests, filtered by path, while Playwright's clock moves the
 * page through minutes or hours at once.
 */
import { createHmac } from "node:crypto";
import type { Page } from "@playwright/test";
import {
  appDefaults,
  bannerAd,
  interstitialAd,
  navigateTo,
  openApp,
  openAppWithAdsLoaded,
  routeNames,
  sampleApp,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

/**
 * Fails while the file loads if the app has no ad reporter, which also spares the code below any
 * check for undefined.
 */
const adReporterModel =
  sampleApp.adReporterModel ??
  (() => {
    throw new Error("These journeys need the sample app's ad reporter");
  })();
const serverHost = new URL(adReporterModel.serverUrl).hostname;
/**
 * One minute in milliseconds, used as a unit: `30 * minutes` is 1,800,000.
 */
const minutes = 60_000;

/** Stands in for the reporting server: records every request and answers pings with `pingAnswer`. */
async function reportingServer(page: Page, pingAnswer: () => unknown = () => ({})) {
  // Shared by the route handler and the readers returned below. The readers filter it anew on each
  // call, so a poll sees requests that arrive later.
  const requests: URL[] = [];
  await page.route(`https://${serverHost}/**`, (route) => {
    const url = new URL(route.request().url());
    requests.push(url);
    // The app calls this host from another origin, so without the allow-origin header the browser
    // would withhold the answer from it. `pingAnswer` runs once for each ping; other paths get an
    // empty object.
    return route.fulfill({
      status: 200,
      contentType: "application/json; charset=utf-8",
      headers: { "access-control-allow-origin": "*" },
      body: JSON.stringify(url.pathname === "/v3/ping/" ? pingAnswer() : {}),
    });
  });
  // Values stay text: `?l=1&f=0` gives `{ l: "1", f: "0" }`. An undefined request gives an empty
  // object.
  const query = (r: URL | undefined) => Object.fromEntries(r?.searchParams ?? []);
  const pings = () => requests.filter((r) => r.pathname === "/v3/ping/").map(query);
  const events = () => requests.filter((r) => r.pathname === "/v3/event/").map(query);
  return { pings, events };
}

/** Headless Chromium never hides a page; this sets the state a hidden tab would have and fires the change. */
async function setPageVisibility(page: Page, state: "hidden" | "visible") {
  await page.evaluate((visibility) => {
    // An own property on the document shadows the browser's getter. It must be configurable, or
    // the second call, which sets the state back to visible, would throw.
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => visibility,
    });
    // Changing the getter notifies nobody, so the event is sent by hand, and after the change so
    // that listeners read the new state.
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

const goldenEagle = "/htmlarchive_1694958556_447da35aa1";
const beardedVulture = "/htmlarchive_1695172112_ae95995781";

test("the first ping carries l=1 f=0, the one 30 minutes later l=0 f=0", async ({ page }) => {
  // Installed before the app opens, so the timers the app starts are the ones `runFor` drives.
  await page.clock.install();
  const server = await reportingServer(page);
  await openApp(page, appDefaults);
  await expect.poll(() => server.pings()).toHaveLength(1);
  const first = server.pings()[0];
  // `toEqual` also rejects parameters not listed here. The 13 digits of `_cb` fit a time in
  // milliseconds, which the comparison further down relies on.
  expect(first).toEqual({
    _v: "3",
    a: adReporterModel.appId,
    l: "1",
    f: "0",
    _cb: expect.stringMatching(/^\d{13}$/),
  });

  await page.clock.runFor(30 * minutes);
  await expect.poll(() => server.pings()).toHaveLength(2);
  expect(server.pings()[1]).toMatchObject({ l: "0", f: "0" });
  expect(Number(server.pings()[1]?._cb) - Number(first?._cb)).toBeGreaterThanOrEqual(30 * minutes);
});

test("hiding the page stops the pings; showing it sends f=1 at once", async ({ page }) => {
  await page.clock.install();
  const server = await reportingServer(page);
  await openApp(page, appDefaults);
  await expect.poll(() => server.pings()).toHaveLength(1);

  await setPageVisibility(page, "hidden");
  // Three times the 30-minute gap between pings, so a timer that kept running would have added
  // some by now.
  await page.clock.runFor(90 * minutes);
  expect(server.pings()).toHaveLength(1);

  // Read inside the page, because the page runs on the installed clock and not on the test
  // process's time.
  const shownAt = await page.evaluate(() => Date.now());
  await setPageVisibility(page, "visible");
  await expect.poll(() => server.pings()).toHaveLength(2);
  expect(server.pings()[1]).toMatchObject({ l: "0", f: "1" });
  expect(Number(server.pings()[1]?._cb)).toBeGreaterThanOrEqual(shownAt);
});

test("an answer that switches ads off stops interstitials while banners stay", async ({ page }) => {
  const server = await reportingServer(page, () => ({ isEnabled: false }));
  await openAppWithAdsLoaded(page);
  await expect.poll(() => server.pings()).toHaveLength(1);
  await navigateTo(page, goldenEagle);
  // Two entries on the stack mean the move went through; an interstitial would have held it at
  // one.
  await expect.poll(() => routeNames(page)).toHaveLength(2);
  await expect(interstitialAd(page)).toBeHidden();
  await expect(bannerAd(page)).toBeVisible();
});

test("an answer's interstitial delay replaces the 4-minute interval", async ({ page }) => {
  const server = await reportingServer(page, () => ({ interstitialDelay: 60000 }));
  await openAppWithAdsLoaded(page);
  // The first answer may land before the ads set their own interval, which then wins; the next one counts.
  await page.clock.runFor(30 * minutes);
  await expect.poll(() => server.pings()).toHaveLength(2);
  await navigateTo(page, goldenEagle);
  await page.getByRole("button", { name: "Close ad" }).click();
  // 61 seconds is just past the answered delay of 60,000 ms and well short of 4 minutes, so an ad
  // on the next move can only come from the shorter delay.
  await page.clock.runFor(61_000);
  await navigateTo(page, beardedVulture);
  await expect(interstitialAd(page)).toBeVisible();
});

test("an interstitial impression sends an event signed with the app's key", async ({ page }) => {
  const server = await reportingServer(page);
  const printed: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "log") printed.push(message.text());
  });
  await openAppWithAdsLoaded(page);
  await navigateTo(page, goldenEagle);
  await expect(interstitialAd(page)).toBeVisible();
  await expect.poll(() => server.events()).toHaveLength(1);
  const event = server.events()[0];
  // A SHA-1 digest has 20 bytes, which base64url without padding writes as 27 characters;
  // lower-casing removes the capitals from the pattern.
  expect(event).toEqual({
    _v: "3",
    a: adReporterModel.appId,
    n: "admob",
    e: "i",
    t: expect.stringMatching(/^\d{13}$/),
    _s: expect.stringMatching(/^[a-z0-9_-]{27}$/),
  });
  // Computed again from the time the event itself carries, so the check does not depend on when
  // the event was sent. The order of the parts and the colons between them belong to the signed
  // text.
  const signature = createHmac("sha1", adReporterModel.signingKey)
    .update(`${adReporterModel.appId}:${event?.t}:admob:i`)
    .digest("base64url")
    .toLowerCase();
  expect(event?._s).toBe(signature);
  expect(
    printed.some((line) => line.startsWith(`Report url -> https://${serverHost}/v3/event/?`)),
  ).toBe(true);
  // The log may show the report's address but must not reveal the signing key in any printed line.
  expect(printed.join("\n")).not.toContain(adReporterModel.signingKey);
});
