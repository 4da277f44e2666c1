import {
  activityAt,
  appStarted,
  routeNames,
  routeOf,
  sampleApp,
  visibleTitle,
  visibleWebView,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const home = activityAt(sampleApp.initialRoute);
const homePage = /\/htmlarchive_1694596852_4b46532e3a\/index\.html$/;
const goldenEagle = "Golden Eagle Aquila chrysaetos";

test("the first page shows in the launch frame before the runtime has loaded; the web view adopts that frame without loading the page again, and a tap before then does nothing", async ({
  page,
}) => {
  let homeLoads = 0;
  page.on("request", (request) => {
    if (homePage.test(request.url())) homeLoads += 1;
  });
  // The runtime's script is held back until the launch screen has been seen and tapped.
  let releaseRuntime = () => {};
  const runtimeHeld = new Promise<void>((resolve) => {
    releaseRuntime = resolve;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await runtimeHeld;
    await route.continue();
  });
  await page.goto("/?sim.ads=nofill");

  await expect(page.locator("#launch-screen")).toHaveText(home.title);
  await page.frameLocator("#launch-frame").getByRole("link", { name: goldenEagle }).click();
  const pageFrame = page.frames().find((frame) => homePage.test(frame.url()));
  await pageFrame?.evaluate(() => {
    (window as { shownAtLaunch?: boolean }).shownAtLaunch = true;
  });

  releaseRuntime();
  await appStarted(page);
  await expect(visibleTitle(page)).toHaveText(home.title);
  await expect(page.locator("#launch-screen")).toHaveCount(0);
  await expect(visibleWebView(page).getByRole("link", { name: goldenEagle })).toBeVisible();
  expect(await routeNames(page)).toEqual([routeOf(home)]);
  expect(
    await pageFrame?.evaluate(() => (window as { shownAtLaunch?: boolean }).shownAtLaunch),
  ).toBe(true);
  expect(homeLoads).toBe(1);

  await visibleWebView(page).getByRole("link", { name: goldenEagle }).click();
  await expect(visibleTitle(page)).toHaveText("Golden Eagle");
});
