/*
 * Serves the app that `npm run new-app` wrote and walks from its first page through the drawer and
 * the dashboard back to it. Expected titles and kinds come from the app's source, read by
 * `readApp`, while the browser runs the build made from it, so the two must belong together.
 */
import { join } from "node:path";
import {
  appStarted,
  captureDeveloperLog,
  drawerPanel,
  readApp,
  visibleScreen,
  visibleTitle,
  visibleWebView,
  windowTitle,
} from "./appDriver.ts";
import { serve } from "./servedBuild.ts";
import { expect, test } from "./test.ts";
import { newAppDist, newAppSource } from "./testBuilds.ts";

const dist = join(import.meta.dirname, "..", newAppDist);

// The app is written and built before the journeys start (e2e/buildNewApp.ts).
test("npm run new-app writes an app that builds and opens at once, with its services off", async ({
  page,
}) => {
  const app = readApp(newAppSource);
  const build = await serve(dist);
  try {
    // Capturing starts before the page opens, as the services report during the start.
    const log = captureDeveloperLog(page);
    await page.goto(`${build.app}/?sim.ads=nofill`);
    await appStarted(page);
    await expect(page).toHaveTitle(windowTitle(app.initialRoute, app));
    await expect(visibleWebView(page).getByRole("heading", { name: "Round Trip" })).toBeVisible();
    // The lines may come in any order and among others.
    expect(log).toEqual(
      expect.arrayContaining([
        "Sentry is off: the app has no sentryConfig",
        "Ad reporter is off: the app has no adReporterModel",
        "Flurry is off: the app has no Flurry keys",
      ]),
    );

    await visibleScreen(page).getByRole("button", { name: "Open navigation menu" }).click();
    await drawerPanel(page).getByRole("button", { name: "Dashboard" }).click();
    // The dashboard's card leads to the first page's title again.
    await visibleScreen(page).getByRole("listitem").filter({ hasText: "Home" }).click();
    await expect(visibleTitle(page)).toHaveText("Home");
    expect(app.activities.map((activity) => activity.kind)).toEqual([
      "webView",
      "dashboard",
      "about",
    ]);
  } finally {
    // The server is closed even when a check fails.
    await build.close();
  }
});
