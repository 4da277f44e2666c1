import { join } from "node:path";
import type { BrowserContext, FrameLocator, Page } from "@playwright/test";
import {
  activityAt,
  activityOfKind,
  appStarted,
  drawerPanel,
  focusApp,
  pushNamed,
  readApp,
  routeNames,
  routeOf,
  sampleApp,
  visibleScreen,
  visibleTitle,
  visibleWebView,
  visibleWebViewFrame,
  windowTitle,
} from "./appDriver.ts";
import { acceptAgreementBeforeStart } from "./appStorage.ts";
import { serve } from "./servedBuild.ts";
import { expect, test } from "./test.ts";
import { sampleDist, threeCardsDist } from "./testBuilds.ts";

const projectDir = join(import.meta.dirname, "..");
const threeCards = readApp("tools/fixtures/threeCards");
const threeCardsBuild = join(projectDir, threeCardsDist);
const sampleBuild = join(projectDir, sampleDist);

/** Starts the app and waits until the service workers of both origins are active. */
async function startOnline(page: Page, app: string): Promise<void> {
  await page.goto(`${app}/?sim.ads=nofill`);
  await appStarted(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await visibleWebView(page)
    .locator("body")
    .evaluate(() => navigator.serviceWorker.ready);
}

/** Browser error pages any frame showed. */
function watchBrowserErrors(page: Page): string[] {
  const shown: string[] = [];
  page.on("framenavigated", (frame) => {
    if (frame.url().startsWith("chrome-error:")) shown.push(frame.url());
  });
  return shown;
}

/** Puts links (text → address) at the end of the page in `frame`. */
async function addLinks(frame: FrameLocator, links: Record<string, string>): Promise<void> {
  await frame.locator("body").evaluate((body, entries) => {
    for (const [text, href] of entries) {
      const link = document.createElement("a");
      link.href = href;
      link.textContent = text;
      body.append(link, document.createElement("br"));
    }
  }, Object.entries(links));
}

test.use({ serviceWorkers: "allow" });

test("after one online start the app starts, opens every card, drawer entry and private link to a file, and shows its error page without the servers", async ({
  page,
  context,
}) => {
  const build = await serve(threeCardsBuild);
  await startOnline(page, build.app);
  await build.close();
  // Only the service workers may answer now, not responses the browser kept from the online start.
  await (await context.newCDPSession(page)).send("Network.clearBrowserCache");
  await context.setOffline(true);
  const browserErrors = watchBrowserErrors(page);

  await page.reload();
  await expect(page).toHaveTitle(windowTitle(threeCards.initialRoute, threeCards));
  await expect(visibleWebView(page).getByText("Home page")).toBeVisible();

  const dashboard = activityOfKind("dashboard", threeCards);
  await pushNamed(page, routeOf(dashboard));
  for (const route of dashboard.factories) {
    const { title } = activityAt(route, threeCards);
    await visibleScreen(page).getByRole("listitem").filter({ hasText: title }).click();
    await expect(visibleWebView(page).locator("p")).toContainText(title);
    await page.keyboard.press("Escape");
    await expect(visibleScreen(page)).toHaveAccessibleName("Dashboard page");
  }

  for (const route of threeCards.drawer.tiles.filter((tile) => tile !== "divider")) {
    await visibleScreen(page).getByRole("button", { name: "Open navigation menu" }).click();
    await drawerPanel(page)
      .getByRole("button", { name: activityAt(route, threeCards).title })
      .click();
    await expect.poll(() => routeNames(page).then((names) => names.at(-1))).toBe(route);
  }
  // The drawer's last entry is the home page.
  const home = visibleWebView(page);
  await expect(home.getByText("Home page")).toBeVisible();
  const second = threeCards.activities.find(
    (activity) => activity.kind === "webView" && routeOf(activity) !== threeCards.initialRoute,
  );
  if (!second) throw new Error("the fixture has one archive only");
  const stack = await routeNames(page);
  await addLinks(home, {
    "A file of another archive": `zelnovav3://${second.id}/index.html`,
    "A removed file of another archive": `zelnovav3://${second.id}/removed.html`,
    "A missing page": "no-such-page.html",
  });
  await home.getByText("A file of another archive").click();
  await expect(visibleTitle(page)).toHaveText(second.title);
  await expect(visibleWebView(page).locator("p")).toContainText(second.title);
  expect(await routeNames(page)).toEqual([...stack, undefined]);
  await focusApp(page);
  await page.keyboard.press("Escape");
  await home.getByText("A removed file of another archive").click();
  await expect(visibleTitle(page)).toHaveText(second.title);
  await expect(visibleWebView(page).getByText("This page could not be loaded.")).toBeVisible();
  await focusApp(page);
  await page.keyboard.press("Escape");
  await expect.poll(() => routeNames(page)).toEqual(stack);

  await home.getByText("A missing page").click();
  await expect(visibleWebView(page).getByText("This page could not be loaded.")).toBeVisible();

  await page.evaluate(() => window.zelnovaApp?.openInternalWebView("https://example.com/"));
  await expect(visibleWebView(page).getByText("This page could not be loaded.")).toBeVisible();
  expect(browserErrors).toEqual([]);
});

test("a new build is picked up at the start after it was first seen, never mixed with the old one", async ({
  context,
}) => {
  const first = await serve(threeCardsBuild);
  const port = Number(new URL(first.app).port);
  const start = async () => {
    const page = await context.newPage();
    await startOnline(page, first.app);
    return page;
  };
  await (await start()).close();
  await first.close();
  const second = await serve(sampleBuild, port);

  // This start still runs the build it has; the new one installs meanwhile on both origins.
  const seeing = await start();
  await expect(seeing).toHaveTitle(windowTitle(threeCards.initialRoute, threeCards));
  for (const frame of [seeing.mainFrame(), await visibleWebViewFrame(seeing)]) {
    await expect
      .poll(() =>
        frame.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state;
        }),
      )
      .toBe("installed");
  }
  await seeing.close();
  // With the last window of the old build gone, the new workers of both origins take over.
  await expect.poll(() => someWorkerWaits(context)).toBe(false);

  const next = await start();
  await expect(next).toHaveTitle(windowTitle(sampleApp.initialRoute));
  expect(await routeNames(next)).toEqual([sampleApp.initialRoute]);
  await expect(visibleWebView(next).locator("body")).toContainText("Alpine Birds");
  await next.close();
  await second.close();
});

