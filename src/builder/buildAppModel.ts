import * as config from "@app/config";
import { AppModel } from "../builderBase/models/AppModel.ts";

/** Builds every configuration entry in start-up's order, then the app model from them. */
export function buildAppModel(): AppModel {
  const activityList = config.activityList();
  const globalTheme = config.globalTheme();
  const bannerAds = config.bannerAds();
  const interstitialAds = config.interstitialAds();
  const appDrawer = config.appDrawer();
  const nativeAds = config.nativeAds();
  const adReporterModel = config.adReporterModel();
  const rewardAds = config.rewardAds();
  return new AppModel({
    ...config.appSettings,
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    adReporterModel,
  });
}
