/*
 * Checks that the service workers of both origins, the app's and that of the web views' pages,
 * keep the app running without servers and change to a new build together. Builds are served by
 * `serve`; a second one takes the port of the first, so the browser sees the same origins with new
 * content. `startOnline` must have finished before a server closes, or the workers have nothing
 * complete to answer with. `startWithNewBuild` prepares the state for the notice journeys, and
 * `someWorkerWaits` tells whether the change is complete.
 */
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
import { dashboardFirstDist, sampleDist, threeCardsDist } from "./testBuilds.ts";

const projectDir = join(import.meta.dirname, "..");
/**
 * The description from which titles and routes are expected; it has to belong to the build in
 * `threeCardsBuild`.
 */
const threeCards = readApp("tools/fixtures/threeCards");
const threeCardsBuild = join(projectDir, threeCardsDist);
const sampleBuild = join(projectDir, sampleDist);

/** Starts the app and waits until the service workers of both origins are active. */
async function startOnline(page: Page, app: string): Promise<void> {
  await page.goto(`${app}/?sim.ads=nofill`);
  await appStarted(page);
  // `ready` resolves once a worker is active. The app's window can tell this just for its own
  // origin, so the same is asked again from inside the web view's frame.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await visibleWebView(page)
    .locator("body")
    .evaluate(() => navigator.serviceWorker.ready);
}

/** Browser error pages any frame showed. */
function watchBrowserErrors(page: Page): string[] {
  // The list is returned at once and goes on filling, so it is read at the end of a journey.
  const shown: string[] = [];
  page.on("framenavigated", (frame) => {
    if (frame.url().startsWith("chrome-error:")) shown.push(frame.url());
  });
  return shown;
}

/** Puts links (text → address) at the end of the page in `frame`. */
async function addLinks(frame: FrameLocator, links: Record<string, string>): Promise<void> {
  // The function runs inside the page, so the links are handed over as plain pairs of text and
  // address.
  await frame.locator("body").evaluate((body, entries) => {
    for (const [text, href] of entries) {
      const link = document.createElement("a");
      link.href = href;
      link.textContent = text;
      body.append(link, document.createElement("br"));
    }
  }, Object.entries(links));
}

// Every journey here depends on workers being registered, so the context must not block them.
test.use({ serviceWorkers: "allow" });

test("after one online start the app starts, opens every card, drawer entry and private link to a file, and shows its error page without the servers", async ({
  page,
  context,
}) => {
  // The order matters: the workers become active while the server runs, then it closes, then the
  // browser's own cache is emptied and the network cut. After that a reload succeeds only if the
  // workers answer.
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
    // Goes back to the dashboard, so the next card can be tapped from the same screen.
    await page.keyboard.press("Escape");
    await expect(visibleScreen(page)).toHaveAccessibleName("Dashboard page");
  }

  for (const route of threeCards.drawer.tiles.filter((tile) => tile !== "divider")) {
    await visibleScreen(page).getByRole("button", { name: "Open navigation menu" }).click();
    await drawerPanel(page)
      .getByRole("button", { name: activityAt(route, threeCards).title })
      .click();
    // The last name is the screen on top, whatever lies below it.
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
  // Three kinds of address: a file the workers keep, a missing file of an archive that exists, and
  // a missing page reached by an ordinary relative link.
  await addLinks(home, {
    "A file of another archive": `zelnovav3://${second.id}/index.html`,
    "A removed file of another archive": `zelnovav3://${second.id}/removed.html`,
    "A missing page": "no-such-page.html",
  });
  await home.getByText("A file of another archive").click();
  await expect(visibleTitle(page)).toHaveText(second.title);
  await expect(visibleWebView(page).locator("p")).toContainText(second.title);
  // The file's screen is on the stack without a route name, hence undefined above the earlier
  // entries.
  expect(await routeNames(page)).toEqual([...stack, undefined]);
  // The last tap was inside a web view; the focus returns to the app so that Escape reaches it and
  // not the page.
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

  // An address outside the app cannot load either, and has to end at the app's own error page.
  await page.evaluate(() => window.zelnovaApp?.openInternalWebView("https://example.com/"));
  await expect(visibleWebView(page).getByText("This page could not be loaded.")).toBeVisible();
  // Covers all the failures above: in none of them did a frame show the browser's error page in
  // place of the app's.
  expect(browserErrors).toEqual([]);
});

