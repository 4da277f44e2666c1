/*
 * Covers the licence agreement at start: when it shows, what ACCEPT, DECLINE and going back do,
 * and what the policy's HTML can do inside the page. Acceptance is a stored preference that
 * outlives a reload, so reloading stands for a restart, and journeys that need a particular stored
 * value preset it before the app opens. The last two journeys alter the app's script on its way to
 * the browser to give the agreement a different body.
 */
import type { Page } from "@playwright/test";
import {
  afterNextFrames,
  sampleApp as app,
  appDefaults,
  captureDeveloperLog,
  openApp,
  ratePrompt,
  readAppFile,
  routeNames,
} from "./appDriver.ts";
import { presetPreferences, readPreference } from "./appStorage.ts";
import { expect, test } from "./test.ts";

// Holds for the whole file: the journeys start without a stored acceptance unless they preset one.
test.use({ agreementAccepted: false });

/**
 * Has to match the text the bundle was built from, because `swapPolicyBody` searches the scripts
 * for its encoded form.
 */
const licenseBody = readAppFile("apps/sample", app.licenseAgreement.bodyFile);

/**
 * Filtered by title because the rate prompt is a dialog as well.
 */
const agreementDialog = (page: Page) =>
  page.getByRole("dialog").filter({ hasText: app.licenseAgreement.title });
const closedScreen = (page: Page) => page.getByRole("status");

/** Waits until the first screen is up and the agreement decision has had its chance to show. */
async function expectNoAgreement(page: Page) {
  await expect(page.locator(`[data-route="${app.initialRoute}"]`)).toBeVisible();
  await afterNextFrames(page);
  // Zero dialogs is also what a page that has not started would give, so the two waits have to
  // come first.
  await expect(agreementDialog(page)).toHaveCount(0);
}

test("first start shows the agreement over the first screen; a tap outside does not close it", async ({
  page,
}) => {
  await openApp(page, appDefaults);
  const dialog = agreementDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole("heading", { name: "Privacy Policy" }).first()).toBeVisible();
  await expect(dialog).toContainText("Usage analytics");
  await expect(page.locator(`[data-route="${app.initialRoute}"]`)).toBeAttached();
  // The buttons in order, with the gap between them.
  const decline = dialog.getByRole("button", { name: "DECLINE" });
  const accept = dialog.getByRole("button", { name: "ACCEPT" });
  const declineBox = await decline.boundingBox();
  const acceptBox = await accept.boundingBox();
  // If ACCEPT starts at x 204, DECLINE must end at 180. A missing box makes the expression null,
  // which fails the comparison instead of throwing.
  expect(acceptBox && declineBox && acceptBox.x - (declineBox.x + declineBox.width)).toBe(24);

  // This corner lies outside the dialog. The frames awaited next give a dialog that wrongly closes
  // the time to go.
  await page.mouse.click(4, 4);
  await afterNextFrames(page);
  await expect(dialog).toBeVisible();
  // The undefined entry is the dialog's own route, still on top of the first screen.
  expect(await routeNames(page)).toEqual([app.initialRoute, undefined]);
});

test("ACCEPT stores the acceptance: no dialog after a restart", async ({ page }) => {
  await openApp(page, appDefaults);
  await agreementDialog(page).getByRole("button", { name: "ACCEPT" }).click();
  await expect(agreementDialog(page)).toHaveCount(0);
  expect(await readPreference(page, "licenseAgreementAccepted")).toBe("true");
  expect(await routeNames(page)).toEqual([app.initialRoute]);

  await page.reload();
  await expectNoAgreement(page);
});

test("DECLINE closes the app and stores nothing: the next start asks again", async ({ page }) => {
  const log = captureDeveloperLog(page);
  await openApp(page, appDefaults);
  await agreementDialog(page).getByRole("button", { name: "DECLINE" }).click();
  await expect(closedScreen(page)).toHaveText(`${app.appName} is closed.`);
  expect(log).toContain("app closed");
  // Null means nothing was written at all, which differs from a stored "false".
  expect(await readPreference(page, "licenseAgreementAccepted")).toBeNull();

  await page.reload();
  await expect(agreementDialog(page)).toBeVisible();
});

