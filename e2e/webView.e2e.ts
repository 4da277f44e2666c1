/*
 * Drives the sample app in a browser and checks where a link, a back step or a pull inside a web
 * view's page leads. Two stacks matter throughout: the pages visited inside one web view, read
 * through the visible heading, and the app's screens, read through routeNames. Tests compare both,
 * so a move within a page is told apart from a new screen. Escape acts as back: it steps through
 * the web view's pages first and pops the screen when none is left. Where the outcome lies outside
 * the page, the developer log, new tabs or uncaught errors are collected in arrays from the start
 * and polled.
 */
import {
  afterNextFrames,
  captureDeveloperLog,
  focusApp,
  openApp,
  pushNamed,
  routeNames,
  sampleApp,
  visibleTitle,
  visibleWebView,
  visibleWebViewFrame,
} from "./appDriver.ts";
import { test as testWithSchemeHandlers } from "./schemeHandlers.ts";
import { expect, test } from "./test.ts";

const home = sampleApp.initialRoute;
const vulture = "/htmlarchive_1695172112_ae95995781";
const griffon = "/htmlarchive_1695222831_72336fa88d";
const errorHeading = "This page could not be loaded";

// The pattern spares only https hosts that begin with localhost. Playwright tries the route
// registered last first, so a test can still answer one of these addresses itself by adding its
// own route.
test.beforeEach(async ({ context }) => {
  // Links that leave the app open new tabs; there is no network to load them from.
  await context.route(/^https:\/\/(?!localhost)/, (route) => route.abort());
});

test("a relative link loads in place, and back returns to the previous page with its scroll position", async ({
  page,
}) => {
  await openApp(page);
  await pushNamed(page, vulture);
  const webView = visibleWebView(page);
  await expect(webView.locator("h1")).toHaveText("Bearded Vulture");
  // Measured after the push, so the comparison below covers only the moves made inside the web
  // view.
  const historyLength = await page.evaluate(() => history.length);
  const next = webView.getByRole("link", { name: /Next: A diet of bone/ });
  // Scrolling is done before the offset is read. Left to the click, it would move the page after
  // the reading, and the offset to be restored would not match.
  await next.scrollIntoViewIfNeeded();
  const scrolled = await (await visibleWebViewFrame(page)).evaluate(() => window.scrollY);
  // A clearly non-zero offset gives the later comparison its meaning: a page that came back at its
  // top would fail it.
  expect(scrolled).toBeGreaterThan(100);

  await next.click();
  await expect(webView.locator("h1")).toHaveText("A Diet of Bone");
  await webView.getByRole("link", { name: /Next: Return to the Alps/ }).click();
  await expect(webView.locator("h1")).toHaveText("Return to the Alps");
  // Two moves inside the web view have added no entry to the browser's history, which is why a
  // single goBack further down is enough to leave the screen.
  expect(await page.evaluate(() => history.length)).toBe(historyLength);

  // The focus is in the page: its Escape reaches the app as system back.
  await page.keyboard.press("Escape");
  await expect(webView.locator("h1")).toHaveText("A Diet of Bone");
  await page.keyboard.press("Escape");
  await expect(webView.locator("h1")).toHaveText("Bearded Vulture");
  // The heading can be there before the scroll position is restored, hence the poll. An evaluate
  // that fails while the frame's document is being replaced yields undefined, which counts as
  // another try.
  await expect
    .poll(async () =>
      (await visibleWebViewFrame(page)).evaluate(() => window.scrollY).catch(() => undefined),
    )
    .toBe(scrolled);
  // Both Escapes were used up by the web view's own pages, so the pushed screen is still there.
  expect(await routeNames(page)).toEqual([home, vulture]);

  await page.goBack();
  await expect(visibleTitle(page)).toHaveText("Alpine Birds");
  expect(await routeNames(page)).toEqual([home]);
});

