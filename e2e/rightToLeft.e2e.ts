/*
 * Checks the app under a Hebrew locale: the drawer and its swipe belong to the right edge, the
 * shell's labels are translated, and English texts still read left to right. Sides are measured
 * from bounding boxes and directions from computed styles, so the result the browser lays out is
 * what counts. The locale is fixed per group of tests, before a page opens.
 */
import type { Locator, Page } from "@playwright/test";
import {
  activityOfKind,
  openApp,
  ratePrompt,
  routeOf,
  sampleApp,
  swipeFromEdge,
  visibleScreen,
  visibleTitle,
} from "./appDriver.ts";
import { presetPreferences } from "./appStorage.ts";
import { expect, test } from "./test.ts";

const { privacyPolicyUrl: policyUrl } = activityOfKind("about");
const dashboard = activityOfKind("dashboard");
/**
 * `.MuiDrawer-paper` is Material UI's class for the panel that slides; its box, unlike that of the
 * full-screen layer around it, shows where the drawer rests.
 */
const drawerPanel = (page: Page) => page.getByRole("presentation").locator(".MuiDrawer-paper");

async function openDashboard(page: Page) {
  await openApp(page, { route: routeOf(dashboard) });
  await expect(visibleScreen(page)).toHaveAccessibleName("Dashboard page");
}

test.describe("a Hebrew device", () => {
  test.use({ locale: "he-IL" });

  test("the drawer opens from its button's edge, rests there, and its entries keep title beside icon", async ({
    page,
  }) => {
    await openDashboard(page);
    const width = page.viewportSize()?.width ?? 0;
    const menuButton = visibleScreen(page).getByRole("button", { name: "פתיחה של תפריט הניווט" });
    const buttonBox = await menuButton.boundingBox();
    // The button's left edge lies past the middle, so the whole button is in the right half.
    expect(buttonBox?.x).toBeGreaterThan(width / 2);

    await menuButton.click();
    const panel = drawerPanel(page);
    await expect(panel).toHaveAccessibleName("תפריט ניווט");
    // Resting: the slide has ended at the right edge.
    await expect
      .poll(async () => {
        // Rounded, as a slide can end on a fraction of a pixel. Without a box this yields null,
        // which is not the width, so the poll tries again.
        const box = await panel.boundingBox();
        return box && Math.round(box.x + box.width);
      })
      .toBe(width);

    const entry = panel.getByRole("button", { name: dashboard.title });
    const icon = await entry.locator(".MuiListItemIcon-root").boundingBox();
    const title = await entry.getByText(dashboard.title, { exact: true }).boundingBox();
    expect(icon && title && icon.x).toBeGreaterThan(title?.x ?? 0);
    // The gap from the title's right edge to the icon: a title at 200 that is 100 wide and an icon
    // at 316 give 16. A title pushed to the far side of the entry would exceed 40.
    expect(icon && title && icon.x - (title.x + title.width)).toBeLessThan(40);
  });

  test("an edge swipe from the right opens the drawer", async ({ page }) => {
    await openDashboard(page);
    await swipeFromEdge(page, "right");
    await expect(drawerPanel(page)).toBeVisible();
  });

  test("the shell's own labels are Hebrew", async ({ page }) => {
    await openApp(page, { route: "/about" });
    await expect(visibleScreen(page).getByRole("button", { name: "הקודם" })).toBeVisible();
    // The page never answers: the spinner stays.
    await page.route(policyUrl, () => {});
    // The unanswered route must be in place before this call, or the page could load and take the
    // spinner away.
    await page.evaluate(() => window.zelnovaApp?.openInternalWebView());
    await expect(visibleScreen(page).getByRole("progressbar", { name: "בטעינה" })).toBeVisible();
  });
});

test.describe("the agreement on a Hebrew device", () => {
  // With the agreement not yet accepted, its dialog opens at the start.
  test.use({ locale: "he-IL", agreementAccepted: false });

  test("an English policy reads left to right inside the right-to-left dialog", async ({
    page,
  }) => {
    await openApp(page);
    const dialog = page.getByRole("dialog");
    const paragraph = dialog.locator("p").first();
    await expect(paragraph).toBeVisible();
    expect(await dialog.evaluate((el) => getComputedStyle(el).direction)).toBe("rtl");
    expect(await paragraph.evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");
  });
});

test.describe("the app's own texts on a Hebrew device", () => {
  test.use({ locale: "he-IL" });

  test("take their direction from their text, while the runtime's texts follow the shell's", async ({
    page,
  }) => {
    // A prompt date long past: the rate prompt opens over the first screen.
    await presetPreferences(page, { rateApp_minimumDate: "1" });
    // The preset date has to be stored before the app opens, since this start is what shows the
    // prompt.
    await openApp(page);
    const prompt = ratePrompt(page);
    await expect(prompt).toBeVisible();
    // The computed value also covers a direction that is inherited or worked out from the text.
    const direction = (locator: Locator) =>
      locator.evaluate((element) => getComputedStyle(element).direction);
    expect(await direction(prompt.getByText(sampleApp.rateAppConfig.message))).toBe("ltr");
    expect(await direction(prompt.getByRole("button", { name: "Maybe later" }))).toBe("rtl");
    await prompt.getByRole("button", { name: "Maybe later" }).click();

    // The element that holds the title's text is measured apart from the title around it: the
    // first follows the English words, the second the shell.
    const title = visibleTitle(page).getByText(sampleApp.activities[0]?.title ?? "");
    expect(await direction(title)).toBe("ltr");
    expect(await direction(visibleTitle(page))).toBe("rtl");
  });
});
