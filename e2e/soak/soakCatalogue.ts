import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

export interface SoakActivity {
  kind: "webView" | "dashboard" | "about";
  id: string;
  title: string;
  appBarLeadingType: string;
  interstitialAdsEnabled: boolean;
  interstitialAdNames: string[];
  bottomNavBar: string | null;
  initialUrl?: string;
  factories?: string[];
}

interface SampleDescription {
  initialRoute: string;
  drawer: { tiles: string[] };
  bottomNavBars: Record<string, { buttons: { route: string }[] }>;
  activities: SoakActivity[];
}

const appDir = join(import.meta.dirname, "../../apps/sample");

/** The sample app as the soak walks it: its routes, frames, tabs, drawer and archive files. */
export const sample = JSON.parse(
  readFileSync(join(appDir, "app.json"), "utf8"),
) as SampleDescription;

export const errorPageAsset = "assets/trevane_sys_zelnova_error_page.html";

export const routeOf = (activity: SoakActivity) => `/${activity.id}`;

export function activityAt(route: string): SoakActivity | undefined {
  return sample.activities.find((activity) => routeOf(activity) === route);
}

/** Whether the app's assets hold `assetPath`. */
export function assetExists(assetPath: string): boolean {
  return existsSync(join(appDir, "assets", assetPath));
}

/** Whether a move to `activity` may be preceded by an interstitial. */
export function allowsInterstitials(activity: SoakActivity): boolean {
  return (
    activity.interstitialAdsEnabled && activity.interstitialAdNames.includes("adMobInterstitial")
  );
}

/** The bottom-bar routes of `activity`'s frame, in order. */
export function tabRoutes(activity: SoakActivity): string[] {
  const bar = activity.bottomNavBar ? sample.bottomNavBars[activity.bottomNavBar] : undefined;
  return bar?.buttons.map((button) => button.route) ?? [];
}
