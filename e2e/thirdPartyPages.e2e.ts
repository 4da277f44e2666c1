/*
 * Checks how the app's web view copes with pages that download, open windows, use Escape, handle
 * touches, hold frames or jump to anchors. Tests reach their fixture through openFixturePage,
 * which follows a link on the home page, so the home page lies one step behind in the web view's
 * history. They then act inside the frame and look at both the page and the app around it. Where
 * the route stack is read, it must still hold the initial route twice: the moves belong to the web
 * view's history, not to the navigator.
 */
import type { FrameLocator, Locator, Page } from "@playwright/test";
import {
  afterNextFrames,
  openApp,
  readApp,
  routeNames,
  visibleWebView,
  visibleWebViewFrame,
} from "./appDriver.ts";
import { threeCardsPort } from "./ports.ts";
import { expect, test } from "./test.ts";

/** Pages that do what real third-party pages do, in the fixture app's first archive. */
const app = readApp("tools/fixtures/threeCards");
const errorHeading = "This page could not be loaded";

// Points this file's tests at the three-card build, which is served on its own port beside the
// sample.
test.use({ baseURL: `http://localhost:${threeCardsPort}` });

/** Follows a link from the home page to the fixture page `file`, as a reader would. */
async function openFixturePage(page: Page, file: string): Promise<FrameLocator> {
  await openApp(page, { route: app.initialRoute });
  const webView = visibleWebView(page);
  // The link must go into the loaded home page; added earlier, it could be lost with the document
  // it was put in.
  await expect(webView.getByText("Home page")).toBeVisible();
  // The relative address resolves against the home page, and a real click on the link takes the
  // same way as a reader's tap.
  await webView.locator("body").evaluate((body, href) => {
    body.append(Object.assign(document.createElement("a"), { href, textContent: "Fixture" }));
  }, `thirdParty/${file}`);
  await webView.getByRole("link", { name: "Fixture" }).click();
  // The new page may still be loading here. The locator looks the frame up at each use, so callers
  // wait by expecting something on the fixture.
  return visibleWebView(page);
}

/**
 * A finger pulling down 160 px from the middle of `element`; gives whether the
 * refresh indicator followed it before the finger lifted.
 */
async function pullDown(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  if (!box) throw new Error("not laid out");
  const x = box.x + box.width / 2;
  // Starts 20 px below the element's top edge, so a box at y 100 is pulled from 120 to 280.
  const y = box.y + 20;
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 20; step <= 160; step += 20) {
    await touch.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + step }],
    });
    // One move a frame, eight in all, so the pull reaches the page as a gradual drag.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await afterNextFrames(page);
  // Read while the finger is still down, since lifting it ends the pull and may change what the
  // indicator shows.
  const pulled = await page.getByRole("progressbar", { name: "Refreshing" }).isVisible();
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await afterNextFrames(page);
  return pulled;
}

test("a blob download aimed at the parent downloads, and the page stays", async ({ page }) => {
  const webView = await openFixturePage(page, "viewer.html");
  await expect(webView.locator("h1")).toHaveText("Viewer");
  // Listening starts before the click and is awaited after it, so a download that begins at once
  // is not missed.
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
  // The page's own text reports that it got no window; the checks after it make sure the attempt
  // did not replace the page either.
  await expect(webView.locator("#notes-state")).toHaveText("no notes window");
  await expect(webView.locator("h1")).toHaveText("Viewer");
  await expect(webView.getByText(errorHeading)).toHaveCount(0);
});

test("an Escape the page uses stays in the page; with nothing open it is back", async ({
  page,
}) => {
  const webView = await openFixturePage(page, "escape.html");
  await expect(webView.locator("h1")).toHaveText("Find and dialogs");
  // Each step below needs the page still there: an Escape taken as back would have left it.
  await webView.getByRole("button", { name: "Document properties" }).click();
  await page.keyboard.press("Escape");
  await expect(webView.getByText("Properties", { exact: true })).toBeHidden();

  await webView.getByRole("button", { name: "Find" }).click();
  // Keys go to whatever has the focus, so the Escape that follows is pressed right after typing,
  // as a reader would.
  await page.keyboard.type("bone");
  await page.keyboard.press("Escape");
  await expect(webView.getByRole("textbox", { name: "Find in document" })).toBeHidden();

  await webView.getByRole("button", { name: "Menu" }).click();
  await page.keyboard.press("Escape");
  await expect(webView.getByText("Print")).toBeHidden();

  await webView.getByRole("button", { name: "Document properties" }).click();
  await page.keyboard.press("Escape");
  await expect(webView.getByText("Properties", { exact: true })).toBeHidden();
  // Clicks plain page content with the dialog already closed, so the next Escape finds nothing
  // open to close and must act as back.
  await webView.locator("h1").click();
  await page.keyboard.press("Escape");
  await expect(webView.getByText("Home page")).toBeVisible();
  expect(await routeNames(page)).toEqual([app.initialRoute, app.initialRoute]);
});

