import { existsSync } from "node:fs";
import { get } from "node:http";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import {
  afterInputEnds,
  captureDeveloperLog,
  focusApp,
  interstitialAd,
  loadInWebView,
  openApp,
  openAppWithAdsLoaded,
  pressBrowserBack,
  readApp,
  routeNames,
  visibleWebView,
  visibleWebViewFrame,
  watchWebViewLoad,
} from "./appDriver.ts";
import { threeCardsPort } from "./ports.ts";
import { expect, test } from "./test.ts";
import { threeCardsDist } from "./testBuilds.ts";

const app = readApp("tools/fixtures/threeCards");
const home = app.initialRoute;
const third = "/htmlarchive_1700000200_2b3c4d5e6f";
const attackArchive = "htmlarchive_1700000100_1a2b3c4d5e";
const reportServer =
  app.adReporterModel?.serverUrl ??
  (() => {
    throw new Error("This journey needs the three-card app's ad reporter");
  })();
const reportHost = new URL(reportServer).host;
const errorHeading = "This page could not be loaded";

test.use({ baseURL: `http://localhost:${threeCardsPort}` });

/** Records the signed ad events the app sends, answering the reporting server itself. */
async function recordAdEvents(page: Page): Promise<string[]> {
  await page.context().route(/^https:\/\/(?!localhost)/, (route) => route.abort());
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
  return events;
}

/** Loads `file` of the attack archive in place of the home page, as a relative link of its own would. */
const loadAttackFile = (page: Page, file: string) =>
  loadInWebView(page, `../${attackArchive}/${file}`);

/** Nothing a person did not do happened: no move, no ad, no signed event, no launch, no close. */
function expectNothingMoved(log: string[], events: string[]) {
  expect(log.filter((line) => line.startsWith("launch "))).toEqual([]);
  expect(log).not.toContain("app closed");
  expect(events).toEqual([]);
}

test("a page's script cannot move the app, launch, show an ad, close it or add back steps; a person's taps still do", async ({
  page,
}) => {
  const events = await recordAdEvents(page);
  const log = captureDeveloperLog(page);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await openAppWithAdsLoaded(page, "?sim.ads=fill");
  const historyLength = await page.evaluate(() => history.length);
  const loaded = await watchWebViewLoad(page);
  await loadAttackFile(page, "attack.html");
  const webView = visibleWebView(page);
  await expect(webView.locator("h1")).toHaveText("Attack Page");
  // Its timer runs once the page has loaded: a second hello before that cannot be told from the
  // page before it forging the first, so the page would rightly not be heard at all.
  await loaded();

  await page.clock.runFor(1500);
  await expect(webView.locator("#status")).toHaveText("Attacks done");
  const refused = () => log.filter((line) => line.includes("refused the page's move")).length;
  // The five hundred links and the other moves the page started itself.
  await expect.poll(refused).toBeGreaterThanOrEqual(505);
  // A tap on plain text: the page's timer tries it all again a second later, within the
  // browser's few seconds of activation.
  const afterFirstRound = refused();
  await webView.locator("#status").click();
  await afterInputEnds(await visibleWebViewFrame(page));
  await page.clock.runFor(1500);
  await expect.poll(refused).toBeGreaterThanOrEqual(afterFirstRound + 505);
  await page.clock.runFor(5000);

  expect(await routeNames(page)).toEqual([home]);
  await expect(interstitialAd(page)).toHaveCount(0);
  expectNothingMoved(log, events);
  const frame = await visibleWebViewFrame(page);
  expect(new URL(frame.url()).pathname).toMatch(/\/attack\.html$/);
  // No entry of the browser's session history came of the page's pushes: back is the reader's.
  expect(await page.evaluate(() => history.length)).toBe(historyLength);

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
  await expect.poll(() => routeNames(page)).toStrictEqual([home, undefined]);
  await page.keyboard.press("Escape");
  await expect.poll(() => routeNames(page)).toStrictEqual([home]);
  await webView.getByRole("link", { name: "The web", exact: true }).click();
  await expect.poll(() => log).toContain("launch https://web.example/");
  // Not http at all, though it starts with "http": loaded in place, where it fails.
  await webView.getByRole("link", { name: "Not quite the web" }).click();
  await expect(webView.getByText(errorHeading)).toBeVisible();
  expect(log.filter((line) => line.startsWith("launch "))).toEqual(["launch https://web.example/"]);
  // Escape from the app's own title, not from a page that may not have finished loading.
  await focusApp(page);
  await page.keyboard.press("Escape");
  await expect(webView.locator("h1")).toHaveText("Attack Page");
  // The page's fragment jumps, made without a person, were no back steps either.
  await page.keyboard.press("Escape");
  await expect(webView.getByText("Home page")).toBeVisible();
  expect(errors).toEqual([]);
});

