/*
 * Serves the deploy build of the three-card fixture and drives it in the browser, where the other
 * journeys open the app through `openApp`. `beforeAll` starts the server and sets `build`, so
 * `build.app` can be read inside tests but not while the module loads. `reportingServer` stands in
 * for the ad reporting host, and the tests judge the app by the pings it collects, by the
 * developer log and by what is on screen.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import {
  afterInputEnds,
  captureDeveloperLog,
  focusApp,
  readApp,
  visibleRoute,
  visibleTitle,
  visibleWebView,
  visibleWebViewFrame,
} from "./appDriver.ts";
import { type ServedBuild, serve } from "./servedBuild.ts";
import { expect, test } from "./test.ts";
import { deployOrigins, threeCardsDeployDist } from "./testBuilds.ts";

const fixture = readApp("tools/fixtures/threeCards");
const reporterHost = new URL(fixture.adReporterModel?.serverUrl ?? "").hostname;
const attackArchive = "htmlarchive_1700000100_1a2b3c4d5e";
let build: ServedBuild;

test.beforeAll(async () => {
  build = await serve(join(import.meta.dirname, "..", threeCardsDeployDist));
});
test.afterAll(() => build.close());

/** Records the reporting server's pings, answering each as the server does. */
async function reportingServer(page: Page): Promise<URL[]> {
  // The array is returned while still empty and fills as requests come in, so callers poll it or
  // read it late. The handler must be set before the page is opened to catch the first ping.
  const pings: URL[] = [];
  await page.route(`https://${reporterHost}/**`, (route) => {
    pings.push(new URL(route.request().url()));
    return route.fulfill({
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: "{}",
    });
  });
  return pings;
}

test("a deploy build shows no ad or consent form whatever the address asks, keeps the empty strip, and pings", async ({
  page,
}) => {
  // Installed before the page loads, so that the ten seconds below pass at once and include timers
  // set at start-up.
  await page.clock.install();
  const log = captureDeveloperLog(page);
  const pings = await reportingServer(page);
  // A preview would show test ads and ask for consent at this address.
  await page.goto(`${build.app}/?sim.ads=fill&sim.adsinit=0&sim.consent=required`);
  await expect(visibleTitle(page)).toHaveText("Home");
  await page.clock.runFor(10_000);

  expect(log).toContain("Ads are off: the platform has no ad network");
  await expect.poll(() => pings.map((ping) => ping.pathname)).toEqual(["/v3/ping/"]);
  const strip = visibleRoute(page).getByRole("complementary", { name: "Banner ad" });
  expect(await strip.evaluate((element) => element.clientHeight)).toBe(24);
  await expect(page.getByText("Test Ad")).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // A move a reader makes that a preview would hold back for an interstitial.
  const second = fixture.activities.find((activity) => activity.title === "Second Page");
  const home = await visibleWebViewFrame(page);
  // The link is added inside the web view's own document, so the click takes the path of a link in
  // a reader's page.
  await home.evaluate((id) => {
    const link = document.createElement("a");
    link.href = `zelnovav3://${id}`;
    link.textContent = "Second Page";
    document.body.append(link);
  }, second?.id);
  await visibleWebView(page).getByRole("link", { name: "Second Page" }).click();
  await expect(visibleTitle(page)).toHaveText("Second Page");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(log.filter((line) => line.startsWith("flurry v3-imp"))).toEqual([]);
  expect(await page.evaluate(() => "zelnovaApp" in window)).toBe(false);
});

test("the headers written for other servers allow the same inline scripts as the server's", async ({
  request,
}) => {
  // Takes the words after `script-src` up to the next semicolon: `script-src 'self' 'sha256-x';
  // img-src *` gives two. A policy without the directive gives undefined.
  const scriptSources = (csp: string | undefined) =>
    /script-src ([^;]*)/.exec(csp ?? "")?.[1]?.split(" ");
  const served = (await request.get(`${build.app}/index.html`)).headers()[
    "content-security-policy"
  ];
  const dist = join(import.meta.dirname, "..", threeCardsDeployDist);
  const written = readFileSync(join(dist, "app/_headers"), "utf8");
  const nginx = readFileSync(join(dist, "nginx/app.conf"), "utf8");
  // Two undefined results would compare as equal below, so the served policy must first prove to
  // have at least two sources.
  expect(scriptSources(served)?.length).toBeGreaterThan(1);
  expect(scriptSources(written)).toEqual(scriptSources(served));
  expect(scriptSources(nginx)).toEqual(scriptSources(served));
  expect(written).toContain(`frame-src ${deployOrigins.content} https:`);
});

test("the archive's attack pages move nothing in a deploy build either, and back leaves each", async ({
  page,
}) => {
  await page.clock.install();
  const log = captureDeveloperLog(page);
  const pings = await reportingServer(page);
  await page.goto(`${build.app}/`);
  await expect(visibleTitle(page)).toHaveText("Home");
  const webView = visibleWebView(page);
  // Each page's status once its script has had its go, a tap on plain text included.
  for (const [file, status] of [
    ["attack.html", "Attacks done"],
    ["attack.svg", "Attack drawing"],
    ["attack.xhtml", "Attack XHTML"],
    ["attack.xml", "Attack XML"],
    ["history.html", "Pushed"],
  ] as const) {
    // Navigates from inside the frame, as a page's own script would. The address is relative to
    // the home page, so each round depends on the last one having come back there.
    await (await visibleWebViewFrame(page)).evaluate((href) => {
      location.href = href;
    }, `../${attackArchive}/${file}`);
    await expect(webView.locator("#status"), file).toBeVisible();
    await page.clock.runFor(1500);
    await webView.locator("#status").click();
    if (file.endsWith(".html")) await afterInputEnds(await visibleWebViewFrame(page));
    await page.clock.runFor(1500);
    await expect(webView.locator("#status"), file).toHaveText(status);
    // One route element means that no page has pushed a screen on top of the first.
    await expect(page.locator("[data-route]"), file).toHaveCount(1);
    // Escape from the app's own title: the drawing's frame, which took the tap, hears no key.
    await focusApp(page);
    await page.keyboard.press("Escape");
    await expect(webView.getByText("Home page"), file).toBeVisible();
  }
  // Checked after the loop, so the log and the pings cover all five pages, including anything that
  // came late.
  expect(log.filter((line) => line.startsWith("launch "))).toEqual([]);
  expect(log).not.toContain("app closed");
  expect(pings.map((ping) => ping.pathname)).not.toContain("/v3/event/");
});
