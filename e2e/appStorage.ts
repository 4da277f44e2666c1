import type { Page } from "@playwright/test";

/**
 * Writes entries of the app's preferences (keys without the "app." prefix)
 * into the app origin's localStorage before the app starts, on every load
 * or, with `once`, before the first start of the tab only.
 */
export async function presetPreferences(
  page: Page,
  entries: Readonly<Record<string, string>>,
  options: { once?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ({ items, once }) => {
      if (window !== window.top) return;
      if (once) {
        if (sessionStorage.getItem("e2e.preferencesPreset")) return;
        sessionStorage.setItem("e2e.preferencesPreset", "true");
      }
      for (const [key, value] of Object.entries(items)) localStorage.setItem(`app.${key}`, value);
    },
    { items: entries, once: options.once ?? false },
  );
}

/** Starts the app with the first-run agreement already accepted. */
export async function acceptAgreementBeforeStart(page: Page): Promise<void> {
  await presetPreferences(page, { licenseAgreementAccepted: "true" });
}

/** A stored preference of the app, as its raw text; null when absent. */
export function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`app.${name}`), key);
}