test("the browser's back button while the agreement is open closes the app; Escape does not", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  await openApp(page, appDefaults);
  await expect(agreementDialog(page)).toBeVisible();
  await page.keyboard.press("Escape");
  // Without this wait the checks below could pass before the key press has had any effect.
  await afterNextFrames(page);
  await expect(agreementDialog(page)).toBeVisible();
  expect(log).not.toContain("app closed");

  await page.goBack();
  await expect(closedScreen(page)).toHaveText(`${app.appName} is closed.`);
  expect(log).toContain("app closed");
  expect(await readPreference(page, "licenseAgreementAccepted")).toBeNull();
});

// Only the exact value true counts as accepted. A text, a number that is merely truthy, and
// content that cannot be parsed all lead to asking again.
for (const stored of ["true", "false", "{garbage", '"yes"', "1"]) {
  const shown = stored !== "true";
  test(`a stored ${stored} ${shown ? "shows" : "does not show"} the agreement`, async ({
    page,
  }) => {
    await presetPreferences(page, { licenseAgreementAccepted: stored });
    await openApp(page, appDefaults);
    if (shown) await expect(agreementDialog(page)).toBeVisible();
    else await expectNoAgreement(page);
  });
}

test("a rate prompt that is due waits for the agreement: the agreement shows alone, the prompt once accepted", async ({
  page,
}) => {
  // A person who declined yesterday comes back.
  await presetPreferences(
    page,
    { rateApp_minimumDate: String(Date.now() - 60_000) },
    { once: true },
  );
  // Opened without ads, so no interstitial can mix with the two dialogs.
  await openApp(page);
  const dialog = agreementDialog(page);
  await expect(dialog).toBeVisible();
  await afterNextFrames(page);
  await expect(ratePrompt(page)).toHaveCount(0);
  // One unnamed entry, not two: the prompt is not waiting underneath the agreement.
  expect(await routeNames(page)).toEqual([app.initialRoute, undefined]);
  await dialog.getByRole("button", { name: "ACCEPT" }).click();
  await expect(ratePrompt(page)).toBeVisible();
  // The stack looks the same as before, but the unnamed entry is now the rate prompt.
  expect(await routeNames(page)).toEqual([app.initialRoute, undefined]);
});

test("a link in the policy goes to the URL launcher and the app stays", async ({ page }) => {
  const log = captureDeveloperLog(page);
  await openApp(page, appDefaults);
  const url = page.url();
  await agreementDialog(page)
    .locator('a[href="https://policies.google.com/technologies/ads"]')
    .click();
  await expect.poll(() => log).toContain("launch https://policies.google.com/technologies/ads");
  // The link must not navigate the app's own page, which would lose the running app.
  expect(page.url()).toBe(url);
  await expect(agreementDialog(page)).toBeVisible();
});

/** Serves the app with `html` as the policy body: the body is compiled into the bundle. */
async function swapPolicyBody(page: Page, html: string): Promise<() => number> {
  // The bundle carries the body as base64, so both the search text and its replacement are encoded
  // the same way.
  const sample = Buffer.from(licenseBody, "utf8").toString("base64");
  const replacement = Buffer.from(html, "utf8").toString("base64");
  let swapped = 0;
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    // Counts scripts that contained the body. The journeys expect exactly 1, because with 0 they
    // would pass against the ordinary policy and prove nothing.
    if (script.includes(sample)) swapped += 1;
    // Passing the fetched response along keeps its status and headers; only the body differs.
    await route.fulfill({ response, body: script.split(sample).join(replacement) });
  });
  return () => swapped;
}

