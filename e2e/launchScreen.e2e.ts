import { home, routeNames, routeOf, visibleScreen } from "./frameHelpers.ts";
import { expect, test } from "./test.ts";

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
  const launchFrame = page.frameLocator("#launch-frame");
  await launchFrame.getByRole("link", { name: goldenEagle }).click();
  const pageFrame = page.frames().find((frame) => homePage.test(frame.url()));
  await pageFrame?.evaluate(() => {
    (window as { shownAtLaunch?: boolean }).shownAtLaunch = true;
  });

  releaseRuntime();
  await page.waitForFunction(() => window.zelnovaApp !== undefined);
  const screen = visibleScreen(page);
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText(home.title);
  await expect(page.locator("#launch-screen")).toHaveCount(0);
  expect(await routeNames(page)).toEqual([routeOf(home)]);
  const webView = screen.frameLocator("iframe");
  await expect(webView.getByRole("link", { name: goldenEagle })).toBeVisible();
  expect(
    await pageFrame?.evaluate(() => (window as { shownAtLaunch?: boolean }).shownAtLaunch),
  ).toBe(true);
  expect(homeLoads).toBe(1);

  await webView.getByRole("link", { name: goldenEagle }).click();
  await expect(visibleScreen(page).getByRole("heading", { level: 1 })).toHaveText("Golden Eagle");
});
