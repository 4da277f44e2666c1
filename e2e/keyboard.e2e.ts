import type { Locator, Page } from "@playwright/test";
import {
  activityAt,
  activityOfKind,
  sampleApp as app,
  openApp,
  routeNames,
  routeOf,
  visibleRoute,
  visibleRouteSelector,
  visibleTitle,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

const guide = activityAt(sampleTabRoute());
const dashboard = activityOfKind("dashboard");

/** The bottom bar's second tab: the first screen's way to another screen. */
function sampleTabRoute(): string {
  const bar = app.bottomNavBars?.main;
  const route = bar?.buttons[1]?.route;
  if (!route) throw new Error("The sample's bottom bar has no second tab");
  return route;
}

interface Focused {
  /** Where the focus is: "frame" inside the web view shown, else the element's tag and name. */
  what: string;
  /** Whether it sits on the screen shown (or a dialog above it). */
  shown: boolean;
  /** Width of the outline it draws, 0 when none (frames draw the page's own). */
  ring: number;
}

/** Presses Tab `times` times and tells where the focus went each time. */
async function tabThrough(page: Page, times: number): Promise<Focused[]> {
  const steps: Focused[] = [];
  for (let step = 0; step < times; step += 1) {
    await page.keyboard.press("Tab");
    steps.push(
      await page.evaluate((shownSelector) => {
        const element = document.activeElement;
        if (!element || element === document.body) return { what: "body", shown: true, ring: 0 };
        const style = getComputedStyle(element);
        return {
          what:
            element.tagName === "IFRAME"
              ? "frame"
              : `${element.tagName} ${element.getAttribute("aria-label") ?? element.textContent}`,
          shown:
            element.closest(shownSelector) !== null || element.closest("[role=dialog]") !== null,
          ring: style.outlineStyle === "none" ? 0 : Number.parseFloat(style.outlineWidth),
        };
      }, visibleRouteSelector),
    );
  }
  return steps;
}

/** Tabs until `target` has the focus (at most 60 times); what had it on the way. */
async function tabUntil(page: Page, target: Locator): Promise<Focused[]> {
  const steps: Focused[] = [];
  for (let step = 0; step < 60; step += 1) {
    steps.push(...(await tabThrough(page, 1)));
    if (await target.evaluate((element) => element === document.activeElement)) return steps;
  }
  throw new Error("Tab never reached the control");
}

const profiles = [
  [
    "a 1280×800 desktop",
    { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false },
  ],
  // The configuration's phone: its viewport, touch and scale.
  ["the phone profile", {}],
] as const;

for (const [profile, use] of profiles) {
  test.describe(`keyboard only, on ${profile}`, () => {
    test.use(use);

    test("Tab walks only the screen shown, every control shows a ring, a move takes the focus to the new screen and back brings it to where it was", async ({
      page,
    }) => {
      await openApp(page);
      const tab = visibleRoute(page).getByRole("tab").nth(1);
      let steps = await tabUntil(page, tab);
      expect(steps.filter((step) => !step.shown)).toEqual([]);
      const controls = steps.filter((step) => step.what !== "frame" && step.what !== "body");
      expect(controls.length).toBeGreaterThan(0);
      expect(controls.filter((step) => step.ring < 2)).toEqual([]);

      await page.keyboard.press("Enter");
      await expect(visibleTitle(page)).toHaveText(guide.title);
      await expect(visibleRoute(page).locator("main")).toBeFocused();
      steps = await tabThrough(page, 12);
      expect(steps.filter((step) => !step.shown)).toEqual([]);

      await page.keyboard.press("Escape");
      await expect.poll(() => routeNames(page)).toEqual([app.initialRoute]);
      await expect(tab).toBeFocused();
    });

    test("a dashboard takes the focus on its main content; a card's move and back come back to the card", async ({
      page,
    }) => {
      await openApp(page, { route: routeOf(dashboard) });
      await expect(visibleRoute(page).locator("main")).toBeFocused();
      const cardTitle = activityAt(dashboard.factories[0] ?? "").title;
      const card = visibleRoute(page).getByRole("button").filter({ hasText: cardTitle }).first();
      const steps = await tabUntil(page, card);
      expect(steps.filter((step) => !step.shown || step.ring < 2)).toEqual([]);
      await page.keyboard.press("Enter");
      await expect(visibleTitle(page)).toHaveText(cardTitle);
      await expect(visibleRoute(page).locator("main")).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(visibleTitle(page)).toHaveText(dashboard.title);
      await expect(card).toBeFocused();
    });
  });
}
