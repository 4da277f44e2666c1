import type { FrameLocator, Page } from "@playwright/test";
import { openApp, readApp, routeNames, visibleWebView } from "./appDriver.ts";
import { threeCardsPort } from "./ports.ts";
import { expect, test } from "./test.ts";

/** Pages that do what real third-party pages do, in the fixture app's first archive. */
const app = readApp("tools/fixtures/threeCards");
const errorHeading = "This page could not be loaded";

test.use({ baseURL: `http://localhost:${threeCardsPort}` });

/** Follows a link from the home page to the fixture page `file`, as a reader would. */
async function openFixturePage(page: Page, file: string): Promise<FrameLocator> {
  await openApp(page, { route: app.initialRoute });
  const webView = visibleWebView(page);
  await expect(webView.getByText("Home page")).toBeVisible();
  await webView.locator("body").evaluate((body, href) => {
    body.append(Object.assign(document.createElement("a"), { href, textContent: "Fixture" }));
  }, `thirdParty/${file}`);
  await webView.getByRole("link", { name: "Fixture" }).click();
  return visibleWebView(page);
}

test("a blob download aimed at the parent downloads, and the page stays", async ({ page }) => {
  const webView = await openFixturePage(page, "viewer.html");
  await expect(webView.locator("h1")).toHaveText("Viewer");
  const download = page.waitForEvent("download");
  await webView.getByRole("button", { name: "Download" }).click();
  expect((await download).suggestedFilename()).toBe("chapter.txt");
  await expect(webView.locator("h1")).toHaveText("Viewer");
  expect(await routeNames(page)).toEqual([app.initialRoute, app.initialRoute]);
});

test("a blank window the page opens for itself is refused as a blocked popup; the page stays", async ({
  page,
}) => {
  const webView = await openFixturePage(page, "viewer.html");
  await webView.getByRole("button", { name: "Speaker notes" }).click();
  await expect(webView.locator("#notes-state")).toHaveText("no notes window");
  await expect(webView.locator("h1")).toHaveText("Viewer");
  await expect(webView.getByText(errorHeading)).toHaveCount(0);
});