/** Whether a new build's worker waits on either origin. */
async function someWorkerWaits(context: BrowserContext): Promise<boolean> {
  const waiting = await Promise.all(
    context
      .serviceWorkers()
      .map((worker) =>
        worker
          .evaluate(
            () =>
              (self as unknown as { registration: ServiceWorkerRegistration }).registration
                .waiting !== null,
          )
          .catch(() => false),
      ),
  );
  return waiting.includes(true);
}

/**
 * A page that ran the three-card build online, now started again with the
 * sample build served in its place: the new build installs on both origins.
 */
async function startWithNewBuild(
  context: BrowserContext,
): Promise<{ page: Page; close(): Promise<void> }> {
  const first = await serve(threeCardsBuild);
  const port = Number(new URL(first.app).port);
  const page = await context.newPage();
  // The notice waits for the agreement, which is not what these journeys look at.
  await acceptAgreementBeforeStart(page);
  await startOnline(page, first.app);
  await first.close();
  const second = await serve(sampleBuild, port);
  await page.reload();
  await appStarted(page);
  return { page, close: () => second.close() };
}

const updateNotice = (page: Page) => page.getByText("A new version is ready.");

test("once a new version is ready on both origins a notice offers it, and its Reload starts the app on it", async ({
  context,
}) => {
  const { page, close } = await startWithNewBuild(context);
  await expect(updateNotice(page)).toBeVisible({ timeout: 30_000 });
  await page.getByRole("button", { name: "Reload" }).click();
  await expect(page).toHaveTitle(windowTitle(sampleApp.initialRoute), { timeout: 30_000 });
  await appStarted(page);
  await expect(visibleWebView(page).locator("body")).toContainText("Alpine Birds");
  await expect.poll(() => someWorkerWaits(context)).toBe(false);
  await expect(updateNotice(page)).toHaveCount(0);
  await close();
});

test("a notice let be comes again at the next start, which still runs the build it has", async ({
  context,
}) => {
  const { page, close } = await startWithNewBuild(context);
  await expect(updateNotice(page)).toBeVisible({ timeout: 30_000 });
  await page.reload();
  await appStarted(page);
  await expect(updateNotice(page)).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveTitle(windowTitle(threeCards.initialRoute, threeCards));
  await close();
});