test("a link to a missing local file shows the error page; one back returns to the page that held it", async ({
  page,
}) => {
  await openApp(page);
  await pushNamed(page, vulture);
  const webView = visibleWebView(page);
  await expect(webView.locator("h1")).toHaveText("Bearded Vulture");
  // The link is put in by script and its target is not stubbed, so the test depends on the server
  // having no file of that name.
  await (await visibleWebViewFrame(page)).evaluate(() => {
    const link = Object.assign(document.createElement("a"), {
      href: "withdrawn-chapter.html",
      textContent: "A withdrawn chapter",
    });
    document.querySelector("h1")?.after(link);
  });
  await webView.getByRole("link", { name: "A withdrawn chapter" }).click();
  await expect(webView.locator("h1")).toHaveText(errorHeading);

  // The error page takes a place in the web view's own back list, so one Escape uncovers the
  // earlier page and leaves both screens in place.
  await page.keyboard.press("Escape");
  await expect(webView.locator("h1")).toHaveText("Bearded Vulture");
  expect(await routeNames(page)).toEqual([home, vulture]);
});

test("an activity whose initial file is missing shows the error page, and back pops the screen", async ({
  page,
}) => {
  // The stub must be in place before the push, since opening the screen is what requests the file.
  await page.route(`**/downloaded_assets${griffon}/griffon-vulture.html`, (route) =>
    route.fulfill({ status: 404, contentType: "text/plain", body: "Not found" }),
  );
  await openApp(page);
  await pushNamed(page, griffon);
  await expect(visibleTitle(page)).toHaveText("Griffon Vulture");
  await expect(visibleWebView(page).locator("h1")).toHaveText(errorHeading);

  // The error page is the first page of this web view, so there is nothing to step back to inside
  // it and the same key pops the screen.
  await page.keyboard.press("Escape");
  await expect(visibleTitle(page)).toHaveText("Alpine Birds");
  expect(await routeNames(page)).toEqual([home]);
});

test("a private link opens another activity through the navigation controller", async ({
  page,
}) => {
  // Capturing begins before the app opens, so lines written during start-up are in the log too.
  const log = captureDeveloperLog(page);
  await openApp(page);
  await visibleWebView(page)
    .getByRole("link", { name: /^Alpine Chough/ })
    .click();
  await expect(visibleTitle(page)).toHaveText("Alpine Chough");
  await expect(visibleWebView(page).locator("h1")).toHaveText("Alpine Chough");
  // The new screen carries its route name here; the test for a link with a file expects an unnamed
  // one.
  expect(await routeNames(page)).toEqual([home, "/htmlarchive_1695353966_7bf5c85c13"]);
  expect(log).toContain('flurry v3-navigation {"to":"WebViewModel"}');
});

test("a private link with a file opens that file under the target activity's frame, not through the controller", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  await openApp(page);
  // Paths of document loads, those of frames included. The listener is added after the app has
  // opened, so the start-up loads are not in the list.
  const documents: string[] = [];
  page.on("request", (request) => {
    if (request.isNavigationRequest()) documents.push(new URL(request.url()).pathname);
  });
  await visibleWebView(page)
    .getByRole("link", { name: /^Golden Eagle: nesting/ })
    .click();
  await expect(visibleTitle(page)).toHaveText("Golden Eagle");
  await expect(visibleWebView(page).locator("h1")).toHaveText("Golden Eagle: Nesting");
  // The second screen is there but has no name, which shows it was not pushed as a named route.
  expect(await routeNames(page)).toEqual([home, undefined]);
  // The file was loaded once, in the frame made for it before its screen rendered.
  expect(documents.filter((path) => path.endsWith("nesting.html"))).toHaveLength(1);
  // This has to be checked before going back, because the return itself logs a navigation line.
  expect(log.filter((line) => line.startsWith("flurry v3-navigation"))).toEqual([]);

  await visibleWebView(page)
    .getByRole("link", { name: /^← Golden Eagle/ })
    .click();
  await expect(visibleWebView(page).locator("h1")).toHaveText("Golden Eagle");
  // The web view now holds two pages, the nesting page and then Golden Eagle. The first Escape
  // returns to the nesting page and the second pops the screen.
  await focusApp(page);
  await page.keyboard.press("Escape");
  await page.keyboard.press("Escape");
  await expect(visibleTitle(page)).toHaveText("Alpine Birds");
  // The return is offered to the listeners as the screen it returns to, as every return is.
  await expect
    .poll(() => log.filter((line) => line.startsWith("flurry v3-navigation")))
    .toEqual(['flurry v3-navigation {"to":"WebViewModel"}']);
});

