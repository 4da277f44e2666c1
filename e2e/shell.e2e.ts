import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { acceptAgreementBeforeStart } from "./appStorage.ts";
import { expect, test } from "./test.ts";

interface CatalogueEntry {
  id: string;
  title: string;
}

const app = JSON.parse(
  readFileSync(join(import.meta.dirname, "../apps/sample/app.json"), "utf8"),
) as { appName: string; initialRoute: string; activities: CatalogueEntry[] };

function captureDeveloperLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "debug") lines.push(message.text());
  });
  return lines;
}

async function openApp(page: Page) {
  await acceptAgreementBeforeStart(page);
  await page.goto("/");
  await page.waitForFunction(() => window.zelnovaApp !== undefined);
}

const visibleTitle = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"]) h1');

test("starts at the initial route with the app's name as the window title", async ({ page }) => {
  const log = captureDeveloperLog(page);
  await openApp(page);
  const home = app.activities.find((a) => `/${a.id}` === app.initialRoute);
  await expect(visibleTitle(page)).toHaveText(home?.title ?? "");
  await expect(page).toHaveTitle(app.appName);
  expect(await page.evaluate(() => window.zelnovaApp?.routeNames())).toEqual([app.initialRoute]);
  await expect
    .poll(() => log.filter((l) => l === "Supabase configuration is missing or empty."))
    .toHaveLength(1);
  await expect.poll(() => log.some((l) => l.startsWith("flurry v3-app-launch "))).toBe(true);
});

test("every route of the catalogue opens by name and shows its title", async ({ page }) => {
  await openApp(page);
  for (const activity of app.activities) {
    await page.evaluate((route) => window.zelnovaApp?.pushNamed(route), `/${activity.id}`);
    await expect(visibleTitle(page)).toHaveText(activity.title);
  }
});

test("the browser's back button pops a pushed route; back on the first screen closes the app", async ({
  page,
}) => {
  const log = captureDeveloperLog(page);
  await openApp(page);
  const first = await visibleTitle(page).textContent();
  await page.evaluate(() => window.zelnovaApp?.pushNamed("/about"));
  await expect(visibleTitle(page)).toHaveText("About");

  await page.goBack();
  await expect(visibleTitle(page)).toHaveText(first ?? "");
  expect(log).not.toContain("app closed");

  await page.goBack();
  await expect(page.getByRole("status")).toHaveText(`${app.appName} is closed.`);
  expect(log).toContain("app closed");
});

test("Escape is system back too", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.zelnovaApp?.pushNamed("/about"));
  await expect(visibleTitle(page)).toHaveText("About");
  await page.keyboard.press("Escape");
  expect(await page.evaluate(() => window.zelnovaApp?.routeNames())).toEqual([app.initialRoute]);
});

test.describe("right-to-left devices", () => {
  test.use({ locale: "he-IL" });
  test("a Hebrew device lays the shell out right to left", async ({ page }) => {
    await openApp(page);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "he-IL");
  });
});

test.describe("other devices", () => {
  test.use({ locale: "fr-FR" });
  test("a French device runs in English (United States), left to right", async ({ page }) => {
    await openApp(page);
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
  });
});