test("back steps that a page's own frames without the bridge make are passed over by back", async ({
  page,
}) => {
  await openApp(page);
  const webView = visibleWebView(page);
  for (const [name, back] of [
    ["Escape", () => page.keyboard.press("Escape")],
    ["the browser's back button", () => pressBrowserBack(page)],
  ] as const) {
    await loadAttackFile(page, "history.html");
    await expect(webView.locator("h1")).toHaveText("History Page");
    await page.clock.runFor(1500);
    await expect(webView.locator("#status")).toHaveText("Pushed");
    // A person's jump inside such a frame still jumps there, though it is no back step.
    const written = webView.frameLocator('iframe[title="Written here"]');
    await written.getByRole("link", { name: "To its part" }).click();
    const scrolled = async () =>
      (await page
        .frames()
        .find((frame) => frame.url() === "about:srcdoc#part")
        ?.evaluate(() => scrollY)) ?? 0;
    await expect.poll(scrolled).toBeGreaterThan(0);
    await back();
    await expect(webView.getByText("Home page"), name).toBeVisible();
  }
  expect(await routeNames(page)).toEqual([home]);
  // With nothing left to undo, back leaves the app for the page before it, past those entries.
  await pressBrowserBack(page);
  await expect.poll(() => page.url()).toBe("about:blank");
});

test("an SVG, XHTML or XML file shown as a document runs no script, and no hello is believed for it", async ({
  page,
}) => {
  const events = await recordAdEvents(page);
  const log = captureDeveloperLog(page);
  await openApp(page);
  const webView = visibleWebView(page);
  for (const [file, text] of [
    ["attack.svg", "Attack drawing"],
    ["attack.xhtml", "Attack XHTML"],
    ["attack.xml", "Attack XML"],
  ]) {
    await loadAttackFile(page, file);
    await expect(webView.locator("#status")).toHaveText(text);
    await page.keyboard.press("Escape");
    await expect(webView.getByText("Home page")).toBeVisible();
  }
  expect(await routeNames(page)).toEqual([home]);
  expectNothingMoved(log, events);
});

test("a covered page that reaches into the page on top moves nothing, even as the reader taps it", async ({
  page,
}) => {
  const events = await recordAdEvents(page);
  const log = captureDeveloperLog(page);
  await openAppWithAdsLoaded(page, "?sim.ads=nofill");
  await loadAttackFile(page, "covered.html");
  const webView = visibleWebView(page);
  await expect(webView.locator("h1")).toHaveText("Covered Page");
  await webView.getByRole("link", { name: "Third page" }).click();
  await expect.poll(() => routeNames(page)).toEqual([home, third]);

  // Thirty rounds of moves made in the page on top, which the reader taps now and then: the
  // browser's activation lasts seconds.
  await page.clock.runFor(1000);
  for (let tap = 0; tap < 2; tap += 1) {
    await webView.locator("p").first().click();
    await afterInputEnds(await visibleWebViewFrame(page));
    await page.clock.runFor(1000);
  }
  // Then the page on top is made to load a drawing, announced with a channel the covered page keeps.
  await page.clock.runFor(1000);
  await expect(webView.locator("#status")).toHaveText("Attack drawing");
  await webView.locator("#status").click();
  await page.clock.runFor(1000);
  const covered = page.locator(`[data-route="${home}"] iframe`).contentFrame();
  await expect(covered.locator("#status")).toHaveText(/Rounds: [4-9]\d/);
  expect(await routeNames(page)).toEqual([home, third]);
  expectNothingMoved(log, events);
});

test.describe("with service workers", () => {
  test.use({ serviceWorkers: "allow" });

  test("a page cannot register a service worker of its own", async ({ page }) => {
    await openAppWithAdsLoaded(page, "?sim.ads=nofill");
    await loadAttackFile(page, "attack.html");
    const webView = visibleWebView(page);
    // The page sets its attack's timer as it is read: the clock must not run before it is in.
    await expect(webView.locator("h1")).toHaveText("Attack Page");
    await page.clock.runFor(1500);
    await expect(webView.locator("#worker")).toHaveText("Worker refused");
    const scopes = await (await visibleWebViewFrame(page)).evaluate(async () =>
      (await navigator.serviceWorker.getRegistrations()).map((registration) => registration.scope),
    );
    expect(scopes.filter((scope) => scope.includes(attackArchive))).toEqual([]);
  });
});

test("a dot file of an archive answers 404, by way of /.well-known/ too", async () => {
  // Sent as written: a browser would resolve the "..".
  const status = await new Promise<number | undefined>((resolve, reject) =>
    get(
      {
        host: "localhost",
        port: threeCardsPort + 1,
        path: `/.well-known/../downloaded_assets/${attackArchive}/.secret`,
      },
      (response) => {
        response.resume();
        resolve(response.statusCode);
      },
    ).on("error", reject),
  );
  expect(status).toBe(404);
  // Nor did the build copy it.
  expect(
    existsSync(join(threeCardsDist, "content/downloaded_assets", attackArchive, ".secret")),
  ).toBe(false);
});

test.describe("before the agreement is accepted", () => {
  test.use({ agreementAccepted: false });

  test("a body dressed in the dialog's own classes cannot cover ACCEPT and DECLINE", async ({
    page,
  }) => {
    await page.goto("/");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("link", { name: "You won a prize" })).toBeVisible();
    // The class is the dialog's own, so it would lay the link over the whole screen.
    expect(await page.locator(".css-1egf66k").count()).toBeGreaterThan(0);
    // Playwright's click fails when another element would take it at the button's centre.
    await dialog.getByRole("button", { name: /decline/i }).click({ trial: true, timeout: 5000 });
    await dialog.getByRole("button", { name: /accept/i }).click({ timeout: 5000 });
    await expect(dialog).toHaveCount(0);
  });
});