test("a pull refreshes only where nothing under the finger scrolls up and the page keeps no touches", async ({
  page,
}) => {
  const webView = await openFixturePage(page, "swipes.html");
  await expect(webView.locator("h1")).toHaveText("Swipes");
  const inner = webView.locator("#pages");
  // Leaves 300 px to scroll up inside the element; at 0 a pull there would have nothing of its own
  // to scroll.
  await inner.evaluate((element) => element.scrollTo(0, 300));
  // A mark on the window lasts as long as this document does, so its loss shows that the page was
  // reloaded.
  await webView.locator("body").evaluate(() => Object.assign(window, { beforeRefresh: true }));

  expect(await pullDown(page, inner)).toBe(false);
  // The pull was not merely ignored: it scrolled the inner element towards its top.
  expect(await inner.evaluate((element) => element.scrollTop)).toBeLessThan(300);
  expect(await pullDown(page, webView.locator("#canvas"))).toBe(false);
  expect(await pullDown(page, webView.locator("#deck"))).toBe(false);
  // The deck's text shows that the page handled this gesture itself.
  await expect(webView.locator("#deck")).toHaveText("Slide 2");
  // The mark is still there, so none of the three pulls reloaded the page.
  expect(await webView.locator("body").evaluate(() => "beforeRefresh" in window)).toBe(true);

  expect(await pullDown(page, webView.locator("h1"))).toBe(true);
  // Reading can fail while the document is being replaced. A failure counts as "mark still there",
  // so polling goes on until a new document answers without it.
  await expect
    .poll(() =>
      webView
        .locator("body")
        .evaluate(() => "beforeRefresh" in window)
        .catch(() => true),
    )
    .toBe(false);
});

test("links aimed at a frame of the page load in that frame; one aimed at the top loads in the web view", async ({
  page,
}) => {
  const webView = await openFixturePage(page, "frameset.html");
  const index = webView.frameLocator('frame[name="index"]');
  const content = webView.frameLocator('frame[name="content"]');
  await expect(content.locator("h1")).toHaveText("Chapter 1");
  // The index's links follow its <base target="content">.
  await index.getByRole("link", { name: "Chapter 2" }).click();
  await expect(content.locator("h1")).toHaveText("Chapter 2");
  await expect(index.locator("h1")).toHaveText("Index");

  await index.getByRole("link", { name: "Chapter 1 alone" }).click();
  // The heading is now found directly in the web view rather than in a frame, so the whole
  // frameset was replaced.
  await expect(webView.locator("h1")).toHaveText("Chapter 1");
  await webView.locator("body").press("Escape");
  // Back brings the frameset itself back, which shows that the load at the top was an entry of the
  // web view's history.
  await expect(webView.locator('frame[name="index"]')).toHaveCount(1);
  expect(await routeNames(page)).toEqual([app.initialRoute, app.initialRoute]);
});

test("a link aimed at a frame that still holds its first empty document loads there, as in a bare frame", async ({
  page,
}) => {
  const webView = await openFixturePage(page, "blankFrameset.html");
  const list = webView.frameLocator('frame[name="list"]');
  const detail = webView.frameLocator('frame[name="detail"]');
  // The first click meets the detail frame still empty; the second, below, meets it with a chapter
  // loaded. Both must load there and leave the list alone.
  await list.getByRole("link", { name: "Chapter 2" }).click();
  await expect(detail.locator("h1")).toHaveText("Chapter 2");
  await list.getByRole("link", { name: "Chapter 1" }).click();
  await expect(detail.locator("h1")).toHaveText("Chapter 1");
  await expect(list.locator("h1")).toHaveText("List");
});

test("an anchor jump is an entry of the web view's history: back returns to where the reader was", async ({
  page,
}) => {
  const webView = await openFixturePage(page, "anchors.html");
  await expect(webView.locator("h1")).toHaveText("Anchors");
  const frame = await visibleWebViewFrame(page);
  const link = webView.getByRole("link", { name: "Part 2" });
  // Scrolls before measuring: a click scrolls to its target when needed, which would move the page
  // after the position was noted.
  await link.scrollIntoViewIfNeeded();
  const where = await frame.evaluate(() => window.scrollY);
  expect(where).toBeGreaterThan(0);

  await link.click();
  await expect.poll(() => frame.evaluate(() => location.hash)).toBe("#part-2");
  // The jump must be long enough to tell the two positions apart: from 900, say, it has to end
  // beyond 1400, and back must then give exactly 900 again.
  expect(await frame.evaluate(() => window.scrollY)).toBeGreaterThan(where + 500);
  await webView.locator("body").press("Escape");
  // A read that fails during the move gives undefined, which does not match, so it is tried again.
  // The empty hash and the old position must hold together.
  await expect
    .poll(() => frame.evaluate(() => [location.hash, window.scrollY]).catch(() => undefined))
    .toEqual(["", where]);
  await expect(webView.locator("h1")).toHaveText("Anchors");

  // The first back undid only the jump; this second one leaves the page, so the jump added exactly
  // one entry.
  await webView.locator("body").press("Escape");
  await expect(webView.getByText("Home page")).toBeVisible();
  expect(await routeNames(page)).toEqual([app.initialRoute, app.initialRoute]);
});
