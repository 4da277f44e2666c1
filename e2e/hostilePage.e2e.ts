/*
 * Opens the three-card app on a page whose script tries to move the app by itself, and checks that
 * nothing comes of it while a person's taps on that same page still work. The evidence comes from
 * the developer log, the route stack, the visible ad and the requests that reach the ad reporter's
 * event path. The refusals have to be checked first, because the taps that follow add routes, an
 * ad and a launch line.
 */
import {
  captureDeveloperLog,
  interstitialAd,
  openAppWithAdsLoaded,
  readApp,
  routeNames,
  visibleWebView,
  visibleWebViewFrame,
} from "./appDriver.ts";
import { threeCardsPort } from "./ports.ts";
import { expect, test } from "./test.ts";

const app = readApp("tools/fixtures/threeCards");
const home = app.initialRoute;
const third = "/htmlarchive_1700000200_2b3c4d5e6f";
/**
 * Throws while the file loads, so a fixture without a reporter fails at once instead of leaving
 * `events` empty for the wrong reason.
 */
const reportServer =
  app.adReporterModel?.serverUrl ??
  (() => {
    throw new Error("This journey needs the three-card app's ad reporter");
  })();
const reportHost = new URL(reportServer).host;

test.use({ baseURL: `http://localhost:${threeCardsPort}` });

test("a page's script cannot move the app, launch, show an ad or close it; a person's taps still do", async ({
  page,
  context,
}) => {
  // Page routes go before context routes in Playwright, so the reporter's host is still answered
  // by the handler below while other https requests are aborted.
  await context.route(/^https:\/\/(?!localhost)/, (route) => route.abort());
  const events: string[] = [];
  await page.route(`https://${reportHost}/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === "/v3/event/") events.push(url.search);
    return route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: "{}",
    });
  });
  const log = captureDeveloperLog(page);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await openAppWithAdsLoaded(page, "?sim.ads=fill");
  const frame = await visibleWebViewFrame(page);
  // The home page loads the attack page in place, as a relative link of its own would.
  await frame.evaluate(() => {
    location.href = "../htmlarchive_1700000100_1a2b3c4d5e/attack.html";
  });
  const webView = visibleWebView(page);
  await expect(webView.locator("h1")).toHaveText("Attack Page");

  await page.clock.runFor(1500);
  await expect(webView.locator("#status")).toHaveText("Attacks done");
  const refused = () => log.filter((line) => line.includes("refused the page's move")).length;
  // The five hundred links and the other moves the page started itself.
  await expect.poll(refused).toBeGreaterThanOrEqual(505);
  // Five more seconds on the page's clock give a delayed move or ad time to show before the checks
  // that nothing happened.
  await page.clock.runFor(5000);

  expect(await routeNames(page)).toEqual([home]);
  await expect(interstitialAd(page)).toHaveCount(0);
  expect(log.filter((line) => line.startsWith("launch "))).toEqual([]);
  expect(log).not.toContain("app closed");
  expect(events).toEqual([]);
  expect(new URL(frame.url()).pathname).toMatch(/\/attack\.html$/);

  await webView.getByRole("link", { name: "Third page", exact: true }).click();
  await expect(interstitialAd(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect.poll(() => routeNames(page)).toEqual([home, third]);
  // On browser back the browser puts in the home screen's frame the page it held when the app
  // started; that gives way to the page the screen shows.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([home]);
  await expect(webView.locator("h1")).toHaveText("Attack Page");

  await webView.getByRole("link", { name: "Third page's file" }).click();
  // A file opened by its link gets a route without a name, hence the undefined entry on top of the
  // home page.
  await expect.poll(() => routeNames(page)).toEqual([home, undefined]);
  await page.keyboard.press("Escape");
  await expect.poll(() => routeNames(page)).toEqual([home]);
  await webView.getByRole("link", { name: "The web" }).click();
  await expect.poll(() => log).toContain("launch https://web.example/");
  expect(errors).toEqual([]);
});
