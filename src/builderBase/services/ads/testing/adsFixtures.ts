import { WebViewModel } from "../../../../webViewActivity/WebViewModel.ts";
import type { BaseActivityModelFields } from "../../../activities/BaseActivityModel.ts";
import { SearchType } from "../../../models/SearchType.ts";

/** A web view page with both ad kinds on, as most pages of an app have it. */
export function adPage(fields: Partial<BaseActivityModelFields> = {}): WebViewModel {
  return new WebViewModel({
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
    ...fields,
    initialUrl: "downloaded_assets/htmlarchive_1700000000_0a1b2c3d4e/index.html",
  });
}
