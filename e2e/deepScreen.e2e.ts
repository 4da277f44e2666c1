import { idleTimeoutMs } from "../src/platform/idle/whenIdle.ts";
import {
  openApp,
  pushNamed,
  routeNames,
  sampleApp,
  visibleRoute,
  visibleWebView,
  visibleWebViewFrame,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const home = sampleApp.initialRoute;
const vulture = "/htmlarchive_1695172112_ae95995781";
const griffon = "/htmlarchive_1695222831_72336fa88d";
const chough = "/htmlarchive_1695353966_7bf5c85c13";
const eagle = "/htmlarchive_1694958556_447da35aa1";

test("a screen three deep lets its page go, and shows it again with its page history and scroll once uncovered", async ({
  page,
}) => {
  await openApp(page, { route: vulture });
  const webView = visibleWebView(page);
  await webView.getByRole("link", { name: /Next: A diet of bone/ }).click();
  await expect(webView.locator("h1")).toHaveText("A Diet of Bone");
  const scrolled = await (await visibleWebViewFrame(page)).evaluate(() => {
    (window as { keptMarker?: string }).keptMarker = "only in memory";
    // Well above the end of this short page: the banner may collapse when the screen shows again.
    window.scrollTo(0, 60);
    return window.scrollY;
  });
  expect(scrolled).toBe(60);
  const deep = page.locator(`[data-route="${vulture}"]`);

  await pushNamed(page, griffon);
  await pushNamed(page, chough);
  await expect(visibleRoute(page)).toHaveAttribute("data-route", chough);
  // Two screens above: the page is still live.
  await expect(deep.locator("iframe")).toHaveCount(1);
  await pushNamed(page, eagle);
  await expect(visibleRoute(page)).toHaveAttribute("data-route", eagle);
  // Let go at the browser's next idle moment, which a loaded machine may put off to the latest.
  const released = { timeout: idleTimeoutMs + 5000 };
  await expect(deep.locator("iframe")).toHaveCount(0, released);
  // The screens between keep theirs, and the first screen, deeper still, lets its go too.
  await expect(page.locator(`[data-route="${griffon}"] iframe`)).toHaveCount(1);
  await expect(page.locator(`[data-route="${home}"] iframe`)).toHaveCount(0, released);

  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(visibleRoute(page)).toHaveAttribute("data-route", vulture);
  await expect(webView.locator("h1")).toHaveText("A Diet of Bone");
  await expect
    .poll(async () =>
      (await visibleWebViewFrame(page)).evaluate(() => window.scrollY).catch(() => undefined),
    )
    .toBe(scrolled);
  // A new document: what the page kept only in its script is gone.
  expect(
    await (await visibleWebViewFrame(page)).evaluate(
      () => (window as { keptMarker?: string }).keptMarker,
    ),
  ).toBeUndefined();

  // Its page history came back with it: back walks it before leaving the screen.
  await page.goBack();
  await expect(webView.locator("h1")).toHaveText("Bearded Vulture");
  await page.goBack();
  await expect(visibleRoute(page)).toHaveAttribute("data-route", home);
  await expect(webView.locator("h1")).toHaveText("Alpine Birds");
  expect(await routeNames(page)).toEqual([home]);
});