test("a new build is picked up at the start after it was first seen, never mixed with the old one", async ({
  context,
}) => {
  const first = await serve(threeCardsBuild);
  // Workers belong to an origin, and the port is part of it. The second server must take this very
  // port, or the browser would see another app.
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
  // The main frame and the web view's frame have different origins, and each can ask for its own
  // registration only.
  for (const frame of [seeing.mainFrame(), await visibleWebViewFrame(seeing)]) {
    await expect
      .poll(() =>
        frame.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          // A worker that has installed but not yet taken over is the registration's `waiting`
          // one. The optional chain gives undefined until then, and the poll goes on.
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
  // Each worker is asked about its own registration, so both origins are covered without a page of
  // either being open. A worker that ends while it is asked counts as not waiting, and so does an
  // empty list.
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
  // The same window reloads under the old build's workers, which still answer, while the browser
  // finds the new ones on the server.
  await page.reload();
  await appStarted(page);
  return { page, close: () => second.close() };
}

const updateNotice = (page: Page) => page.getByText("A new version is ready.");

test("once a new version is ready on both origins a notice offers it, and its Reload starts the app on it", async ({
  context,
}) => {
  const { page, close } = await startWithNewBuild(context);
  // The notice waits for the installation on both origins, which takes longer than an ordinary
  // check allows.
  await expect(updateNotice(page)).toBeVisible({ timeout: 30_000 });
  await page.getByRole("button", { name: "Reload" }).click();
  await expect(page).toHaveTitle(windowTitle(sampleApp.initialRoute), { timeout: 30_000 });
  await appStarted(page);
  await expect(visibleWebView(page).locator("body")).toContainText("Alpine Birds");
  await expect.poll(() => someWorkerWaits(context)).toBe(false);
  await expect(updateNotice(page)).toHaveCount(0);
  await close();
});

/** The window titles `page`'s documents show, in order, across its reloads. */
async function watchTitles(page: Page): Promise<string[]> {
  const titles: string[] = [];
  // The binding and the script below stay in force across reloads, but the script begins with the
  // next document. The title already showing is therefore not in the list.
  await page.exposeBinding("e2eTitle", (_source, title: string) => {
    // A title that repeats is noted once: A, A, B becomes A, B.
    if (titles.at(-1) !== title) titles.push(title);
  });
  await page.addInitScript(() => {
    // Web view frames have titles of their own, which do not count.
    if (window !== window.top) return;
    const tell = () =>
      (window as unknown as { e2eTitle(title: string): void }).e2eTitle(document.title);
    // The whole document is observed, since the script runs before there is a title element to
    // watch.
    new MutationObserver(tell).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return titles;
}

test("a notice let be is taken at the next start, on both origins, before the old build shows a screen, and only once", async ({
  context,
}) => {
  const { page, close } = await startWithNewBuild(context);
  await expect(updateNotice(page)).toBeVisible({ timeout: 30_000 });
  const titles = await watchTitles(page);
  // Counting starts after the notice is up, so the load that showed it is left out.
  let starts = 0;
  page.on("domcontentloaded", () => {
    starts += 1;
  });
  const oldPages: string[] = [];
  // Notes pages of the old build's first screen in any frame but the main one. It would catch a
  // launch frame or web view that began to load before the switch.
  page.on("framenavigated", (frame) => {
    if (frame !== page.mainFrame() && frame.url().includes(threeCards.initialRoute)) {
      oldPages.push(frame.url());
    }
  });
  await page.reload();
  await expect(page).toHaveTitle(windowTitle(sampleApp.initialRoute), { timeout: 30_000 });
  await appStarted(page);
  await expect(visibleWebView(page).locator("body")).toContainText("Alpine Birds");
  expect(await someWorkerWaits(context)).toBe(false);
  // The start that took it was the old build's, held before its first screen; the new one's takes nothing.
  expect(titles).not.toContain(windowTitle(threeCards.initialRoute, threeCards));
  expect(oldPages).toEqual([]);
  // One start by the reload above and one by the app itself when it took the new build. A third
  // would mean the offer had been taken again.
  expect(starts).toBe(2);
  // The stored offer has to be gone, or a later start would act on it once more.
  expect(await page.evaluate(() => localStorage.getItem("appUpdate.offered"))).toBeNull();
  await expect(updateNotice(page)).toHaveCount(0);
  await close();
});

test("a notice let be in the last window, which then closes, leaves the browser to switch both origins, and the next start is an ordinary one", async ({
  context,
}) => {
  const { page, close } = await startWithNewBuild(context);
  const app = new URL(page.url()).origin;
  await expect(updateNotice(page)).toBeVisible({ timeout: 30_000 });
  await page.close();
  // No window is left to hold the old workers, so the new ones take over without any action of the
  // app.
  await expect.poll(() => someWorkerWaits(context)).toBe(false);

  const next = await context.newPage();
  // Whether the launch frame was there is noted when the document is parsed, since by the time the
  // app has started its web view has taken that frame over.
  await next.addInitScript(() => {
    document.addEventListener("DOMContentLoaded", () => {
      (window as unknown as { e2eLaunchFrame: boolean }).e2eLaunchFrame =
        document.getElementById("launch-frame") !== null;
    });
  });
  let starts = 0;
  next.on("domcontentloaded", () => {
    starts += 1;
  });
  await next.goto(`${app}/?sim.ads=nofill`);
  await appStarted(next);
  await expect(next).toHaveTitle(windowTitle(sampleApp.initialRoute));
  // The new build's launch screen showed its first page, and the start reloaded nothing.
  expect(
    await next.evaluate(() => (window as unknown as { e2eLaunchFrame: boolean }).e2eLaunchFrame),
  ).toBe(true);
  expect(starts).toBe(1);
  await expect
    .poll(() => next.evaluate(() => localStorage.getItem("appUpdate.offered")))
    .toBeNull();
  await close();
});

/** Notes, in the tab's session storage, whether a modal view was open each time a document of the app went away. */
async function watchUnloads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    // The note is made while the document goes away and kept in the tab's session storage, which
    // outlives a reload, unlike a variable of the window. One reload with no dialog open gives
    // `[false]`.
    addEventListener("pagehide", () => {
      const modal = document.querySelector('[aria-modal="true"], dialog[open]') !== null;
      const noted = JSON.parse(sessionStorage.getItem("e2e.unloads") ?? "[]") as boolean[];
      sessionStorage.setItem("e2e.unloads", JSON.stringify([...noted, modal]));
    });
  });
}

const unloads = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem("e2e.unloads") ?? "[]") as boolean[]);

