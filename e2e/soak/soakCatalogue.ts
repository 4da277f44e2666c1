import { existsSync } from "node:fs";
import { join } from "node:path";
import type { ActivityDescription } from "../../tools/AppDescription.ts";
import { routeOf, sampleApp } from "../appDriver.ts";

const appDir = join(import.meta.dirname, "../../apps/sample");

export const errorPageAsset = "assets/trevane_sys_zelnova_error_page.html";

/** The activity at `route`; undefined for a route the app does not have (a private link may name one). */
export function findActivity(route: string): ActivityDescription | undefined {
  return sampleApp.activities.find((activity) => routeOf(activity) === route);
}

/** Whether the app's assets hold `assetPath`. */
export function assetExists(assetPath: string): boolean {
  return existsSync(join(appDir, "assets", assetPath));
}

/** Whether a move to `activity` may be preceded by an interstitial. */
export function allowsInterstitials(activity: ActivityDescription): boolean {
  return (
    activity.interstitialAdsEnabled && activity.interstitialAdNames.includes("adMobInterstitial")
  );
}

/** The bottom-bar routes of `activity`'s frame, in order. */
export function tabRoutes(activity: ActivityDescription): string[] {
  const bar = activity.bottomNavBar ? sampleApp.bottomNavBars[activity.bottomNavBar] : undefined;
  return bar?.buttons.map((button) => button.route) ?? [];
}
