import type { SimulationProfile } from "../simulation/SimulationProfile.ts";
import type { MobileAds } from "./definitions.ts";
import { MobileAdsWeb } from "./web.ts";

export type * from "./definitions.ts";

export function createMobileAds(win: Window, profile: SimulationProfile): MobileAds {
  return new MobileAdsWeb(win.document, profile);
}
