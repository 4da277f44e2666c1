/*
 * Checks what the app gives people who use a keyboard, a screen reader, reduced motion or a larger
 * font. The focus tests are generated from a table whose finder functions each open the right
 * screen and return one control. Several tests go through openDashboard, which waits for the
 * screen's accessible name before the drawer or a card is touched. Controls are mostly found by
 * role and name, so losing either fails a test even if the look stays the same.
 */
import type { Locator, Page } from "@playwright/test";
import {
  activityOfKind,
  drawerPanel,
  openApp,
  routeOf,
  sampleApp,
  visibleScreen,
  visibleTitle,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const dashboard = activityOfKind("dashboard");
/**
 * Picked by position, so it can be undefined to the type checker; the uses below allow for that.
 */
const contentPage = sampleApp.activities[2];

async function openDashboard(page: Page) {
  await openApp(page, { route: routeOf(dashboard) });
  await expect(visibleScreen(page)).toHaveAccessibleName("Dashboard page");
}

const openDrawer = (page: Page) =>
  visibleScreen(page).getByRole("button", { name: "Open navigation menu" }).click();

/** The outline a control draws while it has the keyboard focus. */
async function keyboardFocusOutline(page: Page, control: Locator) {
  // A key press first: focus then counts as the keyboard's, as it does while tabbing.
  await page.keyboard.press("Shift");
  await control.focus();
  await expect(control).toBeFocused();
  // Style and width are read in one call, from the same moment of focus.
  return control.evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: Number.parseFloat(style.outlineWidth) };
  });
}

test.describe("every control shows where the keyboard focus is", () => {
  // Finders are functions because a locator needs its screen open first, and each test gets a page
  // of its own.
  const controls: [string, (page: Page) => Promise<Locator>][] = [
    [
      "a bottom tab",
      async (page) => {
        await openApp(page);
        return visibleScreen(page).getByRole("tab").first();
      },
    ],
    [
      "a dashboard card",
      async (page) => {
        await openDashboard(page);
        return visibleScreen(page).getByRole("button").filter({ hasText: contentPage?.title });
      },
    ],
    [
      "the app bar's back button",
      async (page) => {
        await openApp(page, { route: "/about" });
        return visibleScreen(page).getByRole("button", { name: "Back" });
      },
    ],
    [
      "a drawer entry",
      async (page) => {
        await openDashboard(page);
        await openDrawer(page);
        return drawerPanel(page).getByRole("button", { name: dashboard.title });
      },
    ],
  ];
  for (const [name, find] of controls) {
    test(name, async ({ page }) => {
      const control = await find(page);
      const outline = await keyboardFocusOutline(page, control);
      expect(outline.style).not.toBe("none");
      expect(outline.width).toBeGreaterThanOrEqual(2);
    });
  }
});

test("the drawer's entries are plain list items holding one button each, and none is a heading", async ({
  page,
}) => {
  await openDashboard(page);
  await openDrawer(page);
  const panel = drawerPanel(page);
  await expect(panel).toBeVisible();
  // Taking the list's direct children, whatever their tag, lets a stray wrapper between list and
  // item show up as something other than LI.
  const items = await panel.locator("ul").evaluate((list) =>
    [...list.children].map((child) => ({
      tag: child.tagName,
      buttons: child.querySelectorAll("button, [role=button]").length,
      separator: child.querySelector("[role=separator]") !== null,
    })),
  );
  expect(items).toHaveLength(sampleApp.drawer.tiles.length);
  expect(items.every((item) => item.tag === "LI")).toBe(true);
  // Rows with a separator are left out, since the rule of one button is for entries; they still
  // count towards the number of tiles above.
  expect(items.filter((item) => !item.separator).every((item) => item.buttons === 1)).toBe(true);
  await expect(panel.getByRole("heading")).toHaveCount(0);
});

test.describe("the agreement and the consent form together", () => {
  test.use({ agreementAccepted: false });

  test("screen readers reach the consent form above the agreement", async ({ page }) => {
    await openApp(page, { query: "?sim.ads=nofill&sim.consent=required" });
    const agreement = page.getByRole("dialog", { name: "Privacy Policy" });
    await expect(agreement).toBeAttached();
    // getByRole skips what is hidden from the accessibility tree, so finding the form this way
    // shows that the agreement does not hide it from screen readers.
    const form = page.getByRole("dialog", { name: "Test consent form" });
    await expect(form).toBeVisible();
    // Without exact, the name would match any button whose name contains the word.
    await form.getByRole("button", { name: "Consent", exact: true }).click();
    await expect(form).toHaveCount(0);
    await agreement.getByRole("button", { name: "ACCEPT" }).click();
    await expect(agreement).toHaveCount(0);
  });
});

test.describe("with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("the drawer opens in place, without sliding", async ({ page }) => {
    await openDashboard(page);
    // The listener must be in place before the drawer opens. transitionrun bubbles to the window
    // and fires as a transition is created, and the attribute keeps that fact for the later check.
    await page.evaluate(() => {
      window.addEventListener("transitionrun", (event) => {
        const target = event.target as Element;
        if (target.classList.contains("MuiDrawer-paper")) target.setAttribute("data-slid", "");
      });
    });
    await openDrawer(page);
    const paper = page.getByRole("presentation").locator(".MuiDrawer-paper");
    await expect(paper).toBeVisible();
    // Read once, without polling: a panel still sliding in would be off 0 at this point.
    expect(await paper.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    await expect(paper).not.toHaveAttribute("data-slid");
  });
});

test("the frame's text follows the reader's font size", async ({ page }) => {
  // Each call opens the dashboard again, so the second set of sizes comes from a fresh load under
  // the changed font setting.
  const sizes = async () => {
    await openDashboard(page);
    const card = visibleScreen(page)
      .getByText(contentPage?.title ?? "", { exact: true })
      .first();
    return Promise.all(
      [visibleTitle(page), card].map((text) =>
        text.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize)),
      ),
    );
  };
  const standard = await sizes();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: 24 } });
  // The browser's usual standard size is 16, and 24 / 16 = 1.5, so a 20-pixel title must become
  // 30. Text sized in fixed pixels would stay at 20 and fail.
  expect(await sizes()).toEqual(standard.map((size) => size * 1.5));
});