const consentForm = (page: Page) => page.getByRole("dialog", { name: "Test consent form" });

test("every window of the app follows a Reload in one of them: at once, or once the consent form it shows is answered", async ({
  context,
}) => {
  const { page, close } = await startWithNewBuild(context);
  const app = new URL(page.url()).origin;
  const others = await Promise.all(
    ["?sim.ads=nofill", "?sim.ads=nofill&sim.consent=required"].map(async (query) => {
      const other = await context.newPage();
      // Set before the address is opened, so the first document of the app already carries the
      // listener.
      await watchUnloads(other);
      await other.goto(`${app}/${query}`);
      await appStarted(other);
      return other;
    }),
  );
  const [plain, asking] = others;
  if (!plain || !asking) throw new Error("two more windows");
  await expect(consentForm(asking)).toBeVisible();
  for (const other of others) {
    await expect(other).toHaveTitle(windowTitle(threeCards.initialRoute, threeCards));
  }
  // The first call remembers the controlling worker in the window and returns true; later calls
  // compare with it. A reload would lose the memory and give true again, so false means that the
  // worker changed while the document stayed.
  const controllerOf = (other: Page) =>
    other.evaluate(() => {
      const scope = window as unknown as { e2eController?: ServiceWorker | null };
      scope.e2eController ??= navigator.serviceWorker.controller;
      return scope.e2eController === navigator.serviceWorker.controller;
    });
  // This call stores the worker to compare with, so it has to come before the Reload.
  expect(await controllerOf(asking)).toBe(true);

  await expect(updateNotice(page)).toBeVisible({ timeout: 30_000 });
  await page.getByRole("button", { name: "Reload" }).click();
  await expect(page).toHaveTitle(windowTitle(sampleApp.initialRoute), { timeout: 30_000 });
  await expect(plain).toHaveTitle(windowTitle(sampleApp.initialRoute), { timeout: 30_000 });
  // A single unload, with no modal view open: the window followed once.
  expect(await unloads(plain)).toEqual([false]);

  // The asking window's workers have changed under it; it stays as it is until the form is answered.
  await expect.poll(() => controllerOf(asking)).toBe(false);
  await expect(consentForm(asking)).toBeVisible();
  await expect(asking).toHaveTitle(windowTitle(threeCards.initialRoute, threeCards));
  await consentForm(asking).getByRole("button", { name: "Consent", exact: true }).click();
  await expect(asking).toHaveTitle(windowTitle(sampleApp.initialRoute), { timeout: 30_000 });
  // The form was already closed when the window reloaded, and it too reloaded just once.
  expect(await unloads(asking)).toEqual([false]);
  expect(await someWorkerWaits(context)).toBe(false);
  await close();
});

