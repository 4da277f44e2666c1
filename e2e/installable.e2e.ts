/*
 * Asks Chromium itself, over the DevTools protocol, whether the app can be installed, and checks
 * what the served page already says about the app without its scripts. The first test runs in a
 * temporary browser profile that it creates and removes itself; the second uses the ordinary page
 * fixture and cuts off the script files.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { sampleApp as app, appDefaults, openApp } from "./appDriver.ts";
import { expect, test } from "./test.ts";

test("Chromium finds nothing that keeps the app from being installed", async ({
  baseURL,
  launchOptions,
}) => {
  // Incognito windows install nothing, so this runs in a profile of its own.
  const profile = mkdtempSync(join(tmpdir(), "installable-"));
  // This context is made by hand rather than by the page fixture, so the base URL is handed over
  // for relative addresses to resolve.
  const context = await chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
  const page = context.pages()[0] ?? (await context.newPage());
  await openApp(page, appDefaults);
  const cdp = await context.newCDPSession(page);
  const { errors: manifestErrors, data } = await cdp.send("Page.getAppManifest", {});
  expect(manifestErrors).toEqual([]);
  // The app's own description (here, by default, its name), never the runtime package's.
  expect(JSON.parse(data ?? "{}")).toMatchObject({
    name: app.appName,
    description: app.appName,
    display: "standalone",
  });
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  expect(installabilityErrors).toEqual([]);
  // The browser holds files open in its profile, so it closes before the directory is deleted.
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});

test("the page carries the app's title, theme colour and favicon before any script runs", async ({
  page,
  request,
}) => {
  await page.route("**/*.js", (route) => route.abort());
  const missing: string[] = [];
  // Listening starts before the navigation, so the first load's responses count too. An aborted
  // script gets no response and so adds nothing here.
  page.on("response", (response) => {
    if (response.status() >= 400) missing.push(response.url());
  });
  await page.goto("/");
  await expect(page).toHaveTitle(app.appName);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute("content", app.appName);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#fd2727");
  const favicon = await page.locator('link[rel="icon"]').getAttribute("href");
  expect((await request.get(favicon ?? "")).headers()["content-type"]).toBe("image/png");
  expect(missing).toEqual([]);
});
