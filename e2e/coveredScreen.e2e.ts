import {
  openApp,
  pushNamed,
  visibleRoute,
  visibleTitle,
  visibleWebView,
  visibleWebViewFrame,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const vulture = "/htmlarchive_1695172112_ae95995781";

test("a covered web view screen is not drawn, and back shows it again with the same document and scroll offset", async ({
  page,
}) => {
  await openApp(page, { route: vulture });
  const webView = visibleWebView(page);
  await expect(webView.locator("h1")).toHaveText("Bearded Vulture");
  const frame = await visibleWebViewFrame(page);
  // Well above the end of the page: a banner that collapses when the screen shows again
  // makes the frame taller, and would clamp an offset at the end.
  const scrolled = await frame.evaluate(() => {
    (window as { keptMarker?: string }).keptMarker = "still here";
    window.scrollTo(0, 150);
    return window.scrollY;
  });
  expect(scrolled).toBe(150);

  await pushNamed(page, "/about");
  await expect(visibleTitle(page)).toHaveText("About");
  const covered = page.locator(`[data-route="${vulture}"]`);
  await expect(covered).toHaveAttribute("aria-hidden", "true");
  expect(await covered.locator("iframe").evaluate((element) => element.checkVisibility())).toBe(
    false,
  );

  await page.goBack();
  await expect(visibleRoute(page)).toHaveAttribute("data-route", vulture);
  await expect(webView.locator("h1")).toBeVisible();
  expect(await frame.evaluate(() => (window as { keptMarker?: string }).keptMarker)).toBe(
    "still here",
  );
  expect(await frame.evaluate(() => window.scrollY)).toBe(scrolled);
  // The popped screen is gone once the uncovered one has been drawn.
  await expect(page.locator('[data-route="/about"]')).toHaveCount(0);
});