test("a private link to a missing file of an archive opens the error page as a new screen", async ({
  page,
}) => {
  await openApp(page);
  await visibleWebView(page)
    .getByRole("link", { name: /^A page that was removed/ })
    .click();
  await expect(visibleTitle(page)).toHaveText("Wallcreeper");
  await expect(visibleWebView(page).locator("h1")).toHaveText(errorHeading);
  // One Escape suffices because the error page came as a screen of its own. A missing file behind
  // a relative link behaves differently: it stays within the current web view.
  await page.keyboard.press("Escape");
  expect(await routeNames(page)).toEqual([home]);
});

testWithSchemeHandlers(
  "web, phone, intent and mail links reach the URL launcher as the router says, and the page stays",
  async ({ page, context }) => {
    const log = captureDeveloperLog(page);
    // The test's own tab exists before this listener is added, so only tabs opened later are
    // counted.
    const opened: string[] = [];
    context.on("page", (tab) => opened.push(tab.url()));
    await openApp(page);
    const webView = visibleWebView(page);
    // Each pair holds the start of a link's text and the exact address expected at the launcher.
    // The fragment of the second and the encoded spaces of the last must arrive unchanged.
    const links: [RegExp, string][] = [
      [/^Swiss Ornithological Institute/, "https://www.vogelwarte.ch/en/"],
      [/^Report a sighting on ornitho.ch/, "https://www.ornitho.ch/#Intent;scheme=https;end"],
      [/^Call the guide’s bird line/, "tel:+41315550147"],
      [
        /^E-mail a sighting/,
        "mailto:sightings@edelweiss-fieldguides.ch?subject=Alpine%20Birds%20sighting",
      ],
    ];
    for (const [name, url] of links) {
      await webView.getByRole("link", { name }).click();
      // On an array toContain compares whole entries, so a log line with a longer or shortened
      // address would not pass.
      await expect.poll(() => log).toContain(`launch ${url}`);
    }
    // Four links are tapped but two tabs are expected: the two https addresses open one each,
    // while tel and mailto open none.
    await expect.poll(() => opened.length).toBe(2);
    await expect(webView.locator("h1")).toHaveText("Alpine Birds");
    expect(await routeNames(page)).toEqual([home]);
  },
);

test("the page's store link opens the app's page on the store's site, and the page stays", async ({
  page,
  context,
}) => {
  const store = "https://play.google.com/store/apps/details?id=com.zelnova.alpinebirds";
  // Added after the hook's catch-all, this route is tried first. Without it the store's address
  // would be aborted and the new tab could not reach it.
  await context.route(store, (route) => route.fulfill({ contentType: "text/html", body: "Store" }));
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await openApp(page);
  const webView = visibleWebView(page);
  // The wait starts before the click and is awaited after it, so a tab that opens at once is not
  // missed.
  const opened = context.waitForEvent("page");
  await webView.getByRole("link", { name: /^Rate this app/ }).click();
  await (await opened).waitForURL(store);
  await expect(webView.locator("h1")).toHaveText("Alpine Birds");
  expect(errors).toEqual([]);
});

test('a link nothing can launch fails with "Could not launch" as an uncaught error; the app goes on', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await openApp(page);
  const webView = visibleWebView(page);
  // A store link that names no app's page: the web has nothing to open for it.
  await (await visibleWebViewFrame(page)).evaluate(() => {
    const link = document.createElement("a");
    link.href = "market://search?q=alpine";
    link.textContent = "Search the store";
    document.body.prepend(link);
  });
  await webView.getByRole("link", { name: "Search the store" }).click();
  // The error surfaces some time after the click returns, so the list is polled instead of read
  // once.
  await expect.poll(() => errors).toContain("Could not launch market://search?q=alpine");
  await expect(webView.locator("h1")).toHaveText("Alpine Birds");
  // A second link is followed after the failure to show that the web view still handles taps.
  await webView.getByRole("link", { name: /^Alpine Chough/ }).click();
  await expect(visibleTitle(page)).toHaveText("Alpine Chough");
});

