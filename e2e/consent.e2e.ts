/*
 * Checks the simulated consent flow from app start to the string kept in localStorage. Each test
 * seeds an older TC string, starts the app under a controlled clock with one `sim.consent` value,
 * then compares the dialog with what is stored. The seed must go in before the app loads, and the
 * clock must be advanced before the outcome is looked at.
 */
import type { Page } from "@playwright/test";
import { openApp, pushNamed, routeNames, visibleTitle } from "./appDriver.ts";
import { expect, test } from "./test.ts";

const tcStringKey = "IABTCF_TCString";

const consentForm = (page: Page) => page.getByRole("dialog", { name: "Test consent form" });
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** Starts the app with the consent simulation `consent`, on a device that kept an earlier TC string. */
async function startWithStoredConsent(page: Page, consent: string) {
  // The init script runs again on reload; the sessionStorage mark survives it, so the old string
  // is not put back over what the app stored.
  await page.addInitScript((key) => {
    if (!sessionStorage.getItem("seeded")) {
      localStorage.setItem(key, "simulated.consent.1600000000000");
      sessionStorage.setItem("seeded", "1");
    }
  }, tcStringKey);
  await page.clock.install();
  await openApp(page, { query: `?sim.consent=${consent}` });
  await page.clock.runFor(2000);
}

test("where consent is required the form asks at every start, and the answer is stored", async ({
  page,
}) => {
  await startWithStoredConsent(page, "required");
  const form = consentForm(page);
  await expect(form).toBeVisible();
  // The seeded string would itself match the pattern checked after the answer, so its absence here
  // proves that the later match is a new one.
  expect(await stored(page, tcStringKey)).toBeNull();

  // The form is modal: Escape neither closes it nor acts as back in the app beneath.
  await pushNamed(page, "/about");
  await page.keyboard.press("Escape");
  await expect(form).toBeVisible();
  expect(await routeNames(page)).toHaveLength(2);

  await form.getByRole("button", { name: "Consent", exact: true }).click();
  await expect(form).toBeHidden();
  expect(await stored(page, tcStringKey)).toMatch(/^simulated\.consent\.\d+$/);
  await expect(visibleTitle(page)).toHaveText("About");

  await page.reload();
  await page.clock.runFor(2000);
  await expect(form).toBeVisible();
  await form.getByRole("button", { name: "Do not consent" }).click();
  await expect(form).toBeHidden();
  expect(await stored(page, tcStringKey)).toMatch(/^simulated\.noConsent\.\d+$/);
});

for (const consent of ["notrequired", "noform", "fail"]) {
  test(`sim.consent=${consent}: no form, the earlier TC string is gone, the app runs`, async ({
    page,
  }) => {
    // The title is awaited first because a count of zero would also hold on a page that has not
    // rendered yet.
    await startWithStoredConsent(page, consent);
    await expect(visibleTitle(page)).toBeVisible();
    await expect(consentForm(page)).toHaveCount(0);
    expect(await stored(page, tcStringKey)).toBeNull();
  });
}
