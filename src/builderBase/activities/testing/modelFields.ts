import { SearchType } from "../../models/SearchType.ts";
import type { BaseActivityModelFields } from "../BaseActivityModel.ts";

/** The fields test models start from: a web view page with both ad kinds on. */
export function modelFields(
  overrides: Partial<BaseActivityModelFields> = {},
): BaseActivityModelFields {
  return {
    route: "/htmlarchive_1700000000_0a1b2c3d4e",
    icon: 0xf1c6,
    title: "Page",
    searchType: SearchType.none,
    appBarLeadingType: "backButton",
    appBarActions: [],
    bannerAdsEnabled: true,
    interstitialAdsEnabled: true,
    bannerAdNames: ["adMobBanner"],
    interstitialAdNames: ["adMobInterstitial"],
    ...overrides,
  };
}