test("a tapped private link counts in the case the page wrote it: zelnovaV3:// moves, ZELNOVAV3:// does not", async ({
  page,
}) => {
  await openApp(page);
  const webView = visibleWebView(page);
  /** Taps a link to the vulture's page written with `scheme`, put first in the page. */
  const tapLink = async (scheme: string) => {
    // The function runs inside the page and cannot see this test's variables, so the scheme and
    // the route are handed over as an argument.
    await (await visibleWebViewFrame(page)).evaluate(
      ([written, route]) => {
        const link = document.createElement("a");
        link.href = `${written}:/${route}`;
        link.textContent = "The written link";
        document.body.prepend(link);
      },
      [scheme, vulture],
    );
    await webView.getByRole("link", { name: "The written link" }).click();
  };
  // The browser's parser makes both "zelnovav3://…"; only the written case tells them apart.
  await tapLink("ZELNOVAV3");
  await expect(webView.locator("h1")).toHaveText(errorHeading);
  expect(await routeNames(page)).toEqual([home]);
  // The second tap needs the original page back, and without the first written link: a click fails
  // when two links match its name.
  await page.keyboard.press("Escape");
  await expect(webView.locator("h1")).toHaveText("Alpine Birds");
  await tapLink("zelnovaV3");
  await expect.poll(() => routeNames(page)).toEqual([home, vulture]);
});

test("a scheme the web view cannot load shows the error page; one back returns to the page", async ({
  page,
}) => {
  await openApp(page);
  const webView = visibleWebView(page);
  await webView.getByRole("link", { name: /^Show the Jungfrau–Aletsch area on a map/ }).click();
  await expect(webView.locator("h1")).toHaveText(errorHeading);
  await page.keyboard.press("Escape");
  await expect(webView.locator("h1")).toHaveText("Alpine Birds");
  expect(await routeNames(page)).toEqual([home]);
});

test("windows and frames a page opens are navigation requests of the web view", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  await openApp(page);
  await pushNamed(page, vulture);
  const webView = visibleWebView(page);
  await expect(webView.locator("h1")).toHaveText("Bearded Vulture");
  // This handle is kept for the whole test, so the outer page must stay loaded in it until the
  // last step.
  const frame = await visibleWebViewFrame(page);
  await frame.evaluate(() => {
    const blank = Object.assign(document.createElement("a"), {
      href: "feeding.html",
      target: "_blank",
      textContent: "In a new window",
    });
    const nested = Object.assign(document.createElement("iframe"), { src: "reintroduction.html" });
    document.querySelector("h1")?.after(blank, nested);
  });
  const nested = webView.frameLocator("iframe");
  await expect(nested.locator("h1")).toHaveText("Return to the Alps");

  // Inside a frame of the page: a web address goes to the browser, a local link loads in that frame.
  await nested.getByRole("link", { name: "Vulture Conservation Foundation" }).click();
  await expect.poll(() => log).toContain("launch https://4vultures.org/");
  // Handing the address to the browser must not also move the nested frame, so its heading is
  // checked again.
  await expect(nested.locator("h1")).toHaveText("Return to the Alps");
  await nested.getByRole("link", { name: /← A diet of bone/ }).click();
  await expect(nested.locator("h1")).toHaveText("A Diet of Bone");
  // The local link moved only the nested frame; the page around it has not changed.
  await expect(webView.locator("h1")).toHaveText("Bearded Vulture");

  // A page's script opens a window in answer to a person's tap; the tap licenses nothing later.
  await frame.evaluate(() =>
    document
      .querySelector("h1")
      ?.addEventListener("click", () => window.open("https://www.vogelwarte.ch/en/")),
  );
  // A real click, not a scripted event, because the window is allowed only in answer to a tap.
  await webView.locator("h1").click();
  await expect.poll(() => log).toContain("launch https://www.vogelwarte.ch/en/");
  // The same call without a new tap. The address ends in /de/ where the tapped one ended in /en/,
  // so the two log lines cannot be mistaken for each other.
  await frame.evaluate(() => window.open("https://www.vogelwarte.ch/de/"));
  await expect
    .poll(() => log)
    .toContain(
      "[web view] refused the page's move to https://www.vogelwarte.ch/de/: no person tapped the page",
    );
  // A link meant for a new window loads in the same web view, and the list of screens stays as it
  // was.
  await webView.getByRole("link", { name: "In a new window" }).click();
  await expect(webView.locator("h1")).toHaveText("A Diet of Bone");
  expect(await routeNames(page)).toEqual([home, vulture]);
});

