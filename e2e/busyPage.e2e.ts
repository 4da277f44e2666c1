import {
  activityAt,
  appStarted,
  pushNamed,
  sampleApp,
  visibleRouteSelector,
  visibleWebView,
  visibleWebViewFrame,
} from "./appDriver.ts";
import { type ServedBuild, serve } from "./servedBuild.ts";
import { expect, test } from "./test.ts";
import { sampleDist } from "./testBuilds.ts";

const home = sampleApp.initialRoute;
const vulture = "/htmlarchive_1695172112_ae95995781";

let build: ServedBuild;
test.beforeAll(async () => {
  // Whatever the run's setting: this is what a process of their own gives pages.
  build = await serve(sampleDist, undefined, "own");
});
test.afterAll(() => build.close());

test("with pages in a process of their own, a page whose script never yields does not hold up the app: back still leaves it", async ({
  page,
}) => {
  await page.goto(`${build.app}/?sim.ads=nofill`);
  await appStarted(page);
  await pushNamed(page, vulture);
  await expect(visibleWebView(page).locator("h1")).toHaveText("Bearded Vulture");
  const spinning = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        addEventListener("message", (event) => event.data === "spinning" && resolve());
      }),
  );
  const frame = await visibleWebViewFrame(page);
  await frame.evaluate(() => {
    // A message to another process leaves once the task that posts it ends, and a message to
    // the page itself is handled after it, in the same queue: heard, the page is spinning.
    parent.postMessage("spinning", "*");
    addEventListener("message", (event) => {
      if (event.data !== "spin") return;
      for (;;) {
        // A page's script that never gives the thread back.
      }
    });
    postMessage("spin", "*");
  });
  await spinning;

  // In one call: the driver waits on the stuck page's process for a while at each of its calls.
  const shown = await page.evaluate(async (selector) => {
    history.back();
    while (window.zelnovaApp?.routeNames().length !== 1) {
      await new Promise(requestAnimationFrame);
    }
    return {
      routes: window.zelnovaApp.routeNames(),
      title: document.querySelector(`${selector} h1`)?.textContent,
    };
  }, visibleRouteSelector);
  expect(shown).toEqual({
    routes: [home],
    title: activityAt(home).title,
  });
});
