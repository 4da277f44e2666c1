import { execFile } from "node:child_process";
import { rmSync } from "node:fs";
import { join } from "node:path";
import { promisify } from "node:util";
import {
  appStarted,
  captureDeveloperLog,
  drawerPanel,
  readApp,
  visibleScreen,
  visibleTitle,
  visibleWebView,
} from "./appDriver.ts";
import { serve } from "./servedBuild.ts";
import { expect, test } from "./test.ts";

const run = promisify(execFile);
const projectDir = join(import.meta.dirname, "..");
const source = join(projectDir, "dist/e2e/newApp/source");
const dist = join(projectDir, "dist/e2e/newApp/build");

test("npm run new-app writes an app that builds and opens at once, with its services off", async ({
  page,
}) => {
  // Writing and building an app takes most of a minute on a loaded machine.
  test.setTimeout(300_000);
  rmSync(source, { recursive: true, force: true });
  await run("npm", ["run", "new-app", "--", source, "Round Trip"], { cwd: projectDir });
  await run("npm", ["run", "build"], {
    cwd: projectDir,
    env: { ...process.env, APP: source, DIST: dist, VITE_PREVIEW: "1" },
  });
  const app = readApp("dist/e2e/newApp/source");
  const build = await serve(dist);
  try {
    const log = captureDeveloperLog(page);
    await page.goto(`${build.app}/?sim.ads=nofill`);
    await appStarted(page);
    await expect(page).toHaveTitle("Round Trip");
    await expect(visibleWebView(page).getByRole("heading", { name: "Round Trip" })).toBeVisible();
    expect(log).toEqual(
      expect.arrayContaining([
        "Sentry is off: the app has no sentryConfig",
        "Ad reporter is off: the app has no adReporterModel",
        "Flurry is off: the app has no Flurry keys",
      ]),
    );

    await visibleScreen(page).getByRole("button", { name: "Open navigation menu" }).click();
    await drawerPanel(page).getByRole("button", { name: "Dashboard" }).click();
    await visibleScreen(page).getByRole("listitem").filter({ hasText: "Home" }).click();
    await expect(visibleTitle(page)).toHaveText("Home");
    expect(app.activities.map((activity) => activity.kind)).toEqual([
      "webView",
      "dashboard",
      "about",
    ]);
  } finally {
    await build.close();
  }
});