test("an app whose first screen shows no page offers a new version too, and its Reload starts it on both origins", async ({
  context,
}) => {
  // This build starts on the dashboard, so its first screen has no web view that could speak for
  // the pages' origin.
  const first = await serve(join(projectDir, dashboardFirstDist));
  const port = Number(new URL(first.app).port);
  const page = await context.newPage();
  await acceptAgreementBeforeStart(page);
  await page.goto(`${first.app}/?sim.ads=nofill`);
  await appStarted(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A page opened once has the content's worker keep the old build's pages.
  const dashboard = activityOfKind("dashboard", threeCards);
  // Any card will do: opening one page is enough to have the worker of the pages' origin
  // registered.
  const [card] = dashboard.factories;
  if (!card) throw new Error("the dashboard has no card");
  await visibleScreen(page)
    .getByRole("listitem")
    .filter({ hasText: activityAt(card, threeCards).title })
    .click();
  // Asked from inside the page, for the worker of its origin; the server may close only after
  // this.
  await visibleWebView(page)
    .locator("body")
    .evaluate(() => navigator.serviceWorker.ready);
  await first.close();
  const second = await serve(sampleBuild, port);

  // A fresh start on the dashboard, now with the sample build behind the same port.
  await page.goto(`${first.app}/?sim.ads=nofill`);
  await appStarted(page);
  await expect(page).toHaveTitle(windowTitle(routeOf(dashboard), threeCards));
  await expect(updateNotice(page)).toBeVisible({ timeout: 30_000 });
  // No web view, and the frame that asked the content's worker is gone.
  await expect(page.locator("iframe")).toHaveCount(0);
  await page.getByRole("button", { name: "Reload" }).click();
  await expect(page).toHaveTitle(windowTitle(sampleApp.initialRoute), { timeout: 30_000 });
  await expect(visibleWebView(page).locator("body")).toContainText("Alpine Birds");
  // After the Reload neither origin may have a worker still waiting, though the old build's screen
  // showed no page of the second one.
  await expect.poll(() => someWorkerWaits(context)).toBe(false);
  await second.close();
});
