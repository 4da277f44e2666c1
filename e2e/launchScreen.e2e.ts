/*
 * Checks the start of the app in the order it happens: the launch screen and its frame show the
 * first page, then the runtime loads and takes that frame over. The first test holds the runtime's
 * script back to look at the time in between. The second reads the content security policy and the
 * browser's resource timings to see what may run inline and what loads after what.
 */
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
  // Counting starts before the first navigation, so the launch frame's own request is the one load
  // expected at the end.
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
  // Tapped while the runtime is held back. Had the tap been followed or kept for later, the title
  // after the start would be the eagle page's and not the home page's.
  await page.frameLocator("#launch-frame").getByRole("link", { name: goldenEagle }).click();
  const pageFrame = page.frames().find((frame) => homePage.test(frame.url()));
  // The mark lives on the document's window, so a reload or a new frame would lose it. Reading it
  // back as true later shows that the same document is still in place. If no frame was found, the
  // later read gives undefined and fails.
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

test("the launch script is the one inline script the app's origin runs, and the runtime's script and styles load after the first page", async ({
  page,
}) => {
  // Init scripts run before the page's own, so a violation at the very start is recorded too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { cspViolations?: string[] }).cspViolations = seen;
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const response = await page.goto("/?sim.ads=nofill");
  await appStarted(page);
  await expect(visibleWebView(page).getByRole("link", { name: goldenEagle })).toBeVisible();
  const scriptSrc = response
    ?.headers()
    ["content-security-policy"]?.split("; ")
    .find((directive) => directive.startsWith("script-src "));
  // The pattern leaves room for exactly one hash and no 'unsafe-inline', which means one inline
  // script text is allowed.
  expect(scriptSrc).toMatch(
    /^script-src 'self' 'sha256-[\w+/]+=*' https:\/\/www\.googletagmanager\.com$/,
  );

  // An inline script that is allowed runs during `append`, so the flag can be read straight after
  // it.
  const injected = await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.injectedRan = true";
    document.body.append(script);
    return (window as { injectedRan?: boolean }).injectedRan ?? false;
  });
  expect(injected).toBe(false);
  // Violation events arrive later than the append, hence the poll. A single entry also shows that
  // the launch script itself was not refused.
  await expect
    .poll(() => page.evaluate(() => (window as { cspViolations?: string[] }).cspViolations))
    .toEqual(["script-src-elem inline"]);

  const order = await page.evaluate(() => {
    const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    const first = (pattern: RegExp) => entries.find((entry) => pattern.test(entry.name));
    return {
      homePageEnd: first(/\/htmlarchive_1694596852_4b46532e3a\/index\.html$/)?.responseEnd,
      runtimeStart: first(/\/assets\/index-[\w-]+\.js$/)?.startTime,
      stylesStart: first(/\/assets\/index-[\w-]+\.css$/)?.startTime,
    };
  });
  // With the home page ending at 120 ms, a runtime start of 130 passes and 110 fails. If the home
  // page has no entry, the bound becomes infinity and the check fails instead of passing
  // unnoticed.
  expect(order.runtimeStart).toBeGreaterThan(order.homePageEnd ?? Number.POSITIVE_INFINITY);
  expect(order.stylesStart).toBeGreaterThan(order.homePageEnd ?? Number.POSITIVE_INFINITY);
});