test("on the only page of the first screen Escape does nothing; the browser's back button leaves the app for the page before", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  await openApp(page);
  const webView = visibleWebView(page);
  await expect(webView.locator("h1")).toHaveText("Alpine Birds");
  await page.keyboard.press("Escape");
  // The first Escape goes to whatever has the focus; this one focuses the page's body inside the
  // frame, so both ways in are tried.
  await webView.locator("body").press("Escape");
  // Nothing is expected to happen, so there is nothing to poll for. Waiting some frames gives a
  // wrong reaction time to show.
  await afterNextFrames(page);
  await expect(webView.locator("h1")).toHaveText("Alpine Birds");
  expect(log).not.toContain("app closed");
  await page.goBack();
  // A new page's blank document is the page before.
  await expect(page).toHaveURL("about:blank");
  // Leaving through the browser and closing through the app are logged differently, and only the
  // first may appear here.
  expect(log).toContain("app left");
  expect(log).not.toContain("app closed");
});

test("pulling the page down at its top reloads it", async ({ page }) => {
  await openApp(page);
  await pushNamed(page, vulture);
  await expect(visibleWebView(page).locator("h1")).toHaveText("Bearded Vulture");
  const frame = await visibleWebViewFrame(page);
  // A mark on the window object vanishes with its document, so its absence later proves a reload
  // even though the heading is the same.
  await frame.evaluate(() => Object.assign(window, { beforeRefresh: true }));

  // Playwright's touchscreen offers a tap but no drag, so the touches are sent over the DevTools
  // protocol, which ties this test to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(150) });
  // Nine moves of 20 pixels, from 170 to 330, make a pull of 180 pixels from the start at 150.
  for (let y = 170; y <= 330; y += 20) {
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(y) });
  }
  // Checked while the finger is still down, so the indicator must appear during the pull.
  await expect(page.getByRole("progressbar", { name: "Refreshing" })).toBeVisible();
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });

  // A document on its way out cannot be asked; it counts as not yet reloaded.
  await expect
    .poll(() => frame.evaluate(() => "beforeRefresh" in window).catch(() => true))
    .toBe(false);
  // A Playwright frame outlives the documents loaded in it, so the same handle now reads the
  // reloaded page.
  await expect(frame.locator("h1")).toHaveText("Bearded Vulture");
  await expect(page.getByRole("progressbar", { name: "Refreshing" })).toBeHidden();
  expect(await routeNames(page)).toEqual([home, vulture]);
});

test("an archive page cannot read the app's storage or reach into the app", async ({ page }) => {
  await openApp(page);
  // Storing a value on the app's side first gives the frame something to find. Without it, an
  // empty result would prove nothing.
  await page.evaluate(() => localStorage.setItem("app.licenseAgreementAccepted", "true"));
  const frame = await visibleWebViewFrame(page);
  await expect(frame.locator("h1")).toHaveText("Alpine Birds");
  const reach = await frame.evaluate(() => {
    // Turns a value or a thrown error into a string, so one refused read does not end the
    // evaluation and all three results come back together.
    const attempt = (read: () => unknown) => {
      try {
        return String(read());
      } catch (error) {
        return (error as Error).name;
      }
    };
    return {
      ownStorage: attempt(() => localStorage.getItem("app.licenseAgreementAccepted")),
      appStorage: attempt(() => window.parent.localStorage.length),
      appDocument: attempt(() => window.parent.document.title),
    };
  });
  // The text "null" means the frame could read its own storage but did not find the app's value
  // there. Both reads through the parent throw instead, as they do across origins.
  expect(reach).toEqual({
    ownStorage: "null",
    appStorage: "SecurityError",
    appDocument: "SecurityError",
  });
});
