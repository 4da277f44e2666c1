/*
 * Drives the web view that opens over the About screen with the privacy policy: its spinner, its
 * error page, links that load in place, and the ways back out. Each test registers its answer for
 * the policy's address before opening the view from About, and some hold that answer back to look
 * at the loading state. Links followed inside the view may add browser history but no app route,
 * so a single step back has to end at About however many were followed.
 */
import type { Page } from "@playwright/test";
import {
  activityOfKind,
  captureDeveloperLog,
  focusApp,
  openApp,
  routeNames,
  sampleApp,
  visibleRoute,
  visibleTitle,
  visibleWebView,
  watchWebViewLoad,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const { privacyPolicyUrl: policyUrl } = activityOfKind("about");
const spinner = (page: Page) => visibleRoute(page).getByRole("progressbar", { name: "Loading" });

/** A promise that a route handler waits on until the test releases it. */
function holdBack() {
  // A promise runs its executor at once, so the empty function is already replaced by the real
  // resolver when the pair is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { held, release };
}

/**
 * Leaves the initial route and About on the stack beneath the web view, which is what the tests
 * expect to find again after going back.
 */
async function openPolicyFromAbout(page: Page) {
  await openApp(page, { route: "/about" });
  await expect(visibleTitle(page)).toHaveText("About");
  await page.evaluate(() => window.zelnovaApp?.openInternalWebView());
}

test("shows its spinner while the page loads, then the page, whose links load in place; back returns to About at once", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  const { held, release } = holdBack();
  await page.route(policyUrl, async (route) => {
    // The request stays pending until the test calls release, so the spinner can be checked
    // without racing the load.
    await held;
    await route.fulfill({
      contentType: "text/html",
      body: '<h1>Privacy Policy</h1><a href="https://other.example/terms.html">Terms of use</a>',
    });
  });
  await page.route("https://other.example/terms.html", (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>Terms of use</h1>" }),
  );

  await openPolicyFromAbout(page);
  await expect(spinner(page)).toBeVisible();
  await expect(visibleTitle(page)).toHaveText("About");
  release();
  await expect(visibleWebView(page).locator("h1")).toHaveText("Privacy Policy");
  await expect(spinner(page)).toBeHidden();

  await visibleWebView(page).getByRole("link", { name: "Terms of use" }).click();
  await expect(visibleWebView(page).locator("h1")).toHaveText("Terms of use");
  // A link handed to the outside would have logged a line starting with "launch "; none shows that
  // the terms opened inside the view.
  expect(log.filter((line) => line.startsWith("launch "))).toEqual([]);

  // The click left the focus in the framed page, so it is brought back to the app before the key
  // is pressed.
  await focusApp(page);
  await page.keyboard.press("Escape");
  await expect(visibleTitle(page)).toHaveText("About");
  expect(await routeNames(page)).toEqual([sampleApp.initialRoute, "/about"]);
});

test("without network it shows the spinner, then the app's error page; back returns to About", async ({
  page,
}) => {
  const { held, release } = holdBack();
  await page.route(policyUrl, async (route) => {
    await held;
    // Fails the navigation as a lost connection would, so the heading expected below is the app's
    // error page and not an answer from a server.
    await route.abort("internetdisconnected");
  });
  await openPolicyFromAbout(page);
  await expect(spinner(page)).toBeVisible();
  release();
  await expect(visibleWebView(page).locator("h1")).toHaveText("This page could not be loaded");
  await expect(spinner(page)).toBeHidden();

  await focusApp(page);
  await page.keyboard.press("Escape");
  await expect(visibleTitle(page)).toHaveText("About");
  expect(await routeNames(page)).toEqual([sampleApp.initialRoute, "/about"]);
});

const termsUrl = "https://other.example/terms.html";
const cookiesUrl = "https://other.example/cookies.html";

/** The policy, linking to the terms, which link to the cookie notice: pages whose links add history of their own. */
async function serveLinkedPages(page: Page) {
  // The pages form a ring, and each link's text equals the title of the page it opens. followLink
  // relies on that: one name finds both the link and the heading that follows.
  const pages: [url: string, title: string, link: string, linkText: string][] = [
    [policyUrl, "Privacy Policy", termsUrl, "Terms of use"],
    [termsUrl, "Terms of use", cookiesUrl, "Cookies"],
    [cookiesUrl, "Cookies", policyUrl, "Privacy Policy"],
  ];
  for (const [url, title, link, linkText] of pages) {
    await page.route(url, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<h1>${title}</h1><a href="${link}">${linkText}</a>`,
      }),
    );
  }
}

async function followLink(page: Page, name: string) {
  // The watch is set up before the click, so even a very quick load is noticed.
  const loaded = await watchWebViewLoad(page);
  await visibleWebView(page).getByRole("link", { name }).click();
  await loaded();
  await expect(visibleWebView(page).locator("h1")).toHaveText(name);
}

test("after links followed in the page, the browser's back button returns to About at once", async ({
  page,
}) => {
  await serveLinkedPages(page);
  await openPolicyFromAbout(page);
  await expect(visibleWebView(page).locator("h1")).toHaveText("Privacy Policy");
  await followLink(page, "Terms of use");
  await followLink(page, "Cookies");

  // Two links were followed, from the policy to the terms to the cookie notice. If back undid them
  // singly, this one step would show the terms again instead of About.
  await page.goBack();
  await expect(visibleTitle(page)).toHaveText("About");
  expect(await routeNames(page)).toEqual([sampleApp.initialRoute, "/about"]);
});

/**
 * The label goes into the test's title, so it must differ for each way out: Playwright rejects
 * duplicate titles in a file.
 */
const leaveRoutes: [string, (page: Page) => Promise<unknown>][] = [
  ["the browser's back button", (page) => page.goBack()],
  [
    "Escape",
    async (page) => {
      await focusApp(page);
      await page.keyboard.press("Escape");
    },
  ],
  ["the back arrow", (page) => visibleRoute(page).getByRole("button", { name: "Back" }).click()],
];

// Two cases times three ways out give six tests.
for (const followed of [false, true]) {
  for (const [route, leave] of leaveRoutes) {
    test(`left by ${route} ${followed ? "after following a link" : "without following one"}, back on About pops About, then leaves the app`, async ({
      page,
    }) => {
      await serveLinkedPages(page);
      await openPolicyFromAbout(page);
      await expect(visibleWebView(page).locator("h1")).toHaveText("Privacy Policy");
      if (followed) await followLink(page, "Terms of use");

      await leave(page);
      await expect(visibleTitle(page)).toHaveText("About");
      // Counts the history left behind by the view: the first back must pop About and the second
      // must reach the blank page the tab started on. One leftover entry, say from the followed
      // link, would use up a step and the test would end still inside the app.
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual([sampleApp.initialRoute]);
      await page.goBack();
      await expect(page).toHaveURL("about:blank");
    });
  }
}
