/*
 * Checks how a web view screen behaves while another screen covers it and at the moment it is
 * uncovered. Both tests open the same web view route, push "/about" over it and go back. The first
 * follows the iframe's document through the round trip; the second samples the styles of both
 * screens in the first frame after the return.
 */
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
  // Taken before the screen is covered and used again after the return. If the iframe were
  // replaced meanwhile, this frame would be detached and the later calls would fail.
  const frame = await visibleWebViewFrame(page);
  // Well above the end of the page: a banner that collapses when the screen shows again
  // makes the frame taller, and would clamp an offset at the end.
  const scrolled = await frame.evaluate(() => {
    // A property on window lives as long as its document, so a reload of the iframe would lose it.
    (window as { keptMarker?: string }).keptMarker = "still here";
    window.scrollTo(0, 150);
    return window.scrollY;
  });
  expect(scrolled).toBe(150);

  await pushNamed(page, "/about");
  await expect(visibleTitle(page)).toHaveText("About");
  const covered = page.locator(`[data-route="${vulture}"]`);
  await expect(covered).toHaveAttribute("aria-hidden", "true");
  // The iframe is still in the DOM, or there would be no element to evaluate; it is merely not
  // rendered.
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

test("on back, the page popped off draws nothing over the uncovered screen while it waits to be removed", async ({
  page,
}) => {
  await openApp(page, { route: vulture });
  await pushNamed(page, "/about");
  await expect(visibleTitle(page)).toHaveText("About");
  // Deliberately not awaited yet: the promise settles after the back move below, so awaiting it
  // here would hang, and starting it later could miss the change.
  const firstFrame = page.evaluate(
    (route) =>
      new Promise<{ leaving: string[]; uncovered: string }>((resolve) => {
        const uncovered = `[data-route="${route}"][aria-hidden="false"]`;
        const observer = new MutationObserver(() => {
          // Other aria-hidden changes also trigger the observer, so it keeps waiting until the web
          // view screen itself is marked as shown.
          if (!document.querySelector(uncovered)) return;
          observer.disconnect();
          // The frame that shows the uncovered screen, drawn after this callback.
          requestAnimationFrame(() => {
            const drawn = (selector: string) =>
              [...document.querySelectorAll<HTMLElement>(selector)].map((element) => {
                const style = getComputedStyle(element);
                return `${style.backgroundColor} ${style.contentVisibility}`;
              });
            resolve({
              leaving: drawn('[data-route="/about"]'),
              uncovered: drawn(uncovered).join(),
            });
          });
        });
        observer.observe(document.body, { subtree: true, attributeFilter: ["aria-hidden"] });
      }),
    vulture,
  );
  await page.goBack();
  const { leaving, uncovered } = await firstFrame;
  // Exactly one entry means that the popped screen is still in the DOM in this frame, with a
  // transparent background and its content skipped. An empty list would fail as well.
  expect(leaving).toEqual(["rgba(0, 0, 0, 0) hidden"]);
  // The uncovered screen must paint a background of its own.
  expect(uncovered).not.toMatch(/^rgba\(0, 0, 0, 0\)/);
  await expect(page.locator('[data-route="/about"]')).toHaveCount(0);
});
