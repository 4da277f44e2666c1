/*
 * Checks that a failure at start-up or while a screen renders ends in an alert with a readable
 * message.
 */
import { activityOfKind, openApp, routeOf } from "./appDriver.ts";
import { expect, test } from "./test.ts";

test("an invalid simulation setting stops the start with a screen that names it", async ({
  page,
}) => {
  // This start is meant to fail, so the page is loaded directly and the alert awaited.
  await page.goto("/?sim.ads=sometimes");
  const screen = page.getByRole("alert");
  await expect(screen.getByRole("heading")).toHaveText("The app could not start");
  await expect(screen).toContainText(
    "Simulation setting sim.ads=sometimes is not valid; expected fill|nofill|slow|failshow",
  );
});

test("a screen that fails to render leaves a screen that says what went wrong", async ({
  page,
}) => {
  // The drawer's part of the app cannot be fetched: the dashboard, which needs it, fails.
  await page.route("**/assets/AppDrawerWidget-*.js", (route) => route.abort());
  // The block has to be in place before the app opens, or the script could already be loaded.
  await openApp(page, { route: routeOf(activityOfKind("dashboard")) });
  const screen = page.getByRole("alert");
  await expect(screen.getByRole("heading")).toHaveText("Something went wrong");
  await expect(screen).toContainText("AppDrawerWidget");
});
