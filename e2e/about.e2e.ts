/*
 * Checks the About screen's layout at two screen heights and what its three buttons do. The layout
 * tests measure bounding boxes in viewport coordinates and derive most expected positions from a
 * neighbour's measured box, so text heights needn't be known. The button tests start from
 * openAbout, press one button and compare the route stack and the developer log. Stubs and log
 * capture are set up before the app opens, so requests and lines from its start are covered too.
 */
import type { Locator, Page } from "@playwright/test";
import {
  activityOfKind,
  sampleApp as app,
  captureDeveloperLog,
  openApp,
  routeNames,
  visibleRoute,
  visibleWebView,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const about = activityOfKind("about");

/**
 * Playwright gives null for an element that isn't visible, and throwing here keeps the sums below
 * free of null checks. An element collapsed to zero height still has a box, which the short-screen
 * test relies on.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

const openAbout = (page: Page) => openApp(page, { route: "/about" });
/** The scroll view is the element that holds the page. */
const scrollView = (screen: Locator) => screen.getByTestId("about-page").locator("xpath=..");
const versionLine = `VERSION ${app.builderVersion} / ${app.appVersion}`;

test.describe("on a tall screen", () => {
  test.use({ viewport: { width: 393, height: 851 } });

  test("keeps the top block at the top, the button a fifth of the free height lower and the terms link at the bottom", async ({
    page,
  }) => {
    const screen = await openAbout(page);
    const view = await box(scrollView(screen));
    const version = await box(screen.getByText(versionLine));
    const name = await box(screen.getByRole("heading", { name: app.appName }));
    const author = await box(screen.getByText(about.authorName));
    const button = await box(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    const terms = await box(screen.getByRole("button", { name: "Terms & Conditions" }));

    // Precision 0 accepts a difference below half a pixel: a gap of 32.4 passes and 32.5 fails.
    // Fractional text heights need that room.
    expect(version.y - view.y).toBeCloseTo(32, 0);
    expect(name.y).toBeCloseTo(version.y + version.height + 24, 0);
    expect(author.y).toBeCloseTo(name.y + name.height + 4, 0);
    expect(terms.y + terms.height).toBeCloseTo(view.y + view.height - 20, 0);

    // Free height is shared 1 : 3 + 1 between the spacers above and below the button.
    const upper = await box(screen.getByTestId("about-spacer-upper"));
    const lower = await box(screen.getByTestId("about-spacer-lower"));
    // The floor matters because two collapsed spacers would also satisfy the ratio below, as 0 is
    // 3 times 0.
    expect(upper.height).toBeGreaterThan(50);
    expect(lower.height).toBeCloseTo(3 * upper.height, 0);
    // With an upper spacer of 100, the button starts 108 below the author's lower edge.
    expect(button.y).toBeCloseTo(author.y + author.height + upper.height + 8, 0);
    expect(
      await scrollView(screen).evaluate((element) => element.scrollHeight - element.clientHeight),
    ).toBe(0);
  });
});

test.describe("on a short screen", () => {
  test.use({ viewport: { width: 393, height: 400 } });

  test("collapses the spacers and scrolls to the terms link", async ({ page }) => {
    const screen = await openAbout(page);
    for (const spacer of ["about-spacer-upper", "about-spacer-lower"]) {
      // Only the height is compared; position and width are free.
      expect(await box(screen.getByTestId(spacer))).toMatchObject({ height: 0 });
    }
    const thumb = screen.getByRole("scrollbar");
    await expect(thumb).toBeVisible();
    await expect(thumb).toHaveAttribute("aria-valuenow", "0");

    // The terms link ends below the frame's content area until the page is scrolled to its end.
    const terms = screen.getByRole("button", { name: "Terms & Conditions" });
    // Measured once for both checks: scrolling moves the link's box but not that of the view
    // holding it.
    const view = await box(scrollView(screen));
    const before = await box(terms);
    expect(before.y + before.height).toBeGreaterThan(view.y + view.height);
    // The full scroll height is more than the view can scroll, and the browser clamps it to the
    // end.
    await scrollView(screen).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Waiting for the thumb to reach 100 puts the second measurement after the scroll has taken
    // effect.
    await expect(thumb).toHaveAttribute("aria-valuenow", "100");
    await expect(terms).toBeInViewport({ ratio: 1 });
    const after = await box(terms);
    expect(after.y + after.height).toBeCloseTo(view.y + view.height - 20, 0);
  });
});

test("the developer's page button hands hubUrl to the URL launcher and the page stays", async ({
  page,
}) => {
  // The stub sits on the context because the popup is a page of its own, which a route set on this
  // page would not cover.
  await page
    .context()
    .route(`${new URL(about.hubUrl).origin}/**`, (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Hub</title>" }),
    );
  const log = captureDeveloperLog(page);
  const screen = await openAbout(page);
  // The wait starts before the click, as a popup opened earlier than the wait would be missed.
  const popup = page.waitForEvent("popup");
  await screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click();
  expect((await popup).url()).toBe(about.hubUrl);
  expect(log).toContain(`launch ${about.hubUrl}`);
  expect(await routeNames(page)).toEqual([app.initialRoute, "/about"]);
});

test("the terms link opens the policy page under the About frame; back returns at once", async ({
  page,
}) => {
  await page.route(about.privacyPolicyUrl, (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>Privacy Policy</h1>" }),
  );
  const log = captureDeveloperLog(page);
  const screen = await openAbout(page);
  await screen.getByRole("button", { name: "Terms & Conditions" }).click();

  const policy = visibleRoute(page);
  await expect(visibleWebView(page).locator("h1")).toHaveText("Privacy Policy");
  await expect(policy.getByRole("main", { name: "About page" })).toBeVisible();
  // The policy page is pushed without a route name, so it shows as undefined on top of the stack.
  expect(await routeNames(page)).toEqual([app.initialRoute, "/about", undefined]);
  expect(log.filter((line) => line.startsWith("flurry v3-navigation"))).toEqual([]);

  await page.goBack();
  await expect(visibleRoute(page)).toHaveAttribute("data-route", "/about");
  expect(await routeNames(page)).toEqual([app.initialRoute, "/about"]);
});

test("the agreement reads again from About, with nothing to accept, and closes back to About", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  const screen = await openAbout(page);
  await screen.getByRole("button", { name: app.licenseAgreement.title }).click();
  const dialog = page.getByRole("dialog", { name: app.licenseAgreement.title });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("Usage analytics");
  // The dialog's text has been awaited by now, so a count of 0 means the button is absent, not
  // that the dialog is still to be drawn.
  await expect(dialog.getByRole("button", { name: "ACCEPT" })).toHaveCount(0);
  await expect(dialog.getByRole("button", { name: "DECLINE" })).toHaveCount(0);
  await dialog.getByRole("button", { name: "CLOSE" }).click();
  await expect(dialog).toHaveCount(0);
  expect(await routeNames(page)).toEqual([app.initialRoute, "/about"]);
  expect(log).not.toContain("app closed");
});
