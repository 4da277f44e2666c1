/*
 * Checks that missing Firebase options cost two log lines and no Firebase download, while
 * navigation goes on being logged.
 */
import { appDefaults, captureDeveloperLog, openApp, pushNamed, visibleTitle } from "./appDriver.ts";
import { expect, test } from "./test.ts";

test("without Firebase options the set-up fails in two log lines; the shell starts and moves are still logged", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  const scripts: string[] = [];
  // Attached before the app opens, so that scripts requested during the start are counted.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });

  await openApp(page, appDefaults);
  await expect.poll(() => log.indexOf("Firebase init(analytics) failed")).toBeGreaterThanOrEqual(0);
  const failed = log.indexOf("Firebase init(analytics) failed");
  expect(log[failed + 1]).toBe("FirebaseOptionsMissingError: The app has no Firebase options");
  // Both the failure line and the error's name begin with "Firebase", so two means nothing further
  // was logged about it.
  expect(log.filter((line) => line.startsWith("Firebase"))).toHaveLength(2);
  expect(scripts.filter((url) => /firebase/i.test(url))).toEqual([]);

  const home = visibleTitle(page);
  await expect(home).not.toBeEmpty();
  await pushNamed(page, "/about");
  // A locator is resolved afresh on each use, so `home` now reads the title of the pushed page.
  await expect(home).toHaveText("About");
  // A return is fed into the controller's path like a move forward.
  await page.goBack();
  await expect.poll(() => log).toContain('flurry v3-navigation {"to":"AboutModel"}');
});