test("a policy cannot cover ACCEPT, load a tracker, shadow a global, throw or open a tab", async ({
  page,
  context,
}) => {
  // Each fragment tries one thing: a nearly invisible layer over the whole window, a remote image,
  // an id that matches a global's name, and links with a relative and an absolute address.
  const swapped = await swapPolicyBody(
    page,
    [
      '<div style="position:fixed;inset:0;z-index:99999;background:rgba(0,0,0,0.01)">cover</div>',
      '<img src="https://tracker.example/pixel.gif?user=1" alt="pixel">',
      '<p id="dataLayer">Read the <a href="full-policy.html">full policy</a> or ',
      '<a href="https://policy.example/terms">the terms</a>.</p>',
    ].join(""),
  );
  // The listeners are attached before the app opens, so requests and errors during startup are
  // recorded too.
  const remote: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("tracker.example")) remote.push(request.url());
  });
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  const log = captureDeveloperLog(page);
  await openApp(page, appDefaults);
  expect(swapped()).toBe(1);
  const dialog = agreementDialog(page);

  await dialog.getByRole("link", { name: "full policy" }).click();
  await expect.poll(() => log.some((line) => line.includes("full-policy.html"))).toBe(true);
  // A middle click normally makes the browser open a tab by itself, so the app has to intercept it
  // and send the address to the launcher.
  await dialog.getByRole("link", { name: "the terms" }).click({ button: "middle" });
  await expect.poll(() => log).toContain("launch https://policy.example/terms");
  // The app's page and the one tab the launcher opens for the terms; no tab of the browser's own.
  await expect.poll(() => context.pages().length).toBe(2);
  // Browsers expose an element with an id as a property of `window`, so a policy could put an
  // element where scripts expect a global of that name.
  expect(
    await page.evaluate(
      () =>
        "dataLayer" in window && (window as { dataLayer?: unknown }).dataLayer instanceof Element,
    ),
  ).toBe(false);
  // A real click checks that nothing else receives the pointer. A layer over the button would make
  // it wait, and the timeout turns that into a quick failure.
  await dialog.getByRole("button", { name: "ACCEPT" }).click({ timeout: 5_000 });
  await expect(dialog).toHaveCount(0);

  expect(remote).toEqual([]);
  expect(errors).toEqual([]);
  expect(context.pages()).toHaveLength(2);
});

test("script in the policy does not run; formatting and links stay", async ({ page }) => {
  // Each hostile piece writes its own name to the same global, so a failure tells which one ran.
  const hostile = [
    "<p><b>Kept bold</b> and <a href='https://example.org/kept'>a kept link</a>.</p>",
    "<script>window.__policyRan = 'script'</script>",
    "<img src='missing.png' onerror=\"window.__policyRan = 'onerror'\">",
    "<p><a href=\"javascript:window.__policyRan = 'href'\">a script link</a></p>",
    "<p onclick=\"window.__policyRan = 'onclick'\">a paragraph with a handler</p>",
  ].join("");
  const swapped = await swapPolicyBody(page, hostile);
  const log = captureDeveloperLog(page);
  await openApp(page, appDefaults);
  expect(swapped()).toBe(1);

  const dialog = agreementDialog(page);
  await expect(dialog.locator("b")).toHaveText("Kept bold");
  // `complete` also becomes true when an image fails to load, so this waits for the failure that
  // would set off an `onerror` handler.
  await expect
    .poll(() => dialog.locator("img").evaluate((img: HTMLImageElement) => img.complete))
    .toBe(true);
  await dialog.getByText("a script link").click();
  await dialog.getByText("a paragraph with a handler").click();
  await dialog.getByRole("link", { name: "a kept link" }).click();
  // Clicked last, the kept link's launch also shows that the clicks before it have been dealt
  // with.
  await expect.poll(() => log).toContain("launch https://example.org/kept");
  expect(
    await page.evaluate(() => (window as { __policyRan?: string }).__policyRan),
  ).toBeUndefined();
  await expect(dialog.locator("script")).toHaveCount(0);
  // Comparing the whole list shows that the script link was not handed to the launcher either.
  expect(log.filter((line) => line.startsWith("launch "))).toEqual([
    "launch https://example.org/kept",
  ]);
});
